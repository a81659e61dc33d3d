import { afterEach, describe, expect, it } from 'vitest';
import { enCatalogue } from '../i18n';
import { generateColorScale, generateScale } from './boardConfig';
import { setClockForTests } from './clock';
import { dateToDayString, shiftDay, sortDatesMapFnc } from './days';
import { generateDates, generateHabitsEntities, generateRows, SAMPLE_HABITS } from './sampleBoard';

/** Thursday 12 March 2026, noon. */
const NOW = new Date(2026, 2, 12, 12, 0, 0);
const TODAY = dateToDayString(NOW);

/** A daylight-saving day of each test zone, and one more of the other hemisphere. */
const CLOCK_CHANGE_DAYS = [new Date(2025, 2, 9, 12), new Date(2025, 2, 30, 12), new Date(2025, 9, 5, 12), new Date(2018, 10, 4, 12), new Date(2025, 9, 26, 12)];

afterEach(() => setClockForTests(undefined));

function datesOn(now: Date, numHabits = 21) {
  setClockForTests(now.getTime());
  return generateDates({ numHabits });
}

const sortedDays = (map: object) => Object.keys(map).sort(sortDatesMapFnc);

describe('the sample list', () => {
  it('holds 21 habits with a year for the first and 50 days for the others, named from the catalogue', () => {
    expect(SAMPLE_HABITS.map((habit) => habit.id)).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
    expect(SAMPLE_HABITS.map((habit) => habit.dates.length)).toEqual([366, ...Array(20).fill(50)]);
    expect(SAMPLE_HABITS.every((habit) => /^[012]+$/.test(habit.dates))).toBe(true);
    expect(SAMPLE_HABITS[0]).toMatchObject({ name: enCatalogue.ONBOARDING_BOARD_EX1, description: enCatalogue.ONBOARDING_HABIT_VIEW_DESC, yearComplRate: 84 });
    expect(SAMPLE_HABITS[20].name).toBe(enCatalogue.ONBOARDING_BOARD_EX21);
    expect(SAMPLE_HABITS.filter((habit) => habit.break_habit).map((habit) => habit.id)).toEqual([1, 5, 14, 16, 19, 21]);
  });
});

