import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../actionTypes';
import { groupFixture, habitFixture } from '../fixtures';
import type { BoardRow } from '../records';
import { archive, groupsEntities, habitsEntities, rows } from './habits';

/** Folds actions through a slice, the way the store would. */
function run<S>(slice: (state: S | undefined, action: StoreAction) => S, initial: S | undefined, actions: StoreAction[]): S {
  return actions.reduce<S>((state, action) => slice(state, action), slice(initial, { type: 'SYNC_DATA' }));
}

const h = (id: number): BoardRow => ({ id, isHabit: true, isGroup: false });
const g = (id: number): BoardRow => ({ id, isGroup: true, isHabit: false });

describe('rows', () => {
  const five = [h(1), h(2), h(3), h(4), h(5)];

  it.each([
    ['a position of 4 lands before the last of five', 4, [1, 2, 3, 4, 9, 5]],
    ['position 0 appends', 0, [1, 2, 3, 4, 5, 9]],
    ['a position past the end appends', 40, [1, 2, 3, 4, 5, 9]],
  ])('adding a habit: %s', (_, position, ids) => {
    const next = rows(five, { type: 'ADD_HABIT_SUCCESS', habit: habitFixture(9, { position }) });
    expect(next.map((row) => row.id)).toEqual(ids);
  });

  it('moves the row at index 1 to index 3 of the shortened list', () => {
    expect(rows(five, { type: 'MOVE_ROW', from: 1, to: 3 }).map((row) => row.id)).toEqual([1, 3, 4, 2, 5]);
  });

  it('archiving then unarchiving moves the habit to the end of the board', () => {
    const next = run(rows, five, [
      { type: 'ARCHIVE', id: 2 },
      { type: 'UNARCHIVE', id: 2 },
    ]);
    expect(next.map((row) => row.id)).toEqual([1, 3, 4, 5, 2]);
  });

  it('deleting a group keeps its habits rows where they are, and a habit deletion keeps a group of the same id', () => {
    const board = [g(7), h(1), h(7), h(2)];
    expect(rows(board, { type: 'DELETE_GROUP', groupId: 7 })).toEqual([h(1), h(7), h(2)]);
    expect(rows(board, { type: 'DELETE_HABIT_SUCCESS', habit_id: 7 })).toEqual([g(7), h(1), h(2)]);
  });

  it('a download keeps the unarchived rows in the server order, reduced to their flags', () => {
    const serverRows = [
      habitFixture(1, { archived: '2026-05-01T10:00:00Z' }),
      habitFixture(2),
      { ...groupFixture(9), isHabit: false as const },
    ];
    const action: StoreAction = { type: 'FETCH_HABITS_SUCCESS', rows: serverRows, habitsHash: {}, groupsHash: {} };
    expect(rows([], action)).toEqual([h(2), g(9)]);
    expect(archive(undefined, action)).toEqual({ habits: [1] });
  });

  it('a server id replaces the temporary one in the habit rows only', () => {
    const next = rows([g(1234567), h(1234567)], { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: { id: 1234567 }, newHabit: habitFixture(42) });
    expect(next).toEqual([g(1234567), h(42)]);
  });
});

