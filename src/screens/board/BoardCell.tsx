/**
 * An animated habit cell of the recent days: the day's state in its streak
 * colour, the tap hint rings, and the completion ripple and streak wave after
 * a mark. It reads the tutorial's sample board while the tutorial runs.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { shallowEqual, useStore } from 'react-redux';
import { HoverableView } from '../../components/HoverableView';
import { TallyrowText } from '../../components/TallyrowText';
import { daysBetween, stringToLocaltimeDate } from '../../store/days';
import { isMac } from '../../store/device';
import { afterNextPaint } from '../../platform/animationFrame';
import { useAppDispatch } from '../../store/hooks';
import type { DayEntry, DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { baseBackground, cellHover, colorNameOf, habitCellFace } from './boardRules';
import type { CellPress } from './BoardSimpleCell';
import { AnimatedRing } from './AnimatedRing';
import { completedAnimation, streakAnimation } from './cellAnimations';
import { CellPressable } from './CellPressable';
import { useCellListener, useCellState } from './cellSubscriptions';
import { selectBoardCellContext, selectBoardCompleted, selectCellEntry, selectDayCompleted, selectHabitColor, selectHabitName, selectIsEmptyHabit } from './cellSelectors';
import { SimpleTriangle } from './SimpleTriangle';

interface BoardCellProps {
  habitId: number;
  dateStr: DayString;
  /** Days from the cell's day back to today. */
  dayDiff: number;
  /** The row's index among the visible rows. */
  yPosition: number;
  width: number;
  handlePress: (cell: CellPress) => void;
}

/** Distances in days and rows from the last mark, read when a ripple starts. */
function distancesFromLastMark(state: RootState, habitId: number, day: DayString, yPosition: number): { x: number; y: number } {
  const { lastMark } = state.animations;
  if (!lastMark.date || lastMark.habitId === undefined) return { x: 0, y: yPosition };
  const source = state.onboarding.active ? state.onboarding : state;
  const markedRow = source.rows.findIndex((row) => !row.isGroup && row.id === lastMark.habitId);
  return {
    x: Math.abs(daysBetween(stringToLocaltimeDate(lastMark.date), stringToLocaltimeDate(day))),
    y: Math.abs((markedRow < 0 ? yPosition : markedRow) - yPosition),
  };
}

function entryShown(entry: DayEntry | undefined) {
  return {
    isMarked: Boolean(entry?.isMarked),
    isSkip: Boolean(entry?.isSkip),
    entryColor: entry?.color ?? null,
    entryValue: entry?.value,
    entryStreak: entry?.totalStreak ?? 0,
  };
}

