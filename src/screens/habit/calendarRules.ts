/**
 * The habit calendar's weeks: built back from a start to the week that holds
 * the day 30 days ahead, newest week first, and moved 29 weeks further back at
 * each load. Days are stepped by calendar fields, so daylight-saving days are
 * days like any other.
 */
import { addDays, daysBetween, dateToDayString, format, startOfDay } from '../../store/days';
import type { DayString, FirstDayOfTheWeek } from '../../store/records';

export interface CalendarDay {
  date: DayString;
}

export type CalendarWeek = CalendarDay[];

/** Days each build goes back before the week start is taken. */
const BUILD_STEP_DAYS = 200;
/** How far ahead of today the newest week reaches. */
const DAYS_AHEAD = 30;
/** Beyond this many days back the local window no longer holds the habit's days. */
const FETCH_AFTER_DAYS = 300;

/** The first day (midnight) of the week that holds `date`. */
export function weekStart(date: Date, firstDayOfTheWeek: FirstDayOfTheWeek): Date {
  const weekday = date.getDay();
  const back = firstDayOfTheWeek === 'monday' ? (weekday + 6) % 7 : weekday;
  return addDays(date, -back);
}

/** Whole weeks from the week of `start` to the week that holds today + 30 days, newest first. */
export function weeksFrom(start: Date, now: Date, firstDayOfTheWeek: FirstDayOfTheWeek): CalendarWeek[] {
  const first = weekStart(start, firstDayOfTheWeek);
  const end = addDays(now, DAYS_AHEAD);
  const days = daysBetween(first, end) + 1;
  const weekCount = Math.ceil(days / 7);
  const weeks: CalendarWeek[] = [];
  for (let week = weekCount - 1; week >= 0; week--) {
    weeks.push(Array.from({ length: 7 }, (_, day) => ({ date: dateToDayString(addDays(first, week * 7 + day)) })));
  }
  return weeks;
}

export interface CalendarBuild {
  start: Date;
  weeks: CalendarWeek[];
}

/** A build of the week list: the start goes 200 days back and to its week's first day. */
export function buildWeeks(start: Date, now: Date, firstDayOfTheWeek: FirstDayOfTheWeek): CalendarBuild {
  const next = weekStart(startOfDay(addDays(start, -BUILD_STEP_DAYS)), firstDayOfTheWeek);
  return { start: next, weeks: weeksFrom(next, now, firstDayOfTheWeek) };
}

/** The same reach back under another first day of the week: the start moves to its new week's first day. */
export function rebuildForFirstDay(start: Date, now: Date, firstDayOfTheWeek: FirstDayOfTheWeek): CalendarBuild {
  const next = weekStart(start, firstDayOfTheWeek);
  return { start: next, weeks: weeksFrom(next, now, firstDayOfTheWeek) };
}

/**
 * Whether a load must ask for the habit's history: the rebuilt start lies more
 * than 300 days back, beyond the local window, and the history is missing.
 */
export function shouldFetchHistory(rebuiltStart: Date, now: Date, hasAllDates: boolean | undefined): boolean {
  return !hasAllDates && daysBetween(rebuiltStart, now) > FETCH_AFTER_DAYS;
}

/**
 * The rows of a list of rows `rowHeight` high that stand in its view (one
 * more each side), for a scroll offset and a view height; none while the
 * view's height is not known.
 */
export function rowsInView(offset: number, viewHeight: number, rowHeight: number): { first: number; last: number } | undefined {
  if (!(viewHeight > 0 && rowHeight > 0)) return undefined;
  const first = Math.max(0, Math.floor(offset / rowHeight) - 1);
  return { first, last: Math.ceil((offset + viewHeight) / rowHeight) };
}

/** A cell's place counted from the newest week's last day towards the past. */
export function calendarCellIndex(rowIndex: number, dayInWeek: number): number {
  return 7 * rowIndex + (6 - dayInWeek);
}

/** The delay before a cell's colour runs in: the newest cells first, 14 ms apart. */
export function calendarCellDelay(index: number): number {
  return Math.max(0, (115 - index) * 14);
}

/** The cell's label: the day of the month, and the month's short name in the device language on the first. */
export function calendarLabel(date: Date, language?: string): string {
  const day = date.getDate();
  return day === 1 ? `${format(date, 'MMM ', language)}1` : String(day);
}

/** The new weeks, with each week that the old list held already taken from it, so that its row is not drawn again. */
export function reuseWeeks(next: CalendarWeek[], previous: readonly CalendarWeek[]): CalendarWeek[] {
  const known = new Map(previous.map((week) => [week[0].date, week]));
  return next.map((week) => {
    const old = known.get(week[0].date);
    return old && old[6].date === week[6].date ? old : week;
  });
}

/**
 * A load of older weeks: the week list built again from the moved start, and
 * whether the history must be asked for, judged on that new start.
 */
export function loadOlderWeeks(current: CalendarBuild, now: Date, firstDayOfTheWeek: FirstDayOfTheWeek, hasAllDates: boolean | undefined): { build: CalendarBuild; shouldFetch: boolean } {
  const next = buildWeeks(current.start, now, firstDayOfTheWeek);
  return { build: { ...next, weeks: reuseWeeks(next.weeks, current.weeks) }, shouldFetch: shouldFetchHistory(next.start, now, hasAllDates) };
}
