/**
 * The board: a table of days by habits under the top bar. Four scroll views
 * (the dates strip, the names column, the grid's vertical view and the grid's
 * horizontal list) never scroll by themselves; the board moves them in pairs
 * so the names line up with their cells and the dates with their columns.
 * In desktop mode the body sits in one scroll view that the user scrolls.
 *
 * The tutorial draws the same board over its sample habits: every column with
 * the animated cell, the statistics column without its slider, and the top
 * bar's travel set by the tutorial screen.
 */
import Slider from '@react-native-community/slider';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import Animated, { interpolate, useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useRows, useTotalNumRows } from '../../components/hooks';
import { afterNextPaint } from '../../platform/animationFrame';
import { haptics } from '../../platform/haptics';
import { clock } from '../../store/clock';
import { shiftDay, stringToLocaltimeDate } from '../../store/days';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { mark, prepareBoardRunColors, skip, unmark } from '../../store/operations/days';
import type { DayString } from '../../store/records';
import { batchNotifications } from '../../store/store';
import { BoardDate } from './BoardDate';
import { BoardDay } from './BoardDay';
import { BoardFilter } from './BoardFilter';
import { BoardHabitNames } from './BoardHabitNames';
import { boardColumns, maxHorizontalScroll, maxVerticalScroll, nextDayAction, statsMode, type BoardColumnItem } from './boardRules';
import { columnLayout } from './boardColumnsLayout';
import type { CellPress } from './BoardSimpleCell';
import { BoardStats } from './BoardStats';
import { BoardStatsHeader } from './BoardStatsHeader';
import { ControlPanelHeader } from './ControlPanelHeader';
import { EmptyBoard } from './EmptyBoard';
import { GroupStats } from './GroupStats';
import { HabitStats } from './HabitStats';
import { RecentRowsColumn } from './RecentRowsColumn';
import { recentDayCells } from './recentDays';
import { closedControlPanelPosition, useTallyrowContext } from './TallyrowContext';
import { BoardDrawnContext, runAllWaitingTurns, useBoardDrawnMark, useLayoutAnimationsArmed } from './idleTurns';
import { isSameWindow, reachesEnd, rowWindowAt, RowWindowContext, screenRowsAt, windowSlice, type RowWindow } from './rowWindow';
import { useBoardPan } from './useBoardPan';

/** The rows' extra height below the last row, in blocks, so every offset up to the limit can be reached. */
const EXTRA_ROWS = 50;
/** Delay of the first scroll to today after the first rows arrive. */
const FIRST_ROWS_DELAY_MS = 750;

export type BoardJump = MutableRefObject<(() => void) | undefined>;

export interface BoardTableProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  currentDay: DayString;
  scrollToTop: BoardJump;
  scrollToStats: BoardJump;
  setStatsPosition: (position: number) => void;
  /** The top bar value's travel in points; the theme's `navBarHeight` when absent or 0. */
  navBarHeight?: number;
  /** The tutorial's board: the sample board in every column, no slider, no day editor. */
  isTutorial?: boolean;
}

interface ScrollTarget {
  to: number;
  animated?: boolean;
}

