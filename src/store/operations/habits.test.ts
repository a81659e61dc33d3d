import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { connectForTests, requestRecorder } from '../../services/request';
import { getQueues } from '../../services/offlineQueue';
import { syncData } from '../../services/sync';
import * as notifications from '../../services/notifications';
import { setClockForTests } from '../clock';
import { groupFixture, habitFixture } from '../fixtures';
import type { BoardRow, HabitEntity } from '../records';
import { getPendingActions, mark } from './days';
import { addHabit, changeHabitGroup, deleteHabit, editHabit, fetchHabits, moveRow, resetHabits, sortHabits } from './habits';
import { dayMap, fakeServer, NOW, setUpStore, SIGNED_IN_USER } from './testStore';

const TODAY = '2026-03-12';
const STAMP = new Date(NOW.getTime() + 1000);
const EARLIER = new Date(2026, 2, 12, 8, 0, 0);
const USER = { id: 42, jwtToken: 'token-42', last_action: EARLIER };

afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

const habitRow = (id: number): BoardRow => ({ id, isHabit: true, isGroup: false });
const groupRow = (id: number): BoardRow => ({ id, isGroup: true, isHabit: false });
const reportsFrom = () => errorReportingRecorder.reports.map((report) => report.extra.from);

const FORM = { name: 'Stretch', description: '', color: 'teal', break_habit: false, reminder: false, time: null } as const;

describe('addHabit', () => {
  it('adds the habit at the end of the board with a temporary id, stamps last_action and hands the creation on', async () => {
    const { store, trace, state } = await setUpStore({ habits: [habitFixture(1)], user: USER });
    await store.dispatch(addHabit({ ...FORM }));
    expect(trace).toEqual(['ADD_HABIT_SUCCESS', 'event action:newhabit', 'request ADD_HABIT']);
    const row = state().rows[1];
    const habit = state().habitsEntities[row.id];
    expect(String(habit.id)).toMatch(/^\d{7}$/);
    expect(habit).toMatchObject({ name: 'Stretch', tmp: true, totalCount: 0, baseTotalCount: 0, isHabit: true });
    expect(state().user.last_action).toEqual(STAMP);
    expect(analyticsRecorder.events[0].properties).toEqual({ reminder: false });
    // Offline, the creation waits in its own list.
    expect(getQueues().newHabitQueue).toEqual([expect.objectContaining({ url: 'habits', body: expect.objectContaining({ id: habit.id }), habitId: habit.id })]);
  });

  it('on a board filtered to a group puts the habit behind the group’s last habit and in the group', async () => {
    const group = groupFixture(10, { numHabits: 2, expanded: true });
    const members = [habitFixture(5, { group_id: 10 }), habitFixture(6, { group_id: 10 })];
    const others = [1, 2, 3, 4, 9].map((id) => habitFixture(id));
    const rows = [habitRow(1), habitRow(2), habitRow(3), habitRow(4), groupRow(10), habitRow(5), habitRow(6), habitRow(9)];
    const { store, trace, state } = await setUpStore({ habits: [...others, ...members], groups: [group], rows, user: USER });
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 10 });
    trace.length = 0;
    await store.dispatch(addHabit({ ...FORM }));
    expect(trace).toEqual(['ADD_HABIT_SUCCESS', 'CHANGE_HABIT_GROUP', 'event action:sort', 'request SORT_ROWS', 'event action:newhabit', 'request ADD_HABIT']);
    const id = state().rows[7].id;
    expect(state().habitsEntities[id].group_id).toBe(10);
    expect(state().groupsEntities[10].numHabits).toBe(3);
    expect(state().rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 10, 5, 6, id, 9]);
  });

  it('rebuilds the reminders for a habit with a reminder, and ends the onboarding', async () => {
    const rebuild = vi.spyOn(notifications, 'resetAllHabitNotifications');
    const { store, trace } = await setUpStore({ user: USER });
    store.dispatch({ type: 'INIT_ONBOARDING', rows: [], habitsEntities: {}, dates: {} });
    trace.length = 0;
    await store.dispatch(addHabit({ ...FORM, reminder: true, time: '07:30' }));
    expect(rebuild).toHaveBeenCalled();
    expect(trace).toEqual(['ADD_HABIT_SUCCESS', 'DISMISS_ONBOARDING', 'event action:newhabit', 'request ADD_HABIT']);
  });

  it('skips today for a habit not due today, and not after a refused creation', async () => {
    const notThursdays = { ...FORM, thursday: false };
    const first = await setUpStore({ user: USER });
    await first.store.dispatch(addHabit(notThursdays));
    expect(first.trace.slice(-3)).toEqual(['SKIP_SUCCESS', 'EDIT_HABIT_SUCCESS', 'request AUTOSKIP']);

    const second = await setUpStore({ user: USER });
    connectForTests(fakeServer({ habits: { status: 422, body: { errors: ['The name is taken'] } } }));
    await second.store.dispatch(addHabit(notThursdays));
    expect(second.trace).not.toContain('SKIP_SUCCESS');
    expect(Object.keys(second.state().habitsEntities)).toHaveLength(1);
    expect(reportsFrom()).toEqual(['addHabit']);
  });
});

