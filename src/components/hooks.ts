/**
 * The app's own hooks. The store hooks decide what the board shows (which
 * rows a group filter or a collapsed group leaves visible) and when a board
 * component redraws: the board compares row shapes rather than contents, so a
 * mark, which changes no row, redraws none of the many board components.
 * While the first-run tutorial runs, the board hooks read its sample board.
 * The others serve animation and layout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, UIManager, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';
import { sharedSelector, useSharedSelector, useTrackedSelector } from '../store/trackedSelector';
import type { BoardFilterState, GroupsEntities, HabitsEntities } from '../store/slices/habits';
import type { OnboardingState } from '../store/slices/onboarding';
import type { BoardRow, GroupEntity, HabitEntity } from '../store/records';
import type { RootState } from '../store/store';

/** The habit data the board hooks read: the sample board while the tutorial runs, else the whole state. */
export type HabitDataSource = RootState | OnboardingState;

export function selectHabitDataSource(state: RootState): HabitDataSource {
  return state.onboarding?.active ? state.onboarding : state;
}

/** A habit row as the board draws it: the row, its habit, and whether its group is collapsed. */
export type VisibleHabitRow = HabitEntity & { id: number; isHabit: true; isGroup?: false; isCollapsed: boolean };
/** A group row as the board draws it: the row and its group. */
export type VisibleGroupRow = GroupEntity & { id: number; isGroup: true; isHabit?: false };
export type VisibleRow = VisibleHabitRow | VisibleGroupRow;

const hasGroupId = (groupId: HabitEntity['group_id'] | string): groupId is number | string =>
  groupId !== undefined && groupId !== null && groupId !== '';

interface RowsInputs {
  rows: readonly (BoardRow | null | undefined)[] | undefined;
  habitsEntities: HabitsEntities | undefined;
  groupsEntities: GroupsEntities | undefined;
  boardFilter: BoardFilterState | undefined;
}

function rowsInputs(state: RootState): RowsInputs {
  const source = selectHabitDataSource(state);
  // The sample board has neither groups nor a filter.
  const isSample = source === state.onboarding;
  return {
    rows: source.rows,
    habitsEntities: source.habitsEntities,
    groupsEntities: isSample ? undefined : (source as RootState).groupsEntities,
    boardFilter: isSample ? undefined : (source as RootState).boardFilter,
  };
}

/**
 * Whether the board shows one group's habits only. A filter naming a group
 * that no longer exists (deleted here or on another device) shows every habit
 * rather than an empty board, so that board is not filtered.
 */
export function isFilteredBoard({ groupsEntities, boardFilter }: Pick<RowsInputs, 'groupsEntities' | 'boardFilter'>): boolean {
  const filterId = boardFilter?.groupId;
  return hasGroupId(filterId) && Boolean(groupsEntities?.[filterId as number]);
}

/** Whether the board as drawn is filtered to one group; the row drag follows the same rule. */
export function useIsBoardFiltered(): boolean {
  return useTrackedSelector((state: RootState) => isFilteredBoard(rowsInputs(state)));
}

/**
 * The visible rows in board order. With a group filter: that group's habits
 * only (ids compared as text, since the server may send them as either), no
 * group rows. Without: every group row, and every habit whose group is
 * expanded or who has none. A habit whose group record is missing (a group
 * deleted on another device) shows as ungrouped rather than vanishing; rows
 * whose own record is missing are left out.
 */
export function visibleRows({ rows, habitsEntities, groupsEntities, boardFilter }: RowsInputs): VisibleRow[] {
  const filterId = boardFilter?.groupId;
  const isFiltered = isFilteredBoard({ groupsEntities, boardFilter });
  const visible: VisibleRow[] = [];
  for (const row of rows ?? []) {
    if (!row) continue;
    if (row.isGroup) {
      const group = groupsEntities?.[row.id];
      if (!isFiltered && group) visible.push({ ...row, ...group });
      continue;
    }
    if (!row.isHabit) continue;
    const habit = habitsEntities?.[row.id];
    if (!habit) continue;
    const groupId = habit.group_id;
    const group = hasGroupId(groupId) ? groupsEntities?.[groupId as number] : undefined;
    if (isFiltered) {
      if (!hasGroupId(groupId) || String(groupId) !== String(filterId)) continue;
    } else if (group && !group.expanded) {
      continue;
    }
    visible.push({ ...row, ...habit, isCollapsed: group ? !group.expanded : false });
  }
  return visible;
}

