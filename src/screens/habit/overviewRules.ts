/**
 * The rules of the overview heatmap: how many cells a window gets and how
 * large they are, which day each cell stands for, how many habits were marked
 * on each day, the green shade of a count, and the four totals. Each is a pure
 * function of its inputs; the `memoize…` helpers keep the last result for the
 * same inputs by identity, so that a store change that leaves them alone
 * computes nothing.
 */
import { scales } from '../../store/boardConfig';
import { lightnessScale } from '../../store/colorScale';
import { addDays, dateToDayString, daysBetween, stringToLocaltimeDate } from '../../store/days';
import type { DatesByHabit, DayString, HabitDayMap, HabitEntity } from '../../store/records';

/** Keeps the last result of `compute` for arguments that are the same by identity. */
export function memoizeLast<Args extends readonly unknown[], Result>(compute: (...args: Args) => Result): (...args: Args) => Result {
  let last: { args: Args; result: Result } | undefined;
  return (...args) => {
    if (last && last.args.length === args.length && last.args.every((arg, index) => Object.is(arg, args[index]))) return last.result;
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

export interface GridGeometry {
  /** Cells per row. */
  perRow: number;
  cells: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
}

/** Points of margin on each side of a cell. */
export const CELL_MARGIN = 1;

/**
 * The grid for a window of `width` (less the sidebar) by `height`. The
 * landscape layout, 26 cells a row over the long side, is for an orientation
 * that says "LANDSCAPE"; any other (upside down, unknown) lays out as
 * portrait. The side the cells share never exceeds the width, so a window
 * taller than wide in a landscape orientation still fits its rows.
 */
export function gridGeometry({ width, height, orientation, topInset }: { width: number; height: number; orientation: string; topInset: number }): GridGeometry {
  const isLandscape = orientation.includes('LANDSCAPE');
  const side = Math.min(isLandscape ? Math.max(width, height) : Math.min(width, height), width);
  let perRow: number;
  let cells: number;
  let cellWidth: number;
  if (isLandscape) {
    perRow = 26;
    cells = 364;
    cellWidth = (side - topInset - 2 * CELL_MARGIN * perRow) / perRow;
  } else if (height / width > 1.65) {
    perRow = 14;
    cells = 364;
    cellWidth = (side - 2 * CELL_MARGIN * perRow) / perRow;
  } else {
    perRow = 18;
    cells = 360;
    cellWidth = (side - 2 * CELL_MARGIN * perRow) / perRow;
  }
  return { perRow, cells, rows: cells / perRow, cellWidth, cellHeight: (2 * cellWidth) / 3 };
}

/** The day of each cell: cell i is `i` calendar days before today, so the first cell is today. */
export function cellDays(today: Date, cells: number): DayString[] {
  const days: DayString[] = [];
  for (let i = 0; i < cells; i++) days.push(dateToDayString(addDays(today, -i)));
  return days;
}

/** Days the heatmap counts: the most a grid shows. */
export const HEATMAP_DAYS = 364;

const yearDaysOf = memoizeLast((today: DayString) => cellDays(stringToLocaltimeDate(today), HEATMAP_DAYS));

/** The 364 days back from `today`, the same list for the same day, so that counts kept for it are found again. */
export function yearDays(today: DayString): readonly DayString[] {
  return yearDaysOf(today);
}

export interface DayCounts {
  /** Habits marked on each cell's day, by cell. */
  counts: number[];
  /** The earliest marked day not after today, of every habit's map; none without one. */
  firstMarkedDay: DayString | undefined;
}

interface MapMarks {
  days: readonly DayString[];
  upTo: DayString;
  /** The places in `days` of the marked days. */
  cells: Int16Array;
  earliest: DayString | undefined;
}

/** What each day map gives the heatmap, kept while the map is the same record and the days are the same list. */
const marksByMap = new WeakMap<object, MapMarks>();

function marksOf(map: HabitDayMap, days: readonly DayString[], upTo: DayString): MapMarks {
  const known = marksByMap.get(map);
  if (known && known.days === days && known.upTo === upTo) return known;
  const cells: number[] = [];
  for (let cell = 0; cell < days.length; cell++) if (map[days[cell]]?.isMarked) cells.push(cell);
  let earliest: DayString | undefined;
  for (const day in map) {
    // Day strings of four-digit years order as calendar days.
    if (day <= upTo && (earliest === undefined || day < earliest) && map[day]?.isMarked) earliest = day;
  }
  const marks = { days, upTo, cells: Int16Array.from(cells), earliest };
  marksByMap.set(map, marks);
  return marks;
}

/**
 * Counts, for each day of `days`, the habits whose entry that day is marked:
 * every map of `dates`, archived habits' included; skipped and open days add
 * nothing. Also finds the earliest marked day up to `today` of all the maps.
 * A mark gives one habit a new map record: only that map is read again.
 */
export function countDays(dates: DatesByHabit, days: readonly DayString[], today: DayString): DayCounts {
  const counts = new Array<number>(days.length).fill(0);
  let firstMarkedDay: DayString | undefined;
  for (const habitId in dates) {
    const map = dates[habitId as unknown as number];
    if (!map) continue;
    const marks = marksOf(map, days, today);
    for (const cell of marks.cells) counts[cell] += 1;
    if (marks.earliest !== undefined && (firstMarkedDay === undefined || marks.earliest < firstMarkedDay)) firstMarkedDay = marks.earliest;
  }
  return { counts, firstMarkedDay };
}

/** Made-up counts, each a whole number from 1 to 7. */
export function madeUpCounts(cells: number, next: () => number): number[] {
  const counts: number[] = [];
  for (let i = 0; i < cells; i++) counts.push(1 + Math.min(6, Math.floor(next() * 7)));
  return counts;
}

/** The top of the shade scale: the number of active habits, at least 10. */
export function scaleTop(activeHabits: number): number {
  return Math.max(activeHabits, 10);
}

export type Shade = (count: number) => string;

/** The greens of the board spread over 0 to `top`, lightness corrected; a count above `top` takes the darkest. */
export function shadeScale(top: number): Shade {
  const scale = lightnessScale(scales.green, 0, top);
  return (count) => scale(Math.min(top, Math.max(0, count)));
}

/** The colour of a cell: the empty colour for no marks, else the count's shade. */
export function cellColor(count: number, shade: Shade, emptyColor: string): string {
  return count > 0 ? shade(count) : emptyColor;
}

/** The counts the legend's four shaded squares show, whatever the scale's top. */
export const LEGEND_COUNTS = [2, 5, 7, 10] as const;

export function legendColors(shade: Shade, emptyColor: string): string[] {
  return [emptyColor, ...LEGEND_COUNTS.map((count) => shade(count))];
}

export interface ShadeTable {
  /** The colour of each count from 0 to the scale's top. */
  byCount: readonly string[];
  legend: readonly string[];
}

/**
 * Counts are whole numbers: one colour per count from 0 to `top`, kept for the
 * same top and empty colour (the lightness correction costs tens of
 * microseconds a colour).
 */
export const shadeTable = memoizeLast((top: number, emptyColor: string): ShadeTable => {
  const shade = shadeScale(top);
  const byCount = [emptyColor];
  for (let count = 1; count <= top; count++) byCount.push(shade(count));
  return { byCount, legend: legendColors(shade, emptyColor) };
});

export interface OverviewTotals {
  habits: number;
  doneDays: number;
  dailyAvg: number;
  complRate: number;
}

export const MADE_UP_TOTALS = { doneDays: 1768, dailyAvg: 9, complRate: 87 } as const;

/** A count as a sum takes it: a missing or non-numeric one adds 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Rounds halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Most days the daily average divides by: the heatmap's year. */
const MAX_AVERAGE_DAYS = 364;

/**
 * The four totals: active habits; marks of active and archived habits;
 * the active habits' year count per calendar day since the first mark (today
 * included, at most 364 days), to one decimal; and their mean completion rate.
 */
export function overviewTotals({
  active,
  archived,
  firstMarkedDay,
  now,
}: {
  active: readonly HabitEntity[];
  archived: readonly HabitEntity[];
  firstMarkedDay: DayString | undefined;
  now: Date;
}): OverviewTotals {
  let doneDays = 0;
  for (const habit of active) doneDays += countOf(habit.totalCount);
  for (const habit of archived) doneDays += countOf(habit.totalCount);
  let rates = 0;
  let yearCount = 0;
  for (const habit of active) {
    rates += countOf(habit.yearComplRate);
    yearCount += countOf(habit.yearCount);
  }
  const complRate = active.length ? roundHalfUp(rates / active.length) : 0;
  const first = firstMarkedDay === undefined ? now : stringToLocaltimeDate(firstMarkedDay);
  const days = Math.min(daysBetween(first, now) + 1, MAX_AVERAGE_DAYS);
  const dailyAvg = doneDays > 0 ? roundHalfUp((10 * yearCount) / days) / 10 : 0;
  return { habits: active.length, doneDays, dailyAvg, complRate };
}

/** Whether a habit is archived: a date-time, or any other set value but false. */
function isArchived(habit: HabitEntity): boolean {
  return habit.archived !== undefined && habit.archived !== null && habit.archived !== false && (habit.archived as unknown) !== '';
}

export function activeHabits(habitsEntities: Record<number, HabitEntity>): HabitEntity[] {
  return Object.values(habitsEntities).filter((habit) => habit && !isArchived(habit));
}

export function archivedHabits(habitsEntities: Record<number, HabitEntity>, archiveIds: readonly number[]): HabitEntity[] {
  const habits: HabitEntity[] = [];
  for (const id of archiveIds) if (habitsEntities[id]) habits.push(habitsEntities[id]);
  return habits;
}
