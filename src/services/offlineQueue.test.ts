/*
 * Checks how the offline queue reads its stored lists, runs its flush timer and saves what it
 * queued. The tests write the "network" key straight into the key-value store, then call the queue
 * and compare its lists, its timer and the stored text. The queue's state is shared by the whole
 * module, so the tests depend on the cleanup after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { clearNetworkInterval, initNetwork, isFlushTimerRunning, readStoredQueues, resetOfflineQueueForTests } from './offlineQueue';

const MARK = { url: 'mark', method: 'POST', action: 'MARK', body: { habit_id: 8, date: '2026-12-30' } };

afterEach(async () => {
  clearNetworkInterval();
  resetOfflineQueueForTests();
  vi.restoreAllMocks();
  // Deleted last: the reset above has dropped any pending save, which could otherwise write the
  // key again.
  await keyValueStore.delete('network');
});

describe('the offline queue', () => {
  it.each<[string, string | undefined, unknown]>([
    ['nothing stored', undefined, { queue: [], newHabitQueue: [], newGroupQueue: [] }],
    ['the three lists', JSON.stringify({ queue: [MARK], newHabitQueue: [], newGroupQueue: [] }), { queue: [MARK], newHabitQueue: [], newGroupQueue: [] }],
    ['lists of another shape', JSON.stringify({ queue: 'mark', newHabitQueue: [null, MARK] }), { queue: [], newHabitQueue: [MARK], newGroupQueue: [] }],
    ['a text that is no record', 'not json', { queue: [], newHabitQueue: [], newGroupQueue: [] }],
  ])('reads %s as its lists', async (_case, stored, lists) => {
    if (stored !== undefined) await keyValueStore.set('network', stored);
    expect(await readStoredQueues()).toEqual(lists);
  });

  it('starts one flush timer however often it is started, and stops it', async () => {
    // `initNetwork` awaits nothing, so the second call clears the first one's interval before
    // setting its own.
    await Promise.all([initNetwork(), initNetwork()]);
    expect(isFlushTimerRunning()).toBe(true);
    clearNetworkInterval();
    expect(isFlushTimerRunning()).toBe(false);
  });

  it('lets a failed read reach the caller and starts no timer', async () => {
    // The read comes before `setInterval`, so a throw here leaves no timer behind.
    vi.spyOn(keyValueStore, 'getString').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await expect(initNetwork()).rejects.toThrow('storage gone');
    expect(isFlushTimerRunning()).toBe(false);
  });
});

describe('the lists across restarts of the queue', () => {
  it('never puts the stored copy over requests queued since, and saves them 500 ms after the change', async () => {
    const { resetRequestClientForTests } = await import('./request');
    const { getQueues, preRequest, resetOfflineQueueForTests } = await import('./offlineQueue');
    const { getStore, resetStoreForTests } = await import('../store/store');
    resetRequestClientForTests();
    resetOfflineQueueForTests();
    resetStoreForTests();
    getStore().dispatch({ type: 'LOGIN_SUCCESS', user: { id: 5, jwtToken: 't' } });
    // Stored before `initNetwork`, since the lists are taken in only once.
    await keyValueStore.set('network', JSON.stringify({ queue: [MARK], newHabitQueue: [], newGroupQueue: [] }));
    await initNetwork();
    // Faked before `preRequest`, whose change starts the save's timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const skip = { url: 'skip', method: 'POST' as const, action: 'SKIP' as const, body: { habit_id: 8, date: '2026-12-31' }, habitId: 8 };
    preRequest(skip);
    // The app goes to the background and comes back before the save ran.
    await initNetwork();
    // Taking the stored list in again would give mark, mark, skip.
    expect(getQueues().queue.map((queued) => queued.url)).toEqual(['mark', 'skip']);
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // While the key is missing, `{}` has no `queue`, so the expectation fails and is retried.
    await vi.waitFor(() => expect(JSON.parse(keyValueStore.getString('network') ?? '{}').queue).toHaveLength(2));
  });
});
