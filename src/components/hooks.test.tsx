import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Animated, type LayoutChangeEvent } from 'react-native';
import type { StoreAction } from '../store/actionTypes';
import { groupFixture, habitFixture } from '../store/fixtures';
import type { BoardRow, HabitEntity } from '../store/records';
import type { RootState } from '../store/store';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  useComponentSize,
  useDebouncedAnimatedValue,
  useHabits,
  useIsEmptyAccount,
  usePrevious,
  useRows,
  useStateSelector,
  useTotalCount,
  useTotalNumRows,
  type VisibleRow,
} from './hooks';

const habitRow = (id: number): BoardRow => ({ id, isHabit: true, isGroup: false });
const groupRow = (id: number): BoardRow => ({ id, isGroup: true, isHabit: false });

const byId = <T extends { id: number }>(records: T[]): Record<number, T> => Object.fromEntries(records.map((record) => [record.id, record]));

/** A board of two groups (one open, one shut), an ungrouped habit and a habit whose group is gone. */
function boardFixture(): Partial<RootState> {
  const habits = [
    habitFixture(1, { group_id: 10 }),
    habitFixture(2, { group_id: 20 }),
    habitFixture(3),
    habitFixture(4, { group_id: 99 }),
  ];
  const groups = [groupFixture(10, { expanded: true, numHabits: 1 }), groupFixture(20, { expanded: false, numHabits: 1 })];
  return {
    rows: [groupRow(10), habitRow(1), groupRow(20), habitRow(2), habitRow(3), habitRow(4)],
    habitsEntities: byId(habits),
    groupsEntities: byId(groups),
  };
}

/** The tutorial's sample board: two habits, no groups. */
const sampleBoard: StoreAction = {
  type: 'INIT_ONBOARDING',
  rows: [habitRow(501), habitRow(502)],
  habitsEntities: byId([habitFixture(501, { name: 'Drink water' }), habitFixture(502, { name: 'Read' })]),
  dates: {},
};

/** Draws a component that calls `useHook` and keeps every result it rendered with. */
function track<Result>(useHook: () => Result, options: Parameters<typeof renderWithProviders>[1] = {}) {
  const results: Result[] = [];
  function Probe() {
    results.push(useHook());
    return null;
  }
  const { store } = renderWithProviders(<Probe />, options);
  const dispatch = (action: StoreAction) => act(() => void store.dispatch(action));
  return { results, latest: () => results[results.length - 1], draws: () => results.length, store, dispatch };
}

const shape = (rows: VisibleRow[]) => rows.map((row) => (row.isGroup ? `g${row.id}` : `h${row.id}${row.isCollapsed ? ' collapsed' : ''}`));

