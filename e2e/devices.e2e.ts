/*
 * Checks how changes travel between two signed-in devices of one account, and when a background
 * refresh counts as finished. Accounts and habits are made through direct calls to the local
 * server; a browser page is then signed in with a login answer and reloaded, so it starts from
 * stored state. From there a test causes a change by a tap, a server call or a hand-made push, and
 * reads the result from the page's store, its drawn cells and its recorders of requests and
 * reports. The sign-in helper returns only after the page has a push connection, and the push
 * tests depend on that.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { call } from '../server/testing';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer();

/**
 * Gives the local day, not the UTC one, in the form used in cell ids and as keys of `dates`. The
 * month counts from 0, hence the + 1, and padding turns 5 March 2024 into 2024-03-05. It is
 * computed in the test process, so that process and the page must agree on the day.
 */
function today(): string {
  const now = new Date();
  const z = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${z(now.getMonth() + 1)}-${z(now.getDate())}`;
}

/**
 * Raised before use, so the first account is number 1. The number keeps emails and device ids
 * apart within a run, and the time in the email keeps runs apart.
 */
let accounts = 0;

/** An account of two habits made on the server, and a sign-in for each named device. */
async function accountOnServer(devices: string[]) {
  const number = ++accounts;
  const made = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `push-maker-${number}` } });
  const token = made.body.jwtToken as string;
  const email = `push-${number}-${Date.now()}@example.org`;
  await call(api, 'PUT', 'updateDefaultUser', { token, body: { name: 'Push', email, password: 'long enough' } });
  const habitIds: number[] = [];
  for (const [index, name] of ['Read', 'Walk'].entries()) {
    // The fixture's own id is dropped and a temporary one is sent with `tmp: true`: 1000001 for
    // Read, 1000002 for Walk. Tests must use the ids the server answers with, which are the ones
    // collected here.
    const { id: _temporary, ...fields } = habitFixture(1_000_001 + index, { name, color: 'blue', position: index });
    habitIds.push((await call(api, 'POST', 'habits', { token, body: { ...fields, id: 1_000_001 + index, tmp: true } })).body.id as number);
  }
  const users = [];
  // The logins run one after another, so `users[i]` belongs to `devices[i]`. They are sign-ins to
  // the same account under different device ids.
  for (const device of devices) users.push((await call(api, 'POST', 'login', { body: { email, password: 'long enough', device_id: device } })).body);
  return { habitIds, users };
}

async function signedInBoard(profile: ProfileName, user: unknown): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl: api.url });
  await app.open();
  // The order matters: the store is loaded before the sign-in changes it, and written to storage
  // before the reload, which would otherwise start the app without the account.
  await app.page.evaluate(async (signedIn) => {
    const { store, account, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    await account.signIn(signedIn);
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, user);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  // Without this wait a test could cause a change before the page listens for pushes, and then
  // wait in vain for the redraw.
  await app.page.waitForFunction(() => window.__tallyrow.push.recorder.connections > 0, undefined, { timeout: 10_000 });
  return app;
}

/** The habits in the order the names column draws them, top to bottom. */
function drawnOrder(app: AppPage, ids: number[]): Promise<number[]> {
  return app.page.evaluate((habitIds) => {
    // A habit that isn't drawn counts as infinitely far down and sorts last. If none is drawn the
    // difference is NaN, which sort treats as equal, so the ids come back in the order given.
    const top = (id: number) => document.querySelector(`[data-testid="habitBorder-${id}"]`)?.getBoundingClientRect().top ?? Infinity;
    return [...habitIds].sort((a, b) => top(a) - top(b));
  }, ids);
}

/**
 * Looks at the cell and everything inside it, because the fill may sit on a nested element. Fully
 * transparent backgrounds are left out, and a missing cell gives an empty list.
 */
function cellColors(app: AppPage, testID: string): Promise<string[]> {
  return app.page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor).filter((color) => color !== 'rgba(0, 0, 0, 0)');
  }, testID);
}

function pushToken(app: AppPage): Promise<string> {
  return app.page.evaluate(() => localStorage.getItem('tallyrow_push_token') as string);
}

/**
 * The result is copied out of the page, so a board read earlier stays as it was while the store
 * moves on. `last_action` becomes text, so an unset value compares as well as a set one.
 */
function boardOf(app: AppPage) {
  return app.page.evaluate(() => {
    const state = window.__tallyrow.store.getState();
    return { rows: state.rows, habits: state.habitsEntities, dates: state.dates, lastAction: String(state.user.last_action) };
  });
}

/** What the device handed to its request client, by kind. */
function handedOn(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => window.__tallyrow.requests.handedOn.map((sent: { action?: string; url: string }) => sent.action ?? sent.url));
}

function reports(app: AppPage): Promise<Record<string, unknown>[]> {
  return app.page.evaluate(() => window.__tallyrow.errorReporting.reports.map((report: { extra: Record<string, unknown> }) => report.extra));
}

/**
 * Asks the server itself for the row order, so a test can tell a change on one device's screen
 * from a change of the stored account.
 */
async function serverRows(token: string): Promise<number[]> {
  const answer = await call(api, 'GET', `habitsV2?&base_date=${today()}&emptyDates=true`, { token });
  return (answer.body.rows as { id: number }[]).map((row) => row.id);
}

describe.each<ProfileName>(['phone', 'desktop'])('changes pushed between two devices of one account, %s', (profile) => {
  it('a mark, an edit and a row order made on one redraw the other, which sends nothing back; a pushed move changes nothing', async () => {
    const { habitIds, users } = await accountOnServer([`${profile}-one`, `${profile}-two`]);
    const [read, walk] = habitIds;
    const first = await signedInBoard(profile, users[0]);
    const second = await signedInBoard(profile, users[1]);
    const before = await boardOf(second);
    // Remembers how many requests the second device had handed on by now; the check at the end
    // looks only at what came after.
    const sentBefore = (await handedOn(second)).length;

    const cellId = `cell${read}_${today()}`;
    const openColors = await cellColors(second, cellId);
    const cell = `[data-testid="${cellId}"]`;
    if (profile === 'phone') await first.page.tap(cell);
    else await first.page.click(cell);
    // The store is checked before the colours: the first shows that the push was applied, the
    // second that the cell was drawn again. The optional chaining covers a habit without an entry
    // for the day.
    await expect.poll(async () => (await boardOf(second)).dates[read]?.[today()]?.isMarked).toBe(true);
    await expect.poll(() => cellColors(second, cellId)).not.toEqual(openColors);

    // The edit and the new order go straight to the server with the first device's token, so they
    // don't depend on the first page's forms or dragging.
    await call(api, 'PUT', `habits/${walk}`, { token: users[0].jwtToken, body: { name: 'Walk far', color: 'red' } });
    await expect.poll(async () => (await boardOf(second)).habits[walk]?.name).toBe('Walk far');
    await second.page.waitForSelector(`text=Walk far`);

    await call(api, 'PUT', 'sortRows', { token: users[0].jwtToken, body: [{ id: walk, isHabit: true, group_id: null }, { id: read, isHabit: true, group_id: null }] });
    await expect.poll(async () => (await boardOf(second)).rows.map((row: { id: number }) => row.id)).toEqual([walk, read]);
    // The ids are passed in the opposite of the expected order. A board that draws neither row
    // would return them unchanged and fail.
    await expect.poll(() => drawnOrder(second, [read, walk])).toEqual([walk, read]);

    // This push goes out directly, without a matching change on the server. Applied, a move from 0
    // to 1 would turn [walk, read] back into [read, walk]. It carries the account's own user id,
    // so it can't be ignored as someone else's.
    api.push.sendRaw(await pushToken(second), { custom: JSON.stringify({ action: 'moveHabit', user_id: users[1].id, init: 0, end: 1 }) });
    // Nothing visible is expected, so there is no condition to poll for; the pause gives a wrong
    // reaction time to show.
    await second.page.waitForTimeout(500);
    const after = await boardOf(second);
    expect(after.rows.map((row: { id: number }) => row.id)).toEqual([walk, read]);
    expect(await serverRows(users[0].jwtToken)).toEqual([walk, read]);
    // Applying another device's changes must not count as an action of this user.
    expect(after.lastAction).toBe(before.lastAction);
    expect((await handedOn(second)).slice(sentBefore)).toEqual([]);
    expect(await reports(second)).toEqual([]);
  });

  it('drops raw pushes that are not what the server sends, one report each, and another user\'s change quietly', async () => {
    const { habitIds, users } = await accountOnServer([`${profile}-raw`]);
    const app = await signedInBoard(profile, users[0]);
    const token = await pushToken(app);
    const before = await boardOf(app);
    const own = users[0].id as number;
    // Each entry breaks a different rule: text that doesn't parse, an unknown action, a date that
    // is no day, an id that is no number, a name of 51 characters, and rows that are no list.
    // Except for the first, they carry the user's own id, so the content is what gets them
    // dropped.
    const raw = [
      'not JSON {',
      JSON.stringify({ action: 'explode', user_id: own }),
      JSON.stringify({ action: 'mark', user_id: own, habit_id: habitIds[0], date: '__proto__' }),
      JSON.stringify({ action: 'deleteHabit', user_id: own, habit_id: '1; x' }),
      JSON.stringify({ action: 'addHabit', id: 77, user_id: own, name: 'x'.repeat(51) }),
      JSON.stringify({ action: 'sortRows', data: { user_id: own, rows: 'reversed' } }),
    ];
    for (const custom of raw) expect(api.push.sendRaw(token, { custom })).toBe(1);
    // Well formed but for another user id, and sent last. It names a real habit of this account,
    // so acting on it would show on the board.
    api.push.sendRaw(token, { custom: JSON.stringify({ action: 'deleteHabit', user_id: own + 1000, habit_id: habitIds[0] }) });
    await expect.poll(async () => (await reports(app)).length).toBe(raw.length);
    // Six reports have arrived by now. The pause leaves time for a seventh, which would break the
    // exact list below.
    await app.page.waitForTimeout(300);
    const extras = await reports(app);
    // The reports are expected in the order sent. The first has no kind because its text never
    // parsed, so no action could be read from it.
    expect(extras.map((extra) => [extra.from, extra.kind])).toEqual([
      ['onRemoteNotification', undefined],
      ['onRemoteNotification', 'explode'],
      ['onRemoteNotification', 'mark'],
      ['onRemoteNotification', 'deleteHabit'],
      ['onRemoteNotification', 'addHabit'],
      ['onRemoteNotification', 'sortRows'],
    ]);
    // No name or note of the change goes into a report.
    expect(JSON.stringify(extras)).not.toContain('xxxxxxxx');
    expect(await boardOf(app)).toEqual(before);
    await app.page.waitForSelector(`[data-testid="cell${habitIds[0]}_${today()}"]`);
  });
});

describe.each<ProfileName>(['phone', 'desktop'])('a background run, %s', (profile) => {
  it('finishes only once the server answered its sync, from the bridge and from a periodic sync of the worker', async () => {
    const { users } = await accountOnServer([`${profile}-background`]);
    const app = await signedInBoard(profile, users[0]);
    const configs = await app.page.evaluate(() => window.__tallyrow.backgroundFetch.recorder.configs.length);
    if (profile === 'desktop') {
      // Desktop mode sets no refresh up, and a run does nothing.
      expect(configs).toBe(0);
      return;
    }
    expect(configs).toBe(1);
    const finished = () => app.page.evaluate(() => window.__tallyrow.backgroundFetch.recorder.finished as string[]);

    // The delay makes the wait measurable: a run that finishes without waiting for the answer ends
    // well before two seconds.
    api.faults.add({ kind: 'delay', ms: 2000, path: 'users' });
    // The user is fetched at most every 10 s: the app's clock moves past the start's fetch.
    const moveClock = (ms: number) => app.page.evaluate((shift) => window.__tallyrow.clock.set(() => Date.now() + shift), ms);
    // The shift is measured from real time and doesn't add up over calls. 11 s passes the start's
    // fetch, and the later 22 s lies 11 s beyond that, again more than the 10 s limit.
    await moveClock(11_000);
    const startedAt = Date.now();
    await app.page.evaluate(() => window.__tallyrow.backgroundFetch.fire('bridge-run'));
    // Slightly less than the 2000 ms delay, to allow for timer inaccuracy.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1900);
    expect(await finished()).toEqual(['bridge-run']);

    // Headless chromium refuses the registration; the protocol sends the event all the same.
    const session: CDPSession = await app.context.newCDPSession(app.page);
    // The listener is set before the domain is enabled, so the first announcement can't be missed.
    // An update with an empty list is passed over.
    const registration = new Promise<string>((resolve) => {
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }: { registrations: { registrationId: string; scopeURL: string }[] }) => {
        if (registrations[0]) resolve(registrations[0].registrationId);
      });
    });
    await session.send('ServiceWorker.enable');
    const registrationId = await registration;
    await moveClock(22_000);
    await session.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(inject('baseURL')).origin, registrationId, tag: 'tallyrow-background-refresh' });
    await app.page.waitForTimeout(1000);
    // One second after the event the two-second delay still holds the answer back, so only the
    // bridge's run may be finished. The second entry must follow once the answer is in.
    expect(await finished()).toHaveLength(1);
    await expect.poll(finished, { timeout: 10_000 }).toHaveLength(2);
  });
});
