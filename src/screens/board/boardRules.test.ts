import { describe, expect, it } from 'vitest';
import { habitFixture } from '../../store/fixtures';
import type { DayEntry } from '../../store/records';
import {
  boardColumns,
  calcPercentColor,
  countMarkedOnDay,
  groupCellColors,
  habitCellFace,
  hasLongestStreakRing,
  maxHorizontalScroll,
  maxVerticalScroll,
  nextDayAction,
  recentDays,
  shouldFontColorBeLight,
  statsMode,
  streakAnimationDelay,
  type HabitCellInput,
} from './boardRules';

const palette = { weekendBackground: '#f6f6f6', cellBackground: '#ffffff' };
const SATURDAY = '2026-03-14';
const WEDNESDAY = '2026-03-11';
const entry = (fields: Partial<DayEntry>): DayEntry => ({ isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0, ...fields });

function face(fields: Partial<HabitCellInput>) {
  return habitCellFace({
    entry: undefined,
    day: WEDNESDAY,
    habitColor: 'green',
    isEmptyHabit: false,
    isToday: false,
    dayDiff: 3,
    showCounters: true,
    isOnboarding: false,
    isSimple: false,
    palette,
    ...fields,
  });
}

describe('a habit cell', () => {
  it.each([
    ['an open weekday', undefined, WEDNESDAY, '#ffffff'],
    ['an open Saturday', undefined, SATURDAY, '#f6f6f6'],
    ['a marked Saturday', entry({ isMarked: true, color: '#b0fd9b' }), SATURDAY, '#b0fd9b'],
    ['a skipped Saturday', entry({ isSkip: true, color: '#71fc4a' }), SATURDAY, '#f6f6f6'],
  ])('%s has the right background', (_, dayEntry, day, background) => {
    expect(face({ entry: dayEntry, day }).background).toBe(background);
  });

  it('a skipped day draws its triangle in the entry colour; an animated cell only when the entry has a colour', () => {
    expect(face({ entry: entry({ isSkip: true, color: '#71fc4a' }) }).triangleColor).toBe('#71fc4a');
    expect(face({ entry: entry({ isSkip: true }) }).triangleColor).toBeUndefined();
    expect(face({ entry: entry({ isMarked: true, color: '#71fc4a' }) }).triangleColor).toBeUndefined();
  });

  it.each([
    ['a value "0" with counters on', true, '0', '0'],
    ['an empty value', true, '', undefined],
    ['a value with counters off', false, '5', undefined],
  ])('shows %s as %s', (_, showCounters, value, shown) => {
    expect(face({ showCounters, entry: entry({ value }) }).value).toBe(shown);
  });

  it('draws text light on a dark mark and dark on a light one', () => {
    expect(face({ entry: entry({ isMarked: true, color: '#092801' }) }).textColor).toBe('#B0FD9B');
    expect(face({ entry: entry({ isMarked: true, color: '#b0fd9b' }) }).textColor).toBe('#092801');
  });

  it.each([
    ['today of a habit without entries', { isEmptyHabit: true, isToday: true, dayDiff: 0 }, true],
    ['another day of a habit without entries', { isEmptyHabit: true, isToday: false, dayDiff: 1 }, false],
    ['today of a habit with entries', { isEmptyHabit: false, isToday: true, dayDiff: 0 }, false],
    ['an open recent day in the tutorial', { isOnboarding: true, dayDiff: 3 }, true],
    ['an open day 4 days back in the tutorial', { isOnboarding: true, dayDiff: 4 }, false],
    ['a plain cell', { isEmptyHabit: true, isToday: true, isSimple: true }, false],
  ])('the tap hint ring on %s: %s', (_, fields, shown) => {
    expect(face(fields).showRing).toBe(shown);
  });
});