describe('editHabit', () => {
  const READ = habitFixture(1, { name: 'Read', group_id: 10 });
  const board = () => ({ habits: [READ, habitFixture(2, { group_id: 10 })], groups: [groupFixture(10, { numHabits: 2, expanded: true })], user: USER });

  it.each<[string, Partial<HabitEntity>, string[]]>([
    ['a new name', { name: 'Read more' }, ['event action:edithabit', 'EDIT_HABIT_SUCCESS', 'request EDIT_HABIT']],
    ['a new colour', { color: 'red' }, ['event action:edithabit', 'EDIT_HABIT_SUCCESS', 'UPDATE_HABIT_COLOR', 'request EDIT_HABIT']],
    ['a habit to break', { break_habit: true }, ['event action:edithabit', 'EDIT_HABIT_SUCCESS', 'UPDATE_HABIT_COLOR', 'request EDIT_HABIT']],
  ])('with %s replaces the habit and stamps last_action', async (_case, change, expected) => {
    const { store, trace, state } = await setUpStore(board());
    await store.dispatch(editHabit({ ...READ, ...change }));
    expect(trace).toEqual(expected);
    expect(state().habitsEntities[1]).toMatchObject(change);
    expect(state().user.last_action).toEqual(STAMP);
  });

  it('archiving a grouped habit takes it out of the board and its group, and sends it without group', async () => {
    const { store, trace, state } = await setUpStore(board());
    await store.dispatch(editHabit({ ...READ, archived: NOW, position: 99999 }));
    expect(trace).toEqual(['ARCHIVE', 'CHANGE_HABIT_GROUP', 'EDIT_GROUP', 'event action:edithabit', 'EDIT_HABIT_SUCCESS', 'request EDIT_HABIT']);
    expect(state().rows.map((row) => row.id)).toEqual([10, 2]);
    expect(state().archive.habits).toEqual([1]);
    expect(state().groupsEntities[10].numHabits).toBe(1);
    expect(requestRecorder.handedOn[0].body).toMatchObject({ id: 1, group_id: null });
  });

  it('unarchiving puts the row at the end of the board', async () => {
    const archived = habitFixture(3, { archived: '2026-01-01T00:00:00.000Z' });
    const { store, state } = await setUpStore({ ...board(), habits: [...board().habits, archived] });
    store.dispatch({ type: 'ARCHIVE', id: 3 });
    await store.dispatch(editHabit({ ...archived, archived: false }));
    expect(state().rows.at(-1)).toEqual(habitRow(3));
    expect(state().archive.habits).toEqual([]);
  });

  it('does nothing during the onboarding', async () => {
    const { store, trace } = await setUpStore(board());
    store.dispatch({ type: 'INIT_ONBOARDING', rows: [], habitsEntities: {}, dates: {} });
    trace.length = 0;
    await store.dispatch(editHabit({ ...READ, name: 'x' }));
    expect(trace).toEqual([]);
  });

  it('keeps the edit when the server refuses it, and reports the habit', async () => {
    const { store, state } = await setUpStore(board());
    connectForTests(fakeServer({ habits: { status: 400 } }));
    await store.dispatch(editHabit({ ...READ, name: 'Read more' }));
    expect(state().habitsEntities[1].name).toBe('Read more');
    expect(errorReportingRecorder.reports.map((report) => report.extra)).toEqual([expect.objectContaining({ from: 'editHabit', habitId: 1 })]);
  });
});

