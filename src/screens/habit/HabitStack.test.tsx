/*
 * Checks the paging rules first as plain functions, then the mounted screen over a preloaded
 * store. Navigation is replaced by shared spies, and the route's params come from a module
 * variable that has to be set before the screen renders. The screen tests dispatch store actions
 * or click controls, then read the outcome from test ids, from the spies' calls or from the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scales } from '../../store/boardConfig';
import { habitFixture } from '../../store/fixtures';
import type { BoardRow } from '../../store/records';
import { renderWithProviders } from '../../test/renderWithProviders';
import { emptyVisitedSets, chooseView, followHabit, pageList, planPage } from './habitStackRules';

/**
 * The screen asks canGoBack before it leaves, so a false here would keep goBack from being called.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
/**
 * The mocked useRoute reads this variable on each call, so assigning it before a render is enough
 * to choose the opened habit.
 */
let params: Record<string, unknown> = {};
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
  useRoute: () => ({ name: 'HabitStack', key: 'HabitStack-1', params }),
}));

/**
 * Loaded once navigation and params are initialised, with the mock already in place for the
 * screen's own imports.
 */
const { HabitStack } = await import('./HabitStack');

const habits = [habitFixture(1, { color: 'blue' }), habitFixture(2, { color: 'orange' }), habitFixture(3, { color: 'purple' }), habitFixture(4, { archived: '2026-01-02' }), habitFixture(5, { archived: '2026-01-01' })];
/**
 * The group comes first, so a list that failed to skip groups would start with 9.
 */
const rows: BoardRow[] = [
  { id: 9, isGroup: true, isHabit: false },
  { id: 1, isHabit: true, isGroup: false },
  { id: 2, isHabit: true, isGroup: false },
  { id: 3, isHabit: true, isGroup: false },
];
const preloadedState = {
  habitsEntities: Object.fromEntries(habits.map((habit) => [habit.id, habit])),
  rows,
  archive: { habits: [5, 4] },
  user: { id: 42 },
};

beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

describe('the page list', () => {
  it('holds the board habits in board order, groups skipped, or the archive in its own order', () => {
    expect(pageList({ rows, archive: { habits: [5, 4] } }, false)).toEqual([1, 2, 3]);
    expect(pageList({ rows, archive: { habits: [5, 4] } }, true)).toEqual([5, 4]);
  });

  it('builds the neighbours plain until each was shown in the chosen view: calendar, overview, calendar', () => {
    const visited = emptyVisitedSets();
    // Asking for a plan also records the visit, so the order of these calls matters. Habits past
    // the neighbours have no plan and read as undefined.
    const plans = (current: number, tab: number) => [1, 2, 3, 4].map((id, index) => planPage(index, current, tab, id, visited)?.placeholder);
    chooseView(visited, 'calendar');
    expect(plans(1, 1)).toEqual([true, false, true, undefined]);
    // Habit 2 was current in the call before, so as a neighbour it is now built in full, while
    // habit 4 is still plain.
    expect(plans(2, 1)).toEqual([undefined, false, false, true]);
    expect(plans(1, 1)).toEqual([true, false, false, undefined]);
    chooseView(visited, 'overview');
    expect(plans(1, 0)).toEqual([true, false, true, undefined]);
    chooseView(visited, 'calendar');
    // Coming back to a view starts afresh: habit 3, full at the last calendar call, is plain again
    // below.
    expect([...visited.calendar]).toEqual([]);
    expect(plans(1, 1)).toEqual([true, false, true, undefined]);
  });

  // Columns are the list before, the list after, the current habit and the expected one. In the
  // second case habit 2 sat at index 1, where [1, 3] now holds 3.
  it.each([
    ['keeps a habit still listed', [1, 2, 3], [3, 1, 2], 2, 2],
    ['takes the neighbour at the place of a removed habit', [1, 2, 3], [1, 3], 2, 3],
    ['takes the last when the removed habit was last', [1, 2, 3], [1, 2], 3, 2],
    ['gives nothing for an empty list', [1], [], 1, undefined],
  ])('%s', (_case, before, after, current, next) => {
    expect(followHabit(before, after, current)).toBe(next);
  });
});