describe('useRows', () => {
  it('shows every group row, the habits of open groups and of none, and a habit whose group is gone as ungrouped', () => {
    const rows = track(() => useRows(), { preloadedState: boardFixture() });
    expect(shape(rows.latest())).toEqual(['g10', 'h1', 'g20', 'h3', 'h4']);
    const orphan = rows.latest().find((row) => row.id === 4) as VisibleRow & { isCollapsed: boolean };
    expect(orphan.isCollapsed).toBe(false);
  });

  it('merges each row with its record', () => {
    const rows = track(() => useRows(), { preloadedState: boardFixture() });
    expect(rows.latest()[0]).toMatchObject({ id: 10, isGroup: true, name: 'Group 10', expanded: true });
    expect(rows.latest()[1]).toMatchObject({ id: 1, isHabit: true, name: 'Habit 1', group_id: 10, isCollapsed: false });
  });

  it.each([
    [false, ['h71 collapsed', 'h72 collapsed']],
    [true, ['h71', 'h72']],
  ])('under a filter on group 7 (expanded %s) shows its habits only, ids held as numbers or text', (expanded, expected) => {
    const habits = [habitFixture(71, { group_id: 7 }), habitFixture(8), habitFixture(72, { group_id: '7' as unknown as number }), habitFixture(81, { group_id: 8 })];
    const rows = track(() => useRows(), {
      preloadedState: {
        rows: [groupRow(7), habitRow(71), habitRow(8), habitRow(72), groupRow(8), habitRow(81)],
        habitsEntities: byId(habits),
        groupsEntities: byId([groupFixture(7, { expanded, numHabits: 2 }), groupFixture(8, { expanded: true, numHabits: 1 })]),
      },
      actions: [{ type: 'SET_BOARD_FILTER', groupId: 7 }],
    });
    expect(shape(rows.latest())).toEqual(expected);
  });

  it('shows no rows under a filter on a group without habits', () => {
    const rows = track(() => useRows(), {
      preloadedState: boardFixture(),
      actions: [
        { type: 'ADD_GROUP', group: { id: 55, name: 'Empty' } },
        { type: 'SET_BOARD_FILTER', groupId: 55 },
      ],
    });
    expect(rows.latest()).toEqual([]);
  });

  it('shows every row under a filter on a group that no longer exists', () => {
    const unfiltered = track(() => useRows(), { preloadedState: boardFixture() });
    const rows = track(() => useRows(), { preloadedState: boardFixture(), actions: [{ type: 'SET_BOARD_FILTER', groupId: 55 }] });
    expect(shape(rows.latest())).toEqual(shape(unfiltered.latest()));
  });

  it('leaves out empty entries and rows whose record is missing', () => {
    const rows = track(() => useRows(), {
      preloadedState: { ...boardFixture(), rows: [null as unknown as BoardRow, habitRow(3), habitRow(404), groupRow(808)] },
    });
    expect(shape(rows.latest())).toEqual(['h3']);
  });

  it('shows the sample board while the tutorial runs, even with the real board filtered', () => {
    const rows = track(() => useRows(), { preloadedState: boardFixture(), actions: [{ type: 'SET_BOARD_FILTER', groupId: 10 }, sampleBoard] });
    expect(shape(rows.latest())).toEqual(['h501', 'h502']);
    rows.dispatch({ type: 'DISMISS_ONBOARDING' });
    expect(shape(rows.latest())).toEqual(['h1']);
  });

  describe('redraws', () => {
    const renamed: StoreAction = { type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(3, { name: 'Walk' }) };

    it('not when a habit is renamed or marked, keeping the older record', () => {
      const rows = track(() => useRows(), { preloadedState: boardFixture() });
      rows.dispatch(renamed);
      rows.dispatch({ type: 'MARK_SUCCESS', date: '2024-05-01', habit: habitFixture(3) });
      // The mark's new statistics of its group.
      rows.dispatch({ type: 'EDIT_GROUP', group: groupFixture(10, { expanded: true, numHabits: 1, currentStreak: 4 }) });
      expect(rows.draws()).toBe(1);
      expect(rows.latest().find((row) => row.id === 3)?.name).toBe('Habit 3');
    });

    it.each<[string, StoreAction]>([
      ['a row moves', { type: 'MOVE_ROW', from: 4, to: 0 }],
      ['a group collapses', { type: 'TOGGLE_GROUP', groupId: 10 }],
      ['the filter changes', { type: 'SET_BOARD_FILTER', groupId: 20 }],
      ['a record comes back with its id as text', { type: 'EDIT_HABIT_SUCCESS', habit: habitFixture('3' as unknown as number) }],
    ])('when %s', (_change, action) => {
      const rows = track(() => useRows(), { preloadedState: boardFixture() });
      rows.dispatch(action);
      expect(rows.draws()).toBe(2);
    });

    // Only the habits' or the groups' records change here, the rows stay: the list must not be the one kept for the old shape.
    it.each<[string, StoreAction, string[]]>([
      ['a habit moves into the shut group', { type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(3, { group_id: 20 }) }, ['g10', 'h1', 'g20', 'h4']],
      ['a habit leaves the shut group', { type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(2, { group_id: null }) }, ['g10', 'h1', 'g20', 'h2', 'h3', 'h4']],
      ['the open group is shut by a new record', { type: 'EDIT_GROUP', group: groupFixture(10, { expanded: false, numHabits: 1 }) }, ['g10', 'g20', 'h3', 'h4']],
      ['a group record comes back with its id as text', { type: 'EDIT_GROUP_ENTITIES', groupEntities: { 10: groupFixture('g' as unknown as number, { expanded: true }) } }, ['gg', 'h1', 'g20', 'h3', 'h4']],
    ])('when %s', (_change, action, expected) => {
      const rows = track(() => useRows(), { preloadedState: boardFixture() });
      rows.dispatch(action);
      expect(rows.draws()).toBe(2);
      expect(shape(rows.latest())).toEqual(expected);
    });

    it('when the group shown under the filter is collapsed, though the ids stay the same', () => {
      const rows = track(() => useRows(), { preloadedState: boardFixture(), actions: [{ type: 'SET_BOARD_FILTER', groupId: 10 }] });
      rows.dispatch({ type: 'TOGGLE_GROUP', groupId: 10 });
      expect(rows.draws()).toBe(2);
      expect(shape(rows.latest())).toEqual(['h1 collapsed']);
    });

    it('with skipCompare, whenever the habit data changes, but not for other slices', () => {
      const rows = track(() => useRows({ skipCompare: true }), { preloadedState: boardFixture() });
      rows.dispatch(renamed);
      expect(rows.draws()).toBe(2);
      expect(rows.latest().find((row) => row.id === 3)?.name).toBe('Walk');
      rows.dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' });
      expect(rows.draws()).toBe(2);
    });
  });
});

