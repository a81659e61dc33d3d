/*
 * Runs a habit with years of marks on a local server through the calendar and the journal, on a
 * phone and on a desktop profile. A test first builds its account through the API, then signs the
 * page in with the login reply, stores that state and reloads onto the board. From there it
 * scrolls a list back screen by screen until an old day is drawn, and reads the page's store and
 * request log to see what was fetched. Accounts share one counter, which keeps their names apart.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../server/testing';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer();

/**
 * Lets the Date constructor carry a day number below 1 into earlier months: on 5 March of a common
 * year, a count of 10 gives day -5, which is 23 February. It uses this process's clock and time
 * zone, so these must agree with the page's for the test ids to match.
 */
function daysAgo(count: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - count);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${z(date.getMonth() + 1)}-${z(date.getDate())}`;
}

/** Days back marked on the server: a day a fortnight over three years. */
const MARKED_BACK = Array.from({ length: 78 }, (_, index) => 3 + index * 14);

let accounts = 0;

/** An account whose one habit has three years of marks on the server, and a sign-in for this device. */
async function accountWithHistory(device: string) {
  // The number goes into both the device id and the email, so two accounts made in one run cannot
  // collide.
  const number = ++accounts;
  const made = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `history-${number}` } });
  const token = made.body.jwtToken as string;
  const email = `history-${number}-${Date.now()}@example.org`;
  // The email and password set here are what the login below needs to reach the same account from
  // another device id.
  await call(api, 'PUT', 'updateDefaultUser', { token, body: { name: 'History', email, password: 'long enough' } });
  const { id: _temporary, ...fields } = habitFixture(1_000_001, { name: 'Read', color: 'blue' });
  // The habit is sent with a temporary id; the marks below must use the id from the reply instead.
  const habit = await call(api, 'POST', 'habits', { token, body: { ...fields, id: 1_000_001, tmp: true } });
  const habitId = habit.body.id as number;
  // Marks go one at a time, from 3 back to 3 + 77 * 14 = 1081 days ago.
  for (const back of MARKED_BACK) await call(api, 'POST', 'mark', { token, body: { date: daysAgo(back), habit_id: habitId } });
  const user = (await call(api, 'POST', 'login', { body: { email, password: 'long enough', device_id: device } })).body;
  return { habitId, user };
}

async function signedInBoard(profile: ProfileName, user: unknown, apiUrl: string): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl });
  await app.open();
  await app.page.evaluate(async (signedIn) => {
    const { store, account, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    await account.signIn(signedIn);
    // Without this write the reload below would start from storage that lacks the sign-in.
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, user);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

function press(app: AppPage, profile: ProfileName, selector: string): Promise<void> {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/** Scrolls a list a screen towards its older end. */
function scrollOlder(app: AppPage, listId: string): Promise<void> {
  return app.page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    // Picks the first descendant whose content overflows by more than 5 px and whose overflow is
    // not plainly visible, as the test id sits on a wrapper.
    const scroller = [...list.querySelectorAll<HTMLElement>('*')].find((element) => element.scrollHeight > element.clientHeight + 5 && getComputedStyle(element).overflowY !== 'visible')!;
    scroller.scrollTop += scroller.clientHeight;
  }, listId);
}

const historyDownloads = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.requests.sent.filter((sent: { url: string }) => /\/dates\?/.test(sent.url)).length);

describe.each<ProfileName>(['phone', 'desktop'])('a habit with three years on the server, %s', (profile) => {
  it('is downloaded once when the calendar scrolls back past 300 days, and its older marks appear', async () => {
    const { habitId, user } = await accountWithHistory(`${profile}-history`);
    const app = await signedInBoard(profile, user, api.url);
    await app.page.waitForSelector(`[data-testid="habit-${habitId}"]`);
    // The board downloads a year of days: a mark 500 days back is not among them.
    const old = daysAgo(MARKED_BACK.find((back) => back > 450)!);
    // The first entry above 450 is 3 + 32 * 14 = 451, so this day lies well outside the first
    // year.
    expect(await app.page.evaluate(({ id, day }) => window.__tallyrow.store.getState().dates[id]?.[day], { id: habitId, day: old })).toBeUndefined();

    await press(app, profile, `[data-testid="habit-${habitId}"]`);
    await press(app, profile, '[data-testid="habitViewSwitch"] button:has-text("Calendar")');
    await app.page.waitForSelector(`[data-testid="calendarList${habitId}"]`);
    // Zero here and one at the end tie the single download to the scrolling in between.
    expect(await historyDownloads(app)).toBe(0);
    const cell = app.page.locator(`[data-testid="calendarDay${habitId}_${old}"]`);
    await expect
      .poll(async () => {
        await scrollOlder(app, `calendarList${habitId}`);
        return cell.count();
      }, { timeout: 15_000 })
      .toBe(1);
    await expect.poll(() => app.page.evaluate((id) => window.__tallyrow.store.getState().habitsEntities[id].hasAllDates, habitId)).toBe(true);
    await expect.poll(() => app.page.evaluate(({ id, day }) => window.__tallyrow.store.getState().dates[id]?.[day]?.isMarked, { id: habitId, day: old })).toBe(true);
    // The day's colour stands on a layer over the cell's plain base.
    const layered = () =>
      cell.evaluate((element) => {
        // A mark counts as drawn when some descendant has a background that is neither transparent
        // nor the cell's own.
        const base = getComputedStyle(element).backgroundColor;
        return [...element.querySelectorAll('*')].some((each) => !['rgba(0, 0, 0, 0)', base].includes(getComputedStyle(each).backgroundColor));
      });
    await expect.poll(layered).toBe(true);
    expect(await historyDownloads(app)).toBe(1);
    // Scrolled this far back, the list holds only the weeks around its view: not those it drew first.
    await expect.poll(() => app.page.locator(`[data-testid="calendarDay${habitId}_${daysAgo(21)}"]`).count()).toBe(0);
  });

  it('offline, stops the journal at 400 days', async () => {
    const { habitId, user } = await accountWithHistory(`${profile}-offline`);
    const app = await signedInBoard(profile, user, api.url);
    await app.page.waitForSelector(`[data-testid="habit-${habitId}"]`);
    // Cut off after the board has loaded but before the habit opens, so the journal cannot fetch
    // history.
    await app.context.setOffline(true);
    await press(app, profile, `[data-testid="habit-${habitId}"]`);
    await press(app, profile, '[data-testid="habitViewSwitch"] button:has-text("Journal")');
    await app.page.waitForSelector(`[data-testid="journalList${habitId}"]`);
    // Today is day 0, so 399 days back is the 400th day.
    const last = app.page.locator(`[data-testid="journalDay${habitId}_${daysAgo(399)}"]`);
    await expect
      .poll(async () => {
        await scrollOlder(app, `journalList${habitId}`);
        return last.count();
      }, { timeout: 20_000 })
      .toBe(1);
    // Pushes on past the last day with pauses for drawing; otherwise the absence checked below
    // could just mean that the list had not got there yet.
    for (let i = 0; i < 6; i++) {
      await scrollOlder(app, `journalList${habitId}`);
      await app.page.waitForTimeout(150);
    }
    expect(await app.page.locator(`[data-testid="journalDay${habitId}_${daysAgo(400)}"]`).count()).toBe(0);
    expect(await app.page.evaluate((id) => window.__tallyrow.store.getState().habitsEntities[id].hasAllDates, habitId)).toBeFalsy();
  });
});
