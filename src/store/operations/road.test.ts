/*
 * Plays one week of use against a real store and compares the outcome with numbers worked out by
 * hand. Each new day is opened through one helper, which moves the shared test clock and then runs
 * the automatic skips and the statistics, so the taps that follow fall on that day. The days build
 * on one another, and leaving out or reordering a tap changes the expected streaks, rates and
 * queue. At the end the state is saved, the store thrown away and loaded again, and the same
 * numbers are expected twice more: as restored, and as recomputed.
 */
import { afterEach, expect, it } from 'vitest';
import { requestRecorder } from '../../services/request';
import { getQueues } from '../../services/offlineQueue';
import { setClockForTests } from '../clock';
import type { HabitEntity } from '../records';
import { getStore, initStoreFromStorage, resetStoreForTests, storeStateToStorage } from '../store';
import { createAutoSkips, mark, skip, unmark } from './days';
import { addGroup } from './groups';
import { addHabit, moveRow } from './habits';
import { recalculateStats, updateStatsAfterDayChange } from './statistics';
import { setUpStore } from './testStore';

// The clock override outlives a test, so it is cleared here to keep the March date from leaking
// into the next one.
afterEach(() => setClockForTests(undefined));

/** 10:00 on a day of March 2026. */
const at = (day: number) => new Date(2026, 2, day, 10, 0, 0);
/**
 * The month is 2 in the Date above because Date counts months from zero, while the key spells it
 * 03: day(6) is 2026-03-06.
 */
const day = (date: number) => `2026-03-${String(date).padStart(2, '0')}`;

/** What the app does when it is opened on a new day. */
async function openOn(date: number) {
  // The clock moves first so that both operations see the new day, and the skips are awaited
  // before the statistics so that the recomputation finds them in the dates.
  setClockForTests(at(date).getTime());
  const store = getStore();
  await store.dispatch(createAutoSkips());
  await store.dispatch(updateStatsAfterDayChange());
}

const statisticsOf = (record: HabitEntity | undefined) =>
  record && {
    totalCount: record.totalCount,
    currentStreak: record.currentStreak,
    longestStreak: record.longestStreak,
    weekCount: record.weekCount,
    weekComplRate: record.weekComplRate,
    monthComplRate: record.monthComplRate,
    yearComplRate: record.yearComplRate,
  };

it('a week of habits and a group: taps, automatic skips and a move give the streaks, counts and rates of the rules, also after a reload', async () => {
  // Friday 6 March 2026.
  const { store, state } = await setUpStore({ now: at(6), user: { id: 42, jwtToken: 'token-42', last_action: at(6) } });
  const form = { description: '', color: 'green', break_habit: false, reminder: false, time: null } as const;
  await store.dispatch(addHabit({ ...form, name: 'Read' }));
  await store.dispatch(addHabit({ ...form, name: 'Run', saturday: false, sunday: false }));
  await store.dispatch(addGroup({ name: 'Mornings' }));
  // Relies on the rows standing in the order of the three additions above.
  const [read, run, mornings] = state().rows.map((row) => row.id);
  store.dispatch(mark(day(6), read, 'android'));

  await openOn(7); // Saturday: Run is not due and is skipped on its own.
  store.dispatch(mark(day(7), read, 'android'));
  await openOn(8); // Sunday: the same; Read stays open.
  await openOn(9);
  store.dispatch(mark(day(9), read, 'android'));
  store.dispatch(mark(day(9), run, 'android'));
  await openOn(10);
  store.dispatch(mark(day(10), read, 'android'));
  const beforeSkip = state().user.last_action;
  await store.dispatch(skip(day(10), run));
  expect(state().user.last_action).toEqual(beforeSkip);
  await openOn(11);
  store.dispatch(mark(day(11), read, 'android'));
  // Read ends the 11th open, yet both taps stay in the queue, as MARK and then UNMARK.
  store.dispatch(unmark(day(11), read));
  store.dispatch(mark(day(11), run, 'android'));
  await store.dispatch(moveRow({ from: { id: run, isHabit: true }, to: { id: mornings, isGroup: true }, hoverGroupId: mornings }));
  await openOn(12);
  store.dispatch(mark(day(12), read, 'android'));
  store.dispatch(mark(day(12), run, 'android'));

  expect(state().rows).toEqual([
    { id: read, isHabit: true, isGroup: false },
    { id: mornings, isGroup: true, isHabit: false },
    { id: run, isHabit: true, isGroup: false },
  ]);
  expect(state().dates[run][day(7)]).toMatchObject({ isSkip: true });
  expect(state().dates[run][day(8)]).toMatchObject({ isSkip: true });
  // Read: marked on the 6th, 7th, 9th, 10th and 12th; the 8th and 11th are open.
  const readStatistics = { totalCount: 5, currentStreak: 1, longestStreak: 2, weekCount: 5, weekComplRate: 71, monthComplRate: 71, yearComplRate: 71 };
  // Run: from its first (automatic) skip on the 7th, three skips and three marks, never broken.
  const runStatistics = { totalCount: 3, currentStreak: 3, longestStreak: 3, weekCount: 3, weekComplRate: 100, monthComplRate: 100, yearComplRate: 100 };
  // Run is the group's single member, so the group shows the same figures as Run.
  const morningsStatistics = { totalCount: 3, currentStreak: 3, longestStreak: 3, weekCount: 3, weekComplRate: 100, monthComplRate: 100, yearComplRate: 100 };
  expect(statisticsOf(state().habitsEntities[read])).toEqual(readStatistics);
  expect(statisticsOf(state().habitsEntities[run])).toEqual(runStatistics);
  expect(state().habitsEntities[run].group_id).toBe(mornings);
  expect(state().groupsEntities[mornings]).toMatchObject({ numHabits: 1, ...morningsStatistics });

  // Everything waits for the server: offline, the client kept it all.
  const kinds = requestRecorder.handedOn.map((call) => call.action);
  // Read has six MARK calls, the one taken back on the 11th included, and Run has three.
  expect(kinds.filter((kind) => kind === 'MARK')).toHaveLength(9);
  expect(kinds.filter((kind) => kind === 'AUTOSKIP')).toHaveLength(2);
  expect(getQueues().newHabitQueue).toHaveLength(2);
  expect(getQueues().newGroupQueue).toHaveLength(1);
  expect(getQueues().queue.map((call) => call.action)).toEqual([
    'MARK', 'AUTOSKIP', 'MARK', 'AUTOSKIP', 'MARK', 'MARK', 'MARK', 'SKIP', 'MARK', 'UNMARK', 'MARK', 'SORT_ROWS', 'MARK', 'MARK',
  ]);

  // JSON turns a Date such as last_action into a string, so both sides go through it before they
  // are compared.
  const saved = JSON.parse(JSON.stringify(state()));
  await storeStateToStorage();
  resetStoreForTests();
  await initStoreFromStorage();
  const restored = getStore().getState();
  for (const key of ['rows', 'habitsEntities', 'groupsEntities', 'dates', 'user', 'basedate'] as const) {
    expect(JSON.parse(JSON.stringify(restored[key])), key).toEqual(saved[key]);
  }
  // The clock still stands on the 12th, so recomputing from the restored dates has to reproduce
  // the same figures.
  getStore().dispatch(recalculateStats());
  expect(statisticsOf(getStore().getState().habitsEntities[read])).toEqual(readStatistics);
  expect(statisticsOf(getStore().getState().habitsEntities[run])).toEqual(runStatistics);
  expect(getStore().getState().groupsEntities[mornings]).toMatchObject(morningsStatistics);
});
