/** One habit's cells across the recent days. */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { BoardCell } from './BoardCell';
import { BoardSimpleCell, type CellPress } from './BoardSimpleCell';
import { recentDayCells } from './recentDays';

interface HabitRowProps {
  habitId: number;
  handleCellPress: (cell: CellPress) => void;
  index: number;
  currentDay: DayString;
  /** The tutorial draws the animated cell whatever the animations setting. */
  isTutorial?: boolean;
}

function HabitRowElement({ habitId, handleCellPress, index, currentDay, isTutorial = false }: HabitRowProps) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const initialRenderDays = useAppSelector((state) => state.variables.initialRenderDays);
  const animations = useAppSelector((state) => state.userConfig.animations);
  const days = useMemo(() => recentDayCells(currentDay, initialRenderDays, blockSize), [currentDay, initialRenderDays, blockSize]);
  return (
    <View style={styles.row}>
      {days.map((day) =>
        animations || isTutorial ? (
          <BoardCell key={day.dateStr} habitId={habitId} dateStr={day.dateStr} dayDiff={day.dayDiff} yPosition={index} width={day.width} handlePress={handleCellPress} />
        ) : (
          <BoardSimpleCell key={day.dateStr} habitId={habitId} dateStr={day.dateStr} handlePress={handleCellPress} width={day.width} height={blockSize} />
        ),
      )}
    </View>
  );
}

/** A new index alone does not redraw the row: its cells keep the position they were drawn with. */
export const HabitRow = memo(
  HabitRowElement,
  (a, b) => a.habitId === b.habitId && a.currentDay === b.currentDay && a.handleCellPress === b.handleCellPress && a.isTutorial === b.isTutorial,
);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
