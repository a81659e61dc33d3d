// Runs in every project time zone too: the reminders' days and repeats are local calendar days.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enCatalogue } from '../i18n';
import { appBadgeRecorder } from '../platform/appBadge';
import { localNotifications, nextRepeat, notificationsRecorder, readScheduled, rearm, startScheduler, stopSchedulerForTests } from '../platform/notifications';
import { setClockForTests } from '../store/clock';
import { groupFixture, habitFixture } from '../store/fixtures';
import { dayMap, setUpStore, settle, type Board } from '../store/operations/testStore';
import type { HabitEntity } from '../store/records';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import { cancelTodayNotification, resetAllHabitNotifications } from './notifications';

/** Thursday 12 March 2026, 10:00 local time, as the store tests' clock. */
const ALL_DAYS = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true };
const NONE = { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false };
/**
 * Sets both fields a reminder needs; the first row of the table below leaves out one of them at a
 * time. `fields` is spread last, so it can override either.
 */
const reminded = (id: number, time: string, fields: Partial<HabitEntity> = {}) => habitFixture(id, { reminder: true, time, ...fields });

async function scheduled() {
  return (await readScheduled())
    .map(({ id, kind, repeat, interruptionLevel, moment, data }) => ({ id, kind, repeat, interruptionLevel, at: new Date(moment).toTimeString().slice(0, 5), data }))
    .sort((a, b) => `${a.kind}${a.id}`.localeCompare(`${b.kind}${b.id}`));
}

beforeEach(async () => {
  stopSchedulerForTests();
  // Cancels by id and kind together, because a habit and a group can share an id. What one test
  // scheduled would otherwise be found by the next.
  for (const { id, kind } of await localNotifications.getScheduledIds()) await localNotifications.cancel(id, kind);
});

