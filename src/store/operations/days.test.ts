import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { analyticsRecorder } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { notificationsRecorder } from '../../platform/notifications';
import { setDeviceProfileForTests } from '../../platform/deviceProfile';
import { connectForTests, requestRecorder, type Transport } from '../../services/request';
import { getQueues } from '../../services/offlineQueue';
import { setClockForTests } from '../clock';
import { groupFixture, habitFixture } from '../fixtures';
import { STORAGE_KEYS } from '../storageKeys';
import { autoskip, createAutoSkips, fetchHabitDates, getPendingActions, mark, setDateInfo, skip, unmark } from './days';
import { dayMap, NOW, setUpStore, settle } from './testStore';

const TODAY = '2026-03-12';
const YESTERDAY = '2026-03-11';
const STAMP = new Date(NOW.getTime() + 1000);
const EARLIER = new Date(2026, 2, 12, 8, 0, 0);

const READ = habitFixture(1, { name: 'Read' });
const RUN = habitFixture(2, { name: 'Run', group_id: 10 });
const MORNINGS = groupFixture(10, { numHabits: 1, expanded: true });

const board = () => ({ habits: [READ, RUN], groups: [MORNINGS] });

afterEach(() => {
  setClockForTests(undefined);
  setDeviceProfileForTests(undefined);
});

const reportsFrom = () => errorReportingRecorder.reports.map((report) => report.extra.from);

