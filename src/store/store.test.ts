import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Only the save's timers are faked: IndexedDB (in memory here) schedules its work with setImmediate.
import { appBadgeRecorder } from '../platform/appBadge';
import { errorReportingRecorder } from '../platform/errorReporting';
import { KEY_VALUE_DATABASE, keyValueStore } from '../platform/keyValueStore';
import { createIndexedDbMap } from '../platform/persistentMap';
import { writerThread } from '../platform/writerThread';
import { heldWriter } from '../test/heldWriter';
import { secureStorage } from '../platform/secureStorage';
import { sharedStorage as sharedPreferences } from '../platform/sharedStorage';
import { setClockForTests } from './clock';
import { groupFixture, habitFixture } from './fixtures';
import {
  getStore,
  initStoreFromStorage,
  isRestorableTree,
  migrateStateV3,
  resetStoreForTests,
  SAVE_DEBOUNCE_MS,
  storeStateToStorage,
  type RootState,
} from './store';
import { STORAGE_KEYS } from './storageKeys';
import { registerSaveSteps } from '../services/saveSteps';

// The services register their steps after each save at start-up, as the app's entry does.
registerSaveSteps();

// The clock is fixed at 2026-03-12 10:00 local time wherever a test reads it.
const NOW = new Date(2026, 2, 12, 10, 0, 0).getTime();

beforeEach(async () => {
  resetStoreForTests();
  setClockForTests(NOW);
  errorReportingRecorder.clear();
  await keyValueStore.map.clear();
  await sharedPreferences.map.clear();
  await secureStorage.setItem('jwtToken', null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

function storedTree(): Record<string, unknown> {
  return JSON.parse(keyValueStore.getString(STORAGE_KEYS.state) ?? 'null') as Record<string, unknown>;
}

const USER = { id: 77, email: 'ana@example.org', jwtToken: 'secret-token-77' };

describe('the save', () => {
  it('ten actions 500 ms apart give one save, 2000 ms after the tenth', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = getStore();
    const writes = vi.spyOn(keyValueStore, 'set');
    for (let i = 0; i < 10; i++) {
      store.dispatch({ type: 'SET_BOARD_FILTER', groupId: i });
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS - 500 - 1);
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
  });

  it('a direct save cancels the pending one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = getStore();
    const writes = vi.spyOn(keyValueStore, 'set');
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 3 });
    await storeStateToStorage();
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS * 2);
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
  });

  it('after a widget merge it leaves the shared copy alone, and writes it again after any other action', async () => {
    const store = getStore();
    await sharedPreferences.setItem('trs_state', 'the widgets copy');
    store.dispatch({ type: 'SYNC_WIDGET_DATA' });
    await storeStateToStorage();
    expect(await sharedPreferences.getItem('trs_state')).toBe('the widgets copy');
    expect(keyValueStore.getString(STORAGE_KEYS.state)).toContain('"lastAction":"syncWidgetData"');

    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: null });
    await storeStateToStorage();
    expect(await sharedPreferences.getItem('trs_state')).toBe(keyValueStore.getString(STORAGE_KEYS.state));
  });

  it('keeps the access token out of the stored texts: the widgets key and the secure store hold it', async () => {
    const store = getStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: USER });
    await storeStateToStorage();
    expect(keyValueStore.getString(STORAGE_KEYS.state)).not.toContain(USER.jwtToken);
    expect(await sharedPreferences.getItem('trs_state')).not.toContain(USER.jwtToken);
    expect(await sharedPreferences.getItem('jwtToken')).toBe(USER.jwtToken);
    expect(await secureStorage.getItem('jwtToken')).toBe(USER.jwtToken);
  });

  it('goes on to the badge when the secure store fails, and reports that failure once', async () => {
    const store = getStore();
    vi.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('no crypto'));
    appBadgeRecorder.counts.length = 0;
    store.dispatch({ type: 'LOGIN_SUCCESS', user: USER });
    await storeStateToStorage();
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: null });
    await storeStateToStorage();
    await vi.waitFor(() => expect(appBadgeRecorder.counts).toHaveLength(2));
    expect(errorReportingRecorder.reports.filter((report) => report.error.message === 'no crypto')).toHaveLength(1);
  });

  it('after logout the widgets token key holds no value', async () => {
    const store = getStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: USER });
    await storeStateToStorage();
    store.dispatch({ type: 'CLEAR_DATA' });
    await storeStateToStorage();
    expect(await sharedPreferences.getItem('jwtToken')).toBeUndefined();
    expect(await secureStorage.getItem('jwtToken')).toBeUndefined();
  });

  it('a failed write is reported with the error alone and stops that save', async () => {
    const store = getStore();
    vi.spyOn(keyValueStore, 'set').mockRejectedValueOnce(new Error('disk full'));
    const shared = vi.spyOn(sharedPreferences, 'setItem');
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 1 });
    await expect(storeStateToStorage()).resolves.toBeUndefined();
    expect(shared).not.toHaveBeenCalled();
    expect(errorReportingRecorder.reports.map((report) => report.error.message)).toEqual(['disk full']);
  });
});

