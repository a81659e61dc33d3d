/** One group's cells across the recent days; today's is always the tappable one. */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { BoardGroupCell } from './BoardGroupCell';
import { BoardGroupSimpleCell } from './BoardGroupSimpleCell';
import { recentDayCells } from './recentDays';

function GroupRowElement({ groupId, index, currentDay }: { groupId: number; index: number; currentDay: DayString }) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const initialRenderDays = useAppSelector((state) => state.variables.initialRenderDays);
  const animations = useAppSelector((state) => state.userConfig.animations);
  const days = useMemo(() => recentDayCells(currentDay, initialRenderDays, blockSize), [currentDay, initialRenderDays, blockSize]);
  return (
    <View style={styles.row}>
      {days.map((day) =>
        animations || day.dayDiff === 0 ? (
          <BoardGroupCell key={day.dateStr} groupId={groupId} dateStr={day.dateStr} yPosition={index} isToday={day.dayDiff === 0} width={day.width} />
        ) : (
          <BoardGroupSimpleCell key={day.dateStr} groupId={groupId} width={blockSize} height={blockSize} />
        ),
      )}
    </View>
  );
}

export const GroupRow = memo(GroupRowElement, (a, b) => a.groupId === b.groupId && a.currentDay === b.currentDay);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
