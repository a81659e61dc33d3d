/**
 * The habit screen: one habit at a time in one of three views (overview,
 * calendar, journal), paged sideways through the board's habits, or through
 * the archive's. The pager follows the live list and keeps the habit shown
 * by its id, so that a habit added, deleted or archived elsewhere never moves
 * Edit onto another habit. Only the shown page and its two neighbours are
 * built; a neighbour not yet seen in the chosen view is built plain.
 */
import SegmentedControlBase, { type SegmentedControlProps } from '@react-native-segmented-control/segmented-control';
import { useNavigation, useRoute } from '@react-navigation/native';
import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { BottomSheet } from '../../app/overlays/BottomSheet';
import { Icon } from '../../components/Icon';
import { ms } from '../../components/scale';
import { getCatalogue } from '../../i18n';
import { afterNextPaint } from '../../platform/animationFrame';
import { getDeviceProfile } from '../../platform/deviceProfile';
import { haptics } from '../../platform/haptics';
import { whenIdle } from '../../platform/idle';
import { orientationService } from '../../platform/orientation';
import { statusBar, statusBarRecorder } from '../../platform/statusBar';
import { action } from '../../store/actionTypes';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { useIdleTurn } from '../board/idleTurns';
import { HabitCalendar, type HabitPageProps, type LeavingStep } from './HabitCalendar';
import { accentColor, chooseView, emptyVisitedSets, followHabit, haveSameIds, indicatorBarWidth, pageList, planPage, VIEWS, type HabitView } from './habitStackRules';
import { HabitYearView } from './HabitYearView';
import { Journal } from './Journal';
import { useAfterFirstPaint } from './useAfterFirstPaint';

const catalogue = getCatalogue();

// Its types are written for the phone's own control; the web build draws the JavaScript one.
const SegmentedControl = SegmentedControlBase as unknown as ComponentType<SegmentedControlProps>;

export interface HabitStackParams {
  habitId: number;
  /** Page through the archived habits (true, or the archive date the edit screen hands back). */
  archived?: unknown;
}

const PAGES: Record<HabitView, ComponentType<HabitPageProps>> = {
  overview: HabitYearView,
  calendar: HabitCalendar,
  journal: Journal,
};

const renderNoTabBar = () => null;

/** At once: a deferred update set then is rendered in a turn of its own. */
const nextTurn = () => Promise.resolve();

/**
 * The value as it was until `wait` resolves after a change, then the new one:
 * in a deferred update with `isDeferred`, else in an update of its own, which
 * never joins a deferred one under way and so costs a turn of its own.
 */
function useValueAfter<T>(value: T, wait: () => Promise<void>, isDeferred: boolean): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    if (held === value) return undefined;
    let isLive = true;
    void wait().then(() => {
      if (!isLive) return;
      if (isDeferred) startTransition(() => setHeld(value));
      else setHeld(value);
    });
    return () => {
      isLive = false;
    };
  }, [value, held, wait, isDeferred]);
  return held;
}

/**
 * A page of the pager. A neighbour waits for an idle moment before it is
 * built, so that opening the screen or turning a page costs only the page in
 * view; a page that becomes the one in view waits for none. Every page is
 * built a frame after its place is made, so that the page it replaces (the
 * same habit in the view left) is taken down in one frame and the new one
 * drawn in the next; the building is a deferred update, which the browser
 * interrupts to draw frames while it runs.
 */
function HabitPage({ view, habitId, placeholder, isCurrent, leaving }: { view: HabitView; habitId: number; placeholder: boolean; isCurrent: boolean; leaving: LeavingStep }) {
  const hasTurn = useDeferredValue(useIdleTurn(isCurrent));
  const isPlaced = useAfterFirstPaint();
  if (!isPlaced || (!hasTurn && !isCurrent)) return null;
  const Page = PAGES[view];
  return <Page habitId={habitId} placeholder={placeholder} leaving={leaving} />;
}