describe('deleteHabit', () => {
  it('leaves its group, deletes the habit and its days, stamps last_action, and drops its waiting requests', async () => {
    const { store, trace, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10 })],
      groups: [groupFixture(10, { numHabits: 1, expanded: true })],
      user: USER,
    });
    store.dispatch(mark(TODAY, 1, 'android'));
    trace.length = 0;
    await store.dispatch(deleteHabit(1));
    expect(trace).toEqual(['REMOVE_HABIT_FROM_GROUP', 'DELETE_HABIT_SUCCESS', 'event action:deletehabit', 'request DELETE_HABIT']);
    expect(state().habitsEntities[1]).toBeUndefined();
    expect(state().dates[1]).toBeUndefined();
    expect(state().groupsEntities[10]).toMatchObject({ numHabits: 0, expanded: false });
    expect(state().user.last_action).toEqual(STAMP);
    expect(getQueues().queue.map((call) => call.action)).toEqual(['DELETE_HABIT']);
  });
});

describe('resetHabits', () => {
  it.each([
    ['one habit', { habitId: 1 }, ['RESET_HABIT', 'event action:resetHabit', 'request RESET_HABITS'], { habit_id: 1 }],
    ['every habit', {}, ['RESET_HABITS', 'event action:resetHabits', 'request RESET_HABITS'], { habit_id: null }],
  ])('clears %s, leaving last_action alone', async (_case, argument, expected, body) => {
    const { store, trace, state } = await setUpStore({ habits: [habitFixture(1, { totalCount: 3 })], user: USER, dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    await store.dispatch(resetHabits(argument));
    expect(trace).toEqual(expected);
    expect(state().dates[1] ?? {}).toEqual({});
    expect(state().habitsEntities[1].totalCount).toBe(0);
    expect(state().user.last_action).toEqual(EARLIER);
    expect(requestRecorder.handedOn[0]).toMatchObject({ url: 'resetHabits', method: 'POST', body });
  });
});

describe('sortHabits', () => {
  it('queues the rows with each habit’s group, keeping only the latest order', async () => {
    const { store } = await setUpStore({ habits: [habitFixture(1, { group_id: 10 }), habitFixture(2)], groups: [groupFixture(10, { numHabits: 1 })] });
    await store.dispatch(sortHabits());
    await store.dispatch(sortHabits());
    expect(getQueues().queue).toHaveLength(1);
    expect(getQueues().queue[0].body).toEqual([groupRow(10), { ...habitRow(1), group_id: 10 }, { ...habitRow(2), group_id: null }]);
  });
});

describe('changeHabitGroup', () => {
  it('moves the habit and recomputes both groups, without a request', async () => {
    const { store, trace, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10, totalCount: 4 })],
      groups: [groupFixture(10, { numHabits: 1, totalCount: 4 }), groupFixture(11)],
      dates: { 1: dayMap({ '2026-03-09': 'marked', '2026-03-10': 'marked', '2026-03-11': 'marked', [TODAY]: 'marked' }) },
    });
    store.dispatch(changeHabitGroup({ habitId: 1, from: 10, to: 11 }));
    expect(trace).toEqual(['CHANGE_HABIT_GROUP', 'EDIT_GROUP', 'EDIT_GROUP']);
    expect(state().habitsEntities[1].group_id).toBe(11);
    expect(state().groupsEntities[10]).toMatchObject({ numHabits: 0, totalCount: 0 });
    expect(state().groupsEntities[11]).toMatchObject({ numHabits: 1, totalCount: 4, currentStreak: 4 });
  });
});