describe('colours', () => {
  it.each([
    ['#092801', true],
    ['092801', true],
    ['#B0FD9B', false],
    ['#ddd', false],
    ['green', false],
    ['', false],
  ])('light text on %s: %s', (color, light) => {
    expect(shouldFontColorBeLight(color)).toBe(light);
  });

  it.each([
    [19, '#ff0000'],
    [20, '#ffa503'],
    [39, '#ffa503'],
    [40, '#249cFF'],
    [59, '#249cFF'],
    [60, '#249c03'],
    [79, '#249c03'],
    [80, '#2fcf03'],
    [100, '#2fcf03'],
  ])('a rate of %i is drawn in %s', (rate, color) => {
    expect(calcPercentColor(rate)).toBe(color);
  });

  it('a grey group always writes its count in the second-to-last grey stop', () => {
    expect(groupCellColors('grey', true)).toEqual({ background: '#999', textColor: '#333' });
    expect(groupCellColors(undefined, false).background).toBe('#2FCF03');
  });
});

describe('the statistics column', () => {
  it.each([
    [4, 9, false],
    [9, 9, true],
    [0, 0, false],
  ])('current %i and longest %i: the longest has a ring: %s', (current, longest, ring) => {
    expect(hasLongestStreakRing(current, longest)).toBe(ring);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('statsPosition %j shows mode %i', (position, mode) => {
    expect(statsMode(position)).toBe(mode);
  });
});

describe('the tap cycle', () => {
  it.each([
    [{}, 'mark'],
    [{ isMarked: true }, 'skip'],
    [{ isSkip: true }, 'unmark'],
    [{ isMarked: true, isSkip: true }, 'skip'],
  ])('a tap on %j runs %s', (cell, step) => {
    expect(nextDayAction(cell)).toBe(step);
  });
});

describe('day counts', () => {
  const habits = {
    1: habitFixture(1, { group_id: 7 }),
    2: habitFixture(2, { group_id: null }),
    3: habitFixture(3, { archived: '2026-01-01T00:00:00Z', group_id: 7 }),
  };
  const marked = entry({ isMarked: true });
  const dates = { 1: { [WEDNESDAY]: marked }, 2: { [WEDNESDAY]: marked }, 3: { [WEDNESDAY]: marked } };

  it.each([
    ['without a filter, archived habits included', null, 3],
    ['with a numeric filter', 7, 2],
    ['with a filter held as text', '7', 2],
    ['with a filter on a group nobody is in', 8, 0],
  ])('%s', (_, groupId, count) => {
    expect(countMarkedOnDay(habits, dates, groupId, WEDNESDAY)).toBe(count);
  });
});

describe('board geometry', () => {
  // The clock is fixed by the argument: Thursday 2026-03-12, noon.
  const today = new Date(2026, 2, 12, 12);

  it('lists the recent days oldest first, ending today', () => {
    expect(recentDays(today, 3)).toEqual(['2026-03-10', '2026-03-11', '2026-03-12']);
  });

  it('lays out statistics, the recent block, then each older day newest first; none when the history is shorter', () => {
    const columns = boardColumns(today, 5, 7);
    expect(columns.slice(0, 2)).toEqual([{ stats: true }, { firstWeek: true }]);
    expect(columns.slice(2).map((item) => ('dateStr' in item ? item.dateStr : ''))).toEqual(['2026-03-07', '2026-03-06', '2026-03-05']);
    expect(boardColumns(today, 5, 4)).toHaveLength(2);
  });

  it.each([
    [12, 700, 60, 56, 56],
    [11, 700, 60, 56, 0],
    [3, 700, 60, 56, 0],
  ])('%i visible rows in a body of %i under a header of %i with %i-point blocks scroll %i points', (rows, height, header, block, expected) => {
    expect(maxVerticalScroll(rows, height, header, block)).toBe(expected);
  });

  it('lets the oldest day of a phone board reach the left edge of a five-block viewport', () => {
    // A phone in portrait: 5 recent days, 365 days of history, 5 blocks of grid.
    const columns = boardColumns(today, 5, 365).length;
    expect(maxHorizontalScroll(columns, 5, 5 * 56, 56)).toBe(365 * 56);
  });

  it('starts the streak wave at once for a negative wait', () => {
    expect(streakAnimationDelay(3, 5)).toBe(0);
    expect([1, 2, 3, 4].map((total) => streakAnimationDelay(4, 4 - total))).toEqual([50, 100, 150, 200]);
  });
});