export function HabitStack() {
  const navigation = useNavigation<{ goBack(): void; canGoBack(): boolean; navigate(route: string, params?: object): void }>();
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<HabitStackParams>;
  const routeHabitId = Number(params.habitId);
  const isArchived = Boolean(params.archived);
  const dispatch = useAppDispatch();
  const pageIds = useAppSelector((state: RootState) => pageList(state, isArchived), haveSameIds);
  const selectedTab = useAppSelector((state) => state.selectedTab);
  const displayHabitStack = useAppSelector((state) => state.bottomSheet.displayHabitStack === true);
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const width = useAppSelector((state) => state.variables.widthWithoutSidebar);
  const theme = useAppSelector((state) => state.variables.theme);
  const { width: windowWidth } = useWindowDimensions();

  // Phones keep portrait here; the lock is asked at every drawing, as the phone's stack asks it.
  orientationService.lockToPortrait();

  const [currentId, setCurrentId] = useState(routeHabitId);
  const visited = useRef(emptyVisitedSets());
  const idsRef = useRef(pageIds);
  idsRef.current = pageIds;

  const hasLeft = useRef(false);
  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The edit screen may bring the screen back with another habit.
  const openedWith = useRef(routeHabitId);
  useEffect(() => {
    if (openedWith.current === routeHabitId) return;
    openedWith.current = routeHabitId;
    setCurrentId(routeHabitId);
  }, [routeHabitId]);

  // The list changes under the screen (a habit added, deleted or archived
  // elsewhere): the page stays on its habit; when the habit leaves the list
  // its neighbour takes its place; with no habit left, or one never listed,
  // there is nothing to show.
  const listWithCurrent = useRef<readonly number[] | undefined>(undefined);
  useEffect(() => {
    if (pageIds.includes(currentId)) {
      listWithCurrent.current = pageIds;
      return;
    }
    const before = listWithCurrent.current;
    const next = before ? followHabit(before, pageIds, currentId) : undefined;
    if (next === undefined) leave();
    else setCurrentId(next);
  }, [pageIds, currentId, leave]);

  useEffect(() => {
    const before = statusBarRecorder.current();
    statusBar.setStyle({ backgroundColor: before?.backgroundColor ?? '#000000', barStyle: 'light-content', animated: true });
    return () => {
      if (before) statusBar.setStyle(before);
    };
  }, []);

  // The navigation's own commit draws only the screen's empty background; its
  // frame (back, view switch, Edit, the bars) follows in a deferred update,
  // so that the push and the frame are two short turns, not one long one.
  const isFrameDrawn = useDeferredValue(true, false);
  // The screen's frame comes first; the pager and its pages follow at the
  // next idle moment, built in a deferred update that yields to the browser's
  // frames, so that opening costs short turns, not one long one.
  const arePagesDrawn = useDeferredValue(useIdleTurn(false));
  // A change of view shows on the switch at once. The page in view then
  // lets go of what is out of sight in two deferred updates, first what is
  // farther than a screen away, then the rest; a third takes it down and
  // places the pages of the new view, which are built as the pages at opening
  // are. Each is a turn of its own that takes down a part of what was drawn,
  // and the browser draws frames between them as they fall due.
  const leavingTab = useDeferredValue(selectedTab);
  const lettingGoTab = useValueAfter(leavingTab, nextTurn, true);
  const shownTab = useValueAfter(lettingGoTab, nextTurn, true);
  const leaving: LeavingStep = leavingTab === shownTab ? 0 : lettingGoTab === shownTab ? 1 : 2;
  // The neighbours change view at the next idle moment: the switch itself
  // takes down only the page in view, whose drawing is the one waited for.
  const neighbourTab = useValueAfter(shownTab, whenIdle, false);
  const currentIndex = pageIds.indexOf(currentId);
  const habit = useAppSelector((state) => state.habitsEntities[currentId]);
  const accent = accentColor(habit);

  const onChooseView = useCallback(
    (event: { nativeEvent: { selectedSegmentIndex: number } }) => {
      const tab = event.nativeEvent.selectedSegmentIndex;
      const view = VIEWS[tab];
      if (!view) return;
      chooseView(visited.current, view);
      dispatch(action('SET_SELECTED_TAB', { tab }));
    },
    [dispatch],
  );
  const openEdit = useCallback(() => navigation.navigate('EditHabit', { habitId: currentId }), [navigation, currentId]);
  const onIndexChange = useCallback((index: number) => {
    const id = idsRef.current[index];
    if (id !== undefined) setCurrentId(id);
  }, []);
  const onSwipeStart = useCallback(() => haptics.trigger('impactLight'), []);

  const renderScene = ({ route: page }: { route: { key: string } }) => {
    const habitId = Number(page.key);
    const isCurrent = habitId === currentId;
    const plan = planPage(pageIds.indexOf(habitId), currentIndex, isCurrent ? shownTab : neighbourTab, habitId, visited.current);
    if (!plan) return null;
    return <HabitPage key={`${plan.view}${habitId}`} view={plan.view} habitId={habitId} placeholder={plan.placeholder} isCurrent={isCurrent} leaving={isCurrent ? leaving : 0} />;
  };

  if (currentIndex < 0 || !isFrameDrawn) return <View style={styles.screen} testID="HabitStack" />;
  const isSideways = isMac() || getDeviceProfile().isTablet;
  const barWidth = indicatorBarWidth(width, pageIds.length);
  return (
    <View style={styles.screen} testID="HabitStack">
      <View key={blockSize} style={styles.screen}>
        <View style={styles.header}>
          <Icon name={isSideways ? 'ChevronLeft' : 'ChevronDown'} color={accent} onPress={leave} testID="habitStackBack" accessibilityLabel="ahabitStackBack" />
          <View style={styles.switch} testID="habitViewSwitch">
            <SegmentedControl
              values={[catalogue.APP_HV_OVERVIEW, catalogue.APP_HV_CALENDAR, catalogue.APP_HV_JOURNAL]}
              selectedIndex={selectedTab}
              onChange={onChooseView}
              appearance={theme === 'dark' ? 'dark' : 'light'}
              style={styles.segments}
            />
          </View>
          <Icon name="Edit" color={accent} onPress={openEdit} testID="habitStackEdit" accessibilityLabel="ahabitStackEdit" />
        </View>
        {pageIds.length > 1 ? (
          <View style={styles.bars} testID="habitBars">
            {pageIds.map((id) => (
              <View
                key={id}
                testID={`habitBar${id}`}
                style={[styles.bar, { width: barWidth, backgroundColor: accent, opacity: id === currentId ? 1 : 0.1 }]}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.pager}>
          {arePagesDrawn ? (
            <TabView
              navigationState={{ index: currentIndex, routes: pageIds.map((id) => ({ key: String(id) })) }}
              renderScene={renderScene}
              renderTabBar={renderNoTabBar}
              // Only the page in view and its neighbours are ever drawn: the other places wait, with nothing to build, until they come near.
              lazy
              lazyPreloadDistance={1}
              onIndexChange={onIndexChange}
              onSwipeStart={onSwipeStart}
              initialLayout={{ width }}
            />
          ) : null}
          <View pointerEvents="none" style={[styles.strip, { width: windowWidth, height: ms(60) }]} />
        </View>
      </View>
      {displayHabitStack ? <BottomSheet place="habitStack" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  switch: { width: '70%', height: 30 },
  segments: { height: 30 },
  bars: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 5, gap: 3 },
  bar: { height: 2 },
  pager: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});
