import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import type { TabLock, TabMessage } from '../platform/tabLock';
import { setUpStore } from '../store/operations/testStore';
import { STORAGE_KEYS } from '../store/storageKeys';
import { storeStateToStorage } from '../store/store';
import { installLiveTab, resetLiveTabForTests, useHere } from './liveTab';
import { getQueues, initNetwork, isFlushTimerRunning, preRequest, saveQueues } from './offlineQueue';
import { getTabPhase } from './tabPhase';

/** A tab lock held elsewhere until `free` says so, and a channel on which this tab hears nothing. */
function lockHeldElsewhere() {
  let isFree = false;
  let isHeld = false;
  const posted: TabMessage[] = [];
  const lock: TabLock = {
    tabId: 'this-tab',
    acquire: ({ steal }) => {
      isHeld = isFree || Boolean(steal);
      return Promise.resolve(isHeld);
    },
    release: () => {
      isHeld = false;
    },
    isHeld: () => isHeld,
    onLost: () => () => undefined,
    post: (message) => posted.push(message),
    onMessage: () => () => undefined,
  };
  return { lock, posted, free: () => (isFree = true) };
}

const MARK = { url: 'mark', method: 'POST', action: 'MARK', habitId: 1, body: { date: '2026-03-12' } } as const;

afterEach(() => resetLiveTabForTests());

describe('a tab whose data another tab owns', () => {
  it('is covered, sends, queues and writes nothing, runs no flush timer, and takes over the stored data with "Use here"', async () => {
    const { store } = await setUpStore({ user: { id: 42, jwtToken: 'token-42' } });
    const { lock, posted, free } = lockHeldElsewhere();
    await installLiveTab(lock);
    expect(getTabPhase()).toBe('covered');

    expect(preRequest({ ...MARK })).toBe(false);
    expect(preRequest({ url: 'users' })).toBe(false);
    expect(getQueues().queue).toEqual([]);
    await initNetwork();
    expect(isFlushTimerRunning()).toBe(false);
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 3 });
    await storeStateToStorage();
    await saveQueues();
    expect(keyValueStore.getString(STORAGE_KEYS.state)).toBeUndefined();
    expect(keyValueStore.getString(STORAGE_KEYS.network)).toBeUndefined();

    // The owner stored its data meanwhile; the lock comes free, and this tab takes both over.
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ user: { id: 42, email: 'from-the-owner@example.org' }, rows: [] }));
    await keyValueStore.set(STORAGE_KEYS.network, JSON.stringify({ queue: [MARK], newHabitQueue: [], newGroupQueue: [] }));
    free();
    await useHere();
    expect(getTabPhase()).toBe('live');
    expect(posted.map((message) => message.type)).toEqual(['take', 'live']);
    expect(store.getState().user.email).toBe('from-the-owner@example.org');
    expect(store.getState().user.jwtToken).toBe('token-42');
    expect(getQueues().queue).toEqual([MARK]);
  });

  it('takes the lock from an owner that stays silent', async () => {
    await setUpStore({ user: { id: 42, jwtToken: 'token-42' } });
    const { lock } = lockHeldElsewhere();
    await installLiveTab(lock);
    await useHere();
    expect(getTabPhase()).toBe('live');
    expect(lock.isHeld()).toBe(true);
  });
});