afterEach(() => {
  stopSchedulerForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the reminders\' rebuild', () => {
  // An expected id is the item's number followed by the day of its first showing: habit 5 on 13
  // March is `52026-03-13`. Daily repeats are expected as `timeSensitive`, and those for chosen
  // weekdays as `active` with one record per day.
  it.each<[string, Board, { id: string; kind: string; repeat: string; interruptionLevel: string; at: string }[]]>([
    ['no time, or archived: none', { habits: [habitFixture(5, { reminder: true }), reminded(6, '11:00', { archived: '2026-03-01T10:00:00Z' }), habitFixture(7, { time: '11:00' })] }, []],
    [
      'an every-day habit whose time passed: tomorrow, daily',
      { habits: [reminded(5, '08:00')] },
      [{ id: '52026-03-13', kind: 'habit', repeat: 'day', interruptionLevel: 'timeSensitive', at: '08:00' }],
    ],
    ['an every-day habit whose next day has an entry: none', { habits: [reminded(5, '11:00:00')], dates: { 5: dayMap({ '2026-03-12': 'cleared' }) } }, []],
    [
      'Monday, Wednesday and Friday, rebuilt on a Monday after its time: Wednesday and Friday, weekly',
      { habits: [reminded(5, '08:00', { ...NONE, monday: true, wednesday: true, friday: true })], now: new Date(2026, 2, 9, 10, 0) },
      [
        { id: '52026-03-11', kind: 'habit', repeat: 'week', interruptionLevel: 'active', at: '08:00' },
        { id: '52026-03-13', kind: 'habit', repeat: 'week', interruptionLevel: 'active', at: '08:00' },
      ],
    ],
    [
      'groups without any habit reminder: still issued, daily',
      { groups: [groupFixture(3, { reminder: true, time: '21:15' }), groupFixture(4, { time: '07:00' })] },
      [{ id: '32026-03-12', kind: 'group', repeat: 'day', interruptionLevel: 'timeSensitive', at: '21:15' }],
    ],
    [
      'a habit and a group of one number: both',
      { habits: [reminded(3, '12:00')], groups: [groupFixture(3, { reminder: true, time: '12:00' })] },
      [
        { id: '32026-03-12', kind: 'group', repeat: 'day', interruptionLevel: 'timeSensitive', at: '12:00' },
        { id: '32026-03-12', kind: 'habit', repeat: 'day', interruptionLevel: 'timeSensitive', at: '12:00' },
      ],
    ],
  ])('%s', async (_name, board, expected) => {
    // Rows without `now` run at 10:00 on 12 March. A time of 08:00 has passed, so its first
    // showing is on the 13th, while 12:00 and 21:15 still fall on the 12th.
    await setUpStore(board);
    await resetAllHabitNotifications();
    expect((await scheduled()).map(({ data: _data, ...rest }) => rest)).toEqual(expected);
  });

  it('issues what the item needs to show and be pressed: title, body, data and the two buttons', async () => {
    await setUpStore({ habits: [reminded(5, '18:30', { name: 'Walk' })] });
    await resetAllHabitNotifications();
    // The array must hold exactly one notification, but `objectContaining` lets it carry fields
    // not named here. `habit_id` is expected as text, not as a number.
    expect(notificationsRecorder.scheduled).toEqual([
      expect.objectContaining({
        title: 'Walk',
        body: enCatalogue.N_HABIT_REMINDER,
        channel: 'tallyrow-channel',
        data: { habit_id: '5', date: '2026-03-12' },
        buttons: [
          { id: 'mark', title: enCatalogue.N_ACTION_DONE },
          { id: 'skip', title: enCatalogue.N_ACTION_SKIP },
        ],
      }),
    ]);
    expect(new Date(notificationsRecorder.scheduled[0].moment).getSeconds()).toBe(0);
  });

  it('issues at most 50: fifty groups leave no room for habits, the 51st is never issued', async () => {
    // The ids run from 100 to 150, so the 51st group is number 150.
    const groups = Array.from({ length: 51 }, (_, index) => groupFixture(100 + index, { reminder: true, time: '20:00' }));
    await setUpStore({ groups, habits: [reminded(5, '20:00')] });
    await resetAllHabitNotifications();
    const issued = await scheduled();
    expect(issued).toHaveLength(50);
    expect(issued.every((reminder) => reminder.kind === 'group')).toBe(true);
    // A reminder of group 150 would have the id `1502026-03-12`. No id from 100 to 149 followed by
    // a date can begin with `150`.
    expect(issued.some((reminder) => reminder.id.startsWith('150'))).toBe(false);
  });

  it('cancels every reminder before it issues, and leaves the lessons and ids without leading digits', async () => {
    await setUpStore({ habits: [reminded(5, '20:00')] });
    for (const id of ['1', '7', '10', 'welcome']) await localNotifications.schedule({ id, title: id, body: '', moment: Date.now() + 60_000, channel: 'tallyrow-channel' });
    // Habit 6 is not on the board, so this record can go only if cancelling works from what is
    // scheduled and not from the habits that exist.
    await localNotifications.schedule({ id: '62026-03-01', kind: 'habit', title: 'gone', body: '', moment: Date.now() + 60_000, channel: 'tallyrow-channel' });
    await resetAllHabitNotifications();
    // The sort compares text, which puts `10` before `52026-03-12` and `7` after it.
    expect((await localNotifications.getScheduledIds()).map(({ id }) => id).sort()).toEqual(['1', '10', '52026-03-12', '7', 'welcome']);
  });

  it('reads the stored state with `fromStorage`, and sets the badge in every rebuild', async () => {
    await setUpStore({ habits: [habitFixture(5), habitFixture(6)] });
    // The stored state holds only habit 8, which the store does not know, so the issued id tells
    // which of the two a rebuild has read.
    await storage.set({ key: STORAGE_KEYS.state, value: { habitsEntities: { 8: reminded(8, '23:00') }, groupsEntities: {}, dates: {} } });
    // Emptied after the set-up, so that only the two rebuilds below are counted. Setting the
    // length keeps the recorder's own array in place.
    appBadgeRecorder.counts.length = 0;
    await resetAllHabitNotifications({ fromStorage: true });
    expect((await scheduled()).map((reminder) => reminder.id)).toEqual(['82026-03-12']);
    await resetAllHabitNotifications();
    await settle();
    expect(await scheduled()).toEqual([]);
    // The badge follows the same source as the reminders: 1 for the stored habit 8, then 2 for
    // habits 5 and 6 of the store, although neither of them has a reminder.
    expect(appBadgeRecorder.counts).toEqual([1, 2]);
  });

  it('runs one at a time: a rebuild asked for meanwhile runs once after, from the newer state', async () => {
    const harness = await setUpStore({ habits: [reminded(5, '20:00'), reminded(6, '20:00')] });
    // A rebuild asks for the scheduled ids once, so the calls to this spy count the rebuilds. It
    // calls through, and cancelling still works.
    const cancel = vi.spyOn(localNotifications, 'getScheduledIds');
    const first = resetAllHabitNotifications();
    // Dispatched without awaiting the first rebuild, so the deletion falls while that one is under
    // way.
    harness.store.dispatch({ type: 'DELETE_HABIT_SUCCESS', habit_id: 6 });
    const second = resetAllHabitNotifications();
    const third = resetAllHabitNotifications();
    await Promise.all([first, second, third]);
    // Three requests make two rebuilds: the second and third share the one that follows the first.
    // That later run has to read the state again, or habit 6 would still have its reminder.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect((await scheduled()).map((reminder) => reminder.id)).toEqual(['52026-03-12']);
  });

  it('marking today before the time cancels the habit\'s reminder of today only, not a group\'s of the same number', async () => {
    await setUpStore({ habits: [reminded(3, '12:00')], groups: [groupFixture(3, { reminder: true, time: '12:00' })] });
    await resetAllHabitNotifications();
    await cancelTodayNotification({ habit: reminded(3, '12:00') });
    // Both reminders had the id `32026-03-12`, so cancelling by id alone would have removed the
    // group's too.
    expect((await scheduled()).map(({ id, kind }) => `${kind} ${id}`)).toEqual(['group 32026-03-12']);
  });
});

describe('the scheduler', () => {
  it('repeats on calendar days at the same local time, across every clock change of the year', () => {
    for (const repeat of ['day', 'week'] as const) {
      let moment = new Date(2026, 0, 1, 8, 30).getTime();
      // Sixty weekly steps are 420 days, from 1 January 2026 to 25 February 2027, so the weekly
      // run passes every clock change of 2026.
      for (let step = 0; step < 60; step++) {
        const next = new Date(nextRepeat(moment, repeat));
        const before = new Date(moment);
        // Adding a fixed 24 hours would give 09:30 after the clocks go forward and 07:30 after
        // they go back.
        expect([next.getHours(), next.getMinutes()]).toEqual([8, 30]);
        // The `Date` constructor carries days over the end of a month, so 31 January plus 1 is 1
        // February.
        expect(new Date(before.getFullYear(), before.getMonth(), before.getDate() + (repeat === 'day' ? 1 : 7)).toDateString()).toBe(next.toDateString());
        moment = next.getTime();
      }
    }
  });

  it('shows a notification at its moment, then moves a repeat on a day; a moment missed while no page was open is not shown late', async () => {
    // `Date` is faked together with the timers, so that the current time and the waiting timers
    // advance as one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = new Date(2026, 2, 12, 9, 59, 30);
    vi.setSystemTime(start);
    // An earlier test may have left its own clock set; here time is to move through the faked
    // `Date` alone.
    setClockForTests(undefined);
    notificationsRecorder.clear();
    const missed = new Date(2026, 2, 12, 7, 0).getTime();
    const due = new Date(2026, 2, 12, 10, 0).getTime();
    await localNotifications.schedule({ id: '52026-03-12', kind: 'habit', title: 'Walk', body: '', moment: due, channel: 'c', repeat: 'day' });
    await localNotifications.schedule({ id: '62026-03-12', kind: 'habit', title: 'Read', body: '', moment: missed, channel: 'c', repeat: 'day' });
    await localNotifications.schedule({ id: '3', title: 'Lesson', body: '', moment: missed, channel: 'c' });
    startScheduler();
    await rearm();
    // The due notification is still 30 seconds away, and the two of 07:00 are already past, so
    // none of the three may be shown.
    expect(notificationsRecorder.shown).toEqual([]);
    // Moves the time from 09:59:30 to 10:00:01, just past the due moment.
    await vi.advanceTimersByTimeAsync(31_000);
    await rearm();
    expect(notificationsRecorder.shown.map((shown) => shown.title)).toEqual(['Walk']);
    const byId = Object.fromEntries((await readScheduled()).map((record) => [record.id, new Date(record.moment)]));
    // A repeat keeps the id with its first day, `52026-03-12`, while its moment moves on to the
    // 13th.
    expect(byId['52026-03-12'].getDate()).toBe(13);
    expect(byId['62026-03-12'].getDate()).toBe(13);
    // The missed repeat also moved to the 13th without being shown, but the missed lesson has no
    // repeat to move to, so its record is gone.
    expect(byId['3']).toBeUndefined();
  });
});