/** The same inputs give the same list, so callers comparing by identity redraw only when the data changes. */
function memoizeByInputs<Result>(compute: (inputs: RowsInputs) => Result): (state: RootState) => Result {
  let last: { inputs: RowsInputs; result: Result } | undefined;
  return (state) => {
    const inputs = rowsInputs(state);
    if (
      last &&
      last.inputs.rows === inputs.rows &&
      last.inputs.habitsEntities === inputs.habitsEntities &&
      last.inputs.groupsEntities === inputs.groupsEntities &&
      last.inputs.boardFilter === inputs.boardFilter
    ) {
      return last.result;
    }
    const result = compute(inputs);
    last = { inputs, result };
    return result;
  };
}

export const selectVisibleRows = memoizeByInputs(visibleRows);

/** Whether two maps of groups draw the same board: the same groups, each under the same id, open or shut alike. */
function haveSameGroupShape(was: GroupsEntities | undefined, is: GroupsEntities | undefined): boolean {
  if (was === is) return true;
  if (!was || !is || Object.keys(was).length !== Object.keys(is).length) return false;
  for (const key in is) {
    const before = was[key as unknown as number];
    const after = is[key as unknown as number];
    if (before === after) continue;
    if (!before || !after || before.id !== after.id || before.expanded !== after.expanded) return false;
  }
  return true;
}

/** Whether the habits of the rows are the same records for the board's shape: each there or not alike, under the same id, in the same group. */
function haveSameHabitShape(rows: RowsInputs['rows'], was: HabitsEntities | undefined, is: HabitsEntities | undefined): boolean {
  if (was === is) return true;
  for (const row of rows ?? []) {
    if (!row?.isHabit || row.isGroup) continue;
    const before = was?.[row.id];
    const after = is?.[row.id];
    if (before === after) continue;
    if (!before || !after || before.id !== after.id || before.group_id !== after.group_id) return false;
  }
  return true;
}

let lastShaped: { inputs: RowsInputs; result: VisibleRow[] } | undefined;

/**
 * The visible rows, made again only when what decides the board's shape
 * changed: the rows, the filter, and of the records only which exist, their
 * ids, the habits' groups and the groups' being open. A mark rewrites its
 * habit's and its group's statistics and leaves the list as it was, older
 * records and all, which is what the board's shared rows keep for a list of
 * the same shape anyway.
 */
function selectVisibleRowsByShape(state: RootState): VisibleRow[] {
  const inputs = rowsInputs(state);
  const last = lastShaped;
  if (
    last &&
    last.inputs.rows === inputs.rows &&
    last.inputs.boardFilter === inputs.boardFilter &&
    haveSameGroupShape(last.inputs.groupsEntities, inputs.groupsEntities) &&
    haveSameHabitShape(inputs.rows, last.inputs.habitsEntities, inputs.habitsEntities)
  ) {
    // The newer records are what the next comparison starts from.
    lastShaped = { inputs, result: last.result };
    return last.result;
  }
  lastShaped = { inputs, result: visibleRows(inputs) };
  return lastShaped.result;
}

const shapeKeys = new WeakMap<readonly VisibleRow[], string>();

/**
 * The board's shape: each row's id as it is stored (so 7 and "7" differ), its
 * kind, and whether it is collapsed or expanded. Two lists of the same shape
 * draw the same board layout.
 */
function shapeKey(rows: readonly VisibleRow[]): string {
  let key = shapeKeys.get(rows);
  if (key === undefined) {
    key = JSON.stringify(rows.map((row) => (row.isGroup ? [row.id, 'g', row.expanded] : [row.id, 'h', row.isCollapsed])));
    shapeKeys.set(rows, key);
  }
  return key;
}

export function haveSameShape(previous: readonly VisibleRow[], next: readonly VisibleRow[]): boolean {
  return previous === next || (previous.length === next.length && shapeKey(previous) === shapeKey(next));
}

/**
 * The visible rows. The caller redraws only when the board's shape changes:
 * rows added, removed or moved, a group expanded or collapsed, the filter
 * changed, an id replaced, the tutorial started or ended. A change of a
 * habit's name, colour, statistics or days alone leaves the older records in
 * place. With `skipCompare` the caller gets a new list whenever the habit data changes.
 */
export function useRows({ skipCompare = false }: { skipCompare?: boolean } = {}): VisibleRow[] {
  // Both hooks run on every call, so that `skipCompare` may change between draws.
  const compared = useSharedSelector(sharedRows);
  const fresh = useTrackedSelector(skipCompare ? selectVisibleRows : selectNothing);
  return skipCompare ? (fresh as VisibleRow[]) : compared;
}

/** The rows every board component shares: one cheap look per change of the habit data, a new list only with a new shape. */
const sharedRows = sharedSelector(selectVisibleRowsByShape, haveSameShape, ['rows', 'habitsEntities', 'groupsEntities', 'boardFilter', 'onboarding']);
const selectNothing = () => undefined;

