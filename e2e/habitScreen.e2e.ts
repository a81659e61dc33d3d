import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** A day string `offset` days from today, as the page's clock sees it. */
async function day(page: Page, offset = 0): Promise<string> {
  return page.evaluate((shift) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift);
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  }, offset);
}

/** A signed-in user with three habits on the board, stored, then the page reloaded onto the board. */
async function openBoard(profile: ProfileName, path = ''): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open(path);
  const habits = [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: 'Stretch', color: 'blue' }), habitFixture(3, { name: 'Walk', color: 'orange' })];
  await app.page.evaluate(async (habits) => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'habit@example.org', jwtToken: 'token-42' } });
    for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    await store.storeStateToStorage();
    await window.__tallyrow.keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, habits);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

async function press(app: AppPage, profile: ProfileName, selector: string): Promise<void> {
  if (profile === 'phone') await app.page.tap(selector);
  else await app.page.click(selector);
}

describe.each<ProfileName>(['phone', 'desktop'])('the habit screen in the %s profile', (profile) => {
  it('opens from a name', async () => {
    const app = await openBoard(profile);
    await press(app, profile, '[data-testid="habit-2"]');
    await app.page.waitForSelector('[data-testid="habitYearView2"]');
    await app.page.screenshot({ path: `e2e/artifacts/habit-${profile}.png` });
    await press(app, profile, 'text=Calendar');
    await app.page.waitForSelector('[data-testid="habitCalendar2"]');
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: `e2e/artifacts/calendar-${profile}.png` });
    await press(app, profile, 'text=Journal');
    await app.page.waitForSelector('[data-testid="journal2"]');
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: `e2e/artifacts/journal-${profile}.png` });
    await press(app, profile, '[data-testid="journalAdd"]');
    await app.page.waitForSelector('[data-testid="dateInfo"]');
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: `e2e/artifacts/dateinfo-${profile}.png` });
  });
});
