import { describe, expect, it } from 'vitest';
import { addDays, dateToDayString, daysBetween, stringToLocaltimeDate } from '../../store/days';
import { buildWeeks, calendarCellIndex, loadOlderWeeks, rebuildForFirstDay, rowsInView, shouldFetchHistory, weeksFrom, type CalendarWeek } from './calendarRules';

/** Moments around the clock changes of the project's zones: Europe and New York in March and October/November, Sydney in April and October, and São Paulo's old November change. */
const MOMENTS = [
  new Date(2026, 2, 8, 1, 30),
  new Date(2026, 2, 29, 0, 30),
  new Date(2026, 3, 5, 2, 30),
  new Date(2026, 9, 4, 23, 59),
  new Date(2026, 9, 25, 12, 0),
  new Date(2026, 10, 1, 0, 0),
  new Date(2018, 10, 4, 12, 0),
];

function checkWeeks(weeks: CalendarWeek[], firstWeekday: number): void {
  const days = weeks.flatMap((week) => week.map((day) => day.date)).reverse();
  // Read newest first; reversed, each day follows the one before it.
  for (const week of weeks) {
    expect(week).toHaveLength(7);
    expect(stringToLocaltimeDate(week[0].date).getDay()).toBe(firstWeekday);
  }
  const ordered = weeks.slice().reverse().flatMap((week) => week.map((day) => day.date));
  for (let i = 1; i < ordered.length; i++) expect(daysBetween(stringToLocaltimeDate(ordered[i - 1]), stringToLocaltimeDate(ordered[i]))).toBe(1);
  expect(new Set(days).size).toBe(days.length);
}

describe.each(MOMENTS.map((moment) => [moment.toString(), moment] as const))('the calendar built at %s', (_name, now) => {
  it.each([
    ['monday', 1],
    ['sunday', 0],
  ] as const)('from %s: whole weeks from 200 to 206 days back to the week of today + 30, newest first', (firstDay, weekday) => {
    const { start, weeks } = buildWeeks(now, now, firstDay);
    expect(start.getDay()).toBe(weekday);
    expect(daysBetween(start, now)).toBeGreaterThanOrEqual(200);
    expect(daysBetween(start, now)).toBeLessThanOrEqual(206);
    expect(weeks.at(-1)?.[0].date).toBe(dateToDayString(start));
    expect(weeks[0].map((day) => day.date)).toContain(dateToDayString(addDays(now, 30)));
    checkWeeks(weeks, weekday);
  });

  it('moves 29 weeks further back at each load, and asks for the history from the first load on', () => {
    const first = buildWeeks(now, now, 'monday');
    expect(shouldFetchHistory(first.start, now, false)).toBe(false);
    const load = loadOlderWeeks(first, now, 'monday', false);
    // The start before the load lies about 200 days back; the rebuilt one about 403, beyond the local year.
    expect(load.shouldFetch).toBe(true);
    expect(loadOlderWeeks(first, now, 'monday', true).shouldFetch).toBe(false);
    // Weeks already listed keep their records, so their rows are not drawn again.
    expect(load.build.weeks[0]).toBe(first.weeks[0]);
    const second = buildWeeks(first.start, now, 'monday');
    expect(daysBetween(second.start, first.start)).toBe(203);
    expect(second.weeks).toHaveLength(first.weeks.length + 29);
    // The first load already reaches about 403 days back, past the local year of days.
    expect(shouldFetchHistory(second.start, now, false)).toBe(true);
    expect(shouldFetchHistory(second.start, now, true)).toBe(false);
  });

  it('rebuilt for another first day of the week keeps its reach back', () => {
    const monday = buildWeeks(buildWeeks(now, now, 'monday').start, now, 'monday');
    const sunday = rebuildForFirstDay(monday.start, now, 'sunday');
    checkWeeks(sunday.weeks, 0);
    expect(daysBetween(sunday.start, monday.start)).toBe(1);
    expect(rebuildForFirstDay(sunday.start, now, 'monday').start.getDay()).toBe(1);
  });
});

describe('the calendar cells', () => {
  it('count from the newest week last day towards the past', () => {
    expect(calendarCellIndex(0, 6)).toBe(0);
    expect(calendarCellIndex(0, 0)).toBe(6);
    expect(calendarCellIndex(2, 3)).toBe(17);
  });

  it('takes a week from any start day to its own first day', () => {
    const weeks = weeksFrom(new Date(2026, 2, 12), new Date(2026, 2, 12), 'sunday');
    expect(weeks.at(-1)?.[0].date).toBe('2026-03-08');
  });
});

describe('the rows in view of a list of rows 50 high', () => {
  it.each([
    ['at the start', 0, 500, { first: 0, last: 10 }],
    ['between two rows', 1275, 500, { first: 24, last: 36 }],
    ['on a row edge', 1300, 500, { first: 25, last: 36 }],
    ['with the view not yet measured', 1300, 0, undefined],
  ])('%s', (_case, offset, viewHeight, rows) => {
    expect(rowsInView(offset, viewHeight, 50)).toEqual(rows);
  });
});