describe('the load', () => {
  it('three calls read the stored state once and share one load', async () => {
    const reads = vi.spyOn(keyValueStore, 'getString');
    const loads = [initStoreFromStorage(), initStoreFromStorage(), initStoreFromStorage()];
    expect(new Set(loads).size).toBe(1);
    await Promise.all(loads);
    expect(reads.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
  });

  it('restores a stored tree, and a fresh process gets the token back from the secure store', async () => {
    const store = getStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: USER });
    store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: habitFixture(5) });
    store.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(5), updateLastAction: true });
    await storeStateToStorage();
    const saved = JSON.parse(JSON.stringify({ ...store.getState(), user: { ...store.getState().user } })) as RootState;

    resetStoreForTests();
    await initStoreFromStorage();
    const restored = getStore().getState();
    expect(restored.user.jwtToken).toBe(USER.jwtToken);
    expect(restored.rows).toEqual(saved.rows);
    expect(restored.dates).toEqual(saved.dates);
    expect(restored.habitsEntities).toEqual(saved.habitsEntities);
  });

  it('has the stored user in the store as soon as the load starts, so the first screen sees it', async () => {
    await secureStorage.setItem('jwtToken', USER.jwtToken);
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ rows: [], user: { id: USER.id } }));
    await secureStorage.preload();
    void initStoreFromStorage();
    expect(getStore().getState().user).toEqual({ id: USER.id, jwtToken: USER.jwtToken });
  });

  it('moves a token found in an older stored text into the secure store at the next save', async () => {
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ rows: [], user: USER }));
    await initStoreFromStorage();
    expect(getStore().getState().user.jwtToken).toBe(USER.jwtToken);
    await storeStateToStorage();
    expect(keyValueStore.getString(STORAGE_KEYS.state)).not.toContain(USER.jwtToken);
    expect(await secureStorage.getItem('jwtToken')).toBe(USER.jwtToken);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored user without an id', JSON.stringify({ rows: [{ id: 1, isHabit: true }], user: { email: 'x@y.z' } })],
  ])('restores nothing with %s', async (_, text) => {
    if (text !== undefined) await keyValueStore.set(STORAGE_KEYS.state, text);
    const initial = getStore().getState();
    await initStoreFromStorage();
    expect(getStore().getState()).toBe(initial);
  });

  it('does not apply the stored tree over a user who signed in before the read finished', async () => {
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ rows: [{ id: 1, isHabit: true }], user: { id: 5 } }));
    getStore().dispatch({ type: 'LOGIN_SUCCESS', user: { id: 9 } });
    await initStoreFromStorage();
    expect(getStore().getState().user.id).toBe(9);
    expect(getStore().getState().rows).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"rows": [1, 2'],
    ['a tree whose rows are not a list', JSON.stringify({ rows: {}, user: { id: 5 } })],
  ])('keeps %s aside before the next save writes over it, and reports it once', async (_, text) => {
    await keyValueStore.set(STORAGE_KEYS.state, text);
    await initStoreFromStorage();
    getStore().dispatch({ type: 'SET_BOARD_FILTER', groupId: null });
    await storeStateToStorage();
    expect(keyValueStore.getString(STORAGE_KEYS.stateBackup)).toBe(text);
    expect(storedTree()).toHaveProperty('rows', []);
    expect(errorReportingRecorder.reports).toHaveLength(1);
    expect(errorReportingRecorder.reports[0].extra.from).toBe('initStoreFromStorage');
  });
});

