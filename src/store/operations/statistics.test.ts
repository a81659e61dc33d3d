/*
 * Checks that the statistics of habits and groups follow from their marked days, and that they
 * survive the move of the day window to a new first day. The tests build a store with chosen
 * habits, groups, dates and window start, dispatch an operation, and read the resulting state or
 * the trace of action types. What leaves the window is folded into base counters on the habit or
 * group, so a total is the base plus what the window still holds. Fixed cases cover the folding
 * day by day, the animation frames and changes made in between; generated boards then compare a
 * rolled window with one that was never rolled.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../clock';
import { shiftDay } from '../days';
import { groupFixture, habitFixture } from '../fixtures';
import type { DatesByHabit, GroupEntity, HabitDayMap, HabitEntity } from '../records';
import { baseDateFor } from '../slices/user';
import { calculateNewStreaks, computeGroupStats, groupMembers } from '../statistics';
import { mark } from './days';
import { calculateGroupStats, recalculateStats, updateStatsAfterDayChange, updateStreak } from './statistics';
import { dayMap, setUpStore, settle } from './testStore';

// The clock stands at Thursday 12 March 2026: the window starts on 12 March
// 2025. A window that started three days earlier drops 9, 10 and 11 March 2025.
const OLD_BASE = '2025-03-09';
/**
 * The first day that is kept. The window includes it, so a mark on this very day still counts.
 */
const NEW_BASE = '2025-03-12';
/**
 * Three consecutive days in calendar order; the position in a test's list of day states picks the
 * date here.
 */
const DROPPED = ['2025-03-09', '2025-03-10', '2025-03-11'];
const TODAY = '2026-03-12';
const YESTERDAY = '2026-03-11';

type Day = 'marked' | 'skipped' | 'open';

/**
 * An open day is the absence of an entry, so it is left out: open, marked, marked gives entries
 * for 10 and 11 March and none for the 9th.
 */
function droppedMap(days: readonly Day[]) {
  const states: Record<string, 'marked' | 'skipped'> = {};
  days.forEach((day, index) => {
    if (day !== 'open') states[DROPPED[index]] = day;
  });
  return dayMap(states);
}

afterEach(() => {
  // One test below replaces requestAnimationFrame with a fake. Left in place, a later roll that
  // waits for a frame would never finish.
  vi.useRealTimers();
  setClockForTests(undefined);
});

describe('updateStreak', () => {
  it('recomputes the habit and its group, and leaves last_action alone', async () => {
    const lastAction = new Date(2026, 2, 1);
    // The stored total of 99 is wrong on purpose: the 2 expected below can come from counting the
    // dates, not from adjusting the old number.
    const habit = habitFixture(1, { group_id: 10, totalCount: 99 });
    const { store, trace, state } = await setUpStore({
      habits: [habit],
      groups: [groupFixture(10, { numHabits: 1 })],
      user: { id: 42, last_action: lastAction },
      dates: { 1: dayMap({ [YESTERDAY]: 'marked', [TODAY]: 'marked' }) },
    });
    store.dispatch(updateStreak(1));
    // The habit comes before its group because the group's total is a sum over its members'
    // totals.
    expect(trace).toEqual(['EDIT_HABIT_SUCCESS', 'EDIT_GROUP']);
    expect(state().habitsEntities[1]).toMatchObject({ totalCount: 2, currentStreak: 2, longestStreak: 2 });
    expect(state().groupsEntities[10]).toMatchObject({ totalCount: 2, currentStreak: 2 });
    expect(state().user.last_action).toEqual(lastAction);
  });
});

describe('recalculateStats', () => {
  it('recomputes every habit, archived ones too, then each group a habit names, once', async () => {
    const { store, trace, state } = await setUpStore({
      habits: [
        habitFixture(1, { group_id: 10 }),
        habitFixture(2, { group_id: 10 }),
        habitFixture(3, { archived: '2026-03-01T00:00:00.000Z', totalCount: 7 }),
      ],
      groups: [groupFixture(10, { numHabits: 2 }), groupFixture(11)],
      dates: { 1: dayMap({ [TODAY]: 'marked' }), 3: dayMap({ '2026-02-01': 'marked' }) },
    });
    store.dispatch(recalculateStats());
    // One action carries the three habits together. Group 10 is recomputed once although two
    // habits name it, and group 11, which no habit names, gets no action.
    expect(trace).toEqual(['EDIT_HABIT_ENTITIES', 'EDIT_GROUP']);
    expect(state().habitsEntities[3].totalCount).toBe(1);
    expect(state().groupsEntities[10].totalCount).toBe(1);
  });
});

