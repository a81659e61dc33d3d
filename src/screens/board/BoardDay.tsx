/**
 * One older day as a column: a plain cell per visible row in the board's row
 * window (the rows outside it are empty space), the day count (empty space
 * too while the window does not reach it, but for the tutorial's), then room
 * for the rest. The tutorial draws its animated cell instead, over the sample board.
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
import { reachesEnd, useRowWindow, windowSlice } from './rowWindow';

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
  const window = useRowWindow();
  const shown = windowSlice(rows, window);
  return (
    <Animated.View entering={drawn ? FadeIn : undefined} exiting={drawn ? FadeOut : undefined}>
      {shown.before > 0 ? <View style={{ height: shown.before * blockSize }} /> : null}
      {shown.rows.map((row, offset) =>
        row.isGroup ? (
          <BoardGroupSimpleCell key={`g${row.id}`} groupId={row.id} width={blockSize} height={blockSize} />
        ) : isTutorial ? (
          <BoardCell
            key={`h${row.id}`}
            habitId={row.id}
            dateStr={dateStr}
            dayDiff={daysBetween(stringToLocaltimeDate(dateStr), stringToLocaltimeDate(currentDay))}
            yPosition={shown.before + offset}
            width={blockSize}
            handlePress={handleCellPress}
          />
        ) : (
          <BoardSimpleCell key={`h${row.id}`} habitId={row.id} dateStr={dateStr} handlePress={handleCellPress} width={blockSize} height={blockSize} />
        ),
      )}
      {shown.after > 0 ? <View style={{ height: shown.after * blockSize }} /> : null}
      {isTutorial || reachesEnd(window, rows.length) ? <DayCount dateStr={dateStr} width={blockSize} height={blockSize} /> : <View style={{ height: blockSize }} />}
      <View style={{ width: 0, height: Math.max(0, totalRows + 2 - rows.length) * blockSize }} />
    </Animated.View>
  );
}

export const BoardDay = memo(BoardDayElement);
