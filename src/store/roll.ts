/**
 * The day fold of the window roll: what a day that leaves the 365-day window
 * does to a habit's or a group's base values. The roll on a new day and the
 * server's downloads fold with the same rules, so that a board rolled on the
 * device and one downloaded afresh show the same streaks and totals.
 */
import type { DayEntry, DayString, HabitDayMap } from './records';

/** The streak bases a roll carries forward. */
export interface StreakBases {
  baseCurrentStreak: number;
  baseLongestStreak: number;
  baseTotalCount: number;
}

export function basesOf(record: Partial<StreakBases>): StreakBases {
  const value = (field: number | undefined) => (typeof field === 'number' && Number.isFinite(field) ? field : 0);
  return {
    baseCurrentStreak: value(record.baseCurrentStreak),
    baseLongestStreak: value(record.baseLongestStreak),
    baseTotalCount: value(record.baseTotalCount),
  };
}

export type FoldedDay = 'marked' | 'skipped' | 'open';

/** What a day that leaves the window does to the bases. An open day ends the running streak; the longest one stays. */
export function foldDay(bases: StreakBases, day: FoldedDay): void {
  if (day === 'marked') {
    bases.baseCurrentStreak += 1;
    bases.baseTotalCount += 1;
    bases.baseLongestStreak = Math.max(bases.baseLongestStreak, bases.baseCurrentStreak);
  } else if (day === 'open') {
    bases.baseCurrentStreak = 0;
  }
}

export function foldedStateOf(entry: DayEntry | undefined): FoldedDay {
  if (entry?.isMarked) return 'marked';
  if (entry?.isSkip) return 'skipped';
  return 'open';
}

/** A habit's bases with `days` (oldest first) folded in from its day map. */
export function foldHabitDays(start: StreakBases, map: HabitDayMap | undefined, days: readonly DayString[]): StreakBases {
  const bases = { ...start };
  for (const day of days) foldDay(bases, foldedStateOf(map?.[day]));
  return bases;
}

/**
 * A group's streak bases with `days` folded in by the group walk's rules: one
 * marked member raises the streak, a skipped one keeps it. The group's total
 * is its base plus its members' totals, and the members' bases already carry
 * the folded marks: the group's own total base stays as it is.
 */
export function foldGroupDays(start: StreakBases, memberMaps: readonly (HabitDayMap | undefined)[], days: readonly DayString[]): StreakBases {
  const bases = { ...start };
  if (memberMaps.length === 0) return bases;
  for (const day of days) {
    const entries = memberMaps.map((map) => map?.[day]);
    foldDay(bases, entries.some((entry) => entry?.isMarked) ? 'marked' : entries.some((entry) => entry?.isSkip) ? 'skipped' : 'open');
  }
  return { ...bases, baseTotalCount: start.baseTotalCount };
}
