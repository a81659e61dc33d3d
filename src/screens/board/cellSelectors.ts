/**
 * What the board's cells read from the store, shaped so that one store change
 * costs each cell a few identity checks: the day's entry itself, the habit's
 * colour, and one shared record of the board-wide values, which keeps its
 * identity until one of them changes.
 */
import type { AnimationsState } from '../../store/actionTypes';
import type { BoardRow, DayEntry, DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { sharedSelector } from '../../store/trackedSelector';

function sourceOf(state: RootState) {
  return state.onboarding.active ? state.onboarding : state;
}

/** The day's entry on the board the cell shows (the tutorial's while it runs). */
export const selectCellEntry = (state: RootState, habitId: number, day: DayString): DayEntry | undefined => sourceOf(state).dates[habitId]?.[day];

/** The day's entry on the real board: the plain cells never show the tutorial's. */
export const selectRealCellEntry = (state: RootState, habitId: number, day: DayString): DayEntry | undefined => state.dates[habitId]?.[day];

export const selectHabitColor = (state: RootState, habitId: number, isReal = false) =>
  (isReal ? state : sourceOf(state)).habitsEntities[habitId]?.color;

export const selectHabitName = (state: RootState, habitId: number): string => sourceOf(state).habitsEntities[habitId]?.name ?? '';

let lastGroupColors: { groups: unknown; value: Record<number, string | undefined> } | undefined;

/**
 * Each group's colour name, as one record that keeps its identity while no
 * group changes colour: a mark rewrites its group's statistics, which must not
 * redraw every name on the board.
 */
export function selectGroupColorNames(state: RootState): Record<number, string | undefined> {
  const groups = state.groupsEntities;
  if (lastGroupColors?.groups === groups) return lastGroupColors.value;
  const value: Record<number, string | undefined> = {};
  for (const group of Object.values(groups)) if (group) value[group.id] = group.color;
  const previous = lastGroupColors?.value;
  const same =
    previous !== undefined &&
    Object.keys(previous).length === Object.keys(value).length &&
    Object.keys(value).every((id) => previous[Number(id)] === value[Number(id)]);
  lastGroupColors = { groups, value: same ? previous : value };
  return lastGroupColors.value;
}

/** The group colours shared by every name on the board: one run per change of the groups rather than one per name. */
export const sharedGroupColorNames = sharedSelector(selectGroupColorNames);

/** Whether each day map seen has no day: listing a year of days is not free, and a map never changes. */
const emptyMaps = new WeakMap<object, boolean>();

export const selectIsEmptyHabit = (state: RootState, habitId: number): boolean => {
  const days = sourceOf(state).dates[habitId];
  if (!days) return true;
  let isEmpty = emptyMaps.get(days);
  if (isEmpty === undefined) {
    isEmpty = true;
    for (const _day in days) {
      isEmpty = false;
      break;
    }
    emptyMaps.set(days, isEmpty);
  }
  return isEmpty;
};

export interface BoardCellContext {
  shouldAnimate: boolean;
  showCounters: boolean;
  onboarding: boolean;
  numHabits: number;
  theme: string | null;
  blockSize: number;
  visibleDays: number;
  weekendBackground: string;
  cellBackground: string;
}

function countHabitRows(rows: readonly BoardRow[]): number {
  let count = 0;
  for (const row of rows) if (!row.isGroup) count += 1;
  return count;
}

let last: { userConfig: unknown; variables: unknown; onboarding: boolean; rows: unknown; value: BoardCellContext } | undefined;

/** The board-wide values every cell reads, as one record that keeps its identity while they stay the same. */
export function selectBoardCellContext(state: RootState): BoardCellContext {
  const rows = sourceOf(state).rows;
  // Every cell asks on every look: the check allocates nothing.
  if (last && last.userConfig === state.userConfig && last.variables === state.variables && last.onboarding === state.onboarding.active && last.rows === rows) return last.value;
  const value: BoardCellContext = {
    shouldAnimate: state.userConfig.animations,
    showCounters: state.userConfig.counters,
    onboarding: state.onboarding.active,
    numHabits: countHabitRows(rows),
    theme: state.variables.theme,
    blockSize: state.variables.blockSize,
    visibleDays: state.variables.visibleDays,
    weekendBackground: state.variables.weekendBackground,
    cellBackground: state.variables.cellBackground,
  };
  last = { userConfig: state.userConfig, variables: state.variables, onboarding: state.onboarding.active, rows, value };
  return value;
}

/** The cell's share of the completion state: a text and a flag, so a cell redraws only when its own share changes. */
export const selectDayCompleted = (state: RootState, habitId: number, day: DayString): DayString | '' =>
  dayCompletedFor(state.animations, habitId, day, selectCellEntry(state, habitId, day));

export const selectBoardCompleted = (state: RootState): boolean => state.animations.isBoardCompleted;

/** The day a cell's completion ripple belongs to: the last mark's day when that day completed and the cell takes part. */
export function dayCompletedFor(animations: AnimationsState, habitId: number, day: DayString, entry: DayEntry | undefined): DayString | '' {
  const { lastMark, completedDays } = animations;
  const lastDay = lastMark.date;
  if (!lastDay || !completedDays[lastDay]) return '';
  return day === lastDay || (lastMark.habitId === habitId && entry?.isMarked) ? lastDay : '';
}