describe('moveRow', () => {
  const ids = (rows: BoardRow[]) => rows.map((row) => (row.isGroup ? `G${row.id}` : `h${row.id}`));

  it('moves a group with its habits down below the following rows, and back up', async () => {
    // G, h1, h2, A, B
    const { store, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10 }), habitFixture(2, { group_id: 10 }), habitFixture(3), habitFixture(4)],
      groups: [groupFixture(10, { numHabits: 2, expanded: true })],
    });
    await store.dispatch(moveRow({ from: groupRow(10), to: habitRow(4), draggingGroupId: null }));
    expect(ids(state().rows)).toEqual(['h3', 'h4', 'G10', 'h1', 'h2']);
    await store.dispatch(moveRow({ from: groupRow(10), to: habitRow(3), draggingGroupId: null }));
    expect(ids(state().rows)).toEqual(['G10', 'h1', 'h2', 'h3', 'h4']);
    expect(getQueues().queue.map((call) => call.action)).toEqual(['SORT_ROWS']);
    // Moving rows is no change of the user's data.
    expect(state().user.last_action).toEqual(SIGNED_IN_USER.last_action);
  });

  it.each([
    ['below the group', [habitRow(1), groupRow(10), habitRow(11), habitRow(12), habitRow(13), habitRow(2), habitRow(3)], 3, ['h1', 'G10', 'h11', 'h12', 'h13', 'h3', 'h2']],
    ['above the group', [habitRow(3), habitRow(1), groupRow(10), habitRow(11), habitRow(12), habitRow(13), habitRow(2)], 3, ['h1', 'G10', 'h11', 'h12', 'h13', 'h3', 'h2']],
  ])('drops a habit from %s onto the collapsed group behind its last habit', async (_case, rows, habitId, expected) => {
    const members = [11, 12, 13].map((id) => habitFixture(id, { group_id: 10 }));
    const { store, state } = await setUpStore({
      habits: [habitFixture(1), habitFixture(2), habitFixture(3), ...members],
      groups: [groupFixture(10, { numHabits: 3 })],
      rows,
    });
    await store.dispatch(moveRow({ from: habitRow(habitId), to: groupRow(10), hoverGroupId: 10 }));
    expect(ids(state().rows)).toEqual(expected);
    expect(state().habitsEntities[habitId].group_id).toBe(10);
    expect(state().groupsEntities[10].numHabits).toBe(4);
  });

  it.each([
    ['no group on either side', undefined, null],
    ['null and absent alike', null, undefined],
  ])('does nothing when a row is dropped where it started, with %s', async (_case, draggingGroupId, groupId) => {
    const { store, trace } = await setUpStore({ habits: [habitFixture(1, { group_id: groupId }), habitFixture(2)] });
    await store.dispatch(moveRow({ from: habitRow(1), to: habitRow(1), draggingGroupId }));
    expect(trace).toEqual([]);
  });

  it('takes a habit dragged out of its group out of the group', async () => {
    const { store, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10 }), habitFixture(2, { group_id: 10 }), habitFixture(3)],
      groups: [groupFixture(10, { numHabits: 2, expanded: true })],
    });
    await store.dispatch(moveRow({ from: habitRow(2), to: habitRow(3), draggingGroupId: null }));
    expect(ids(state().rows)).toEqual(['G10', 'h1', 'h3', 'h2']);
    expect(state().habitsEntities[2].group_id).toBeNull();
    expect(state().groupsEntities[10].numHabits).toBe(1);
  });

  it('leaves the board as it was when a group counts more habits than follow it', async () => {
    const { store, state } = await setUpStore({
      habits: [habitFixture(1, { group_id: 10 }), habitFixture(2)],
      groups: [groupFixture(10, { numHabits: 3, expanded: true })],
    });
    const before = state().rows;
    await store.dispatch(moveRow({ from: groupRow(10), to: habitRow(2), draggingGroupId: null }));
    expect(state().rows).toEqual(before);
    expect(errorReportingRecorder.reports).toEqual([]);
  });
});