/** The board's habits in row order, regardless of filter and collapsed groups. */
export const selectBoardHabits = memoizeByInputs(({ rows, habitsEntities }) => {
  const habits: HabitEntity[] = [];
  for (const row of rows ?? []) {
    const habit = row?.isHabit ? habitsEntities?.[row.id] : undefined;
    if (habit) habits.push(habit);
  }
  return habits;
});

export function haveSameIds(previous: readonly { id: number }[], next: readonly { id: number }[]): boolean {
  return previous === next || (previous.length === next.length && previous.every((item, index) => item.id === next[index].id));
}

/** The board's habits; the caller redraws only when the sequence of their ids changes. */
export function useHabits(): HabitEntity[] {
  return useTrackedSelector(selectBoardHabits, haveSameIds);
}

/**
 * A value of the habit data, read from the sample board while the tutorial
 * runs; the caller redraws when `isEqual` (shallow by default) says it changed.
 */
export function useStateSelector<Selected>(
  selector: (source: HabitDataSource) => Selected,
  isEqual: (previous: Selected, next: Selected) => boolean = shallowEqual,
): Selected {
  return useTrackedSelector((state: RootState) => selector(selectHabitDataSource(state)), isEqual);
}

/** The sum of every habit's all-time count, archived habits included (they keep their records). */
export function totalCount(habitsEntities: HabitsEntities | undefined): number {
  let total = 0;
  for (const habit of Object.values(habitsEntities ?? {})) {
    const count = habit?.totalCount;
    if (typeof count === 'number' && Number.isFinite(count)) total += count;
  }
  return total;
}

const selectTotalCount = (state: RootState) => totalCount(state.habitsEntities);

// A count over every habit: it runs on the state itself, not through the records' tracking.
const sharedTotalCount = sharedSelector(selectTotalCount, Object.is, ['habitsEntities']);

/** The all-time total of the user's own habits, never the sample board's. */
export function useTotalCount(): number {
  return useSharedSelector(sharedTotalCount);
}

/** True while no habit record, archived or not, has a mark; the caller redraws only when it flips. */
export function useIsEmptyAccount(): boolean {
  return useSharedSelector(sharedIsEmptyAccount);
}

const sharedIsEmptyAccount = sharedSelector((state: RootState) => selectTotalCount(state) === 0, Object.is, ['habitsEntities']);

const selectRows = (state: RootState) => state.rows;

/** The number of the user's rows; the caller redraws whenever a new rows list is stored. */
export function useTotalNumRows(): number {
  return useTrackedSelector(selectRows).length;
}

/** The value the argument had at the previous render; nothing at the first. */
export function usePrevious<Value>(value: Value): Value | undefined {
  const held = useRef<Value | undefined>(undefined);
  useEffect(() => {
    held.current = value;
  }, [value]);
  return held.current;
}

export interface DebouncedAnimatedValueOptions {
  animatedValue: Animated.Value;
  /** Copy one change in this many; 10 when absent, and at least 1. */
  bounceValue?: number;
}

/**
 * An animated value that follows `animatedValue` on its first change and then
 * on every `bounceValue`-th, so that a costly interpolation over it runs on a
 * fraction of the updates. The source and the step are those of the first render.
 */
export function useDebouncedAnimatedValue({ animatedValue, bounceValue = 10 }: DebouncedAnimatedValueOptions): Animated.Value {
  const [slowed] = useState(() => new Animated.Value(0));
  const changes = useRef(0);
  const [first] = useState(() => ({ source: animatedValue, every: Number.isFinite(bounceValue) ? Math.max(1, Math.floor(bounceValue)) : 10 }));
  useEffect(() => {
    const { source, every } = first;
    const listener = source.addListener(({ value }) => {
      if (changes.current % every === 0) slowed.setValue(value);
      changes.current += 1;
    });
    return () => source.removeListener(listener);
  }, [first, slowed]);
  return slowed;
}

/** Where a view was laid out: in its parent, and on the screen; all in points. */
export interface ComponentSize {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

/** Measures a layout event's target: a host view that measures itself, or a node the toolkit can measure. */
function measureTarget(target: unknown, callback: MeasureCallback): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const view = target as { measure?: (callback: MeasureCallback) => void; isConnected?: boolean };
  if (typeof view.measure === 'function') {
    view.measure(callback);
    return true;
  }
  if (view.isConnected === true) {
    UIManager.measure(target as unknown as number, callback);
    return true;
  }
  return false;
}

/** The view's measured size (nothing until the first measurement) and the layout handler to give it. */
export function useComponentSize(): [ComponentSize | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const target = (event.nativeEvent as { target?: unknown }).target ?? (event as { target?: unknown }).target;
    measureTarget(target, (x, y, width, height, pageX, pageY) => {
      if (![x, y, width, height, pageX, pageY].every(Number.isFinite)) return;
      setSize({ x, y, width, height, pageX, pageY });
    });
  }, []);
  return [size, onLayout];
}