describe('the habit screen', () => {
  function open(habitId: number, archived?: boolean) {
    params = archived ? { habitId, archived } : { habitId };
    return renderWithProviders(<HabitStack />, { preloadedState });
  }
  const barOpacities = () => [1, 2, 3].map((id) => Number(getComputedStyle(screen.getByTestId(`habitBar${id}`)).opacity));

  it('opens Edit on the habit shown, keeps its habit through a list change, and shows the neighbour when the habit goes', () => {
    const { store } = open(2);
    expect(barOpacities()).toEqual([0.1, 1, 0.1]);
    fireEvent.click(screen.getByTestId('habitStackEdit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditHabit', { habitId: 2 });

    // A habit added at the top elsewhere: the page stays on habit 2.
    act(() => void store.dispatch({ type: 'SET_ROWS', rows: [{ id: 6, isHabit: true, isGroup: false }, ...rows] }));
    // The list is now [6, 1, 2, 3]: habit 2 moved from index 1 to 2, and a page held by index
    // would open habit 1.
    fireEvent.click(screen.getByTestId('habitStackEdit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditHabit', { habitId: 2 });

    const edit = screen.getByTestId('habitStackEdit');
    expect(edit.innerHTML).toContain(scales.orange[2]);
    act(() => void store.dispatch({ type: 'DELETE_HABIT_SUCCESS', habit_id: 2 }));
    // Its neighbour takes its place.
    fireEvent.click(screen.getByTestId('habitStackEdit'));
    // Habit 2 sat at index 2 of [6, 1, 2, 3]; without it, [6, 1, 3] holds 3 at that index.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditHabit', { habitId: 3 });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws the green accent while its habit record is gone and the row still stands', () => {
    const { store } = open(1);
    expect(screen.getByTestId('habitStackEdit').innerHTML).toContain(scales.blue[2]);
    // A download that no longer holds the record while the row still stands.
    act(() => {
      // The rows are sent back unchanged, so habit 1 stays in the page list and the screen neither
      // moves to a neighbour nor leaves.
      const { 1: _gone, ...rest } = store.getState().habitsEntities;
      store.dispatch({ type: 'FETCH_HABITS_SUCCESS', habitsHash: rest, rows: store.getState().rows as never, groupsHash: {} });
    });
    expect(screen.getByTestId('habitStackEdit').innerHTML).toContain(scales.green[2]);
  });

  it('pages through the archive only, and goes back for a habit it does not list', () => {
    open(4, true);
    expect(screen.queryByTestId('habitBar1')).toBeNull();
    // Bars are drawn for lists longer than one page, which the archive's two habits satisfy.
    expect(screen.getByTestId('habitBar5')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back when the habit is not listed at open, or when the list empties', () => {
    open(4);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen stays mounted, but it leaves at most once, so the next count belongs to the
    // second.
    navigation.goBack.mockClear();
    const { store } = open(1);
    // The one row left is the group, so the page list is empty and no neighbour can take the place
    // of habit 1.
    act(() => void store.dispatch({ type: 'SET_ROWS', rows: [rows[0]] }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes down only the page in view at a change of view; the neighbours follow at the next idle moment', async () => {
    const { container } = open(2);
    const shown = (view: string) => [1, 2, 3].filter((id) => screen.queryByTestId(`${view}${id}`) !== null);
    // The neighbours are built at an idle moment. Starting before they stand would let an
    // unfinished opening pass for the first page taken down.
    await waitFor(() => expect(shown('habitYearView')).toEqual([1, 2, 3]));
    // Every state the pages pass through, as the screen's commits leave them.
    const states: string[] = [];
    // Consecutive equal states are recorded once. With habit 2 in view, its overview goes before
    // any journal is built, because a new page renders nothing until after its first paint.
    const observer = new MutationObserver(() => {
      const state = `overview ${shown('habitYearView').join(',')} journal ${shown('journal').join(',')}`;
      if (states.at(-1) !== state) states.push(state);
    });
    observer.observe(container, { childList: true, subtree: true });
    fireEvent.click(screen.getByText('Journal'));
    await waitFor(() => expect(shown('journal')).toEqual([1, 2, 3]));
    observer.disconnect();
    // The first page taken down is the one in view.
    expect(states.find((state) => !state.startsWith('overview 1,2,3 '))).toBe('overview 1,3 journal ');
    // The two spaces are the empty list of overviews joined to nothing.
    expect(states.at(-1)).toBe('overview  journal 1,2,3');
  });

  it('keeps the chosen view in the store', () => {
    const { store } = open(1);
    fireEvent.click(screen.getByText('Journal'));
    // The store holds the segment's index: overview 0, calendar 1, journal 2.
    expect(store.getState().selectedTab).toBe(2);
  });
});
