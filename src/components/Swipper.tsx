/**
 * A horizontal swipe pager over its children with a row of page dots, which
 * can turn the pages by itself: the first turn 7 s after it starts, then one
 * every 5 s; a user's swipe holds the turning for 5 s. A new `theme` brings
 * back the first page with the children as they are then.
 */
import { Children, cloneElement, isValidElement, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

export const FIRST_TURN_DELAY_MS = 7000;
export const TURN_INTERVAL_MS = 5000;
export const SWIPE_PAUSE_MS = 5000;

export interface SwipperProps {
  children?: ReactNode;
  /** Turn the pages automatically. */
  autoplay?: boolean;
  /** Any value; a change returns to the first page and takes the pages anew from the children. */
  theme?: unknown;
  /** Called with the new page number when the pager reports a page change. */
  onIndexChange?: (index: number) => void;
  /** Drawn as the dot of every other page. */
  dot?: ReactElement;
  /** Drawn as the dot of the page in view. */
  activeDot?: ReactElement;
  dotColor?: string;
  activeDotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Other settings screens pass (a style, button and pagination settings) have no effect. */
  [setting: string]: unknown;
}

interface Page {
  key: string;
  view: ReactNode;
}

const takePages = (children: ReactNode): Page[] => Children.toArray(children).map((view, position) => ({ key: String(position), view }));

interface Timers {
  firstTurn?: ReturnType<typeof setTimeout>;
  turn?: ReturnType<typeof setInterval>;
  pause?: ReturnType<typeof setTimeout>;
}

const renderNoTabBar = () => null;

export function Swipper({
  children,
  autoplay = false,
  theme,
  onIndexChange,
  dot,
  activeDot,
  dotColor = 'rgba(0,0,0,.2)',
  activeDotColor = '#007aff',
  dotStyle,
  activeDotStyle,
}: SwipperProps) {
  const [index, setIndex] = useState(0);
  const [pages, setPages] = useState(() => takePages(children));
  const { width } = useWindowDimensions();

  const pageCount = useRef(pages.length);
  pageCount.current = pages.length;
  const isAutoplay = useRef(autoplay);
  isAutoplay.current = autoplay;
  const timers = useRef<Timers>({});

  const turn = useCallback(() => setIndex((current) => (pageCount.current > 0 ? (current + 1) % pageCount.current : 0)), []);
  const startTurning = useCallback(() => {
    clearInterval(timers.current.turn);
    timers.current.turn = setInterval(turn, TURN_INTERVAL_MS);
  }, [turn]);
  const stopTimers = useCallback(() => {
    const { firstTurn, turn: turning, pause } = timers.current;
    clearTimeout(firstTurn);
    clearInterval(turning);
    clearTimeout(pause);
    timers.current = {};
  }, []);

  // Switching autoplay on starts from the first page; switching it off, or closing, stops every timer.
  useEffect(() => {
    if (!autoplay) return undefined;
    setIndex(0);
    timers.current.firstTurn = setTimeout(() => {
      timers.current.firstTurn = undefined;
      turn();
      startTurning();
    }, FIRST_TURN_DELAY_MS);
    return stopTimers;
  }, [autoplay, turn, startTurning, stopTimers]);

  const latestChildren = useRef(children);
  latestChildren.current = children;
  const shownTheme = useRef(theme);
  useEffect(() => {
    if (Object.is(shownTheme.current, theme)) return;
    shownTheme.current = theme;
    setIndex(0);
    setPages(takePages(latestChildren.current));
  }, [theme]);

  const handleSwipeStart = useCallback(() => {
    if (!isAutoplay.current) return;
    const { firstTurn, turn: turning, pause } = timers.current;
    clearInterval(turning);
    clearTimeout(firstTurn);
    clearTimeout(pause);
    timers.current = {
      pause: setTimeout(() => {
        timers.current.pause = undefined;
        startTurning();
      }, SWIPE_PAUSE_MS),
    };
  }, [startTurning]);

  const latestOnIndexChange = useRef(onIndexChange);
  latestOnIndexChange.current = onIndexChange;
  const handleIndexChange = useCallback((next: number) => {
    latestOnIndexChange.current?.(next);
    setIndex(next);
  }, []);

  const pageIndex = Math.min(index, Math.max(0, pages.length - 1));
  const renderScene = useCallback(({ route }: { route: { key: string } }) => pages.find((page) => page.key === route.key)?.view ?? null, [pages]);

  const drawDot = (position: number) => {
    const isActive = position === pageIndex;
    const given = isActive ? activeDot : dot;
    if (isValidElement(given)) return cloneElement(given, { key: position });
    return (
      <View
        key={position}
        style={[styles.dot, { backgroundColor: isActive ? activeDotColor : dotColor }, isActive ? activeDotStyle : dotStyle]}
        testID={isActive ? 'swipperActiveDot' : undefined}
      />
    );
  };

  // The pager builds its gesture handler anew on every render, forgetting a swipe under way: it is
  // drawn again only when its own settings change, not whenever the screen around it does.
  const pager = useMemo(
    () =>
      pages.length > 0 ? (
        <TabView
          navigationState={{ index: pageIndex, routes: pages.map(({ key }) => ({ key })) }}
          renderScene={renderScene}
          renderTabBar={renderNoTabBar}
          onIndexChange={handleIndexChange}
          onSwipeStart={handleSwipeStart}
          initialLayout={{ width }}
        />
      ) : null,
    [pages, pageIndex, renderScene, handleIndexChange, handleSwipeStart, width],
  );

  return (
    <View style={styles.container}>
      {pager}
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_page, position) => drawDot(position))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A touch browser keeps vertical scrolling but leaves sideways moves to the pager. Left to itself it
  // pans on the first move, cancels the page's pointer and sends the rest of the swipe late and out of
  // order (the last move at the next swipe's start), which turns a swipe on into one back.
  container: { flex: 1, backgroundColor: 'transparent', touchAction: 'pan-y' } as ViewStyle,
  dots: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
