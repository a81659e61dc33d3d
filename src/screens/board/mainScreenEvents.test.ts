import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import * as offlineQueue from '../../services/offlineQueue';
import { setClockForTests } from '../../store/clock';
import { habitFixture } from '../../store/fixtures';
import { SIGNED_IN_USER, setUpStore } from '../../store/operations/testStore';
import * as store from '../../store/store';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { createAppStateHandler, createDayChangeCheck } from './mainScreenEvents';

// The clock starts at the operations' harness time, Thursday 12 March 2026 10:00, and moves past midnight.
const NEXT_DAY = new Date(2026, 2, 13, 8, 30).getTime();

afterEach(() => {
  vi.restoreAllMocks();
  offlineQueue.resetOfflineQueueForTests();
});

/** A board whose only habit is not due on Fridays, so a new Friday gets an automatic skip. */
function notDueOnFridays() {
  return setUpStore({ user: SIGNED_IN_USER, habits: [habitFixture(1, { friday: false })] });
}

describe('the day change', () => {
  it('on the first return on a new day skips, rolls and tells the board once; a second return that day does not', async () => {
    const { state, trace } = await notDueOnFridays();
    const days: string[] = [];
    const check = createDayChangeCheck('2026-03-12', (day) => days.push(day));
    await check();
    expect(days).toEqual([]);
    setClockForTests(NEXT_DAY);
    await check();
    await check();
    expect(days).toEqual(['2026-03-13']);
    expect(state().dates[1]['2026-03-13']).toMatchObject({ isSkip: true });
    expect(state().basedate).toBe('2025-03-13');
    expect(trace.filter((step) => step === 'EDIT_GROUP_ENTITIES')).toHaveLength(1);
  });
});

describe('the app-state handling', () => {
  it('on leaving the foreground saves at once even when the queue could not restart, and counts sessions on return', async () => {
    const { store: appStore } = await setUpStore({ user: SIGNED_IN_USER, habits: [habitFixture(1)] });
    vi.spyOn(offlineQueue, 'initNetwork').mockRejectedValue(new Error('storage gone'));
    const save = vi.spyOn(store, 'storeStateToStorage');
    const handle = createAppStateHandler('active', () => Promise.resolve());
    appStore.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1), updateLastAction: true });
    await handle('background');
    expect(save).toHaveBeenCalledTimes(1);
    expect(JSON.parse(keyValueStore.getString(STORAGE_KEYS.state) ?? '{}').dates[1]['2026-03-12'].isMarked).toBe(true);
    await handle('active');
    expect(keyValueStore.getNumber(STORAGE_KEYS.numSessions)).toBe(1);
  });

  it('checks the day only on a return from the background', async () => {
    await setUpStore({ user: SIGNED_IN_USER });
    const check = vi.fn(() => Promise.resolve());
    const handle = createAppStateHandler('active', check);
    await handle('active');
    expect(check).not.toHaveBeenCalled();
    await handle('background');
    await handle('active');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks the day on a return that comes while the save on leaving still runs', async () => {
    await setUpStore({ user: SIGNED_IN_USER });
    let finishSave = () => {};
    vi.spyOn(store, 'storeStateToStorage').mockImplementation(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const check = vi.fn(() => Promise.resolve());
    const handle = createAppStateHandler('active', check);
    const leaving = handle('background');
    await vi.waitFor(() => expect(store.storeStateToStorage).toHaveBeenCalled());
    await handle('active');
    finishSave();
    await leaving;
    expect(check).toHaveBeenCalledTimes(1);
  });
});