function BoardTableElement({ navigation, currentDay, scrollToTop, scrollToStats, setStatsPosition, navBarHeight, isTutorial = false }: BoardTableProps) {
  const dispatch = useAppDispatch();
  const context = useTallyrowContext();
  const rows = useRows();
  const totalRows = useTotalNumRows();
  const filterGroupId = useAppSelector((state) => state.boardFilter.groupId);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const statsPosition = useAppSelector((state) => statsMode(state.userConfig.statsPosition));
  const variables = useAppSelector((state) => state.variables);
  const isDesktop = isMac();
  const blockSize = isOnboarding ? variables.onboardingBoardBlockSize : variables.blockSize;
  const menuWidth = isOnboarding ? variables.onboardingMenuWidth : variables.menuWidth;
  const windowWidth = isOnboarding ? variables.width : variables.widthWithoutSidebar;
  const gridWidth = windowWidth - menuWidth;
  const { initialRenderDays, totalDaysToRender } = variables;

  const columns = useMemo(
    () => boardColumns(new Date(clock.now()), initialRenderDays, totalDaysToRender),
    // The day the list was made for is `currentDay`; the clock only places it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [initialRenderDays, totalDaysToRender, windowWidth, currentDay],
  );

  const xOffset = useSharedValue(3 * blockSize);
  const yOffset = useSharedValue(0);
  const maxHorizontal = useSharedValue(0);
  const maxVertical = useSharedValue(0);
  const bodySize = useRef({ width: 0, height: 0 });
  const datesScroll = useRef<FlatList<BoardColumnItem>>(null);
  const gridScroll = useRef<FlatList<BoardColumnItem>>(null);
  const verticalScroll = useRef<ScrollViewInstance>(null);
  const namesScroll = useRef<ScrollViewInstance>(null);
  const [sliderValue, setSliderValue] = useState(1);
  const hasShownRows = useRef(false);
  const firstRowsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestStatsPosition = useRef(statsPosition);
  latestStatsPosition.current = statsPosition;

  // The rows on screen and a margin, after the rows' scroll offset: the grid's own on phones,
  // the page's on the desktop. Until the first scroll, the top of the board in a window's height;
  // the first frame draws the rows on the screen alone (those below the top bar and the days' row),
  // the margin comes once it is painted.
  const rowsView = useRef({ offset: 0, height: variables.height });
  const [rowWindow, setRowWindow] = useState<RowWindow>(() =>
    // The tutorial's sample board starts with the margin: its ripples run over rows below the screen too.
    isTutorial
      ? rowWindowAt(0, variables.height + variables.navBarHeight, blockSize)
      : screenRowsAt(0, variables.height - shownBarHeight(variables.navBarHeight, context.scrollAnimatedValue?.value) - blockSize, blockSize),
  );
  const latestRowWindow = useRef(rowWindow);
  const placeRowWindow = useCallback(() => {
    const { offset, height } = rowsView.current;
    // On phones the top bar slides away and uncovers up to its height of rows more.
    const next = rowWindowAt(offset, height + variables.navBarHeight, blockSize);
    if (isSameWindow(next, latestRowWindow.current)) return;
    latestRowWindow.current = next;
    // The margin is already drawn: the new rows may come in the moments between frames.
    startTransition(() => setRowWindow(next));
  }, [blockSize, variables.navBarHeight]);
  useEffect(() => {
    let isLive = true;
    void afterNextPaint().then(() => {
      if (isLive) placeRowWindow();
    });
    return () => {
      isLive = false;
    };
  }, [placeRowWindow]);
  const onRowsScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      rowsView.current = { offset: contentOffset.y, height: layoutMeasurement.height || rowsView.current.height };
      placeRowWindow();
    },
    [placeRowWindow],
  );

  const scrollHorizontal = useCallback(({ to, animated = false }: ScrollTarget) => {
    gridScroll.current?.scrollToOffset({ offset: to, animated });
    datesScroll.current?.scrollToOffset({ offset: to, animated });
  }, []);
  const scrollVertical = useCallback(({ to, animated = false }: ScrollTarget) => {
    namesScroll.current?.scrollTo({ y: to, animated });
    verticalScroll.current?.scrollTo({ y: to, animated });
  }, []);

  const jumpToStats = useCallback(() => {
    scrollVertical({ to: 0, animated: true });
    scrollHorizontal({ to: 0, animated: true });
    xOffset.value = 0;
    yOffset.value = 0;
  }, [scrollHorizontal, scrollVertical, xOffset, yOffset]);
  const jumpToToday = useCallback(() => {
    if (isDesktop) {
      jumpToStats();
      return;
    }
    xOffset.value = 3 * blockSize;
    yOffset.value = 0;
    scrollVertical({ to: 0, animated: true });
    scrollHorizontal({ to: 3 * blockSize, animated: true });
  }, [isDesktop, jumpToStats, blockSize, scrollHorizontal, scrollVertical, xOffset, yOffset]);

  const updateLimits = useCallback(() => {
    const { height } = bodySize.current;
    maxHorizontal.value = maxHorizontalScroll(columns.length, initialRenderDays, gridWidth, blockSize);
    const vertical = maxVerticalScroll(rows.length, height, variables.headerHeight, blockSize);
    maxVertical.value = vertical;
    if (yOffset.value > vertical) {
      scrollVertical({ to: vertical, animated: true });
      yOffset.value = vertical;
    }
  }, [columns.length, initialRenderDays, gridWidth, blockSize, rows.length, variables.headerHeight, maxHorizontal, maxVertical, yOffset, scrollVertical]);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      bodySize.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
      updateLimits();
    },
    [updateLimits],
  );

  useEffect(() => {
    updateLimits();
    scrollToTop.current = jumpToToday;
    scrollToStats.current = jumpToStats;
    if (rows.length > 0 && !hasShownRows.current) {
      hasShownRows.current = true;
      if (context.scrollAnimatedValue) context.scrollAnimatedValue.value = 0;
      // Runs once, whatever changes in between; only leaving the board cancels it.
      firstRowsTimer.current = setTimeout(() => {
        firstRowsTimer.current = undefined;
        setSliderValue(latestStatsPosition.current);
        scrollToTop.current?.();
      }, FIRST_ROWS_DELAY_MS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows.length, variables]);
  useEffect(() => () => clearTimeout(firstRowsTimer.current), []);

  // The tutorial may leave the top bar slid away; the board after it starts with the bar in view.
  const barValue = context.scrollAnimatedValue;
  useEffect(
    () => () => {
      if (isTutorial && barValue) barValue.value = 0;
    },
    [isTutorial, barValue],
  );

  useEffect(() => {
    const timer = setTimeout(() => (isDesktop ? jumpToStats() : jumpToToday()), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [windowWidth]);

  // While the board stands idle, the colours the runs of a first mark on the drawn days would take.
  useEffect(() => {
    if (!isTutorial) void dispatch(prepareBoardRunColors(shiftDay(currentDay, -initialRenderDays)));
  }, [dispatch, isTutorial, currentDay, initialRenderDays]);

  const handleCellPress = useCallback(
    (cell: CellPress) => {
      if (context.isControlPanelOpen?.value) {
        context.toggleControlPanel?.();
        return;
      }
      haptics.trigger('impactHeavy');
      const step = nextDayAction(cell);
      // A day change dispatches several actions: the board redraws once for all of them.
      // On the user's board the cells come first, in the frame after the tap, and the
      // statistics and counts in the next; the tutorial's few sample rows redraw at once.
      // The tutorial's taps change its sample board only: nothing of the user's, nothing for the server.
      batchNotifications(
        () => {
          if (step === 'skip') void dispatch(skip(cell.date, cell.habitId, false, isTutorial));
          else if (step === 'unmark') dispatch(unmark(cell.date, cell.habitId, false, isTutorial));
          else dispatch(mark(cell.date, cell.habitId, 'android', false, isTutorial));
        },
        { paintFirst: !isTutorial },
      );
    },
    [context, dispatch, isTutorial],
  );

  const boardDrawn = useBoardDrawnMark();
  // The panels mount in idle moments; once the board starts sliding open, the rest must be there.
  const closedPanels = closedControlPanelPosition(blockSize);
  useAnimatedReaction(
    () => (context.controlPanelPosition?.value ?? closedPanels) > closedPanels,
    (isOpening, wasOpening) => {
      if (isOpening && !wasOpening) scheduleOnRN(runAllWaitingTurns);
    },
    [closedPanels, context.controlPanelPosition],
  );
  const panHandler = useBoardPan({
    xOffset,
    yOffset,
    blockSize,
    menuWidth,
    maxHorizontalScroll: maxHorizontal,
    maxVerticalScroll: maxVertical,
    navBarHeight: navBarHeight || variables.navBarHeight,
    scrollHorizontal,
    scrollVertical,
    onboarding: isOnboarding,
    enabled: !isDesktop,
  });

  const tableStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: context.scrollAnimatedValue?.value ?? 0 }, { translateX: context.controlPanelPosition?.value ?? 0 }],
  }));
  const gridOpacity = useAnimatedStyle(() => ({
    opacity: interpolate(context.controlPanelPosition?.value ?? -5 * blockSize, [-5 * blockSize, 0], [1, 0.5]),
  }));

  const contentHeight = (totalRows + EXTRA_ROWS) * blockSize;
  const recentDays = useMemo(() => recentDayCells(currentDay, initialRenderDays, blockSize), [currentDay, initialRenderDays, blockSize]);

  const renderDate = useCallback(
    ({ item }: ListRenderItemInfo<BoardColumnItem>) => {
      if ('stats' in item) return <BoardStatsHeader stats={statsPosition} />;
      if ('firstWeek' in item) {
        return (
          <View style={styles.row}>
            {recentDays.map((day) => (
              <BoardDate key={day.dateStr} date={stringToLocaltimeDate(day.dateStr)} width={day.width} isToday={day.dayDiff === 0} />
            ))}
          </View>
        );
      }
      return <BoardDate date={item.date} width={blockSize} />;
    },
    [statsPosition, recentDays, blockSize],
  );

  const renderGridColumn = useCallback(
    ({ item }: ListRenderItemInfo<BoardColumnItem>) => {
      if ('stats' in item) {
        if (isTutorial) return <BoardStats stats={statsPosition} />;
        const shown = windowSlice(rows, rowWindow);
        return (
          <View style={{ width: 3 * blockSize, height: contentHeight }}>
            {shown.before > 0 ? <View style={{ height: shown.before * blockSize }} /> : null}
            {shown.rows.map((row) => (row.isGroup ? <GroupStats key={`g${row.id}`} groupId={row.id} /> : <HabitStats key={`h${row.id}`} habitId={row.id} />))}
            {shown.after > 0 ? <View style={{ height: shown.after * blockSize }} /> : null}
            <View style={[styles.centered, { height: blockSize }]}>
              {reachesEnd(rowWindow, rows.length) ? (
                <Slider
                  testID="statsSlider"
                  style={{ width: 2.5 * blockSize, height: blockSize }}
                  minimumValue={1}
                  maximumValue={3}
                  step={1}
                  value={sliderValue}
                  minimumTrackTintColor={variables.secondary}
                  maximumTrackTintColor={variables.secondary}
                  thumbTintColor={variables.thumbTintColorAndroid}
                  onValueChange={(value: number) => setStatsPosition(value)}
                />
              ) : null}
            </View>
          </View>
        );
      }
      if ('firstWeek' in item) {
        return (
          <RecentRowsColumn
            rows={rows}
            roomBelow={totalRows + EXTRA_ROWS - rows.length}
            blockSize={blockSize}
            handleCellPress={handleCellPress}
            currentDay={currentDay}
            isTutorial={isTutorial}
          />
        );
      }
      return <BoardDay dateStr={item.dateStr} handleCellPress={handleCellPress} currentDay={currentDay} isTutorial={isTutorial} />;
    },
    [blockSize, contentHeight, rows, rowWindow, sliderValue, variables, setStatsPosition, currentDay, handleCellPress, totalRows, isTutorial, statsPosition],
  );

  const getItemLayout = useCallback((_: unknown, index: number) => columnLayout(index, initialRenderDays, blockSize), [initialRenderDays, blockSize]);
  const keyOf = useCallback((_: BoardColumnItem, index: number) => String(index), []);

  if (rows.length === 0 && (filterGroupId === null || filterGroupId === undefined)) return <EmptyBoard navigation={navigation} />;

  const grid = (
    <ScrollView
      ref={verticalScroll}
      onScroll={onRowsScroll}
      scrollEventThrottle={16}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      style={{ width: gridWidth }}
      contentContainerStyle={{ height: isDesktop ? (rows.length + 2) * blockSize : contentHeight }}
    >
      <Animated.View style={gridOpacity}>
        <FlatList
          ref={gridScroll}
          testID="boardGrid"
          horizontal
          inverted
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={columns}
          renderItem={renderGridColumn}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          initialNumToRender={3}
          // A column is a cell per row: one at a time keeps each later batch inside a frame.
          maxToRenderPerBatch={1}
          windowSize={variables.flatListWindowSize}
          extraData={renderGridColumn}
          style={{ width: gridWidth }}
        />
      </Animated.View>
    </ScrollView>
  );

  const body = (
    <View style={styles.body} testID="Board" accessibilityLabel="aBoard" onLayout={onBodyLayout}>
      <BoardHabitNames navigation={navigation} scrollRef={namesScroll} scrollVertical={scrollVertical} scrollY={yOffset} />
      {grid}
    </View>
  );

  const table = (
    <Animated.View
      style={[
        styles.table,
        { backgroundColor: variables.habitTableBackground, width: variables.widthWithControlPanel + (isOnboarding && variables.hasSidebar ? variables.sidebarWidth : 0) },
        tableStyle,
      ]}
    >
      <View style={[styles.row, { height: blockSize }]}>
        <ControlPanelHeader />
        <View style={[styles.filterCell, { width: menuWidth, height: blockSize }]}>
          <BoardFilter />
        </View>
        <FlatList
          ref={datesScroll}
          horizontal
          inverted
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={columns}
          renderItem={renderDate}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          initialNumToRender={3}
          windowSize={variables.flatListWindowSize}
          extraData={renderDate}
          style={{ width: gridWidth }}
        />
      </View>
      {isDesktop ? (
        <ScrollView contentContainerStyle={styles.grow} onScroll={onRowsScroll} scrollEventThrottle={16}>
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </Animated.View>
  );
  const board = (
    <BoardDrawnContext.Provider value={boardDrawn}>
      <RowWindowContext.Provider value={rowWindow}>{table}</RowWindowContext.Provider>
    </BoardDrawnContext.Provider>
  );
  return panHandler ? panHandler(board) : <View style={styles.frame}>{board}</View>;
}

export const BoardTable = memo(BoardTableElement);

/** How much of the top bar, `height` high and slid up by `slide` (0 down to −`height`), covers the top of the screen. */
function shownBarHeight(height: number, slide = 0): number {
  return height + Math.max(-height, Math.min(0, slide));
}

const styles = StyleSheet.create({
  table: { flex: 1, flexDirection: 'column', alignSelf: 'flex-start' },
  body: { flex: 1, flexDirection: 'row' },
  row: { flexDirection: 'row' },
  filterCell: { justifyContent: 'flex-end' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  // Held to the space it is given, so that the desktop's body scrolls inside it rather than growing the page.
  frame: { flex: 1 },
});
