/**
 * A plain habit cell: the older days, and the recent days while animations
 * are off. A mark redraws only the cells whose day changed; it always reads
 * the real board. The pressable frame stays as it is drawn: only the face
 * inside it follows the day.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TallyrowText } from '../../components/TallyrowText';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch } from '../../store/hooks';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { colorNameOf, habitCellFace } from './boardRules';
import { CellPressable } from './CellPressable';
import { useCellState } from './cellSubscriptions';
import { selectBoardCellContext, selectHabitColor, selectRealCellEntry } from './cellSelectors';
import { SimpleTriangle } from './SimpleTriangle';

export interface CellPress {
  date: DayString;
  isMarked: boolean;
  isSkip: boolean;
  habitId: number;
}

interface BoardSimpleCellProps {
  habitId: number;
  dateStr: DayString;
  handlePress: (cell: CellPress) => void;
  width: number;
  height: number;
}

function BoardSimpleCellElement({ habitId, dateStr, handlePress, width, height }: BoardSimpleCellProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The press hands over the day as the store holds it, which is what the face shows.
  const onPress = useCallback(() => {
    const entry = selectRealCellEntry(store.getState(), habitId, dateStr);
    handlePress({ date: dateStr, isMarked: Boolean(entry?.isMarked), isSkip: Boolean(entry?.isSkip), habitId });
  }, [store, handlePress, dateStr, habitId]);
  const onLongPress = useCallback(
    () => dispatch({ type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId, dateStr } }),
    [dispatch, habitId, dateStr],
  );
  const testID = `cell${habitId}_${dateStr}`;
  return (
    <CellPressable testID={testID} accessibilityLabel={`a${testID}`} onPress={onPress} onLongPress={onLongPress}>
      <SimpleCellFace habitId={habitId} dateStr={dateStr} width={width} height={height} />
    </CellPressable>
  );
}

/** The cell's colours, mark, skip triangle and counter: what a mark redraws. */
const SimpleCellFace = memo(function SimpleCellFace({ habitId, dateStr, width, height }: Omit<BoardSimpleCellProps, 'handlePress'>) {
  // What the cell shows of its entry, not the entry itself: a mark recolours
  // the run it extends with new entries, most of them in the colours they had.
  const { isMarked, isSkip, color, value, storedColor, board } = useCellState(
    habitId,
    dateStr,
    (state) => {
      const entry = selectRealCellEntry(state, habitId, dateStr);
      return {
        isMarked: Boolean(entry?.isMarked),
        isSkip: Boolean(entry?.isSkip),
        color: entry?.color ?? null,
        value: entry?.value,
        storedColor: selectHabitColor(state, habitId, true),
        board: selectBoardCellContext(state),
      };
    },
    shallowEqual,
  );
  const habitColor = colorNameOf(storedColor);
  const { showCounters, weekendBackground, cellBackground } = board;

  const face = habitCellFace({
    entry: isMarked || isSkip || value ? { isMarked, isSkip, color, value, totalStreak: 0, positionInStreak: 0 } : undefined,
    day: dateStr,
    habitColor,
    isEmptyHabit: false,
    isToday: false,
    dayDiff: 0,
    showCounters,
    isOnboarding: false,
    isSimple: true,
    palette: { weekendBackground, cellBackground },
  });
  // Only a face with a skip triangle or a counter places anything inside it; any other face needs to be no layer of
  // its own, and the browser's hit test of each click walks one layer fewer for it.
  const hasMarks = face.triangleColor !== undefined || face.value !== undefined;
  return (
    <View style={[styles.cell, hasMarks ? undefined : styles.unlayered, { width, height, backgroundColor: face.background }]}>
      {face.triangleColor ? <SimpleTriangle width={width} height={height} color={face.triangleColor} /> : null}
      {face.value !== undefined ? <TallyrowText type="h3" style={[styles.value, { color: face.textColor }]}>{face.value}</TallyrowText> : null}
    </View>
  );
});

/** Compares only the cell's habit and day: everything else it selects itself. */
export const BoardSimpleCell = memo(
  BoardSimpleCellElement,
  (before, after) => before.habitId === after.habitId && before.dateStr === after.dateStr && before.width === after.width && before.height === after.height,
);

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  unlayered: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
  value: { position: 'absolute', left: 4, bottom: -2, zIndex: 10, fontWeight: '800' },
});