describe('calculateGroupStats', () => {
  it('reads the members from the live store', async () => {
    await setUpStore({
      habits: [habitFixture(1, { group_id: 10, totalCount: 3, weekComplRate: 50 }), habitFixture(2, { group_id: 10, totalCount: 1, weekComplRate: 25 })],
      groups: [groupFixture(10, { numHabits: 2 })],
    });
    // The group is passed in and need not match the stored one: its base of 10 plus the members' 3
    // and 1 gives 14. The week rate is the mean of 50 and 25, 37.5, rounded to 38.
    expect(calculateGroupStats(groupFixture(10, { baseTotalCount: 10 }))).toMatchObject({ totalCount: 14, weekComplRate: 38 });
  });
});

describe('the day-window roll', () => {
  // What the dropped days do to a habit's bases: an open day ends the running
  // base streak and keeps the longest; a marked day adds to the streak and the
  // total; a skipped day keeps both.
  it.each<[string, Day[], Partial<HabitEntity>, Partial<HabitEntity>]>([
    ['open, marked, marked', ['open', 'marked', 'marked'], {}, { baseCurrentStreak: 2, baseLongestStreak: 2, baseTotalCount: 2 }],
    [
      'open days keep a lifetime longest streak',
      ['open', 'open', 'open'],
      { baseCurrentStreak: 5, baseLongestStreak: 50, baseTotalCount: 120 },
      { baseCurrentStreak: 0, baseLongestStreak: 50, baseTotalCount: 120 },
    ],
    [
      'marks that end in an open day',
      ['marked', 'marked', 'open'],
      { baseCurrentStreak: 48, baseLongestStreak: 50, baseTotalCount: 100 },
      { baseCurrentStreak: 0, baseLongestStreak: 50, baseTotalCount: 102 },
    ],
    [
      'marks that outgrow the longest streak',
      ['marked', 'marked', 'marked'],
      { baseCurrentStreak: 49, baseLongestStreak: 50, baseTotalCount: 100 },
      { baseCurrentStreak: 52, baseLongestStreak: 52, baseTotalCount: 103 },
    ],
    [
      'skips between marks',
      ['marked', 'skipped', 'marked'],
      { baseCurrentStreak: 1, baseLongestStreak: 1, baseTotalCount: 1 },
      { baseCurrentStreak: 3, baseLongestStreak: 3, baseTotalCount: 3 },
    ],
    [
      'skips only',
      ['skipped', 'skipped', 'skipped'],
      { baseCurrentStreak: 5, baseLongestStreak: 7, baseTotalCount: 9 },
      { baseCurrentStreak: 5, baseLongestStreak: 7, baseTotalCount: 9 },
    ],
  ])('of a habit over %s', async (_case, days, bases, expected) => {
    // For marks that end in an open day, the base streak climbs from 48 to 49 and 50, which does
    // not beat the longest of 50, and the open 11 March then sets it to 0. The two marks lift the
    // base total from 100 to 102. Yesterday's extra mark lies inside the new window and must not
    // reach the bases.
    const { store, state } = await setUpStore({
      habits: [habitFixture(1, bases)],
      basedate: OLD_BASE,
      dates: { 1: { ...droppedMap(days), ...dayMap({ [YESTERDAY]: 'marked' }) } },
    });
    await store.dispatch(updateStatsAfterDayChange());
    const habit = state().habitsEntities[1];
    expect(habit).toMatchObject(expected);
    expect(habit.totalCount).toBe((expected.baseTotalCount ?? 0) + 1);
    // The new window's first days are open, so the base streak cannot join yesterday's mark. That
    // mark is a run of 1, and the longest streak is the larger of it and the base.
    expect(habit.longestStreak).toBe(Math.max(expected.baseLongestStreak ?? 0, 1));
    // The folded days must leave the map and the window start must move along with them; otherwise
    // the next roll would count them again.
    expect(Object.keys(state().dates[1])).toEqual([YESTERDAY]);
    expect(state().basedate).toBe(NEW_BASE);
  });

  // The same rules over the days of a group: one marked member raises its
  // streak, a skipped one (with none marked) keeps it. Its total base stays:
  // the members' totals carry the dropped marks.
  it.each<[string, Day[], Day[], Partial<GroupEntity>, Partial<GroupEntity>]>([
    [
      'a mark, a skip, then an open day',
      ['marked', 'open', 'open'],
      ['open', 'skipped', 'open'],
      { baseCurrentStreak: 3, baseLongestStreak: 10, baseTotalCount: 20 },
      { baseCurrentStreak: 0, baseLongestStreak: 10, baseTotalCount: 20 },
    ],
    [
      'a skip, then marks of either member',
      ['open', 'marked', 'open'],
      ['skipped', 'open', 'marked'],
      { baseCurrentStreak: 9, baseLongestStreak: 10, baseTotalCount: 20 },
      { baseCurrentStreak: 11, baseLongestStreak: 11, baseTotalCount: 20 },
    ],
    [
      'both members marked on one day',
      ['marked', 'open', 'open'],
      ['marked', 'open', 'open'],
      { baseCurrentStreak: 0, baseLongestStreak: 0, baseTotalCount: 0 },
      { baseCurrentStreak: 0, baseLongestStreak: 1, baseTotalCount: 0 },
    ],
  ])('of a group over %s', async (_case, first, second, bases, expected) => {
    // In the first case the mark on 9 March lifts the streak from 3 to 4, the skip on the 10th
    // keeps 4, and the 11th, open for both members, ends it at 0. In the last case two marks on
    // one day raise the streak by 1, not 2, which is why the longest becomes 1.
    const { store, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10 }), habitFixture(2, { group_id: 10 })],
      groups: [groupFixture(10, { numHabits: 2, ...bases }), groupFixture(11, { baseCurrentStreak: 4, baseLongestStreak: 6 })],
      basedate: OLD_BASE,
      dates: { 1: droppedMap(first), 2: droppedMap(second) },
    });
    await store.dispatch(updateStatsAfterDayChange());
    expect(state().groupsEntities[10]).toMatchObject(expected);
    // A group without members keeps its bases.
    expect(state().groupsEntities[11]).toMatchObject({ baseCurrentStreak: 4, baseLongestStreak: 6 });
  });

  it('rolls archived habits too, so that their totals do not shrink', async () => {
    // The total of 6 is the base of 4, the dropped mark of 9 March and the mark of 1 May, which
    // stays in the window. After the roll it is 5 plus 1, still 6.
    const archived = habitFixture(1, { archived: '2025-06-01T00:00:00.000Z', baseTotalCount: 4, totalCount: 6 });
    const { store, state } = await setUpStore({ habits: [archived], basedate: OLD_BASE, dates: { 1: { ...droppedMap(['marked', 'open', 'open']), ...dayMap({ '2025-05-01': 'marked' }) } } });
    await store.dispatch(updateStatsAfterDayChange());
    expect(state().habitsEntities[1]).toMatchObject({ baseTotalCount: 5, totalCount: 6 });
  });

  it('keeps the whole history of a habit that has it, for its calendar', async () => {
    // The mark from 2024 lies before the old window start as well, so it is kept in the map but
    // not counted. The three dropped days stay in the map too, and must count through the base
    // alone: 3, not 6.
    const days = { ...dayMap({ '2024-01-01': 'marked' }), ...droppedMap(['marked', 'marked', 'marked']) };
    const { store, state } = await setUpStore({ habits: [habitFixture(1, { hasAllDates: true })], basedate: OLD_BASE, dates: { 1: days } });
    await store.dispatch(updateStatsAfterDayChange());
    expect(state().dates[1]).toEqual(days);
    expect(state().habitsEntities[1]).toMatchObject({ baseTotalCount: 3, totalCount: 3 });
  });

  it('on the same calendar day drops nothing and recomputes every habit and group', async () => {
    // The totals of 40 are stale on purpose. With nothing to drop, the counts still come out as 2,
    // the mark on the window's first day included.
    const { store, trace, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10, totalCount: 40 })],
      groups: [groupFixture(10, { numHabits: 1, totalCount: 40 })],
      dates: { 1: dayMap({ [NEW_BASE]: 'marked', [TODAY]: 'marked' }) },
    });
    await store.dispatch(updateStatsAfterDayChange());
    expect(trace).toEqual(['EDIT_HABIT_ENTITIES', 'FETCH_DATES_SUCCESS', 'EDIT_GROUP_ENTITIES']);
    expect(Object.keys(state().dates[1]).sort()).toEqual([NEW_BASE, TODAY]);
    expect(state().habitsEntities[1].totalCount).toBe(2);
    expect(state().groupsEntities[10].totalCount).toBe(2);
  });

  it('does nothing when the window already starts after the new first day', async () => {
    // This start is one day later than the clock's window would give. The window does not move
    // backwards, so no action is expected.
    const { store, trace } = await setUpStore({ habits: [habitFixture(1)], basedate: '2025-03-13' });
    await store.dispatch(updateStatsAfterDayChange());
    expect(trace).toEqual([]);
  });

  it('with 12 habits rolls 5 at once and 5 a frame, and dispatches in a frame of its own after the third chunk', async () => {
    // Just requestAnimationFrame is faked, so promises still resolve by themselves while frames
    // advance by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const habits = Array.from({ length: 12 }, (_, index) => habitFixture(index + 1));
    const { store, trace } = await setUpStore({ habits, basedate: OLD_BASE });
    const rolling = store.dispatch(updateStatsAfterDayChange());
    // The 12 habits go in chunks of 5, 5 and 2. The first has already run, and these two frames
    // take the second and third. The awaits around each step let the roll resume and request its
    // next frame before the test advances again.
    for (let frame = 0; frame < 2; frame++) {
      await Promise.resolve();
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
      expect(trace).toEqual([]);
    }
    vi.advanceTimersToNextFrame();
    await rolling;
    expect(trace).toEqual(['EDIT_HABIT_ENTITIES', 'FETCH_DATES_SUCCESS', 'EDIT_GROUP_ENTITIES']);
  });

  it('keeps a tap made while its frames run', async () => {
    const habits = Array.from({ length: 12 }, (_, index) => habitFixture(index + 1));
    const { store, state } = await setUpStore({ habits, basedate: OLD_BASE, dates: { 1: droppedMap(['marked', 'marked', 'marked']) } });
    // Not awaited, so the tap below lands between two chunks.
    const rolling = store.dispatch(updateStatsAfterDayChange());
    // Habit 1 was rolled in the first chunk, before this tap.
    store.dispatch(mark(TODAY, 1, 'android'));
    await rolling;
    await settle();
    expect(state().dates[1]).toEqual({ [TODAY]: expect.objectContaining({ isMarked: true }) });
    // The three dropped marks are in the bases and today's tap adds one, giving a total of 4. The
    // current streak is 1 because the days between the window's start and today are open.
    expect(state().habitsEntities[1]).toMatchObject({ baseTotalCount: 3, baseCurrentStreak: 3, totalCount: 4, currentStreak: 1 });
  });

  it('gives way to a download that moved the window while its frames ran', async () => {
    const habits = Array.from({ length: 12 }, (_, index) => habitFixture(index + 1));
    const { store, trace, state } = await setUpStore({ habits, basedate: OLD_BASE });
    const rolling = store.dispatch(updateStatsAfterDayChange());
    // The download sets the same first day the roll was heading for. The roll's results were
    // worked out from the old start, so it must drop them and dispatch nothing.
    store.dispatch({ type: 'FETCH_DATES_SUCCESS', dates: {}, baseDate: NEW_BASE });
    await rolling;
    expect(trace).toEqual(['FETCH_DATES_SUCCESS']);
    expect(state().basedate).toBe(NEW_BASE);
  });
});

