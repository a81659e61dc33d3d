import { describe, expect, it } from 'vitest';
import { dateToDayString, shiftDay } from './days';
import type { DatesByHabit, DayEntry, GroupEntity, HabitDayMap, HabitEntity } from './records';
import { calculateNewStreaks, completionRate, computeGroupStats, groupMembers } from './statistics';

// The clock is passed in as `now`; no test reads the system clock. The moments
// chosen fall on daylight-saving days of the zones these tests run in, and the
// 366-day window crosses both changes of each zone's year.

const NOW_ON_DAYLIGHT_SAVING_DAYS = [
  ['Australia/Sydney 2025-10-05, noon', new Date(2025, 9, 5, 12)],
  ['America/Sao_Paulo 2018-11-04, just after the day began', new Date(2018, 10, 4, 1, 30)],
  ['America/New_York 2025-03-09, evening', new Date(2025, 2, 9, 22)],
  ['Europe/Berlin 2025-03-30, morning', new Date(2025, 2, 30, 8)],
] as const;

/** Wednesday 8 October 2025, 15:00: three days after Sydney's spring forward. */
const WEDNESDAY = new Date(2025, 9, 8, 15);

const NEW_HABIT: HabitEntity = {
  id: 1,
  name: 'Read',
  color: 'green',
  break_habit: false,
  position: 0,
  isHabit: true,
  totalCount: 0,
  currentStreak: 0,
  longestStreak: 0,
  weekCount: 0,
  monthCount: 0,
  yearCount: 0,
  weekComplRate: 0,
  monthComplRate: 0,
  yearComplRate: 0,
  baseTotalCount: 0,
  baseCurrentStreak: 0,
  baseLongestStreak: 0,
  baseMonthCount: 0,
  baseYearCount: 0,
  skipMonthCount: 0,
  skipYearCount: 0,
  monthBase: 0,
  yearBase: 0,
};

const EMPTY_GROUP: GroupEntity = {
  id: 5,
  name: 'Morning',
  color: 'blue',
  numHabits: 0,
  expanded: false,
  isGroup: true,
  totalCount: 0,
  currentStreak: 0,
  longestStreak: 0,
  weekCount: 0,
  monthCount: 0,
  yearCount: 0,
  weekComplRate: 0,
  monthComplRate: 0,
  yearComplRate: 0,
  baseTotalCount: 0,
  baseCurrentStreak: 0,
  baseLongestStreak: 0,
  baseWeekCount: 0,
  baseMonthCount: 0,
  baseYearCount: 0,
};

const entry = (code: string): DayEntry => ({
  isMarked: code === 'M',
  isSkip: code === 'S',
  color: null,
  totalStreak: 0,
  positionInStreak: 0,
});

/** A day map written as a pattern ending today: M marked, S skipped, o an open entry, . no entry. */
function endingToday(now: Date, pattern: string): HabitDayMap {
  const today = dateToDayString(now);
  const map: HabitDayMap = {};
  [...pattern].forEach((code, index) => {
    if (code !== '.') map[shiftDay(today, index - pattern.length + 1)] = entry(code);
  });
  return map;
}

/** Every day from `from` days ago up to `to` days ago marked. */
function markedFrom(now: Date, from: number, to = 0): HabitDayMap {
  return endingToday(now, 'M'.repeat(from - to + 1) + '.'.repeat(to));
}

const window365 = (now: Date) => shiftDay(dateToDayString(now), -365);

/** The habit's statistics on WEDNESDAY over the full window (or from `baseDate`). */
function onWednesday(habit: HabitEntity, dates: HabitDayMap | undefined, baseDate = window365(WEDNESDAY)) {
  return calculateNewStreaks({ dates, habit, baseDate, now: WEDNESDAY });
}

/** The group's statistics on WEDNESDAY over the full window (or from `baseDate`). */
function groupOnWednesday(
  group: GroupEntity,
  members: HabitEntity[],
  dates: DatesByHabit = {},
  baseDate = window365(WEDNESDAY),
) {
  return computeGroupStats({ group, members, dates, baseDate, now: WEDNESDAY });
}

const STATISTICS_FIELDS = [
  'totalCount',
  'currentStreak',
  'longestStreak',
  'weekCount',
  'monthCount',
  'yearCount',
  'weekComplRate',
  'monthComplRate',
  'yearComplRate',
] as const;

function statisticsOf(record: HabitEntity | GroupEntity) {
  return Object.fromEntries(STATISTICS_FIELDS.map((field) => [field, record[field]]));
}