describe('the sample board builders', () => {
  it.each([11, 14, 17, 21])('build rows, habits and day maps for exactly the first %i habits', (numHabits) => {
    const ids = Array.from({ length: numHabits }, (_, index) => index + 1);
    expect(generateRows({ numHabits })).toEqual(ids.map((id) => ({ id, isHabit: true })));
    expect(Object.keys(generateHabitsEntities({ numHabits })).map(Number)).toEqual(ids);
    expect(Object.keys(datesOn(NOW, numHabits)).map(Number)).toEqual(ids);
  });

  it('give a sample habit its figures, zero for every other statistic, and nothing else', () => {
    const entities = generateHabitsEntities({ numHabits: 21 });
    expect(entities[2]).toEqual({
      id: 2,
      position: 2,
      name: enCatalogue.ONBOARDING_BOARD_EX2,
      color: 'orange',
      break_habit: false,
      currentStreak: 3,
      longestStreak: 6,
      totalCount: 154,
      yearComplRate: 0,
      ...Object.fromEntries(
        ['weekCount', 'monthCount', 'yearCount', 'weekComplRate', 'monthComplRate', 'baseLongestStreak', 'baseCurrentStreak', 'baseYearCount', 'baseMonthCount', 'baseTotalCount', 'skipMonthCount', 'skipYearCount', 'monthBase', 'yearBase'].map((key) => [key, 0]),
      ),
    });
    expect(entities[1]).toMatchObject({ description: enCatalogue.ONBOARDING_HABIT_VIEW_DESC, yearComplRate: 84, totalCount: 289 });
  });

  it('date habit 1 from a year ago and the others from 49 days ago, each digit a calendar day up to today', () => {
    const dates = datesOn(NOW);
    expect(sortedDays(dates[1])[0]).toBe(shiftDay(TODAY, -365));
    for (const id of [2, 9, 21]) expect(sortedDays(dates[id])[0]).toBe(shiftDay(TODAY, -49));
    // Habit 20 opens with three open days.
    expect(sortedDays(dates[20])[0]).toBe(shiftDay(TODAY, -46));
    for (const id of [1, 2, 20]) expect(sortedDays(dates[id]).at(-1)).toBe(TODAY);
    // Every entry holds exactly the five fields.
    expect(Object.keys(dates[3][TODAY]).sort()).toEqual(['color', 'isMarked', 'isSkip', 'positionInStreak', 'totalStreak']);
  });

  it('colour a skip before a run at the scale start and a skip inside a run as the mark before it', () => {
    const map = datesOn(NOW)[3];
    const day = (index: number) => shiftDay(TODAY, index - 49);
    const ramp = generateScale(generateColorScale({ habit: { color: 'orange', break_habit: false } }), 5);
    expect(map[day(0)]).toEqual({ isMarked: false, isSkip: true, color: ramp(1), totalStreak: 0, positionInStreak: 0 });
    expect(map[day(1)]).toBeUndefined();
    const run = [2, 3, 4, 5, 6, 7].map((index) => map[day(index)]);
    expect(run.map((entry) => entry.totalStreak)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(run.map((entry) => entry.positionInStreak)).toEqual([1, 2, 3, 3, 4, 5]);
    expect(run.map((entry) => entry.isSkip)).toEqual([false, false, false, true, false, false]);
    expect(run[3].color).toBe(run[2].color);
    expect(run.map((entry) => entry.color)).toEqual([1, 2, 3, 3, 4, 5].map((position) => ramp(position)));
  });

  it('stretch the ramp over ten positions for a short run and over the run for a long one', () => {
    const dates = datesOn(NOW);
    const habit2 = [3, 2, 1, 0].map((back) => dates[2][shiftDay(TODAY, -back)]);
    const ten = generateScale(generateColorScale({ habit: { color: 'orange', break_habit: false } }), 4);
    expect(habit2.map((entry) => [entry.positionInStreak, entry.totalStreak, entry.color])).toEqual([1, 2, 3, 4].map((position) => [position, 4, ten(position)]));

    const longRun = Array.from({ length: 22 }, (_, index) => dates[1][shiftDay(TODAY, index - 21)]);
    expect(dates[1][shiftDay(TODAY, -22)]).toBeUndefined();
    expect(longRun.filter((entry) => entry.isMarked)).toHaveLength(17);
    expect(new Set(longRun.map((entry) => entry.totalStreak))).toEqual(new Set([17]));
    const reversed = generateColorScale({ habit: { color: 'orange', break_habit: true } });
    const today = dates[1][TODAY];
    expect(today).toMatchObject({ isSkip: true, positionInStreak: 17, color: generateScale(reversed, 17)(17) });
    expect(today.color).toBe(longRun[20].color);
    // The last colour of the reversed scale is the lightest stop.
    expect(today.color?.toLowerCase()).toBe(reversed[reversed.length - 1].toLowerCase());
  });

  it.each([
    [1, true],
    [5, true],
    [14, true],
    [16, true],
    [19, true],
    [21, true],
    [15, false],
    [17, false],
    [18, false],
    [20, false],
  ])('colour habit %i on its %s scale', (id, isReversed) => {
    const sample = SAMPLE_HABITS[id - 1];
    const entry = Object.values(datesOn(NOW)[id]).find((each) => each.isMarked && each.positionInStreak === 1)!;
    const scale = generateColorScale({ habit: { color: sample.color, break_habit: isReversed } });
    expect(entry.color).toBe(generateScale(scale, entry.totalStreak)(1));
  });

  it('keep every digit at its distance from today, on any day and across a clock change', () => {
    const reference = datesOn(NOW);
    for (const day of [new Date(2026, 2, 19, 12), ...CLOCK_CHANGE_DAYS]) {
      const dates = datesOn(day);
      const today = dateToDayString(day);
      for (const id of [1, 4, 20]) {
        const keys = sortedDays(dates[id]);
        // Consecutive calendar days, none doubled or left out at the change.
        const span = id === 1 ? 366 : id === 20 ? 47 : 50;
        const first = shiftDay(today, 1 - span);
        expect(keys[0]).toBe(first);
        expect(keys.at(-1)).toBe(today);
        const shift = (key: string) => shiftDay(key, Math.round((new Date(TODAY).getTime() - new Date(today).getTime()) / 86_400_000));
        for (const key of keys) expect(dates[id][key]).toEqual(reference[id][shift(key)]);
      }
    }
  });
});