describe('habitsEntities', () => {
  const withDay = (initialDate: string | null) => ({ 5: habitFixture(5, { initialDate, totalCount: 3 }) });

  it.each([
    ['a mark before the first day moves it there', '2026-03-10', '2026-03-09', '2026-03-09'],
    ['a mark after the first day leaves it', '2026-03-10', '2026-03-12', '2026-03-10'],
    ['an empty first day stays empty', null, '2026-03-12', null],
  ])('%s', (_, initialDate, day, expected) => {
    const next = habitsEntities(withDay(initialDate), { type: 'MARK_SUCCESS', date: day, habit: habitFixture(5) });
    expect(next[5].initialDate).toBe(expected);
    expect(next[5].totalCount).toBe(4);
  });

  it('a mark counts from the habit as the store holds it, keeping an edit made meanwhile', () => {
    const stored = { 5: habitFixture(5, { name: 'Renamed', totalCount: 3 }) };
    const next = habitsEntities(stored, { type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(5, { name: 'Old', totalCount: 0 }) });
    expect(next[5]).toMatchObject({ name: 'Renamed', totalCount: 4 });
  });

  it.each([
    ['to the next marked day', { '2026-03-10': { isMarked: true }, '2026-03-14': { isMarked: true }, '2026-03-12': { isMarked: true } }, '2026-03-12'],
    ['to nothing when no other day is marked', { '2026-03-10': { isMarked: true } }, null],
  ])('skipping the first day moves it %s', (_, habitDates, expected) => {
    const next = habitsEntities(withDay('2026-03-10'), {
      type: 'SKIP_SUCCESS',
      date: '2026-03-10',
      habit: habitFixture(5),
      habitDates: habitDates as never,
    });
    expect(next[5].initialDate).toBe(expected);
    expect(next[5].totalCount).toBe(2);
  });

  it('changes to an unknown habit create no partial entry', () => {
    const state = { 5: habitFixture(5) };
    const actions: StoreAction[] = [
      { type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(6) },
      { type: 'SKIP_SUCCESS', date: '2026-03-12', habit: habitFixture(6) },
      { type: 'CHANGE_HABIT_GROUP', habitId: 6, from: null, to: 3 },
      { type: 'SET_DATE_INFO', habitId: 6, dateStr: '2026-03-12', units: 'km' },
      { type: 'RESET_HABIT', habitId: 6 },
      { type: 'FETCH_HABIT_DATES_SUCCESS', habitId: 6, dates: {} },
      { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: { id: 6 }, newHabit: habitFixture(60) },
    ];
    expect(run(habitsEntities, state, actions)).toEqual(state);
  });

  it('a reset zeroes every count and base and clears the first day, keeping name, colour, schedule and group', () => {
    const habit = habitFixture(5, {
      name: 'Run',
      color: 'teal',
      monday: false,
      group_id: 9,
      initialDate: '2026-01-01',
      totalCount: 40,
      currentStreak: 3,
      longestStreak: 12,
      baseTotalCount: 100,
      skipYearCount: 4,
      yearComplRate: 80,
    });
    const next = habitsEntities({ 5: habit }, { type: 'RESET_HABIT', habitId: 5 })[5];
    expect(next).toEqual(habitFixture(5, { name: 'Run', color: 'teal', monday: false, group_id: 9 }));
  });

  it('the server id moves the habit, with tmp off and the old id kept', () => {
    const next = habitsEntities({ 1234567: habitFixture(1234567, { tmp: true }) }, {
      type: 'UPDATE_HABIT_AFTER_REQUEST',
      oldHabit: { id: 1234567 },
      newHabit: habitFixture(42),
    });
    expect(Object.keys(next)).toEqual(['42']);
    expect(next[42]).toMatchObject({ id: 42, tmp: false, tmpId: 1234567 });
  });

  it.each([
    ['a group id', 3, 3],
    ['a group id as text', '3', 3],
    ['empty text', '', null],
    ['null', null, null],
  ])('a group change to %s', (_, to, expected) => {
    const next = habitsEntities({ 5: habitFixture(5, { group_id: 1 }) }, { type: 'CHANGE_HABIT_GROUP', habitId: 5, from: 1, to });
    expect(next[5].group_id).toBe(expected);
  });

  it('deleting a group leaves its habits ungrouped instead of pointing at nothing', () => {
    const state = { 1: habitFixture(1, { group_id: 7 }), 2: habitFixture(2, { group_id: 8 }) };
    const next = habitsEntities(state, { type: 'DELETE_GROUP', groupId: 7 });
    expect(next[1].group_id).toBeNull();
    expect(next[2]).toBe(state[2]);
  });
});

describe('groupsEntities', () => {
  it('a new group is collapsed, green when it names no colour, and counts no habits', () => {
    const next = groupsEntities({}, { type: 'ADD_GROUP', group: { id: 3, name: 'Morning' } });
    expect(next[3]).toMatchObject({ id: 3, color: 'green', expanded: false, numHabits: 0, isGroup: true });
  });

  it('toggling a group with no habits leaves it collapsed; moving its last habit out collapses it', () => {
    expect(groupsEntities({ 3: groupFixture(3) }, { type: 'TOGGLE_GROUP', groupId: 3 })[3].expanded).toBe(false);
    const next = run(groupsEntities, { 3: groupFixture(3) }, [
      { type: 'CHANGE_HABIT_GROUP', habitId: 5, from: null, to: 3 },
      { type: 'TOGGLE_GROUP', groupId: 3 },
    ]);
    expect(next[3]).toMatchObject({ numHabits: 1, expanded: true });
    expect(groupsEntities(next, { type: 'CHANGE_HABIT_GROUP', habitId: 5, from: 3, to: null })[3]).toMatchObject({ numHabits: 0, expanded: false });
  });

  it('a download keeps a group expanded only when it was and still has habits, and keeps groups it does not list', () => {
    const state = { 1: groupFixture(1, { expanded: true, numHabits: 2 }), 2: groupFixture(2, { expanded: true, numHabits: 1 }), 3: groupFixture(3) };
    const next = groupsEntities(state, {
      type: 'FETCH_HABITS_SUCCESS',
      rows: [],
      habitsHash: {},
      groupsHash: { 1: groupFixture(1, { numHabits: 2 }), 2: groupFixture(2, { numHabits: 0 }), 4: groupFixture(4, { numHabits: 3 }) },
    });
    expect([next[1].expanded, next[2].expanded, next[4].expanded]).toEqual([true, false, false]);
    expect(next[3]).toBe(state[3]);
  });
});

describe('archive', () => {
  it('appends archived ids, removes every occurrence on unarchive and delete, and empties on a new tutorial', () => {
    const next = run(archive, undefined, [
      { type: 'ARCHIVE', id: 1 },
      { type: 'ARCHIVE', id: 2 },
      { type: 'ARCHIVE', id: 1 },
      { type: 'UNARCHIVE', id: 1 },
    ]);
    expect(next.habits).toEqual([2]);
    expect(archive(next, { type: 'DELETE_HABIT_SUCCESS', habit_id: 2 }).habits).toEqual([]);
    expect(archive(next, { type: 'INIT_ONBOARDING', rows: [], habitsEntities: {}, dates: {} }).habits).toEqual([]);
  });
});