describe('an unreadable stored text whose backup cannot be written', () => {
  it('stays as it is through saves and leaving, is reported, and is written over once its backup is in', async () => {
    const text = '{"rows": [1, 2';
    await keyValueStore.set(STORAGE_KEYS.state, text);
    const set = keyValueStore.set.bind(keyValueStore);
    let isBackupFailing = true;
    vi.spyOn(keyValueStore, 'set').mockImplementation((key, value) =>
      key === STORAGE_KEYS.stateBackup && isBackupFailing ? Promise.reject(new Error('quota exceeded')) : set(key, value),
    );
    await initStoreFromStorage();
    getStore().dispatch({ type: 'LOGIN_SUCCESS', user: { id: 12 } });
    await storeStateToStorage();
    window.dispatchEvent(new Event('pagehide'));
    await storeStateToStorage();
    expect(keyValueStore.getString(STORAGE_KEYS.state)).toBe(text);
    expect(getStore().getState().user.id).toBe(12);
    expect(errorReportingRecorder.reports.map((report) => [report.error.message, report.extra.from])).toEqual([
      [expect.stringContaining('JSON'), 'initStoreFromStorage'],
      ['quota exceeded', 'initStoreFromStorage'],
    ]);

    isBackupFailing = false;
    await storeStateToStorage();
    expect(keyValueStore.getString(STORAGE_KEYS.stateBackup)).toBe(text);
    expect(storedTree()).toHaveProperty('user.id', 12);
  });
});

describe('the older stored layout', () => {
  it('turns a habits record listing 7 then 3 into two habit rows, with no groups and no habits key', () => {
    const older = { habits: { habits: [7, 3] }, groupsEntities: { 1: groupFixture(1) }, user: { id: 2 }, dates: {} };
    const converted = migrateStateV3(older);
    expect(converted).toEqual({
      rows: [
        { id: 7, isHabit: true, isGroup: false },
        { id: 3, isHabit: true, isGroup: false },
      ],
      groupsEntities: {},
      user: { id: 2 },
      dates: {},
    });
  });

  it('passes a tree with rows, even empty ones and a habits key, unchanged', () => {
    const tree = { rows: [], habits: { habits: [1] } };
    expect(migrateStateV3(tree)).toBe(tree);
  });

  it.each([null, undefined, '', false, 0, 12, 'text'])('gives null for %j', (value) => {
    expect(migrateStateV3(value)).toBeNull();
  });

  it('the initial state passes the shape check of a stored tree', () => {
    expect(isRestorableTree(JSON.parse(JSON.stringify(getStore().getState())) as Record<string, unknown>)).toBe(true);
  });
});

describe('restoring and clearing across slices', () => {
  const storedTreeFixture = {
    animations: { lastMark: { date: '2020-01-01' }, isBoardCompleted: true, completedDays: {} },
    archive: { habits: [11] },
    rows: [{ id: 5, isHabit: true, isGroup: false }],
    boardFilter: { groupId: 9 },
    habitsEntities: { 5: habitFixture(5) },
    groupsEntities: { 9: groupFixture(9) },
    user: { id: 77 },
    dates: { 5: {} },
    basedate: '2025-03-12',
    errors: ['stored message'],
    fetching: { habits: true, spinner: 'main' },
    modal: { display: true, editHabitDisplay: false, modal: 'SkipModal' },
    popup: { display: true },
    dialog: { display: true },
    bottomSheet: { display: true },
    orientation: 'LANDSCAPE-LEFT',
    userConfig: { counters: false },
    lastAction: 'mark',
    selectedTab: 2,
  };

  it('INIT_STATE takes back the restorable slices and keeps the others', () => {
    const store = getStore();
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 3 });
    const before = store.getState();
    store.dispatch({ type: 'INIT_STATE', state: storedTreeFixture });
    const after = store.getState();
    for (const kept of ['animations', 'boardFilter', 'errors', 'fetching', 'modal', 'popup', 'dialog', 'bottomSheet', 'orientation', 'onboarding'] as const) {
      expect(after[kept], kept).toEqual(before[kept]);
    }
    const restored = ['archive', 'rows', 'habitsEntities', 'groupsEntities', 'user', 'dates', 'basedate'] as const;
    for (const key of restored) expect(after[key], key).toEqual(storedTreeFixture[key]);
    // The habit screen opens on its overview after every start.
    expect(after.selectedTab).toBe(0);
    expect(after.userConfig).toEqual({ ...before.userConfig, counters: false });
    expect(after.lastAction).toBeNull();
  });

  it.each([
    ['an empty list is a value', [], []],
    ['null is not', null, 'initial'],
    ['false is not', false, 'initial'],
    ['0 is not', 0, 'initial'],
    ['empty text is not', '', 'initial'],
  ])('stored value, else the initial one: %s', (_, value, expected) => {
    const store = getStore();
    const initialBase = store.getState().basedate;
    store.dispatch({ type: 'INIT_STATE', state: { rows: value, basedate: value } });
    expect(store.getState().rows).toEqual(expected === 'initial' ? [] : expected);
    expect(store.getState().basedate).toEqual(expected === 'initial' ? initialBase : expected);
  });

  it('CLEAR_DATA empties the user data, keeps the interface and settings, and says "logout"', () => {
    const store = getStore();
    store.dispatch({ type: 'INIT_STATE', state: storedTreeFixture });
    store.dispatch({ type: 'LOGIN_ERROR', errors: ['wrong password'] });
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 9 });
    const before = store.getState();
    store.dispatch({ type: 'CLEAR_DATA' });
    const after = store.getState();
    expect(after).toMatchObject({
      archive: { habits: [] },
      rows: [],
      habitsEntities: {},
      groupsEntities: {},
      user: {},
      dates: {},
      errors: [],
      fetching: { habits: false, spinner: null },
      lastAction: 'logout',
    });
    for (const kept of ['boardFilter', 'basedate', 'animations', 'modal', 'orientation', 'userConfig', 'selectedTab'] as const) {
      expect(after[kept], kept).toEqual(before[kept]);
    }
    expect(after.onboarding).toMatchObject({ rows: [], habitsEntities: {}, dates: {} });
  });
});

