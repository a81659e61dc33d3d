import { describe, expect, it } from 'vitest';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** A signed-in user whose one habit is not due on any day, stored, then the page reloaded onto the board. */
async function openBoard(profile: ProfileName, { tutorialSeen = false } = {}): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(async (seen) => {
    const { store, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 44, email: 'main@example.org', jwtToken: 'token-44' } });
    const days = { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false };
    store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: { id: 1, name: 'Read', color: 'green', break_habit: false, position: 0, isHabit: true, totalCount: 0, ...days } });
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
    if (seen) await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
  }, tutorialSeen);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

describe('the tutorial invitation', () => {
  it('rises about 10 s after the last activity on a phone, and closing it stores that the tutorial was seen', async () => {
    const app = await openBoard('phone');
    await app.page.waitForTimeout(8000);
    expect(await app.page.locator('[data-testid="showcaseDialog"]').count()).toBe(0);
    await app.page.waitForSelector('[data-testid="showcaseDialog"]', { timeout: 6000 });
    await app.page.tap('[data-testid="closeDialog"]');
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.keyValueStore.getString('has_viewed_tutorial'))).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('never rises in desktop mode', async () => {
    const app = await openBoard('desktop');
    await app.page.waitForTimeout(11_500);
    expect(await app.page.locator('[data-testid="showcaseDialog"]').count()).toBe(0);
  });
});

describe('leaving and coming back', () => {
  it('keeps a mark made just before the page is hidden, and on a later day skips the days not due and rolls the window', async () => {
    const app = await openBoard('phone', { tutorialSeen: true });
    const today = await app.page.evaluate(() => {
      const d = new Date(window.__tallyrow.clock.now());
      const z = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
    });
    // The habit is due on no day: automatic skips may already stand on today; a tap moves it on in its cycle.
    await app.page.evaluate((day) => {
      const { store } = window.__tallyrow;
      store.dispatch({ type: 'UNMARK_SUCCESS', date: day, habit: store.getState().habitsEntities[1] });
    }, today);
    await app.page.tap(`[data-testid="cell1_${today}"]`);
    await app.page.evaluate(() => window.__tallyrow.appState.deliver('background'));
    await expect
      .poll(() => app.page.evaluate((day) => JSON.parse(window.__tallyrow.keyValueStore.getString('trs_state')).dates[1]?.[day]?.isMarked, today))
      .toBe(true);

    const before = await app.page.evaluate(() => window.__tallyrow.store.getState().basedate);
    await app.page.evaluate(() => {
      const { clock } = window.__tallyrow;
      const later = clock.now() + 2 * 24 * 60 * 60 * 1000;
      clock.set(later);
      window.__tallyrow.appState.deliver('active');
    });
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().basedate)).not.toBe(before);
    const tomorrowSkip = await app.page.evaluate(() => {
      const d = new Date(window.__tallyrow.clock.now());
      const z = (n: number) => String(n).padStart(2, '0');
      const day = `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
      return window.__tallyrow.store.getState().dates[1]?.[day]?.isSkip;
    });
    expect(tomorrowSkip).toBe(true);

    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    expect(await app.page.evaluate((day) => window.__tallyrow.store.getState().dates[1]?.[day]?.isMarked, today)).toBe(true);
  });
});