describe('useHabits', () => {
  it('lists the habit records in row order, ignoring the filter and collapsed groups', () => {
    const habits = track(() => useHabits(), { preloadedState: boardFixture(), actions: [{ type: 'SET_BOARD_FILTER', groupId: 10 }] });
    expect(habits.latest().map((habit) => habit.id)).toEqual([1, 2, 3, 4]);
  });

  it('redraws when the order changes but not when a habit is renamed', () => {
    const habits = track(() => useHabits(), { preloadedState: boardFixture() });
    habits.dispatch({ type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(1, { name: 'Run', group_id: 10 }) });
    expect(habits.draws()).toBe(1);
    habits.dispatch({ type: 'MOVE_ROW', from: 1, to: 5 });
    expect(habits.draws()).toBe(2);
    expect(habits.latest().map((habit) => habit.id)).toEqual([2, 3, 4, 1]);
  });

  it('lists the sample habits while the tutorial runs', () => {
    const habits = track(() => useHabits(), { preloadedState: boardFixture(), actions: [sampleBoard] });
    expect(habits.latest().map((habit) => habit.name)).toEqual(['Drink water', 'Read']);
  });
});

describe('useStateSelector', () => {
  const firstName = (source: { habitsEntities: Record<number, HabitEntity>; rows: BoardRow[] }) => source.habitsEntities[source.rows[0].id]?.name;

  it('reads the sample board while the tutorial runs and the real one afterwards', () => {
    const name = track(() => useStateSelector(firstName), { preloadedState: boardFixture(), actions: [sampleBoard] });
    expect(name.latest()).toBe('Drink water');
    name.dispatch({ type: 'DISMISS_ONBOARDING' });
    expect(name.latest()).toBeUndefined();
  });

  it('compares records shallowly by default', () => {
    const picked = track(() => useStateSelector((source) => ({ name: source.habitsEntities[3]?.name })), { preloadedState: boardFixture() });
    picked.dispatch({ type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(1, { description: 'changed', group_id: 10 }) });
    expect(picked.draws()).toBe(1);
    picked.dispatch({ type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(3, { name: 'Walk' }) });
    expect(picked.draws()).toBe(2);
    expect(picked.latest()).toEqual({ name: 'Walk' });
  });
});

