import { describe, expect, it } from 'vitest';
import { habitFixture } from '../fixtures';
import { dates, errors, fetching, user } from './user';

// The clock is the action's `now`: 2026-03-12 10:00:00 UTC.
const NOW = Date.UTC(2026, 2, 12, 10, 0, 0);

describe('user', () => {
  it.each([
    ['a mark', { type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1), updateLastAction: true }, true],
    ['an automatic skip', { type: 'SKIP_SUCCESS', date: '2026-03-12', habit: habitFixture(1), updateLastAction: true }, true],
    ['a skip by hand', { type: 'SKIP_SUCCESS', date: '2026-03-12', habit: habitFixture(1), updateLastAction: false }, false],
    ['a pushed unmark', { type: 'UNMARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1) }, false],
    ['a group deletion', { type: 'DELETE_GROUP', groupId: 3, updateLastAction: true }, true],
  ] as const)('%s stamps last_action one second ahead: %s', (_, action, stamps) => {
    const before = { id: 7, last_action: '2026-01-01T00:00:00.000Z' };
    const next = user(before, { ...action, now: NOW });
    expect(next.last_action).toEqual(stamps ? new Date(NOW + 1000) : before.last_action);
  });

  it('a refresh from the server keeps the device token and last action and records the server one apart', () => {
    const before = { id: 7, jwtToken: 'device-token', last_action: '2026-03-01T00:00:00.000Z' };
    const next = user(before, { type: 'UPDATE_USER_SUCCESS', user: { id: 7, email: 'a@b.co', last_action: '2026-03-05T00:00:00.000Z' } });
    expect(next).toEqual({ id: 7, email: 'a@b.co', jwtToken: 'device-token', last_action: before.last_action, server_last_action: '2026-03-05T00:00:00.000Z' });
  });

  it('the temporary and the demonstration users are exactly as the app expects', () => {
    expect(user({ id: 3, email: 'x' }, { type: 'CREATE_TMP_USER' })).toEqual({ tmp: true, id: 'tmp' });
    const demo = user({}, { type: 'INIT_MOCK', mockState: {}, now: NOW });
    expect(demo).toEqual({ id: 1, isDemo: true, last_action: new Date(NOW), created_at: new Date(NOW - 365 * 86_400_000) });
  });
});

describe('dates', () => {
  it('day info on a day without an entry creates an open entry with the value, note and units', () => {
    const next = dates({}, { type: 'SET_DATE_INFO', habitId: 4, dateStr: '2026-03-12', value: '5', log: 'felt good', units: 'km' });
    expect(next[4]['2026-03-12']).toMatchObject({ isMarked: false, isSkip: false, value: '5', log: 'felt good', units: 'km' });
  });

  it('day info keeps the flags and colours of a marked day', () => {
    const marked = { isMarked: true, isSkip: false, color: '#b0fd9b', totalStreak: 1, positionInStreak: 1 };
    const next = dates({ 4: { '2026-03-12': marked } }, { type: 'SET_DATE_INFO', habitId: 4, dateStr: '2026-03-12', value: '2' });
    expect(next[4]['2026-03-12']).toEqual({ ...marked, value: '2', log: undefined, units: undefined });
  });

  it('resetting one habit leaves it an empty map; resetting all leaves none', () => {
    const state = { 1: { '2026-03-12': { isMarked: true, isSkip: false, color: null, totalStreak: 1, positionInStreak: 1 } }, 2: {} };
    expect(dates(state, { type: 'RESET_HABIT', habitId: 1 })).toEqual({ 1: {}, 2: {} });
    expect(dates(state, { type: 'RESET_HABITS' })).toEqual({});
  });

  it('the day map follows the habit to its server id, and nothing moves when there is none', () => {
    const state = { 1234567: {} };
    expect(dates(state, { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: { id: 1234567 }, newHabit: habitFixture(42) })).toEqual({ 42: {} });
    expect(dates(state, { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: { id: 5 }, newHabit: habitFixture(43) })).toBe(state);
  });

  it('a mark colours the day along the habit scale', () => {
    const next = dates({}, { type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1) });
    expect(next[1]['2026-03-12']).toMatchObject({ isMarked: true, color: '#b0fd9b', totalStreak: 1, positionInStreak: 1 });
  });
});

describe('errors and fetching', () => {
  it('a log-in clears the messages; a failed one replaces them; logout ends any spinner', () => {
    expect(errors(['old'], { type: 'LOGIN_SUCCESS', user: { id: 1 } })).toEqual([]);
    expect(errors(['old'], { type: 'LOGIN_ERROR', errors: ['new'] })).toEqual(['new']);
    const downloading = fetching(undefined, { type: 'FETCHING_HABITS', spinner: 'main' });
    expect(downloading).toMatchObject({ habits: true, spinner: 'main' });
    expect(fetching(downloading, { type: 'CLEAR_DATA' })).toEqual({ habits: false, spinner: null, user: false, sync: false });
  });

  it.each(['NOT_FETCHING_HABITS', 'SYNC_FAILED'] as const)('%s ends the download and the sync', (type) => {
    const syncing = fetching({ habits: true, spinner: 'main', user: false, sync: true }, { type });
    expect(syncing).toEqual({ habits: false, spinner: false, user: false, sync: false });
  });
});
