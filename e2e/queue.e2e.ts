/*
 * Runs the app against a local server whose faults can be switched on and off, and follows marks
 * and new habits from the board to the server. accountWithThreeHabits prepares the server's side
 * and signedInBoard brings that user into a page; faults are added after that, so the setup meets
 * a working server. Results are then compared from both ends, the server's dates through
 * markedOnServer and the page's store through markedOnBoard or markedIn. The last group opens two
 * tabs on the same storage and checks that the data has one owner at a time.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../server/testing';
import { habitFixture } from '../src/store/fixtures';
import type { Page } from 'playwright-core';
import { newAppPage, readStoredText, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

// What waits in the offline queue reaches the server once it can be reached,
// through a closed tab and a server that fails for a while. Every check is
// made on the server's own data.

useLocalServer();

/**
 * The local date in the form used by the cells' test ids and the server's dates. A test asks for
 * it once and uses that value for its taps and its checks.
 */
function today(): string {
  const now = new Date();
  const z = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${z(now.getMonth() + 1)}-${z(now.getDate())}`;
}

/**
 * Shared by the tests of this file, so that each account gets its own maker device and e-mail
 * address.
 */
let accounts = 0;

/** An account with three habits, made on the server, and its sign-in on `device`. */
async function accountWithThreeHabits(device: string) {
  // The account starts as a default user, is given an e-mail address and password, receives its
  // habits, and is then signed in on the device under test. The token returned is the maker's, not
  // the one from that sign-in.
  const number = ++accounts;
  const made = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `queue-maker-${number}` } });
  const token = made.body.jwtToken as string;
  const email = `queue-${number}-${Date.now()}@example.org`;
  await call(api, 'PUT', 'updateDefaultUser', { token, body: { name: 'Queue', email, password: 'long enough' } });
  const habitIds: number[] = [];
  for (const [index, name] of ['Read', 'Walk', 'Write'].entries()) {
    // The habits are posted under temporary ids 2,000,001 to 2,000,003. The ids kept are those the
    // server answers with, collected one after the other so that they stay in board order.
    const { id: _temporary, ...fields } = habitFixture(2_000_001 + index, { name, position: index });
    const habit = await call(api, 'POST', 'habits', { token, body: { ...fields, id: 2_000_001 + index, tmp: true } });
    habitIds.push(habit.body.id as number);
  }
  const user = (await call(api, 'POST', 'login', { body: { email, password: 'long enough', device_id: device } })).body;
  return { habitIds, user, token };
}

async function signedInBoard(profile: ProfileName, user: unknown): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl: api.url });
  await app.open();
  await app.page.evaluate(async (signedIn) => {
    const { store, account, keyValueStore } = window.__tallyrow;
    // Loading comes before signing in and saving after it, because the reload below must find the
    // signed-in user in storage.
    await store.initStoreFromStorage();
    await account.signIn(signedIn);
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, user);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

/** Taps the visible control of that id (a screen left behind in the stack keeps its own, hidden). */
async function tap(app: AppPage, profile: ProfileName, testID: string): Promise<void> {
  const target = app.page.locator(`[data-testid="${testID}"]:visible`).first();
  if (profile === 'phone') await target.tap();
  else await target.click();
}

/**
 * The answers keep the order of habitIds. A day without an entry reads as false, so this can be
 * polled before the marks arrive.
 */
async function markedOnServer(token: string, habitIds: number[], day: string): Promise<boolean[]> {
  return Promise.all(habitIds.map(async (id) => Boolean((await call(api, 'GET', `dates?habit_id=${id}`, { token })).body?.[day]?.isMarked)));
}

function markedOnBoard(app: AppPage, habitIds: number[], day: string): Promise<boolean[]> {
  return app.page.evaluate(({ ids, date }) => ids.map((id: number) => Boolean(window.__tallyrow.store.getState().dates[id]?.[date]?.isMarked)), { ids: habitIds, date: day });
}

describe.each<ProfileName>(['phone', 'desktop'])('the offline queue and its server, %s', (profile) => {
  it('sends three marks made while the server refused connections, after the tab was closed within 500 ms of leaving', async () => {
    const { habitIds, user, token } = await accountWithThreeHabits(`queue-${profile}-closed`);
    const app = await signedInBoard(profile, user);
    const day = today();
    api.faults.add({ kind: 'refuse' });
    for (const id of habitIds) await tap(app, profile, `cell${id}_${day}`);
    // The taps must have reached the queue before the tab closes, or there would be nothing to
    // keep.
    await app.page.waitForFunction(() => window.__tallyrow.requests.queues.queue.length === 3);
    if (profile === 'phone') {
      // A phone leaves by hiding the page; headless chromium is told so as the browser would tell it.
      await app.page.evaluate(() => {
        // An own property on document hides the browser's read-only getter. It has to be in place
        // before the event, so that a listener reading the state sees "hidden".
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    }
    // Closing the tab fires pagehide: the desktop leaves by that alone.
    await app.page.close();
    // Connections are refused until the first tab is gone, so the marks can reach the server only
    // through what was stored and picked up by the new tab.
    api.faults.clear();
    await app.reopenInNewTab();
    await expect.poll(() => markedOnServer(token, habitIds, day), { timeout: 15_000 }).toEqual([true, true, true]);
    expect(await markedOnBoard(app, habitIds, day)).toEqual([true, true, true]);
  }, 60_000);

  it('keeps the marks through a server answering 500 to the batch, and sends them once it recovers', async () => {
    const { habitIds, user, token } = await accountWithThreeHabits(`queue-${profile}-500`);
    const app = await signedInBoard(profile, user);
    const day = today();
    api.faults.add({ kind: 'refuse' });
    for (const id of habitIds) await tap(app, profile, `cell${id}_${day}`);
    await app.page.waitForFunction(() => window.__tallyrow.requests.queues.queue.length === 3);
    // The refusal is lifted before the new fault is added, so that the batch gets through to the
    // server and is answered with 500.
    api.faults.clear();
    api.faults.add({ kind: '500', path: 'batch' });
    await app.page.waitForFunction(() => window.__tallyrow.requests.sent.some((sent: { url: string }) => sent.url.endsWith('/batch')), undefined, { timeout: 15_000 });
    // Being sent is not enough to leave the queue: after the failed batch all three marks are
    // still waiting.
    expect(await app.page.evaluate(() => window.__tallyrow.requests.queues.queue.length)).toBe(3);
    expect(await markedOnServer(token, habitIds, day)).toEqual([false, false, false]);
    api.faults.clear();
    // Nothing is tapped after the recovery, so the app has to send the batch again by itself.
    await expect.poll(() => markedOnServer(token, habitIds, day), { timeout: 15_000 }).toEqual([true, true, true]);
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.requests.queues.queue.length)).toBe(0);
  }, 60_000);
});

/**
 * Takes a bare Page, because openAnotherTab gives one rather than an AppPage.
 */
function markedIn(page: Page, habitIds: number[], day: string): Promise<boolean[]> {
  return page.evaluate(({ ids, date }) => ids.map((id: number) => Boolean(window.__tallyrow.store.getState().dates[id]?.[date]?.isMarked)), { ids: habitIds, date: day });
}

/**
 * Lies over a tab that doesn't own the data; the tests read ownership from its presence.
 */
const COVER = '[data-testid="tabCover"]';

/**
 * Returns once the cover has left the DOM, so the caller can press cells straight away.
 */
async function useHere(page: Page): Promise<void> {
  await page.click('[data-testid="useHere"]');
  await page.waitForSelector(COVER, { state: 'detached', timeout: 15_000 });
}

describe.each<ProfileName>(['phone', 'desktop'])('a habit made offline, %s', (profile) => {
  it('is made on the server once with the marks made on it offline, under the server id, its row in its place', async () => {
    const { habitIds, user, token } = await accountWithThreeHabits(`queue-${profile}-offline-habit`);
    const app = await signedInBoard(profile, user);
    const day = today();
    api.faults.add({ kind: 'refuse' });
    await tap(app, profile, 'addHabitButton');
    await app.page.waitForSelector('[data-testid="addHabitScreen"]');
    await tap(app, profile, 'habitName');
    await app.page.keyboard.type('Swim');
    await tap(app, profile, 'submit');
    await app.page.waitForSelector('[data-testid="addHabitScreen"]', { state: 'hidden' });
    const temporary = await app.page.evaluate(() => {
      const { habitsEntities } = window.__tallyrow.store.getState();
      return (Object.values(habitsEntities) as { id: number; name: string }[]).find((habit) => habit.name === 'Swim')!.id;
    });
    // Temporary ids start at 1,000,000; the mark below is made under this one, before a server id
    // exists.
    expect(temporary).toBeGreaterThanOrEqual(1_000_000);
    await tap(app, profile, `cell${temporary}_${day}`);
    // The habit and its mark wait in separate queues, and both must be filled before the server
    // comes back.
    await app.page.waitForFunction(() => {
      const { queues } = window.__tallyrow.requests;
      return queues.newHabitQueue.length === 1 && queues.queue.some((queued: { action: string }) => queued.action === 'MARK');
    });
    api.faults.clear();
    // Keeps all habits of that name, so a habit made twice shows as a length of 2.
    const onServer = async () => {
      const board = (await call(api, 'GET', `habitsV2?base_date=${day}&emptyDates=true`, { token })).body as {
        habitsHash: Record<string, { id: number; name: string }>;
        rows: { id: number }[];
      };
      return Object.values(board.habitsHash).filter((habit) => habit.name === 'Swim');
    };
    await expect.poll(async () => (await onServer()).length, { timeout: 20_000 }).toBe(1);
    const [swim] = await onServer();
    await expect.poll(() => markedOnServer(token, [swim.id], day), { timeout: 15_000 }).toEqual([true]);
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.requests.queues.queue.length + window.__tallyrow.requests.queues.newHabitQueue.length)).toBe(0);
    const device = await app.page.evaluate((id) => {
      const state = window.__tallyrow.store.getState();
      return { rows: state.rows.map((row: { id: number }) => row.id), habit: state.habitsEntities[id] };
    }, swim.id);
    // The habit is now filed under the server's id and remembers its temporary one in tmpId.
    expect(device.habit).toMatchObject({ id: swim.id, tmpId: temporary });
    // The new row stays last, after the three habits from the setup, with its id exchanged.
    expect(device.rows).toEqual([...habitIds, swim.id]);
    expect(await markedIn(app.page, [swim.id], day)).toEqual([true]);
    // Counted again after the queues have emptied, to catch a second copy made by a late repeat.
    expect((await onServer()).length).toBe(1);
  }, 60_000);
});

describe('two tabs of one browser on desktop', () => {
  it('lets one tab at a time own the data and hands it over with every mark, on the board and on the server', async () => {
    const { habitIds, user, token } = await accountWithThreeHabits('queue-two-tabs');
    const [first, second] = habitIds;
    const day = today();
    const a = await signedInBoard('desktop', user);
    await tap(a, 'desktop', `cell${first}_${day}`);
    const b = await a.openAnotherTab();
    await b.waitForSelector(COVER);
    expect(await b.textContent(COVER)).toContain('open in another tab');
    expect(await b.textContent('[data-testid="useHere"]')).toBe('Use here');
    // Opening a second tab doesn't take the data from the first.
    expect(await a.page.$(COVER)).toBeNull();

    await useHere(b);
    await a.page.waitForSelector(COVER);
    // The mark made in the first tab has come over with the data; the second habit is still
    // unmarked.
    expect(await markedIn(b, [first, second], day)).toEqual([true, false]);
    await b.click(`[data-testid="cell${second}_${day}"]`);
    await expect.poll(() => markedIn(b, [first, second], day)).toEqual([true, true]);

    await useHere(a.page);
    await b.waitForSelector(COVER);
    expect(await markedIn(a.page, [first, second], day)).toEqual([true, true]);

    // The covered tab reloads first and must stay covered while the owner is open. The owner then
    // reloads and must keep the data, although another tab is there.
    await b.reload();
    await b.waitForSelector(COVER);
    await a.reload();
    await a.page.waitForSelector('[data-testid="Board"]');
    expect(await a.page.$(COVER)).toBeNull();
    for (const page of [a.page, b]) expect(await markedIn(page, [first, second], day)).toEqual([true, true]);
    await expect.poll(() => markedOnServer(token, [first, second], day), { timeout: 15_000 }).toEqual([true, true]);
  }, 90_000);

  it('takes the data from a tab silent for 3 s, and that tab, stamped stale, never writes over it', async () => {
    const { habitIds, user } = await accountWithThreeHabits('queue-stale-tab');
    const [first] = habitIds;
    const day = today();
    const a = await signedInBoard('desktop', user);
    const b = await a.openAnotherTab();
    await b.waitForSelector(COVER);
    // A stops answering for longer than its silence allows; when it comes back it
    // still believes it owns the data, and saves what it holds (no mark).
    const comesBack = a.page.evaluate(async () => {
      const until = Date.now() + 8000;
      while (Date.now() < until) {
        // frozen
      }
      await window.__tallyrow.store.storeStateToStorage();
    });
    await useHere(b);
    await b.click(`[data-testid="cell${first}_${day}"]`);
    // Saved by hand so that the storage check doesn't depend on when the app saves by itself.
    await b.evaluate(() => window.__tallyrow.store.storeStateToStorage());
    const stored = () => readStoredText(b, 'trs_state').then((text) => Boolean(text && JSON.parse(text).dates[first]?.[day]?.isMarked));
    expect(await stored()).toBe(true);
    // From here the late save has run, so the second look at storage shows whether it replaced the
    // mark.
    await comesBack;
    await a.page.waitForSelector(COVER);
    expect(await stored()).toBe(true);
    // The tab that lost the data also gives up its old state and shows the mark made in the other
    // one.
    expect(await markedIn(a.page, [first], day)).toEqual([true]);
    expect(await b.$(COVER)).toBeNull();
  }, 90_000);
});
