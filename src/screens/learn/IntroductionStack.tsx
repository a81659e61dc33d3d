/**
 * The lesson pager: the seven lesson articles side by side under a close
 * button and a progress bar of seven segments, above a bar with Previous and
 * Next. It opens on the day its `learnStep` names and keeps nothing: every
 * opening starts afresh, and it dispatches nothing and stores nothing.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon } from '../../components/Icon';
import { Toolbar } from '../../components/Toolbar';
import { LESSON_ARTICLES } from './articles';
import { LESSON_DAYS, lessonDayOf } from './lessons';

export { lessonRouteId } from './lessonRoute';
import { TabBar } from './TabBar';

const SEGMENT_GAP = 3;
const BAR_INSET = 15;
const DIMMED = 0.1;

/** A segment's width in a window `windowWidth` wide: the seven with their gaps span the width less 30. */
export function segmentWidth(windowWidth: number): number {
  return (windowWidth - SEGMENT_GAP * LESSON_DAYS.length - 2 * BAR_INSET) / LESSON_DAYS.length;
}

interface PageRoute {
  key: string;
}

/** The pages, keyed by their lesson day. */
const PAGES: PageRoute[] = LESSON_DAYS.map((day) => ({ key: String(day) }));

/** How near a page the pager must come to count as settled there. */
const SETTLED = 0.01;

/**
 * Reports the page that the pager has come to rest on. The pager itself tells
 * of a page change only once its closing spring is fully at rest, seconds after
 * the page is visibly in place; the segments and the bar follow the page as
 * soon as it is there.
 */
function PageSettleWatcher({ position, onSettle }: { position: SceneRendererProps['position']; onSettle: (page: number) => void }) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (Math.abs(value - page) < SETTLED) onSettle(page);
    });
    return () => position.removeListener(id);
  }, [position, onSettle]);
  return null;
}

const ProgressSegment = memo(function ProgressSegment({ isCurrent, width, color }: { isCurrent: boolean; width: number; color: string }) {
  const opacity = useSharedValue(isCurrent ? 1 : DIMMED);
  useEffect(() => {
    opacity.value = withTiming(isCurrent ? 1 : DIMMED, { duration: 1 });
  }, [isCurrent, opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);
  return <Animated.View style={[styles.segment, { width, backgroundColor: color }, animated]} />;
});

interface IntroductionStackProps {
  route: { params?: { learnStep?: unknown } };
  navigation: { navigate(name: string, params: Record<string, unknown>, options?: { pop?: boolean }): void };
}

export function IntroductionStack({ route, navigation }: IntroductionStackProps) {
  const { background, mainDark, secondary, width } = useThemeVariables();
  const [index, setIndex] = useState(() => lessonDayOf(route.params?.learnStep) - 1);
  // The pager hands out its jump function as it builds its pages; the bar's buttons use the latest.
  const jumpTo = useRef<(key: string) => void>(undefined);
  const [initialLayout] = useState(() => ({ width }));

  const renderScene = useCallback(({ route: page, jumpTo: jump }: SceneRendererProps & { route: PageRoute }) => {
    jumpTo.current = jump;
    const Article = LESSON_ARTICLES[Number(page.key) - 1];
    return <Article />;
  }, []);

  // A swipe's page counts once the page is in place; a jump (Previous, Next) is told at once by the pager.
  const isSwiping = useRef(false);
  const shownIndex = useRef(index);
  shownIndex.current = index;
  const onSwipeStart = useCallback(() => {
    isSwiping.current = true;
  }, []);
  const onIndexChange = useCallback((page: number) => {
    isSwiping.current = false;
    setIndex(page);
  }, []);
  const settle = useCallback((page: number) => {
    if (!isSwiping.current || page === shownIndex.current || page < 0 || page >= PAGES.length) return;
    isSwiping.current = false;
    setIndex(page);
  }, []);
  const renderTabBar = useCallback(({ position }: SceneRendererProps) => <PageSettleWatcher position={position} onSettle={settle} />, [settle]);

  const navigationState = useMemo(() => ({ index, routes: PAGES }), [index]);
  // Back to the main layout (not a new one above the pager), on its lessons entry.
  const close = () => navigation.navigate('Main', { screen: 'LearnStack' }, { pop: true });
  const onPrevious = index > 0 && (() => jumpTo.current?.(String(index)));
  const onNext = index < LESSON_DAYS.length - 1 && (() => jumpTo.current?.(String(index + 2)));
  const segment = segmentWidth(width);

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="learnPager">
      <Toolbar rightElement={<Icon name="Close" color={mainDark} onPress={close} testID="goBack" accessibilityLabel="agoBack" />} />
      <View style={styles.progress} testID="learnProgress">
        {PAGES.map((page, position) => (
          <ProgressSegment key={page.key} isCurrent={position === index} width={segment} color={secondary} />
        ))}
      </View>
      <View style={styles.pages}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          onSwipeStart={onSwipeStart}
          initialLayout={initialLayout}
        />
      </View>
      <TabBar onPrevious={onPrevious} onNext={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the stack's card rather than growing with its content, so the articles scroll (a web card may grow with the page).
  screen: { ...StyleSheet.absoluteFill },
  progress: { flexDirection: 'row', marginLeft: BAR_INSET, marginBottom: 5 },
  segment: { height: 2, marginRight: SEGMENT_GAP },
  // The browser keeps vertical scrolling but leaves sideways swipes to the pager: a touch browser
  // would otherwise take a swipe towards the previous day for its own history back, closing the pager.
  pages: { flex: 1, touchAction: 'pan-y' } as ViewStyle,
});