describe('completionRate', () => {
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [23, 40, 58],
    [0, 0, 0],
    [3, 0, 0],
    [5, -2, 0],
    [50, 40, 100],
    [-3, 10, 0],
  ])('%i of %i is %i', (count, divisor, rate) => {
    expect(completionRate(count, divisor)).toBe(rate);
  });
});

describe('calculateNewStreaks', () => {
  describe.each(NOW_ON_DAYLIGHT_SAVING_DAYS)('over a full window, now %s', (_when, now) => {
    it('counts every day but an open today', () => {
      const dates = markedFrom(now, 365, 1);
      const habit = calculateNewStreaks({ dates, habit: NEW_HABIT, baseDate: window365(now), now });
      expect(statisticsOf(habit)).toEqual({
        totalCount: 365,
        currentStreak: 365,
        longestStreak: 365,
        weekCount: 6,
        monthCount: 29,
        yearCount: 364,
        weekComplRate: 86,
        monthComplRate: 97,
        yearComplRate: 100,
      });
    });

    it('breaks the current streak on an open day that is not today', () => {
      const dates = endingToday(now, 'M'.repeat(300) + 'oM');
      const habit = calculateNewStreaks({ dates, habit: NEW_HABIT, baseDate: window365(now), now });
      expect([habit.currentStreak, habit.longestStreak, habit.totalCount]).toEqual([1, 300, 301]);
    });
  });

  it('keeps an open today from breaking the streak when the window is older than a year', () => {
    // An app left open across midnight has not rolled its window yet.
    const now = new Date(2018, 10, 4, 9);
    const baseDate = shiftDay(dateToDayString(now), -366);
    const habit = calculateNewStreaks({ dates: markedFrom(now, 366, 1), habit: NEW_HABIT, baseDate, now });
    expect([habit.currentStreak, habit.longestStreak, habit.totalCount]).toEqual([366, 366, 366]);
  });

  it.each([
    ['two of three counted days', 'MMo', '2025-10-06', { weekCount: 2, weekComplRate: 67 }],
    ['one of eight', 'M.......', undefined, { monthCount: 1, monthComplRate: 13 }],
    ['skips left out of the divisor', 'MSSM', undefined, { weekCount: 2, weekComplRate: 100 }],
    ['a skip as the start day', 'SMo', undefined, { weekCount: 1, weekComplRate: 50, currentStreak: 1 }],
  ])('rates %s', (_case, pattern, initialDate, expected) => {
    const habit = { ...NEW_HABIT, initialDate };
    expect(onWednesday(habit, endingToday(WEDNESDAY, pattern))).toMatchObject(expected);
  });

  it('gives a habit with no start day empty spans and its bases', () => {
    const habit = { ...NEW_HABIT, baseMonthCount: 4, baseYearCount: 9, baseTotalCount: 12 };
    expect(statisticsOf(onWednesday(habit, undefined))).toEqual({
      totalCount: 12,
      currentStreak: 0,
      longestStreak: 0,
      weekCount: 0,
      monthCount: 4,
      yearCount: 9,
      weekComplRate: 0,
      monthComplRate: 0,
      yearComplRate: 0,
    });
  });

  it.each([
    // Saturday 4 and Sunday 5 October are weekend days; Monday 6 starts the counting.
    [true, { totalCount: 4, weekCount: 2, weekComplRate: 67 }],
    [false, { totalCount: 4, weekCount: 4, weekComplRate: 80 }],
  ])('with noweekends %s, a first mark on a Saturday', (noweekends, expected) => {
    const habit = { ...NEW_HABIT, noweekends };
    const dates = endingToday(WEDNESDAY, 'MMMMo');
    expect(onWednesday(habit, dates)).toMatchObject(expected);
  });

  it('continues the base streak and keeps a longer base record', () => {
    const baseDate = shiftDay(dateToDayString(WEDNESDAY), -4);
    const dates = endingToday(WEDNESDAY, 'MMMoo');
    const habit = { ...NEW_HABIT, baseCurrentStreak: 5, baseLongestStreak: 6 };
    expect(onWednesday(habit, dates, baseDate)).toMatchObject({ currentStreak: 0, longestStreak: 8 });
    expect(onWednesday({ ...habit, baseLongestStreak: 20 }, dates, baseDate).longestStreak).toBe(20);
  });

  it.each([
    ['a divisor eaten by server skips', 40, 0],
    ['a rate that would pass 100', 25, 100],
  ])('limits %s', (_case, skipMonthCount, monthComplRate) => {
    const initialDate = shiftDay(dateToDayString(WEDNESDAY), -29);
    const habit = { ...NEW_HABIT, initialDate, baseMonthCount: 20, skipMonthCount };
    expect(onWednesday(habit, endingToday(WEDNESDAY, 'MMM')).monthComplRate).toBe(monthComplRate);
  });

  it('leaves the days after archiving out of the year rate', () => {
    const today = dateToDayString(WEDNESDAY);
    const archived = new Date(2025, 9, 8 - 10, 12).toISOString();
    const habit = { ...NEW_HABIT, archived, initialDate: shiftDay(today, -19) };
    const dates = endingToday(WEDNESDAY, 'MMMMM' + '.'.repeat(15));
    // 20 counted days, of which the 10 after the moment of archiving leave the divisor.
    expect(onWednesday(habit, dates).yearComplRate).toBe(50);
  });

  it('counts absent bases as 0 and keeps the other fields', () => {
    const { baseTotalCount: _t, baseCurrentStreak: _c, ...withoutBases } = NEW_HABIT;
    const habit = { ...withoutBases, description: 'daily' } as HabitEntity;
    const result = onWednesday(habit, endingToday(WEDNESDAY, 'MM'));
    expect(result).toMatchObject({ totalCount: 2, currentStreak: 2, description: 'daily', id: 1 });
    expect(habit.totalCount).toBe(0);
  });
});

