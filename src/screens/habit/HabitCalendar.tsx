/**
 * The calendar view of one habit: weeks of days, the newest (reaching 30 days
 * ahead) at the bottom and older ones above. Scrolling up loads 29 weeks more
 * at a time and, once the list reaches beyond the local year of days, asks the
 * server for the habit's whole history.
 *
 * The list is flipped (its first week at the bottom), which the recycling
 * list measures wrongly in the browser: it reads its rows' places from the
 * screen, where the flip turns them round. The toolkit's own list measures by
 * layout, and every row is one block high, so it needs no measuring at all.
 */
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useStateSelector } from '../../components/hooks';
import { TallyrowText } from '../../components/TallyrowText';
import { reverseWheel } from '../../platform/reversedWheel';
import { scales } from '../../store/boardConfig';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchHabitDates } from '../../store/operations/days';
import type { FirstDayOfTheWeek } from '../../store/records';
import { colorNameOf } from '../board/boardRules';
import { CalendarDayCell, type DayCellPalette } from './CalendarDayCell';
import { CalendarHeader } from './CalendarHeader';
import { buildWeeks, calendarCellIndex, loadOlderWeeks, rebuildForFirstDay, reuseWeeks, rowsInView, type CalendarBuild, type CalendarWeek } from './calendarRules';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useScrollTicks } from './useScrollTicks';

/** Weeks drawn with the first frame: a screen's height of them. */
const ROWS_AT_FIRST = 12;
/** Weeks the list adds per step as it fills its window (older weeks after a load), so that no step holds up a frame. */
const ROWS_PER_BATCH = 4;

export interface HabitPageProps {
  habitId: number;
  placeholder?: boolean;
  /** The view is about to be taken down for another: what is out of sight may go first. */
  leaving?: LeavingStep;
}

/** A view in sight (0), or one about to be taken down: letting go of what is farther than a screen away (1), then of all that is out of sight (2). */
export type LeavingStep = 0 | 1 | 2;

interface WeekRowProps {
  habitId: number;
  week: CalendarWeek;
  rowIndex: number;
  cellWidth: number;
  height: number;
  placeholder: boolean;
  palette: DayCellPalette;
  /** Out of sight on a calendar about to be taken down: only its place stays. */
  isLetGo: boolean;
}

const CalendarWeekRow = memo(function CalendarWeekRow({ habitId, week, rowIndex, cellWidth, height, placeholder, palette, isLetGo }: WeekRowProps) {
  if (isLetGo) return <View style={{ height }} />;
  return (
    <View style={styles.week}>
      {week.map((day, dayInWeek) => (
        <CalendarDayCell
          key={day.date}
          habitId={habitId}
          date={day.date}
          index={calendarCellIndex(rowIndex, dayInWeek)}
          width={cellWidth}
          height={height}
          placeholder={placeholder}
          palette={palette}
        />
      ))}
    </View>
  );
});

/**
 * Becomes false for good once the page is shown in full; true for the page's
 * first frame. The full drawing is a deferred update, which yields to the
 * browser's frames.
 */
export function usePlaceholderFlag(placeholder: boolean | undefined): boolean {
  const [isPlaceholder, setPlaceholder] = useState(true);
  useEffect(() => {
    if (!placeholder) startTransition(() => setPlaceholder(false));
  }, [placeholder]);
  return isPlaceholder;
}

