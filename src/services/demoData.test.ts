import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../store/clock';
import { setRandomForTests } from '../store/random';
import { demoCounts, generateRandomDates, getMockState } from './demoData';

afterEach(() => {
  setRandomForTests(undefined);
  setClockForTests(undefined);
});

/** A fixed sequence of draws, repeated. */
function draws(values: number[]): () => number {
  let at = 0;
  return () => values[at++ % values.length];
}

describe('the demonstration board', () => {
  it('with no habits keeps the default groups, each empty and closed, and no day maps', () => {
    const board = getMockState(demoCounts('fillDemo@'));
    expect(Object.keys(board.groupsEntities)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(Object.values(board.groupsEntities).every((group) => group.numHabits === 0 && !group.expanded)).toBe(true);
    expect(board.dates).toEqual({});
    expect(board.rows.every((row) => row.isGroup)).toBe(true);
  });

  it('with three groups moves the habits of the others to the end without a group', () => {
    const board = getMockState({ numHabits: 50, numGroups: 3 });
    expect(board.rows.slice(0, 9).map((row) => row.id)).toEqual([1, 101, 102, 103, 104, 105, 106, 107, 108]);
    expect(board.groupsEntities[2].numHabits).toBe(5);
    expect(board.habitsEntities[118].group_id).toBeNull();
    const ungrouped = board.rows.filter((row) => row.isHabit && board.habitsEntities[row.id].group_id === null).map((row) => row.id);
    expect(ungrouped).toContain(118);
    expect(board.rows.indexOf(board.rows.find((row) => row.id === 118)!)).toBeGreaterThan(board.rows.findIndex((row) => row.id === 117));
  });

  it('gives the whole tables for counts above their sizes, with their fixed names and columns', () => {
    const board = getMockState({ numHabits: 500, numGroups: 40 });
    expect(Object.keys(board.habitsEntities)).toHaveLength(115);
    expect(Object.keys(board.groupsEntities)).toHaveLength(15);
    const habits = Object.values(board.habitsEntities);
    expect(habits.filter((habit) => habit.break_habit).map((habit) => habit.id)).toEqual([115, 137, 143, 147, 180, 195, 196]);
    expect(habits.filter((habit) => habit.reminder)).toHaveLength(59);
    expect(habits.every((habit) => (habit.reminder ? /^(0[6-9]|1\d|2[0-2]):\d\d$/.test(String(habit.time)) : habit.time === undefined))).toBe(true);
    const days = (habit: (typeof habits)[number]) => ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].filter((day) => habit[day as 'monday']);
    expect(habits.filter((habit) => days(habit).length === 7)).toHaveLength(43);
    expect(habits.filter((habit) => days(habit).join() === 'monday,tuesday,wednesday,thursday,friday')).toHaveLength(11);
    expect(habits.filter((habit) => days(habit).length >= 1 && days(habit).length <= 4)).toHaveLength(61);
    expect(board.habitsEntities[173].description).toBe('Transfer to savings');
    expect(board.habitsEntities[215].name).toBe('Self-Massage');
  });

  it('colours a history marked every day as one run over the year', () => {
    setClockForTests(new Date(2026, 2, 12, 10).getTime());
    setRandomForTests(() => 0.5);
    const days = getMockState({ numHabits: 1, numGroups: 1 }).dates[101];
    expect(Object.keys(days)).toHaveLength(365);
    expect(days['2026-03-12']).toMatchObject({ isMarked: true, totalStreak: 365, positionInStreak: 365 });
    expect(days['2025-03-13']).toMatchObject({ isMarked: true, positionInStreak: 1 });
    expect(days['2025-03-12']).toBeUndefined();
  });

  it('starts a run at an open day, and a skip inside a run takes the colour of the mark before it', () => {
    setClockForTests(new Date(2026, 2, 12, 10).getTime());
    // The habit's colour first, then its day codes: ... open, mark, skip, mark.
    const codes = generateRandomDatesFrom([0.99, 0.1, 0.95, 0.1]);
    setRandomForTests(draws([0, ...codes]));
    const days = getMockState({ numHabits: 1, numGroups: 0 }).dates[101];
    expect(days['2026-03-12']).toMatchObject({ isMarked: true, positionInStreak: 2, totalStreak: 2 });
    expect(days['2026-03-11']).toMatchObject({ isSkip: true, isMarked: false, positionInStreak: 1, color: days['2026-03-10'].color });
    expect(days['2026-03-09']).toBeUndefined();
  });
});

/** 361 marked days then the given draws, so that the last four days take them. */
function generateRandomDatesFrom(last: number[]): number[] {
  return [...Array.from({ length: 361 }, () => 0.1), ...last];
}

describe('the day codes', () => {
  it.each([
    [0.89, 2],
    [0.9, 1],
    [0.969, 1],
    [0.97, 0],
  ])('a draw of %s gives %s', (draw, code) => {
    setRandomForTests(() => draw);
    expect(generateRandomDates(2)).toEqual([code, code]);
  });
});