describe('a roll, whatever the board', () => {
  const dayState = fc.constantFrom<Day>('marked', 'skipped', 'open');
  // A habit's history: its own states for the first days of the old window
  // (the ones a roll drops, and a few after), then one pattern to today, so
  // that runs can cross the window's new first day and reach today.
  const habitHistory = fc.record({
    head: fc.array(dayState, { minLength: 0, maxLength: 45 }),
    rest: fc.constantFrom('marked', 'skipped', 'open', 'alternate'),
    group: fc.constantFrom<number | null>(null, 10, 11),
    isArchived: fc.boolean(),
    bases: fc.record({ baseTotalCount: fc.nat(50), baseCurrentStreak: fc.nat(10), extraLongest: fc.nat(10) }),
  });
  const groupBases = fc.record({ baseTotalCount: fc.nat(50), baseCurrentStreak: fc.nat(10), extraLongest: fc.nat(10) });
  // Adding the extra to the current streak keeps the longest streak from being below the current
  // one, as on a real board: a current streak of 4 with an extra of 3 gives a longest of 7.
  const streakBases = ({ baseTotalCount, baseCurrentStreak, extraLongest }: { baseTotalCount: number; baseCurrentStreak: number; extraLongest: number }) => ({
    baseTotalCount,
    baseCurrentStreak,
    baseLongestStreak: baseCurrentStreak + extraLongest,
  });

  // The distances cover short rolls of up to 40 days and rolls of about a year, which drop roughly
  // as many days as the new window holds. The fixed seed repeats the same sixty boards on each
  // run, so a failure can be reproduced.
  it('changes no total or streak of a habit or group: they equal those computed from the whole history', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(habitHistory, { minLength: 1, maxLength: 4 }),
        fc.tuple(groupBases, groupBases),
        fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 360, max: 400 })),
        async (histories, [firstGroup, secondGroup], distance) => {
          const today = new Date(2026, 2, 12, 10, 0, 0);
          // The old window starts the chosen distance before the one that belongs to today; a
          // distance of 3 gives 2025-03-09.
          const oldBase = shiftDay(baseDateFor(today), -distance);
          const habits: HabitEntity[] = [];
          const dates: DatesByHabit = {};
          histories.forEach((history, index) => {
            const id = index + 1;
            habits.push(
              habitFixture(id, { group_id: history.group, archived: history.isArchived ? '2026-01-01T00:00:00.000Z' : null, ...streakBases(history.bases) }),
            );
            const states: Record<string, 'marked' | 'skipped'> = {};
            let day = oldBase;
            // Dates written as year, month and day sort as text in calendar order, so the string
            // comparison ends the loop after today, with today included.
            for (let offset = 0; day <= '2026-03-12'; offset++, day = shiftDay(day, 1)) {
              // The head supplies the first days and the pattern the others. Alternate marks the
              // odd offsets: with an empty head, the first day is open and the second marked.
              const state = offset < history.head.length ? history.head[offset] : history.rest === 'alternate' ? (offset % 2 ? 'marked' : 'open') : history.rest;
              if (state !== 'open') states[day] = state;
            }
            dates[id] = dayMap(states) as HabitDayMap;
          });
          const groups = [groupFixture(10, streakBases(firstGroup)), groupFixture(11, streakBases(secondGroup))];

          // The same board over a window that was never rolled.
          const whole = Object.fromEntries(habits.map((habit) => [habit.id, calculateNewStreaks({ dates: dates[habit.id], habit, baseDate: oldBase, now: today })]));
          // The members are taken from the habits just computed over the whole history, not from
          // the fixtures, because a group's total adds up its members' totals.
          const wholeGroups = groups.map((group) => computeGroupStats({ group, members: groupMembers(group, whole), dates, baseDate: oldBase, now: today }));

          const { store, state } = await setUpStore({ habits, groups, dates, basedate: oldBase, now: today });
          await store.dispatch(updateStatsAfterDayChange());
          // The bases are left out on purpose: a roll moves dropped days into them, so they differ
          // from the unrolled board while these three values must not.
          const pick = ({ totalCount, currentStreak, longestStreak }: HabitEntity | GroupEntity) => ({ totalCount, currentStreak, longestStreak });
          // Shows that the window really moved; without a roll the comparisons below would prove
          // nothing about it.
          expect(state().basedate).toBe(baseDateFor(today));
          for (const habit of habits) expect(pick(state().habitsEntities[habit.id]), `habit ${habit.id}`).toEqual(pick(whole[habit.id]));
          for (const group of wholeGroups) expect(pick(state().groupsEntities[group.id]), `group ${group.id}`).toEqual(pick(group));
        },
      ),
      { numRuns: 60, seed: 20270101 },
    );
    // Sixty real stores, each rolled over animation frames: a busy machine needs more than the default 5 s.
  }, 60_000);
});
