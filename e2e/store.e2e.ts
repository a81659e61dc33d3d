import { describe, expect, it } from 'vitest';
import { newAppPage, readStoredText, seedStoredEntries } from './harness';

describe('the stored state', () => {
  it('survives a real reload unchanged, in IndexedDB', async () => {
    const app = await newAppPage('phone');
    await app.open();
    const saved = await app.page.evaluate(async () => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 31, email: 'e2e@example.org', jwtToken: 'token-31' } });
      store.dispatch({ type: 'ADD_GROUP', group: { id: 2, name: 'Mornings', color: 'teal' } });
      store.dispatch({
        type: 'ADD_HABIT_SUCCESS',
        habit: { id: 8, name: 'Read', color: 'green', break_habit: false, position: 0, isHabit: true, totalCount: 0 },
        updateLastAction: true,
      });
      store.dispatch({ type: 'MARK_SUCCESS', date: '2026-12-30', habit: store.getState().habitsEntities[8], updateLastAction: true });
      await store.storeStateToStorage();
      return JSON.parse(JSON.stringify(store.getState()));
    });
    await app.reload();
    const restored = await app.page.evaluate(async () => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      return JSON.parse(JSON.stringify(store.getState()));
    });
    for (const key of ['rows', 'habitsEntities', 'groupsEntities', 'dates', 'user', 'archive', 'basedate', 'userConfig']) {
      expect(restored[key], key).toEqual(saved[key]);
    }
    expect(restored.user.jwtToken).toBe('token-31');
    const storedText = await app.page.evaluate(() => window.__tallyrow.keyValueStore.getString('trs_state'));
    expect(storedText).not.toContain('token-31');
  });

  it('is written by the save after a burst of changes, in pieces through the writer thread, as the JSON of the state behind its stamp, the same text in the widgets\' copy', async () => {
    const app = await newAppPage('desktop');
    await app.open();
    await app.page.evaluate(async () => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 32, email: 'pieces@example.org', jwtToken: 'token-32' } });
      // Enough habits that the save pauses between its pieces.
      for (let id = 1; id <= 25; id += 1) {
        store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: { id, name: `Habit ${id}`, color: 'green', break_habit: false, position: id, isHabit: true, totalCount: 0 } });
        store.dispatch({ type: 'MARK_SUCCESS', date: '2026-12-30', habit: store.getState().habitsEntities[id], updateLastAction: true });
      }
    });
    // The debounced save, 2 s after the last change.
    await expect.poll(async () => (await readStoredText(app.page, 'trs_state'))?.includes('"25":{"2026-12-30"'), { timeout: 10_000 }).toBe(true);
    const { shared, state, inMemory } = await app.page.evaluate(async () => {
      const sharedText = await new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('tallyrow-shared', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').get('trs_state');
          request.onsuccess = () => resolve(request.result as string | undefined);
          request.onerror = () => reject(request.error);
        };
      });
      const { store, keyValueStore } = window.__tallyrow;
      return { shared: sharedText, state: JSON.parse(JSON.stringify(store.getState())), inMemory: keyValueStore.getString('trs_state') as string };
    });
    const text = await readStoredText(app.page, 'trs_state');
    expect(text).toBe(inMemory);
    expect(shared).toBe(text);
    expect(text).toMatch(/^\{"stamp":\d+,"animations":/);
    expect(text).not.toContain('token-32');
    const tree = JSON.parse(text!);
    for (const key of ['rows', 'habitsEntities', 'dates', 'archive', 'basedate']) expect(tree[key], key).toEqual(state[key]);
    expect(tree.user).toEqual({ ...state.user, jwtToken: undefined, last_action: state.user.last_action });
  });

  it('keeps an unreadable stored text as its backup after the next save', async () => {
    const app = await newAppPage('desktop');
    // Stored before the app runs: a running app saves its own state when the page goes.
    await seedStoredEntries(app, { trs_state: '{"rows": [ broken' });
    await app.open();
    const after = await app.page.evaluate(async () => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'SET_BOARD_FILTER', groupId: null });
      await store.storeStateToStorage();
      return { backup: keyValueStore.getString('trs_state_unreadable'), state: JSON.parse(keyValueStore.getString('trs_state')) };
    });
    expect(after.backup).toBe('{"rows": [ broken');
    expect(after.state.rows).toEqual([]);
  });
});