describe('the totals', () => {
  /** Two habits on the board and one archived, which has left the rows but kept its record. */
  const counted = (counts: [number, number, number]): Partial<RootState> => ({
    rows: [habitRow(1), habitRow(2)],
    habitsEntities: byId([
      habitFixture(1, { totalCount: counts[0] }),
      habitFixture(2, { totalCount: counts[1] }),
      habitFixture(3, { totalCount: counts[2], archived: '2024-01-01T00:00:00.000Z' }),
    ]),
  });

  it('counts archived habits and never the sample board', () => {
    const total = track(() => useTotalCount(), { preloadedState: counted([2, 0, 3]), actions: [{ ...sampleBoard, habitsEntities: byId([habitFixture(501, { totalCount: 40 })]) } as StoreAction] });
    expect(total.latest()).toBe(5);
  });

  it('counts a missing count as 0', () => {
    const board = counted([2, 0, 0]);
    (board.habitsEntities![2] as Partial<HabitEntity>).totalCount = undefined;
    expect(track(() => useTotalCount(), { preloadedState: board }).latest()).toBe(2);
  });

  it.each([
    [[0, 0, 0], true],
    [[0, 0, 1], false],
    [[1, 0, 0], false],
  ] as [[number, number, number], boolean][])('calls an account with counts %j empty: %s', (counts, isEmpty) => {
    expect(track(() => useIsEmptyAccount(), { preloadedState: counted(counts) }).latest()).toBe(isEmpty);
  });

  it('redraws an empty-account caller only when the flag flips', () => {
    const empty = track(() => useIsEmptyAccount(), { preloadedState: counted([1, 0, 0]) });
    empty.dispatch({ type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(2, { totalCount: 4 }) });
    expect(empty.draws()).toBe(1);
  });

  it('counts the real rows and redraws for every new rows list, even of the same length', () => {
    const count = track(() => useTotalNumRows(), { preloadedState: counted([0, 0, 0]), actions: [sampleBoard] });
    expect(count.latest()).toBe(2);
    count.dispatch({ type: 'SET_ROWS', rows: [habitRow(2), habitRow(1)] });
    expect(count.draws()).toBe(2);
  });
});

describe('usePrevious', () => {
  it('gives nothing at the first render and the previous argument afterwards', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), { initialProps: { value: 'a' } });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });
});

describe('useDebouncedAnimatedValue', () => {
  it('copies changes 1, 11 and 21 of 25 with the default step', () => {
    const source = new Animated.Value(0);
    const { result } = renderHook(() => useDebouncedAnimatedValue({ animatedValue: source }));
    const copies: number[] = [];
    result.current.addListener(({ value }) => copies.push(value));
    for (let change = 1; change <= 25; change += 1) act(() => source.setValue(change / 10));
    expect(copies).toEqual([0.1, 1.1, 2.1]);
  });

  it.each([
    [3, [1, 4, 7]],
    [0, [1, 2, 3, 4, 5, 6, 7]],
  ])('with a step of %i copies changes %j of 7', (bounceValue, expected) => {
    const source = new Animated.Value(0);
    const { result } = renderHook(() => useDebouncedAnimatedValue({ animatedValue: source, bounceValue }));
    const copies: number[] = [];
    result.current.addListener(({ value }) => copies.push(value));
    for (let change = 1; change <= 7; change += 1) act(() => source.setValue(change));
    expect(copies).toEqual(expected);
  });

  it('stops following when the component closes', () => {
    const source = new Animated.Value(0);
    const { result, unmount } = renderHook(() => useDebouncedAnimatedValue({ animatedValue: source, bounceValue: 1 }));
    const slowed = result.current;
    unmount();
    source.setValue(5);
    expect((slowed as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });
});

describe('useComponentSize', () => {
  const layoutEvent = (target: unknown) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 }, target } }) as unknown as LayoutChangeEvent;

  it('measures the laid-out view and keeps its handler for the life of the component', async () => {
    const { result, rerender } = renderHook(() => useComponentSize());
    const [, onLayout] = result.current;
    const parent = document.body.appendChild(document.createElement('div'));
    const view = parent.appendChild(document.createElement('div'));
    act(() => onLayout(layoutEvent(view)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(result.current[0]).toEqual({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 });
    rerender();
    expect(result.current[1]).toBe(onLayout);
    parent.remove();
  });

  it('measures a host view through its own measure', () => {
    const { result } = renderHook(() => useComponentSize());
    const view = { measure: (callback: (...values: number[]) => void) => callback(1, 2, 30, 40, 5, 6) };
    act(() => result.current[1](layoutEvent(view)));
    expect(result.current[0]).toEqual({ x: 1, y: 2, width: 30, height: 40, pageX: 5, pageY: 6 });
  });

  it.each([undefined, null, {}, 'view'])('leaves the size as it was for a target %j that cannot be measured', (target) => {
    const { result } = renderHook(() => useComponentSize());
    act(() => result.current[1](layoutEvent(target)));
    expect(result.current[0]).toBeUndefined();
  });
});

