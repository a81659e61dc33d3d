import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../store/clock';
import { habitFixture } from '../../store/fixtures';
import { dayMap } from '../../store/operations/testStore';
import { setRandomForTests } from '../../store/random';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OverviewHeatmap } from './OverviewHeatmap';

const NOW = new Date(2026, 2, 12, 10, 0, 0);
const TODAY = '2026-03-12';
const YESTERDAY = '2026-03-11';
const HABITS = [habitFixture(1, { totalCount: 2, yearCount: 2, yearComplRate: 50 }), habitFixture(2, { totalCount: 1, yearCount: 1, yearComplRate: 100 })];
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => {
  setClockForTests(undefined);
  setRandomForTests(undefined);
});

function draw({ user = { id: 42 } as Record<string, unknown>, isFrozen = false } = {}) {
  setClockForTests(NOW.getTime());
  const commits: string[] = [];
  const tree = (frozen: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Profiler id="heatmap" onRender={(_id, phase) => commits.push(phase)}>
        <OverviewHeatmap isFrozen={frozen} />
      </Profiler>
    </SafeAreaProvider>
  );
  const result = renderWithProviders(tree(isFrozen), {
    preloadedState: {
      user,
      rows: HABITS.map((habit) => ({ id: habit.id, isHabit: true })),
      habitsEntities: Object.fromEntries(HABITS.map((habit) => [habit.id, habit])),
      dates: { 1: dayMap({ [TODAY]: 'marked', [YESTERDAY]: 'marked' }), 2: dayMap({ [TODAY]: 'marked' }) },
    },
  });
  return { ...result, commits, setFrozen: (frozen: boolean) => result.rerenderWithProviders(tree(frozen)) };
}

const colorOf = (day: string) => getComputedStyle(screen.getByTestId(`overviewCell-${day}`)).backgroundColor;
const text = (testId: string) => screen.getByTestId(testId).textContent;
const markYesterday = (store: ReturnType<typeof draw>['store']) =>
  act(() => void store.dispatch({ type: 'MARK_SUCCESS', date: YESTERDAY, habit: store.getState().habitsEntities[2], updateLastAction: true }));

describe('the overview heatmap', () => {
  it('draws nothing again for an action that leaves its inputs alone, and follows a mark', () => {
    const { store, commits } = draw();
    expect(text('overviewDoneDays')).toBe('3');
    const before = colorOf(YESTERDAY);
    commits.length = 0;
    act(() => void store.dispatch({ type: 'SHOW_MODAL', modal: 'InfoModal', props: { message: 'x' } }));
    act(() => void store.dispatch({ type: 'SET_SELECTED_TAB', tab: 1 }));
    expect(commits).toEqual([]);
    markYesterday(store);
    expect(commits.length).toBeGreaterThan(0);
    expect(colorOf(YESTERDAY)).not.toBe(before);
    // Two marks now, as today.
    expect(colorOf(YESTERDAY)).toBe(colorOf(TODAY));
    expect(text('overviewDoneDays')).toBe('4');
  });

  it('stays as it was while frozen, and catches up when it thaws', () => {
    const { store, commits, setFrozen } = draw({ isFrozen: true });
    const before = colorOf(YESTERDAY);
    commits.length = 0;
    markYesterday(store);
    expect(commits).toEqual([]);
    expect(colorOf(YESTERDAY)).toBe(before);
    setFrozen(false);
    expect(colorOf(YESTERDAY)).not.toBe(before);
    expect(text('overviewDoneDays')).toBe('4');
  });

  it('makes up the cells for the demonstration user once per change of its inputs', () => {
    let draws = 0;
    setRandomForTests(() => {
      draws += 1;
      return 0.5;
    });
    const { store } = draw({ user: { id: 1, isDemo: true } });
    const cells = draws;
    expect(cells).toBeGreaterThanOrEqual(360);
    expect([text('overviewDoneDays'), text('overviewDailyAvg'), text('overviewComplRate')]).toEqual(['1768', '9', '87%']);
    // Every cell has 4 made-up marks.
    expect(colorOf('2025-06-01')).toBe(colorOf(TODAY));
    act(() => void store.dispatch({ type: 'SHOW_MODAL', modal: 'InfoModal', props: { message: 'x' } }));
    // A new theme redraws the cells, with the same counts.
    act(() => void store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true }));
    expect(draws).toBe(cells);
    markYesterday(store);
    expect(draws).toBe(2 * cells);
  });
});