describe('batched notifications', () => {
  it('tells the subscribers once for the actions of a batch, and at once outside one', async () => {
    const { batchNotifications } = await import('./store');
    const store = getStore();
    let calls = 0;
    const stop = store.subscribe(() => (calls += 1));
    batchNotifications(() => {
      store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 1 });
      store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 2 });
      batchNotifications(() => store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 3 }));
      expect(calls).toBe(0);
    });
    expect(calls).toBe(1);
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 4 });
    expect(calls).toBe(2);
    stop();
  });

  it("puts a tap's change on screen first: the listeners subscribed before the paint hear at once, the others after the next frame, once", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { batchNotifications } = await import('./store');
      const store = getStore();
      const heard: string[] = [];
      const stops = [
        store.subscribe(() => heard.push(`cells:${store.getState().boardFilter.groupId}`), { beforePaint: true }),
        store.subscribe(() => heard.push(`stats:${store.getState().boardFilter.groupId}`)),
      ];
      const tap = (groupId: number) => batchNotifications(() => void store.dispatch({ type: 'SET_BOARD_FILTER', groupId }), { paintFirst: true });

      tap(1);
      expect(heard).toEqual(['cells:1']);
      // A second tap before the frame: the held-back listeners still hear once, of the latest state.
      tap(2);
      expect(heard).toEqual(['cells:1', 'cells:2']);
      vi.advanceTimersToNextFrame();
      expect(heard).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual(['cells:1', 'cells:2', 'stats:2']);
      await vi.advanceTimersByTimeAsync(200);
      expect(heard).toHaveLength(3);

      // A plain change in the meantime tells everyone at once, and nothing is told twice.
      heard.length = 0;
      tap(3);
      store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 4 });
      await vi.advanceTimersByTimeAsync(200);
      expect(heard).toEqual(['cells:3', 'cells:4', 'stats:4']);

      // With no frame drawn (a hidden page), the held-back listeners still hear.
      heard.length = 0;
      tap(5);
      await vi.advanceTimersByTimeAsync(100);
      expect(heard).toEqual(['cells:5', 'stats:5']);
      for (const stop of stops) stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the save on leaving the page', () => {
  it('issues the whole write inside the leave event, overtaking a save in pieces, and writes an unchanged state once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = getStore();
    await initStoreFromStorage();
    for (let id = 1; id <= 15; id++) store.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-10', habit: habitFixture(id) });
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 1 });
    const writes = vi.spyOn(keyValueStore, 'set');
    const shared = vi.spyOn(sharedPreferences, 'setItem');
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(writes).not.toHaveBeenCalled();
    // The debounced save is cutting its text into pieces when the page goes.
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 2 });
    window.dispatchEvent(new Event('pagehide'));
    // Issued before the event returned: nothing awaited comes first.
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
    expect(shared.mock.calls.map(([key]) => key)).toContain('trs_state');
    expect(storedTree().boardFilter).toEqual({ groupId: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS * 2);
    window.dispatchEvent(new Event('pagehide'));
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
    expect(storedTree().boardFilter).toEqual({ groupId: 2 });
  });

  it('listens to the page unload only while a change waits for the disk, and saves from it', async () => {
    const store = getStore();
    await initStoreFromStorage();
    const unloadListeners = () => {
      const added = addSpy.mock.calls.filter(([type]) => type === 'beforeunload').length;
      const removed = removeSpy.mock.calls.filter(([type]) => type === 'beforeunload').length;
      return added - removed;
    };
    const addSpy = vi.spyOn(window, 'addEventListener');
    const removeSpy = vi.spyOn(window, 'removeEventListener');
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 4 });
    expect(unloadListeners()).toBe(1);
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 5 });
    expect(unloadListeners()).toBe(1);
    await storeStateToStorage();
    expect(unloadListeners()).toBe(0);

    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 6 });
    window.dispatchEvent(new Event('beforeunload'));
    expect(storedTree().boardFilter).toEqual({ groupId: 6 });
    expect(unloadListeners()).toBe(0);

    // A tap's change, whose other listeners wait for the next frame, is listened for at once.
    const { batchNotifications } = await import('./store');
    batchNotifications(() => void store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 8 }), { paintFirst: true });
    expect(unloadListeners()).toBe(1);
    window.dispatchEvent(new Event('beforeunload'));
    expect(storedTree().boardFilter).toEqual({ groupId: 8 });
  });

  it('a failed write leaves the change to be written again on leaving', async () => {
    const store = getStore();
    await initStoreFromStorage();
    vi.spyOn(keyValueStore, 'set').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 7 });
    await storeStateToStorage();
    window.dispatchEvent(new Event('pagehide'));
    expect(storedTree().boardFilter).toEqual({ groupId: 7 });
  });
});