export function HabitCalendar({ habitId, placeholder, leaving = 0 }: HabitPageProps) {
  const dispatch = useAppDispatch();
  const habit = useStateSelector((source) => {
    const record = source.habitsEntities[habitId];
    return record ? { name: record.name, color: record.color, hasAllDates: Boolean(record.hasAllDates) } : undefined;
  }, shallowEqual);
  const firstDayOfTheWeek: FirstDayOfTheWeek = useAppSelector((state) => state.userConfig.firstDayOfTheWeek) ?? 'monday';
  const variables = useAppSelector(
    (state) => ({
      width: state.variables.widthWithoutSidebar,
      blockSize: state.variables.blockSize,
      border: state.variables.border,
      weekendBackground: state.variables.weekendBackground,
      cellBackground: state.variables.cellBackground,
      black: state.variables.black,
    }),
    shallowEqual,
  );
  const isPlaceholder = usePlaceholderFlag(placeholder);
  // The list keeps the rows it draws first drawn for good, wherever it is
  // scrolled, as many as it is told to draw first: once the first screen is
  // painted only the newest week stays pinned, and a list scrolled far back
  // holds only the weeks around its view.
  const isFirstScreenPainted = useAfterFirstPaint();
  const [build, setBuild] = useState<CalendarBuild>(() => buildWeeks(new Date(), new Date(), firstDayOfTheWeek));
  const builtFor = useRef(firstDayOfTheWeek);
  useEffect(() => {
    if (builtFor.current === firstDayOfTheWeek) return;
    builtFor.current = firstDayOfTheWeek;
    setBuild((current) => {
      const next = rebuildForFirstDay(current.start, new Date(), firstDayOfTheWeek);
      return { ...next, weeks: reuseWeeks(next.weeks, current.weeks) };
    });
  }, [firstDayOfTheWeek]);

  const hasAllDates = habit?.hasAllDates ?? false;
  const stateRef = useRef({ build, hasAllDates, firstDayOfTheWeek });
  stateRef.current = { build, hasAllDates, firstDayOfTheWeek };
  const loadMoreData = useCallback(() => {
    const { build: current, hasAllDates: hasAll, firstDayOfTheWeek: firstDay } = stateRef.current;
    const { build: next, shouldFetch } = loadOlderWeeks(current, new Date(), firstDay, hasAll);
    if (shouldFetch) void dispatch(fetchHabitDates(habitId));
    setBuild(next);
  }, [dispatch, habitId]);

  const list = useRef<FlatList<CalendarWeek>>(null);
  const hasHabit = Boolean(habit);
  useEffect(() => {
    if (!isMac() || !hasHabit) return undefined;
    return reverseWheel(list.current?.getScrollableNode() as never);
  }, [hasHabit]);
  const onScrollTick = useScrollTicks(variables.blockSize);
  // Where the list stands, for the rows a calendar about to be taken down keeps until then.
  const scrollOffset = useRef(0);
  const viewHeight = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
      onScrollTick(event);
    },
    [onScrollTick],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);
  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const palette: DayCellPalette = { border: variables.border, weekendBackground: variables.weekendBackground, cellBackground: variables.cellBackground, black: variables.black };
  const paletteKey = `${palette.border}|${palette.weekendBackground}|${palette.cellBackground}|${palette.black}`;
  const stablePalette = useStable(palette, paletteKey);
  // Leaving, the calendar lets the weeks out of sight go in turns of their
  // own, before the turn that takes the page down: each takes down a part of
  // the drawn weeks.
  const reach = leaving === 1 ? viewHeight.current : 0;
  const kept = leaving > 0 ? rowsInView(scrollOffset.current - reach, viewHeight.current + 2 * reach, variables.blockSize) : undefined;
  const keptFirst = kept?.first ?? -1;
  const keptLast = kept?.last ?? -1;
  const renderItem = useCallback(
    ({ item, index }: { item: CalendarWeek; index: number }) => (
      <CalendarWeekRow
        habitId={habitId}
        week={item}
        rowIndex={index}
        cellWidth={variables.width / 7}
        height={variables.blockSize}
        placeholder={isPlaceholder}
        palette={stablePalette}
        isLetGo={keptFirst >= 0 && (index < keptFirst || index > keptLast)}
      />
    ),
    [habitId, variables.width, variables.blockSize, isPlaceholder, stablePalette, keptFirst, keptLast],
  );
  const keyExtractor = useCallback((week: CalendarWeek) => `${habitId}${week[0].date}`, [habitId]);
  const rowHeight = variables.blockSize;
  const getItemLayout = useCallback((_weeks: ArrayLike<CalendarWeek> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }), [rowHeight]);

  if (!habit) return null;
  const accent = scales[colorNameOf(habit.color)][3];
  return (
    <View style={styles.page} testID={`habitCalendar${habitId}`}>
      <Pressable onPress={scrollToNewest} testID={`calendarName${habitId}`} accessibilityLabel={`acalendarName${habitId}`}>
        <TallyrowText type="h1" style={styles.name}>
          {habit.name}
        </TallyrowText>
      </Pressable>
      <CalendarHeader firstDayOfTheWeek={firstDayOfTheWeek} width={variables.width} accent={accent} border={variables.border} />
      <View style={styles.list} testID={`calendarList${habitId}`} onLayout={onListLayout}>
        <FlatList
          ref={list}
          data={build.weeks}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          extraData={renderItem}
          inverted
          onEndReached={loadMoreData}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={isFirstScreenPainted ? 1 : ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={5}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <View style={styles.bottomSpace} />
    </View>
  );
}

/** The same object while its key stays the same. */
function useStable<T>(value: T, key: string): T {
  const held = useRef({ key, value });
  if (held.current.key !== key) held.current = { key, value };
  return held.current.value;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { paddingHorizontal: 15, paddingVertical: 5 },
  list: { flex: 1 },
  week: { flexDirection: 'row' },
  bottomSpace: { height: 150 },
});
