/**
 * The habit screen's pager as plain rules: which habits it pages through,
 * which pages it builds and in which form, and where it stands when the list
 * changes under it.
 */
import { scales } from '../../store/boardConfig';
import type { BoardRow, HabitEntity } from '../../store/records';
import { colorNameOf } from '../board/boardRules';

export type HabitView = 'overview' | 'calendar' | 'journal';

/** The views by `selectedTab`. */
export const VIEWS: readonly HabitView[] = ['overview', 'calendar', 'journal'];

/** The habits the pager shows: the archive's in its order, else the board's habit rows in board order. */
export function pageList(state: { rows: readonly BoardRow[]; archive: { habits: readonly number[] } }, isArchived: boolean): number[] {
  if (isArchived) return [...state.archive.habits];
  const ids: number[] = [];
  for (const row of state.rows) if (row.isHabit) ids.push(row.id);
  return ids;
}

export function haveSameIds(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((id, index) => id === b[index]));
}

/** The accent: the third stop of the habit's colour, green's when the habit is gone. */
export function accentColor(habit: Pick<HabitEntity, 'color'> | undefined): string {
  return scales[colorNameOf(habit?.color)][2];
}

/** Which habit ids were shown as the current page in each view since that view was last chosen. */
export type VisitedSets = Record<HabitView, Set<number>>;

export function emptyVisitedSets(): VisitedSets {
  return { overview: new Set(), calendar: new Set(), journal: new Set() };
}

/** Choosing a view forgets the pages seen in the two others. */
export function chooseView(visited: VisitedSets, view: HabitView): void {
  for (const other of VIEWS) if (other !== view) visited[other].clear();
}

export interface PagePlan {
  view: HabitView;
  placeholder: boolean;
}

/**
 * What the page at `index` draws: nothing beyond the two neighbours; the
 * current page in full (and remembered as seen); a neighbour in full once it
 * was seen in this view, else in its plainer form.
 */
export function planPage(index: number, currentIndex: number, selectedTab: number, habitId: number, visited: VisitedSets): PagePlan | undefined {
  const distance = Math.abs(index - currentIndex);
  if (distance > 1) return undefined;
  const view = VIEWS[selectedTab];
  if (!view) return undefined;
  if (distance === 0) visited[view].add(habitId);
  return { view, placeholder: distance === 1 && !visited[view].has(habitId) };
}

/**
 * The habit to show after the list changed: the same habit while it is
 * listed, else the one now at its place (the last when it was at the end);
 * nothing when the list is empty.
 */
export function followHabit(previous: readonly number[], next: readonly number[], currentId: number): number | undefined {
  if (next.includes(currentId)) return currentId;
  if (next.length === 0) return undefined;
  const at = Math.max(0, previous.indexOf(currentId));
  return next[Math.min(at, next.length - 1)];
}

/** The width of one indicator bar for `count` habits on a row `width` wide. */
export function indicatorBarWidth(width: number, count: number): number {
  return (width - 3 * count - 30) / count;
}