describe('the save in pieces', () => {
  it('writes exactly the text of a save made at once', async () => {
    const { serializeState, serializeStateInPieces } = await import('./store');
    const store = getStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { ...USER, last_action: new Date(NOW) } });
    for (let id = 1; id <= 25; id++) {
      store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: habitFixture(id) });
      store.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-10', habit: habitFixture(id) });
      store.dispatch({ type: 'SKIP_SUCCESS', date: '2026-03-11', habit: habitFixture(id), habitDates: {} });
    }
    let pauses = 0;
    const text = await serializeStateInPieces(store.getState(), () => {
      pauses += 1;
      return Promise.resolve();
    });
    expect(text).toBe(serializeState(store.getState()));
    expect(text).not.toContain(USER.jwtToken);
    expect(pauses).toBe(2);
  });

  it('is written whole by the page when the page goes before the writer thread has taken it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = heldWriter();
    vi.spyOn(writerThread, 'isAvailable').mockReturnValue(true);
    vi.spyOn(writerThread, 'startUpload').mockImplementation(() => held.writer.startUpload());
    vi.spyOn(writerThread, 'write').mockImplementation((...args) => held.writer.write(...args));
    const store = getStore();
    await initStoreFromStorage();
    for (let id = 1; id <= 15; id++) store.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-10', habit: habitFixture(id) });
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 5 });
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS + 100);
    expect(keyValueStore.isWriteWaiting(STORAGE_KEYS.state)).toBe(true);
    window.dispatchEvent(new Event('pagehide'));
    const onDisk = async () => {
      const disk = createIndexedDbMap(KEY_VALUE_DATABASE);
      await disk.load();
      return JSON.parse(String(disk.get(STORAGE_KEYS.state))) as Record<string, unknown>;
    };
    // The worker of a going page never runs again: the page's own write holds the state.
    expect((await onDisk()).boardFilter).toEqual({ groupId: 5 });
    // A page that stays (it was only hidden) lets the worker go on, which leaves its older write out.
    held.deliver();
    await vi.advanceTimersByTimeAsync(100);
    expect((await onDisk()).boardFilter).toEqual({ groupId: 5 });
    expect(errorReportingRecorder.reports).toEqual([]);
  });

  it('never writes an older state over a save made while its pieces were under way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = getStore();
    // Enough day maps that the save pauses between pieces.
    for (let id = 1; id <= 15; id++) store.dispatch({ type: 'MARK_SUCCESS', date: '2026-03-10', habit: habitFixture(id) });
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 1 });
    const writes = vi.spyOn(keyValueStore, 'set');
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(writes).not.toHaveBeenCalled();
    // The debounced save is cutting its text into pieces; the page is hidden meanwhile.
    store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 2 });
    await storeStateToStorage();
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS * 2);
    expect(storedTree().boardFilter).toEqual({ groupId: 2 });
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.state)).toHaveLength(1);
  });
});
