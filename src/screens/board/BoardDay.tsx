/**
 * One older day as a column: a plain cell per visible row, the day count, then
 * room for the rest. The tutorial draws its animated cell instead, over the
 * sample board.
 */
import { memo } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { View } from 'react-native';
import { useRows, useTotalNumRows } from '../../components/hooks';
import { useAppSelector } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { daysBetween, stringToLocaltimeDate } from '../../store/days';
import { BoardCell } from './BoardCell';
import { BoardGroupSimpleCell } from './BoardGroupSimpleCell';
import { BoardSimpleCell, type CellPress } from './BoardSimpleCell';
import { DayCount } from './DayCount';
import { useLayoutAnimationsArmed } from './idleTurns';

interface BoardDayProps {
  dateStr: DayString;
  handleCellPress: (cell: CellPress) => void;
  /** The day the board was drawn for: the tutorial's cells count their days back from it. */
  currentDay: DayString;
  isTutorial?: boolean;
}

function BoardDayElement({ dateStr, handleCellPress, currentDay, isTutorial = false }: BoardDayProps) {
  const rows = useRows();
  const totalRows = useTotalNumRows();
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const drawn = useLayoutAnimationsArmed();
  return (
    <Animated.View entering={drawn ? FadeIn : undefined} exiting={drawn ? FadeOut : undefined}>
      {rows.map((row, index) =>
        row.isGroup ? (
          <BoardGroupSimpleCell key={`g${row.id}`} groupId={row.id} width={blockSize} height={blockSize} />
        ) : isTutorial ? (
          <BoardCell
            key={`h${row.id}`}
            habitId={row.id}
            dateStr={dateStr}
            dayDiff={daysBetween(stringToLocaltimeDate(dateStr), stringToLocaltimeDate(currentDay))}
            yPosition={index}
            width={blockSize}
            handlePress={handleCellPress}
          />
        ) : (
          <BoardSimpleCell key={`h${row.id}`} habitId={row.id} dateStr={dateStr} handlePress={handleCellPress} width={blockSize} height={blockSize} />
        ),
      )}
      <DayCount dateStr={dateStr} width={blockSize} height={blockSize} />
      <View style={{ width: 0, height: Math.max(0, totalRows + 2 - rows.length) * blockSize }} />
    </Animated.View>
  );
}

export const BoardDay = memo(BoardDayElement);
