import { describe, expect, it } from 'vitest';
import { newAppPage, seedStoredEntries } from './harness';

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