describe('fetchHabits', () => {
  const download = {
    habitsHash: { 1: habitFixture(1, { name: 'From the server' }), 2: habitFixture(2, { archived: '2026-01-01T00:00:00.000Z' }) },
    datesHash: { 1: dayMap({ '2026-03-11': 'marked' }) },
    groupsHash: {},
    rows: [habitFixture(1), habitFixture(2, { archived: '2026-01-01T00:00:00.000Z' })],
  };

  it('downloads nothing while local changes wait for the server', async () => {
    const { store, trace } = await setUpStore({ habits: [habitFixture(1)], user: USER });
    store.dispatch(mark(TODAY, 1, 'android'));
    trace.length = 0;
    await store.dispatch(fetchHabits());
    expect(trace).toEqual(['event debug:fetchingstart']);
    expect(analyticsRecorder.events.at(-1)?.properties).toEqual({ pendingData: true });
  });

  it('offline only raises and lowers the download flag, and forgets the taps it kept', async () => {
    const { store, trace } = await setUpStore({ habits: [habitFixture(1)], user: USER });
    const fetching = store.dispatch(fetchHabits({ spinner: 'main' }));
    store.dispatch(mark(TODAY, 1, 'android'));
    expect(getPendingActions()).toHaveLength(1);
    await fetching;
    expect(trace.slice(0, 3)).toEqual(['event debug:fetchingstart', 'FETCHING_HABITS', 'request FETCH_HABITS']);
    expect(trace.at(-1)).toBe('NOT_FETCHING_HABITS');
    expect(getPendingActions()).toEqual([]);
  });

  it('replaces the local data, makes again the taps taken meanwhile and stamps last_action', async () => {
    const { store, state, trace } = await setUpStore({ habits: [habitFixture(1), habitFixture(7)], user: USER });
    connectForTests(fakeServer({ habitsV2: { body: download } }));
    const fetching = store.dispatch(fetchHabits());
    store.dispatch(mark(TODAY, 1, 'android'));
    store.dispatch(mark(TODAY, 7, 'android'));
    await fetching;
    const afterAnswer = trace.slice(trace.indexOf('event debug:fetchingend'));
    expect(afterAnswer).toEqual([
      'event debug:fetchingend',
      'FETCH_DATES_SUCCESS',
      'FETCH_HABITS_SUCCESS',
      'FETCH_HABITS_SUCCESS',
      'MARK_SUCCESS',
      'EDIT_HABIT_SUCCESS',
      'UPDATE_USER_LAST_ACTION',
    ]);
    expect(state().rows).toEqual([habitRow(1)]);
    expect(state().archive.habits).toEqual([2]);
    expect(state().habitsEntities[1]).toMatchObject({ name: 'From the server', totalCount: 2, currentStreak: 2 });
    expect(state().habitsEntities[7]).toBeUndefined();
    expect(state().dates[1][TODAY].isMarked).toBe(true);
    expect(getPendingActions()).toEqual([]);
    expect(state().user.last_action).toEqual(STAMP);
    expect(state().fetching.habits).toBe(false);
  });

  describe('while its answer is on the way', () => {
    async function heldDownload() {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const harness = await setUpStore({ habits: [habitFixture(1)], user: USER });
      connectForTests(
        fakeServer({
          habitsV2: async () => {
            await held;
            return { status: 200, text: JSON.stringify(download) };
          },
          // The server's last change is older than the device's: a sync downloads nothing.
          users: { body: { id: 42, last_action: '2026-03-01T00:00:00.000Z' } },
        }),
      );
      const running = harness.store.dispatch(fetchHabits());
      harness.store.dispatch(mark(TODAY, 1, 'android'));
      return { ...harness, running, release };
    }

    it.each<[string, (store: Awaited<ReturnType<typeof heldDownload>>['store']) => Promise<unknown>]>([
      ['a sync that finds the server no newer', (store) => store.dispatch(syncData())],
      ['a second download refused as too soon', (store) => store.dispatch(fetchHabits())],
    ])('keeps the taps and the flag of the running download through %s', async (_case, interrupt) => {
      const { store, state, running, release } = await heldDownload();
      await interrupt(store);
      expect(state().fetching.habits).toBe(true);
      expect(getPendingActions()).toHaveLength(1);
      release();
      await running;
      expect(state().dates[1][TODAY].isMarked).toBe(true);
      expect(state().habitsEntities[1]).toMatchObject({ name: 'From the server', totalCount: 2 });
      expect(getPendingActions()).toEqual([]);
      expect(state().fetching.habits).toBe(false);
    });
  });

  it('reports an answer of an unknown shape, changes no data and forgets the taps', async () => {
    const { store, state } = await setUpStore({ habits: [habitFixture(1)], user: USER, dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    connectForTests(fakeServer({ habitsV2: { body: { habitsHash: [] } } }));
    const fetching = store.dispatch(fetchHabits());
    store.dispatch(mark('2026-03-11', 1, 'android'));
    await fetching;
    expect(reportsFrom()).toEqual(['fetchHabits']);
    expect(state().habitsEntities[1]).toBeDefined();
    expect(state().fetching.habits).toBe(false);
    expect(getPendingActions()).toEqual([]);
  });
});
