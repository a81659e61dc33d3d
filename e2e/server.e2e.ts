/*
 * Runs the app's pages against a local server and compares what the board draws with what the
 * server holds. An account with a habit and two marks is made through the server's own interface,
 * and the login records it returns are then used to sign pages in. The tests share the one `api`
 * server, so a fault set on it also hits their own direct calls until it is cleared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { call } from '../server/testing';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer();

function dayString(date: Date): string {
  const z = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${z(date.getMonth() + 1)}-${z(date.getDate())}`;
}

/**
 * Counts calendar days in local time by letting `Date` normalise the day number: on 1 March a
 * count of 1 asks for day 0, the last day of February. Subtracting 24-hour spans could miss a day
 * when the clocks change.
 */
function daysAgo(count: number): string {
  const now = new Date();
  return dayString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - count));
}

/**
 * Keeps the maker's device ids apart within a run; the e-mail also carries the time.
 */
let accounts = 0;

/**
 * An account made on the server as another device would leave it: one habit
 * marked on the two days before today; then a sign-in for each named device.
 */
async function accountOnServer(devices: string[]) {
  const number = ++accounts;
  const made = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `maker-${number}` } });
  const token = made.body.jwtToken as string;
  const email = `e2e-${number}-${Date.now()}@example.org`;
  await call(api, 'PUT', 'updateDefaultUser', { token, body: { name: 'E2E', email, password: 'long enough' } });
  const { id: _temporary, ...fields } = habitFixture(1_000_001, { name: 'Read', color: 'blue' });
  // The habit is sent with a temporary id, and the one in the server's answer is used from here
  // on, for the marks and for the cells' test ids.
  const habit = await call(api, 'POST', 'habits', { token, body: { ...fields, id: 1_000_001, tmp: true } });
  const habitId = habit.body.id as number;
  for (const date of [daysAgo(2), daysAgo(1)]) await call(api, 'POST', 'mark', { token, body: { date, habit_id: habitId } });
  const users = [];
  // Logins run one after another, so `users[0]` belongs to the first named device. They come after
  // the marks, when the account is complete.
  for (const device of devices) {
    users.push((await call(api, 'POST', 'login', { body: { email, password: 'long enough', device_id: device } })).body);
  }
  // This token is the maker's, so a test can ask the server about a day without going through a
  // signed-in page.
  return { habitId, users, token };
}

/** A page signed in through the bridge with a user record the server gave, then reloaded onto the board. */
async function signedInBoard(profile: ProfileName, user: unknown): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl: api.url });
  await app.open();
  await app.page.evaluate(async (signedIn) => {
    const { store, account, keyValueStore } = window.__tallyrow;
    // The bridge exists only in an opened page, hence the first `open`. The store is loaded before
    // the sign-in and written back after it, since the reload starts again from storage.
    await store.initStoreFromStorage();
    await account.signIn(signedIn);
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, user);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

async function tap(app: AppPage, profile: ProfileName, testID: string): Promise<void> {
  const cell = `[data-testid="${testID}"]`;
  // Playwright's `tap` needs a context with touch, so the desktop profile clicks instead.
  if (profile === 'phone') await app.page.tap(cell);
  else await app.page.click(cell);
}

/** The colours drawn inside a cell. */
function cellColors(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor).filter((color) => color !== 'rgba(0, 0, 0, 0)');
  }, testID);
}

async function serverDay(token: string, habitId: number, day: string) {
  // Gives undefined when the day has no entry; the offline test relies on that.
  return (await call(api, 'GET', `dates?habit_id=${habitId}`, { token })).body?.[day];
}

describe.each<ProfileName>(['phone', 'desktop'])('the app and its server, %s', (profile) => {
  it('sends a tap to the server, and after a reload draws the server’s board in the same colours', async () => {
    const { habitId, users, token } = await accountOnServer([`${profile}-1`]);
    const app = await signedInBoard(profile, users[0]);
    const today = daysAgo(0);
    const cells = [daysAgo(2), daysAgo(1), today].map((day) => `cell${habitId}_${day}`);
    await app.page.waitForSelector(`[data-testid="${cells[0]}"]`);

    await tap(app, profile, cells[2]);
    // The request leaves after the tap returns, so the server is polled.
    await expect.poll(() => serverDay(token, habitId, today)).toMatchObject({ isMarked: true });
    await expect.poll(() => cellColors(app.page, cells[2])).not.toEqual([]);
    // Joining a cell's colours lets the set below compare them by content; a size of 3 means no
    // two of the three cells look alike.
    const drawn = await Promise.all(cells.map((cell) => cellColors(app.page, cell)));
    // The new mark extends the run: its colours follow the whole run.
    expect(new Set(drawn.map((colors) => colors.join())).size).toBe(3);

    const downloads = await app.page.evaluate(() => window.__tallyrow.requests.sent.length);
    await app.reload();
    await app.page.waitForSelector(`[data-testid="${cells[2]}"]`);
    // Waits until the reloaded page has sent its request for the habits before the colours are
    // compared with those drawn earlier.
    await app.page.waitForFunction(() => window.__tallyrow.requests.sent.some((sent: { url: string }) => sent.url.includes('habitsV2')));
    await expect.poll(() => Promise.all(cells.map((cell) => cellColors(app.page, cell)))).toEqual(drawn);
    expect(downloads).toBeGreaterThan(0);
  });

  it('hands a mark on one device to the other device’s push stream, and not to its own', async () => {
    const { habitId, users } = await accountOnServer([`${profile}-a`, `${profile}-b`]);
    const first = await signedInBoard(profile, users[0]);
    const second = await signedInBoard(profile, users[1]);
    // Both streams must be open before the tap. Otherwise the second page could miss the message,
    // and silence on the first would prove nothing.
    await Promise.all(
      [first, second].map((app) => app.page.waitForFunction(() => window.__tallyrow.push.recorder.connections > 0, undefined, { timeout: 10_000 })),
    );
    const today = daysAgo(0);
    await tap(first, profile, `cell${habitId}_${today}`);
    await expect
      .poll(() => second.page.evaluate(() => window.__tallyrow.push.recorder.messages.map((message: { data: { custom: string } }) => JSON.parse(message.data.custom))))
      .toContainEqual({ action: 'mark', user_id: users[1].id, habit_id: habitId, date: today });
    // Checked after the other device has its message, so the mark has already been passed on by
    // then.
    expect(await first.page.evaluate(() => window.__tallyrow.push.recorder.messages.length)).toBe(0);
  });

  it('colours a tapped cell and shows no error while the server refuses connections', async () => {
    const { habitId, users, token } = await accountOnServer([`${profile}-offline`]);
    const app = await signedInBoard(profile, users[0]);
    const today = daysAgo(0);
    const cell = `cell${habitId}_${today}`;
    await app.page.waitForSelector(`[data-testid="${cell}"]`);
    // Set only once the board is drawn, because loading it needs the server.
    api.faults.add({ kind: 'refuse' });
    await tap(app, profile, cell);
    await expect.poll(() => cellColors(app.page, cell)).not.toEqual([]);
    await app.page.waitForFunction(() => window.__tallyrow.requests.queues.queue.some((queued: { action: string }) => queued.action === 'MARK'));
    // Cleared before `serverDay`, whose own call would be refused too.
    api.faults.clear();
    expect(await serverDay(token, habitId, today)).toBeUndefined();
    expect(app.errors).toEqual([]);
  });
});