describe('computeGroupStats', () => {
  const today = dateToDayString(WEDNESDAY);
  const counts = { totalCount: 10, weekCount: 2, monthCount: 5, yearCount: 10 };
  const READ = { ...NEW_HABIT, ...counts, id: 1, group_id: 5, weekComplRate: 67, monthComplRate: 20, yearComplRate: 3 };
  const RUN = {
    ...NEW_HABIT,
    ...{ totalCount: 4, weekCount: 1, monthCount: 2, yearCount: 4 },
    ...{ id: 2, group_id: 5, weekComplRate: 50, monthComplRate: 10, yearComplRate: 1 },
  };

  it('sums the members and the bases and averages the rates, halves up', () => {
    const group = { ...EMPTY_GROUP, baseTotalCount: 100, baseWeekCount: 1, baseMonthCount: 2, baseYearCount: 3 };
    expect(groupOnWednesday(group, [READ, RUN])).toMatchObject({
      ...{ totalCount: 114, weekCount: 4, monthCount: 9, yearCount: 17 },
      ...{ weekComplRate: 59, monthComplRate: 15, yearComplRate: 2 },
    });
  });

  it('raises the streak on a day with any member marked and keeps it on a skipped one', () => {
    const dates = { 1: endingToday(WEDNESDAY, 'M.SM.o'), 2: endingToday(WEDNESDAY, '.MS.Mo') };
    const result = groupOnWednesday(EMPTY_GROUP, [READ, RUN], dates);
    expect([result.currentStreak, result.longestStreak]).toEqual([4, 4]);
  });

  it('breaks the streak on a day with no member marked or skipped', () => {
    const dates = { 1: endingToday(WEDNESDAY, 'MM.M'), 2: endingToday(WEDNESDAY, 'oooM') };
    const result = groupOnWednesday(EMPTY_GROUP, [READ, RUN], dates);
    expect([result.currentStreak, result.longestStreak]).toEqual([1, 2]);
  });

  it.each([
    ['a full window', window365(WEDNESDAY), 0],
    ['a single day', today, 3],
  ])('gives a group without members over %s its bases and rates 0', (_case, baseDate, currentStreak) => {
    const group = { ...EMPTY_GROUP, baseTotalCount: 7, baseCurrentStreak: 3, baseLongestStreak: 9 };
    expect(statisticsOf(groupOnWednesday(group, [], {}, baseDate))).toEqual({
      totalCount: 7,
      currentStreak,
      longestStreak: 9,
      weekCount: 0,
      monthCount: 0,
      yearCount: 0,
      weekComplRate: 0,
      monthComplRate: 0,
      yearComplRate: 0,
    });
  });

  it('takes as members the habits whose group_id is the group id in value and type, archived ones too', () => {
    const habits: Record<number, HabitEntity> = {
      1: READ,
      2: { ...RUN, archived: '2025-01-01T00:00:00.000Z' },
      3: { ...NEW_HABIT, id: 3, group_id: '5' as unknown as number },
      4: { ...NEW_HABIT, id: 4, group_id: null },
    };
    expect(groupMembers(EMPTY_GROUP, habits).map((habit) => habit.id)).toEqual([1, 2]);
  });
});