describe('mark', () => {
  it('marks, recomputes, animates, sends the event and hands the request on, in that order', async () => {
    const { store, trace, state } = await setUpStore(board());
    store.dispatch(mark(TODAY, 1, 'android'));
    expect(trace).toEqual(['MARK_SUCCESS', 'EDIT_HABIT_SUCCESS', 'UPDATE_ANIMATIONS', 'event action:mark', 'request MARK']);
    expect(state().dates[1][TODAY].isMarked).toBe(true);
    expect(state().habitsEntities[1]).toMatchObject({ totalCount: 1, currentStreak: 1 });
    expect(state().user.last_action).toEqual(STAMP);
    expect(analyticsRecorder.events[0]).toEqual({ name: 'action:mark', properties: { habitId: 1, date: TODAY, device: 'android', orientation: state().orientation } });
    expect(requestRecorder.handedOn[0]).toEqual({
      url: 'mark',
      method: 'POST',
      action: 'MARK',
      body: { date: TODAY, habit_id: 1, device: 'android' },
      habitId: 1,
      enqueue: false,
    });
    // Offline: the mark waits in the action queue.
    expect(getQueues().queue).toEqual([requestRecorder.handedOn[0]]);
  });

  it('recomputes the group of a grouped habit, and asks for a review when the total of all counts turns even', async () => {
    const { store, trace, state } = await setUpStore({ habits: [{ ...READ, totalCount: 1 }, RUN], groups: [MORNINGS], dates: { 1: dayMap({ [YESTERDAY]: 'marked' }) } });
    store.dispatch(mark(TODAY, 2, 'android'));
    expect(trace).toEqual(['MARK_SUCCESS', 'EDIT_HABIT_SUCCESS', 'EDIT_GROUP', 'UPDATE_ANIMATIONS', 'event action:mark', 'request MARK', 'event action:review']);
    expect(state().groupsEntities[10]).toMatchObject({ totalCount: 1, currentStreak: 1 });
  });

  it('leaves out the animation when animations are off', async () => {
    const { store, trace } = await setUpStore({ ...board(), userConfig: { animations: false } });
    store.dispatch(mark(TODAY, 1, 'android'));
    expect(trace).toEqual(['MARK_SUCCESS', 'EDIT_HABIT_SUCCESS', 'event action:mark', 'request MARK']);
  });

  it('does nothing at all on a day already marked', async () => {
    const { store, trace } = await setUpStore({ ...board(), dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    store.dispatch(mark(TODAY, 1, 'android'));
    expect(trace).toEqual([]);
  });

  it('marks a skipped day', async () => {
    const { store, trace, state } = await setUpStore({ ...board(), dates: { 1: dayMap({ [TODAY]: 'skipped' }) } });
    store.dispatch(mark(TODAY, 1, 'android'));
    expect(trace).toContain('request MARK');
    expect(state().dates[1][TODAY].isMarked).toBe(true);
  });

  it.each([
    ['a phone, from the board', 'phone', 'android', { device: 'android' }],
    ['a phone, from the habit screen', 'phone', undefined, {}],
    ['the desktop build, from the board', 'desktop', 'android', { device: 'macOS' }],
    ['the desktop build, from the habit screen', 'desktop', undefined, { device: 'macOS' }],
  ] as const)('on %s the server gets the desktop build or the caller value, the event the caller value', async (_case, device, caller, sent) => {
    const { store } = await setUpStore({ ...board(), device });
    store.dispatch(mark(TODAY, 1, caller));
    expect(requestRecorder.handedOn[0].body).toEqual({ date: TODAY, habit_id: 1, ...sent });
    expect(analyticsRecorder.events[0].properties.device).toBe(caller);
  });

  it.each([
    ['today, before the reminder', TODAY, new Date(2026, 2, 12, 10, 0), ['1' + TODAY]],
    ['today, after the reminder', TODAY, new Date(2026, 2, 12, 19, 0), []],
    ['another day', YESTERDAY, new Date(2026, 2, 12, 10, 0), []],
  ])('marking %s cancels only a reminder still ahead today', async (_case, day, now, cancelled) => {
    const reminded = { ...READ, reminder: true, time: '18:00' };
    const { store } = await setUpStore({ habits: [reminded], now });
    store.dispatch(mark(day, 1, 'android'));
    await settle();
    expect(notificationsRecorder.cancelled).toEqual(cancelled);
  });

  it('asks for a review at most three times in a day', async () => {
    const days = ['2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10', YESTERDAY];
    const { store } = await setUpStore({ habits: [READ] });
    for (const day of days) store.dispatch(mark(day, 1, 'android'));
    expect(analyticsRecorder.events.filter((event) => event.name === 'action:review')).toHaveLength(3);
  });

  it('on the tutorial board changes only the sample board and sends only its event', async () => {
    const { store, trace, state } = await setUpStore(board());
    store.dispatch({ type: 'INIT_ONBOARDING', rows: [{ id: 500, isHabit: true }], habitsEntities: { 500: habitFixture(500) }, dates: {} });
    store.dispatch({ type: 'FETCHING_HABITS', spinner: null });
    trace.length = 0;
    store.dispatch(mark(TODAY, 500, 'android', false, true));
    expect(trace).toEqual(['event action:onboardingMark', 'ONBOARDING_MARK_SUCCESS', 'UPDATE_ANIMATIONS']);
    expect(getPendingActions()).toEqual([]);
    expect(state().dates).toEqual({});
  });

  it('while the habits download, keeps the mark for the replay, also on a day already marked', async () => {
    const { store } = await setUpStore({ ...board(), dates: { 1: dayMap({ [YESTERDAY]: 'marked' }) } });
    store.dispatch({ type: 'FETCHING_HABITS', spinner: null });
    store.dispatch(mark(TODAY, 1, 'android'));
    store.dispatch(mark(YESTERDAY, 1, 'android'));
    expect(getPendingActions()).toEqual([
      { action: 'mark', date: TODAY, habit_id: 1, device: 'android' },
      { action: 'mark', date: YESTERDAY, habit_id: 1, device: 'android' },
    ]);
  });

  it.each([
    ['a habit that does not exist', TODAY, 99],
    ['a text that is no day', '2026-02-30', 1],
  ])('reports %s and changes nothing', async (_case, day, habitId) => {
    const { store, trace } = await setUpStore(board());
    store.dispatch(mark(day, habitId, 'android'));
    expect(trace).toEqual([]);
    expect(reportsFrom()).toEqual(['mark']);
  });

  it.each<[string, Transport]>([
    ['cannot reach the server', () => Promise.reject(new TypeError('Network request failed'))],
    ['refuses it', () => Promise.resolve({ status: 422, text: '{"errors":["no"]}' })],
  ])('keeps the mark when the server %s', async (_case, server) => {
    const { store, state } = await setUpStore(board());
    connectForTests(server);
    store.dispatch(mark(TODAY, 1, 'android'));
    await settle();
    expect(state().dates[1][TODAY].isMarked).toBe(true);
    expect(errorReportingRecorder.reports).toEqual([]);
  });

  it('puts a mark that could not reach the server back in the queue', async () => {
    const { store } = await setUpStore(board());
    connectForTests(() => Promise.reject(new TypeError('Network request failed')));
    store.dispatch(mark(TODAY, 1, 'android'));
    await vi.waitFor(() => expect(getQueues().queue.map((call) => call.action)).toEqual(['MARK']));
  });
});

describe('unmark', () => {
  it('clears the day, recomputes, animates, sends the event and hands the request on', async () => {
    const { store, trace, state } = await setUpStore({ ...board(), user: { id: 42, last_action: EARLIER }, dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    store.dispatch(unmark(TODAY, 1));
    expect(trace).toEqual(['UNMARK_SUCCESS', 'EDIT_HABIT_SUCCESS', 'UPDATE_ANIMATIONS', 'event action:unmark', 'request UNMARK']);
    expect(state().dates[1][TODAY]).toMatchObject({ isMarked: false, isSkip: false });
    expect(state().habitsEntities[1].totalCount).toBe(0);
    expect(state().user.last_action).toEqual(STAMP);
    expect(requestRecorder.handedOn[0]).toMatchObject({ body: { date: TODAY, habit_id: 1 }, habitId: 1, enqueue: false });
  });

  it('clears an open day all the same, with its event and request', async () => {
    const { store, trace } = await setUpStore(board());
    store.dispatch(unmark(TODAY, 1));
    expect(trace).toContain('event action:unmark');
    expect(trace).toContain('request UNMARK');
  });

  it('on the tutorial board clears the sample day only', async () => {
    const { store, trace } = await setUpStore(board());
    store.dispatch({ type: 'INIT_ONBOARDING', rows: [], habitsEntities: { 500: habitFixture(500) }, dates: {} });
    trace.length = 0;
    store.dispatch(unmark(TODAY, 500, false, true));
    expect(trace).toEqual(['ONBOARDING_UNMARK_SUCCESS', 'UPDATE_ANIMATIONS']);
  });
});

describe('skip', () => {
  it('explains skips the first time, sends its event before the change and leaves last_action alone', async () => {
    const { store, trace, state } = await setUpStore({ ...board(), user: { id: 42, last_action: EARLIER } });
    await store.dispatch(skip(TODAY, 1));
    expect(trace).toEqual(['SHOW_MODAL', 'event action:skip', 'SKIP_SUCCESS', 'EDIT_HABIT_SUCCESS', 'request SKIP']);
    expect(state().modal).toMatchObject({ modal: 'SkipModal', props: { delay: 500 } });
    expect(state().dates[1][TODAY]).toMatchObject({ isSkip: true, isMarked: false });
    expect(state().user.last_action).toEqual(EARLIER);
    expect(requestRecorder.handedOn[0]).toEqual({ url: 'skip', method: 'POST', action: 'SKIP', body: { date: TODAY, habit_id: 1 }, habitId: 1 });
  });

  it('never explains again once the explanation was shown', async () => {
    const { store, trace } = await setUpStore(board());
    await keyValueStore.set(STORAGE_KEYS.infoModals, JSON.stringify({ skip: true }));
    await store.dispatch(skip(TODAY, 1));
    expect(trace).not.toContain('SHOW_MODAL');
  });

  it('on the tutorial board skips the sample day only, without event or explanation', async () => {
    const { store, trace } = await setUpStore(board());
    store.dispatch({ type: 'INIT_ONBOARDING', rows: [], habitsEntities: { 500: habitFixture(500) }, dates: {} });
    trace.length = 0;
    await store.dispatch(skip(TODAY, 500, false, true));
    expect(trace).toEqual(['ONBOARDING_SKIP_SUCCESS']);
  });

  it('gives up when the habit is deleted while the explanation note is read', async () => {
    const { store, state } = await setUpStore(board());
    const skipping = store.dispatch(skip(TODAY, 1));
    store.dispatch({ type: 'DELETE_HABIT_SUCCESS', habit_id: 1 });
    await skipping;
    expect(state().dates[1]).toBeUndefined();
    expect(errorReportingRecorder.reports).toEqual([]);
  });
});

describe('autoskip', () => {
  it('turns even a marked day into a skip, stamps last_action and waits for the queue', async () => {
    const { store, trace, state } = await setUpStore({ ...board(), user: { id: 42, last_action: EARLIER }, dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    await store.dispatch(autoskip({ date: TODAY, habit_id: 1, device: 'android' }));
    expect(trace).toEqual(['SKIP_SUCCESS', 'EDIT_HABIT_SUCCESS', 'request AUTOSKIP']);
    expect(state().dates[1][TODAY]).toMatchObject({ isSkip: true, isMarked: false });
    expect(state().user.last_action).toEqual(STAMP);
    expect(getQueues().queue[0]).toMatchObject({ url: 'autoskip', body: { date: TODAY, habit_id: 1, device: 'android' }, habitId: 1 });
  });
});

describe('setDateInfo', () => {
  it('stores the value and note, sends the event and hands the request on, leaving last_action alone', async () => {
    const { store, trace, state } = await setUpStore({ ...board(), user: { id: 42, last_action: EARLIER } });
    store.dispatch(setDateInfo({ dateStr: TODAY, habitId: 1, value: '5', units: 'km', log: 'windy' }));
    expect(trace).toEqual(['SET_DATE_INFO', 'event action:dateInfo', 'request DATE_INFO']);
    expect(state().dates[1][TODAY]).toMatchObject({ value: '5', units: 'km', log: 'windy', isMarked: false });
    expect(state().user.last_action).toEqual(EARLIER);
    expect(requestRecorder.handedOn[0].body).toEqual({ dateStr: TODAY, habit_id: 1, value: '5', log: 'windy', units: 'km', device: 'android' });
  });
});

describe('fetchHabitDates', () => {
  const history = dayMap({ '2024-05-01': 'marked', [YESTERDAY]: 'marked' });

  it('puts the downloaded history in place of the habit map', async () => {
    const { store, state } = await setUpStore(board());
    connectForTests(() => Promise.resolve({ status: 200, text: JSON.stringify(history) }));
    await store.dispatch(fetchHabitDates(1));
    expect(requestRecorder.sent[0].url).toMatch(/\/dates\?habit_id=1$/);
    expect(state().dates[1]).toEqual(history);
    expect(state().habitsEntities[1].hasAllDates).toBe(true);
  });

  it('downloads nothing while local changes wait for the server', async () => {
    const { store, state } = await setUpStore(board());
    store.dispatch(mark(TODAY, 1, 'android'));
    connectForTests(() => Promise.resolve({ status: 200, text: JSON.stringify(history) }));
    await store.dispatch(fetchHabitDates(1));
    expect(requestRecorder.sent).toEqual([]);
    expect(state().dates[1][TODAY].isMarked).toBe(true);
  });

  it('keeps a day marked while the download was on its way', async () => {
    const { store, state } = await setUpStore(board());
    let answer = (_: { status: number; text: string }) => {};
    connectForTests((call) => (call.url.includes('/dates') ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({ status: 200, text: '{}' })));
    const download = store.dispatch(fetchHabitDates(1));
    await vi.waitFor(() => expect(requestRecorder.sent).toHaveLength(1));
    store.dispatch(mark(TODAY, 1, 'android'));
    answer({ status: 200, text: JSON.stringify(history) });
    await download;
    expect(state().dates[1][TODAY].isMarked).toBe(true);
  });

  it('changes nothing and reports the failure when the server cannot be reached', async () => {
    const { store, state } = await setUpStore({ ...board(), dates: { 1: dayMap({ [TODAY]: 'marked' }) } });
    await store.dispatch(fetchHabitDates(1));
    expect(state().dates[1]).toEqual(dayMap({ [TODAY]: 'marked' }));
    expect(reportsFrom()).toEqual(['fetchHabitDates']);
  });
});

describe('createAutoSkips', () => {
  // Thursday 12 March 2026. A habit of weekdays is not due on 7 and 8 March.
  const WEEKDAYS = habitFixture(3, { saturday: false, sunday: false });
  const NOT_THURSDAYS = habitFixture(4, { thursday: false });

  it.each([
    ['10 days ago: the last 7 days and today', new Date(2026, 2, 2, 9), WEEKDAYS, ['2026-03-07', '2026-03-08']],
    ['today: today only', new Date(2026, 2, 12, 7), NOT_THURSDAYS, [TODAY]],
    ['today, for a habit due today', new Date(2026, 2, 12, 7), WEEKDAYS, []],
    ['8 days ago: 5 March back is the limit', new Date(2026, 2, 4, 9), NOT_THURSDAYS, ['2026-03-05', TODAY]],
    ['tomorrow: nothing', new Date(2026, 2, 13, 9), NOT_THURSDAYS, []],
    ['never: nothing', undefined, NOT_THURSDAYS, []],
  ])('with last_action %s', async (_case, lastAction, habit, skipped) => {
    const { store, state } = await setUpStore({ habits: [habit, READ], user: { id: 42, last_action: lastAction } });
    await store.dispatch(createAutoSkips());
    expect(Object.keys(state().dates[habit.id] ?? {}).sort()).toEqual(skipped);
    expect(state().dates[READ.id]).toBeUndefined();
    expect(requestRecorder.handedOn.map((call) => call.body)).toEqual(skipped.map((date) => ({ date, habit_id: habit.id, device: 'android' })));
  });

  it('leaves alone a day that has any entry, a cleared one too', async () => {
    const { store, state } = await setUpStore({
      habits: [WEEKDAYS],
      user: { id: 42, last_action: new Date(2026, 2, 2, 9) },
      dates: { 3: dayMap({ '2026-03-07': 'cleared' }) },
    });
    await store.dispatch(createAutoSkips());
    expect(state().dates[3]).toEqual({ ...dayMap({ '2026-03-07': 'cleared' }), '2026-03-08': expect.objectContaining({ isSkip: true }) });
  });

  it('skips the days of archived habits too', async () => {
    const archived = { ...NOT_THURSDAYS, archived: '2026-01-01T00:00:00.000Z' };
    const { store, state } = await setUpStore({ habits: [archived], user: { id: 42, last_action: EARLIER } });
    await store.dispatch(createAutoSkips());
    expect(state().dates[4][TODAY].isSkip).toBe(true);
  });
});