function BoardCellElement({ habitId, dateStr, dayDiff, yPosition, width, handlePress }: BoardCellProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isDesktop = isMac();
  // The completion ripple is not part of what the cell draws: a mark that
  // completes a day sets off every cell of its column, and those start their
  // dips after the tapped cell is painted, without redrawing in the tap's frame.
  // What the cell shows of its entry, not the entry itself, which a recolouring may replace with an equal one.
  const { isMarked: entryMarked, isSkip: entrySkip, entryColor, entryValue, entryStreak, color, emptyHabit, board, hoverName, hoverColorHex } = useCellState(
    habitId,
    dateStr,
    (state) => ({
      ...entryShown(selectCellEntry(state, habitId, dateStr)),
      color: selectHabitColor(state, habitId),
      emptyHabit: selectIsEmptyHabit(state, habitId),
      board: selectBoardCellContext(state),
      // Only the desktop's hover shows the name and the colour's own shade.
      hoverName: isDesktop ? selectHabitName(state, habitId) : undefined,
      hoverColorHex: isDesktop ? (state.variables[colorNameOf(selectHabitColor(state, habitId))] as string | undefined) : undefined,
    }),
    shallowEqual,
  );
  const cell = {
    ...board,
    isMarked: entryMarked,
    isSkip: entrySkip,
    color: entryColor,
    value: entryValue,
    totalStreak: entryStreak,
    habitColor: colorNameOf(color),
    emptyHabit,
  };
  // Only the days the board shows beside the names animate.
  const shouldAnimate = cell.shouldAnimate && dayDiff <= cell.visibleDays;
  const scale = useSharedValue(1);
  // The dips scale the cell; the animated style exists only while one plays, so a
  // board of a hundred habits does not start over a thousand style updaters.
  const [isScaling, setScaling] = useState(false);
  const isBusy = useRef(false);

  /** What the cell last saw of the three things that start a dip: the values at its first draw, then at each look. */
  const seen = useRef<{ dayCompleted: DayString | ''; boardCompleted: boolean; totalStreak: number } | undefined>(undefined);
  if (!seen.current) {
    const state = store.getState();
    seen.current = { dayCompleted: selectDayCompleted(state, habitId, dateStr), boardCompleted: selectBoardCompleted(state), totalStreak: cell.totalStreak };
  }
  const drawn = useRef({ shouldAnimate, numHabits: cell.numHabits, visibleDays: cell.visibleDays, totalStreak: cell.totalStreak, yPosition, dayDiff });
  drawn.current = { shouldAnimate, numHabits: cell.numHabits, visibleDays: cell.visibleDays, totalStreak: cell.totalStreak, yPosition, dayDiff };

  /**
   * Starts the dip that the latest change calls for, if any: the completion
   * ripple before the streak wave. A cell that is not being redrawn
   * (`isDrawing` false) starts its dip at once but mounts the view that shows
   * it after the next paint, so that the tap's frame redraws only what changed.
   */
  const look = (isDrawing: boolean) => {
    const state = store.getState();
    const { numHabits, visibleDays, totalStreak } = drawn.current;
    const dayCompleted = selectDayCompleted(state, habitId, dateStr);
    const boardCompleted = selectBoardCompleted(state);
    const was = seen.current!;
    if (was.dayCompleted === dayCompleted && was.boardCompleted === boardCompleted && was.totalStreak === totalStreak) return;
    seen.current = { dayCompleted, boardCompleted, totalStreak };
    if (!drawn.current.shouldAnimate || state.animations.lastAction !== 'mark') return;
    const isNewDay = Boolean(dayCompleted) && dayCompleted !== was.dayCompleted && numHabits > 1;
    const isNewBoard = boardCompleted && was.boardCompleted !== true && numHabits > 1;
    const onEnd = () => {
      isBusy.current = false;
      setScaling(false);
    };
    const showScaling = () => {
      if (isDrawing) setScaling(true);
      else
        void afterNextPaint().then(() => {
          if (isMounted.current && isBusy.current) setScaling(true);
        });
    };
    if ((isNewDay || isNewBoard) && !isBusy.current) {
      isBusy.current = true;
      showScaling();
      const { x, y } = distancesFromLastMark(state, habitId, dateStr, drawn.current.yPosition);
      completedAnimation({ animatedScale: scale, x, y, onEnd });
    } else if (totalStreak !== was.totalStreak && totalStreak > 1 && !isBusy.current) {
      isBusy.current = true;
      showScaling();
      streakAnimation({ animatedScale: scale, totalStreak: Math.min(totalStreak, visibleDays), distance: drawn.current.dayDiff, onEnd });
    }
  };
  const lookRef = useRef(look);
  lookRef.current = look;

  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // A redraw for a new streak looks at once, with the completion that came with it.
  const isFirstRun = useRef(true);
  useEffect(() => {
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    lookRef.current(true);
  }, [cell.totalStreak]);
  // A change of completion alone (the cells of a completed day's column) looks without a redraw.
  useCellListener(habitId, dateStr, () => {
    const was = seen.current!;
    const state = store.getState();
    if (was.dayCompleted !== selectDayCompleted(state, habitId, dateStr) || was.boardCompleted !== selectBoardCompleted(state)) lookRef.current(false);
  });

  const face = habitCellFace({
    entry: cell.isMarked || cell.isSkip || cell.value ? { isMarked: cell.isMarked, isSkip: cell.isSkip, color: cell.color, value: cell.value, totalStreak: cell.totalStreak, positionInStreak: 0 } : undefined,
    day: dateStr,
    habitColor: cell.habitColor,
    isEmptyHabit: cell.emptyHabit,
    isToday: dayDiff === 0,
    dayDiff,
    showCounters: cell.showCounters,
    isOnboarding: cell.onboarding,
    isSimple: false,
    palette: { weekendBackground: cell.weekendBackground, cellBackground: cell.cellBackground },
  });
  const { isMarked, isSkip } = cell;
  const onPress = useCallback(() => handlePress({ date: dateStr, isMarked, isSkip, habitId }), [handlePress, dateStr, isMarked, isSkip, habitId]);
  // The tutorial's sample days have no editor.
  const isOnboarding = cell.onboarding;
  const onLongPress = useCallback(() => {
    if (!isOnboarding) dispatch({ type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId, dateStr } });
  }, [dispatch, habitId, dateStr, isOnboarding]);
  const height = cell.blockSize;
  const testID = `cell${habitId}_${dateStr}`;
  const base = face.triangleColor ? face.background : undefined;
  const scaled = isScaling ? scale : undefined;
  const value =
    face.value !== undefined ? (
      <ScaleView scale={scaled} style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
        <TallyrowText type="h3" style={[styles.value, { color: face.textColor }]}>
          {face.value}
        </TallyrowText>
      </ScaleView>
    ) : null;
  const hover = isDesktop
    ? cellHover({ isMarked, habitColorHex: hoverColorHex ?? cell.habitColor, base: baseBackground(dateStr, { weekendBackground: cell.weekendBackground, cellBackground: cell.cellBackground }), habitName: hoverName ?? '' })
    : undefined;
  const triangle = face.triangleColor ? (
    <ScaleView scale={scaled} style={StyleSheet.absoluteFill} pointerEvents="none">
      <SimpleTriangle width={width} height={height} color={face.triangleColor} />
    </ScaleView>
  ) : null;
  const touchable = (
    <CellPressable testID={testID} accessibilityLabel={`a${testID}`} activeOpacity={0.5} onPress={onPress} onLongPress={onLongPress}>
      <View style={{ width, height, backgroundColor: base }}>
        <ScaleView scale={face.triangleColor ? undefined : scaled} style={{ width, height, backgroundColor: face.background }}>
          {face.showRing ? <AnimatedRing color={cell.habitColor} /> : null}
        </ScaleView>
        {triangle && hover ? (
          <HoverableView {...hover.skipMark} width={width} height={height} style={StyleSheet.absoluteFill}>
            {triangle}
          </HoverableView>
        ) : (
          triangle
        )}
        {value}
      </View>
    </CellPressable>
  );
  return hover ? (
    <HoverableView {...hover.cell} width={width} height={height}>
      {touchable}
    </HoverableView>
  ) : (
    touchable
  );
}

type ScaleViewProps = { scale: SharedValue<number> | undefined } & ViewProps;

/** A view that follows `scale` while it is given one, and is a plain view otherwise. */
function ScaleView({ scale, style, ...props }: ScaleViewProps) {
  return scale ? <ScaledView scale={scale} style={style} {...props} /> : <View style={style} {...props} />;
}

function ScaledView({ scale, style, ...props }: { scale: SharedValue<number> } & ViewProps) {
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[style, scaled]} {...props} />;
}

export const BoardCell = memo(BoardCellElement, (before, after) => before.habitId === after.habitId && before.dateStr === after.dateStr && before.width === after.width && before.handlePress === after.handlePress);

const styles = StyleSheet.create({
  overlay: { zIndex: 10 },
  value: { position: 'absolute', left: 4, bottom: -2, fontWeight: '800' },
});
