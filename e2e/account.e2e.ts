import { describe, expect, it } from 'vitest';
import { accountData, accountsOfDevice, call, revokeTokens } from '../server/testing';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, readStoredText, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer();

function daysAgo(count: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - count);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${z(day.getMonth() + 1)}-${z(day.getDate())}`;
}

let accounts = 0;
const PASSWORD = 'long enough';

/** A full account made on the server by another device: one habit marked on the two days before today. */
async function accountOnServer() {
  const number = ++accounts;
  const made = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `maker-${number}` } });
  const token = made.body.jwtToken as string;
  const email = `acc-${number}-${Date.now()}@tallyrow.dev`;
  await call(api, 'PUT', 'updateDefaultUser', { token, body: { name: 'E2E', email, password: PASSWORD } });
  const { id: _temporary, ...fields } = habitFixture(1_000_001, { name: 'Read', color: 'blue' });
  const habit = await call(api, 'POST', 'habits', { token, body: { ...fields, id: 1_000_001, tmp: true } });
  const habitId = habit.body.id as number;
  for (const date of [daysAgo(2), daysAgo(1)]) await call(api, 'POST', 'mark', { token, body: { date, habit_id: habitId } });
  return { id: made.body.id as number, email, habitId, token };
}

const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();
const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);

async function tap(app: AppPage, profile: ProfileName, testId: string): Promise<void> {
  const target = shown(app, testId);
  await target.waitFor();
  if (profile === 'phone') await target.tap();
  else await target.click();
}

/** The colours drawn inside a cell. */
function cellColors(app: AppPage, testID: string): Promise<string[]> {
  return app.page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor).filter((color) => color !== 'rgba(0, 0, 0, 0)');
  }, testID);
}

/** A first run at the intro, talking to the test's server. */
async function atIntro(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl: api.url });
  await app.open();
  await shown(app, 'intro').waitFor();
  return app;
}

/** Logs in with e-mail and password as the restore does with stored ones, which opens the board. */
async function logIn(app: AppPage, email: string): Promise<void> {
  await app.page.evaluate(
    ({ email, password }) => window.__tallyrow.account.login({ email, password, keychain: true, origin: 'keychain' }),
    { email, password: PASSWORD },
  );
}

const storedStateText = (app: AppPage) => readStoredText(app.page, 'trs_state');

async function boardColors(app: AppPage, habitId: number): Promise<string[][]> {
  const cells = [daysAgo(2), daysAgo(1), daysAgo(0)].map((day) => `cell${habitId}_${day}`);
  return Promise.all(cells.map((cell) => cellColors(app, cell)));
}

describe.each<ProfileName>(['phone', 'desktop'])('the account, %s', (profile) => {
  it('makes one anonymous account for this device on Continue, keeps its token out of the stored state, and a reload makes no second one', async () => {
    const app = await atIntro(profile);
    await tap(app, profile, 'introContinue');
    const deviceId = () => app.page.evaluate(() => window.__tallyrow.keyValueStore.getString('device_id') as string | undefined);
    await expect.poll(async () => accountsOfDevice(api, String(await deviceId())), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => app.page.evaluate(() => Boolean(window.__tallyrow.store.getState().user.jwtToken))).toBe(true);
    const token = await app.page.evaluate(() => window.__tallyrow.store.getState().user.jwtToken as string);
    await expect.poll(async () => (await storedStateText(app))?.includes('"user"') ?? false, { timeout: 5000 }).toBe(true);
    expect(await storedStateText(app)).not.toContain(token);
    await app.reload();
    await app.page.waitForFunction(() => Boolean(window.__tallyrow.store.getState().user.id));
    expect(await accountsOfDevice(api, String(await deviceId()))).toBe(1);
    expect(await app.page.evaluate(() => (window.__tallyrow.requests.handedOn as { url: string }[]).filter((sent) => sent.url === 'createDefaultUser').length)).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('clears the board and its storage at log-out, and a log-in brings back the same marks and colours, through a reload too', async () => {
    const account = await accountOnServer();
    const app = await atIntro(profile);
    await logIn(app, account.email);
    await app.page.waitForSelector(`[data-testid="cell${account.habitId}_${daysAgo(1)}"]`);
    await expect.poll(() => boardColors(app, account.habitId).then((colors) => colors[1].length)).toBeGreaterThan(0);
    const drawn = await boardColors(app, account.habitId);
    await app.page.evaluate(() => window.__tallyrow.account.logout('settings'));
    expect(await app.page.evaluate(() => Object.keys(window.__tallyrow.store.getState().habitsEntities).length)).toBe(0);
    expect(await storedStateText(app)).toBeUndefined();
    // Downloads are spaced 10 s apart; a user logs in again later than that.
    await app.page.waitForTimeout(10_500);
    await logIn(app, account.email);
    await expect.poll(() => boardColors(app, account.habitId)).toEqual(drawn);
    await app.reload();
    await expect.poll(() => boardColors(app, account.habitId), { timeout: 10_000 }).toEqual(drawn);
    expect(app.errors).toEqual([]);
  }, 60_000);

  it('signs out to the intro when the token was revoked, and after a log-in the tapped mark is on server and board', async () => {
    const account = await accountOnServer();
    const app = await atIntro(profile);
    await logIn(app, account.email);
    const today = `cell${account.habitId}_${daysAgo(0)}`;
    await app.page.waitForSelector(`[data-testid="${today}"]`);
    await revokeTokens(api, account.id);
    await tap(app, profile, today);
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().user), { timeout: 10_000 }).toEqual({});
    await expect.poll(() => currentRoute(app), { timeout: 10_000 }).toBe('Intro');
    await logIn(app, account.email);
    // The two marks the other device made, and the tap.
    await expect.poll(async () => (await accountData(api, account.id))?.days, { timeout: 20_000 }).toBe(3);
    await expect
      .poll(() => app.page.evaluate(({ id, day }) => window.__tallyrow.store.getState().dates[id]?.[day]?.isMarked, { id: account.habitId, day: daysAgo(0) }), { timeout: 20_000 })
      .toBe(true);
    expect(app.errors).toEqual([]);
  }, 60_000);

  it('deletes the account on the server and leaves the device at the intro with nothing stored; under a 502 nothing changes', async () => {
    const account = await accountOnServer();
    const app = await atIntro(profile);
    await logIn(app, account.email);
    await app.page.waitForSelector(`[data-testid="cell${account.habitId}_${daysAgo(1)}"]`);
    api.faults.add({ kind: '502', count: 1 });
    expect(await app.page.evaluate(() => window.__tallyrow.account.deleteAccount())).toBe(false);
    expect(await accountData(api, account.id)).toMatchObject({ habits: 1 });
    expect(await currentRoute(app)).not.toBe('Intro');
    expect(await app.page.evaluate(() => Boolean(window.__tallyrow.store.getState().user.jwtToken))).toBe(true);
    expect(await app.page.evaluate(() => window.__tallyrow.account.deleteAccount())).toBe(true);
    expect(await accountData(api, account.id)).toBeUndefined();
    await expect.poll(() => currentRoute(app)).toBe('Intro');
    await expect.poll(() => storedStateText(app)).toBeUndefined();
    // The other device's token is refused at its next request.
    expect((await call(api, 'GET', 'users', { token: account.token })).status).toBe(401);
    expect(app.errors).toEqual([]);
  });

  it('fills the demonstration board on a log-in with the marker and sends nothing', async () => {
    const app = await atIntro(profile);
    const sentBefore = await app.page.evaluate(() => window.__tallyrow.requests.sent.length as number);
    await app.page.evaluate(() => window.__tallyrow.account.login({ email: 'fillDemo@12.3', password: 'x' }));
    await expect.poll(() => app.page.evaluate(() => Object.keys(window.__tallyrow.store.getState().habitsEntities).length)).toBe(12);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().user)).toMatchObject({ id: 1, isDemo: true });
    expect(await app.page.evaluate(() => window.__tallyrow.requests.sent.length as number)).toBe(sentBefore);
    expect(app.errors).toEqual([]);
  });
});

describe('one account on a phone and a desktop', () => {
  const dayOf = (app: AppPage, habitId: number, day: string) =>
    app.page.evaluate(({ id, date }) => {
      const entry = window.__tallyrow.store.getState().dates[id]?.[date];
      return entry ? { isMarked: Boolean(entry.isMarked), isSkip: Boolean(entry.isSkip), color: entry.color as string | null } : undefined;
    }, { id: habitId, date: day });

  /** The app leaves the foreground and comes back: its return syncs. */
  const comeBack = (app: AppPage) =>
    app.page.evaluate(() => {
      window.__tallyrow.appState.deliver('background');
      window.__tallyrow.appState.deliver('active');
    });

  /** Returns to the foreground until the day is as expected (syncs are spaced 10 s apart). */
  async function seesDay(app: AppPage, habitId: number, day: string, expected: { isMarked: boolean; isSkip: boolean }) {
    await expect
      .poll(
        async () => {
          await comeBack(app);
          const entry = await dayOf(app, habitId, day);
          return entry && { isMarked: entry.isMarked, isSkip: entry.isSkip };
        },
        { timeout: 40_000, interval: 2000 },
      )
      .toEqual(expected);
  }

  it('crosses habits, a tapped day with its colour, a skip back, and a mark made offline once back online', async () => {
    const account = await accountOnServer();
    const phone = await atIntro('phone');
    const desktop = await atIntro('desktop');
    await logIn(phone, account.email);
    await logIn(desktop, account.email);
    const today = daysAgo(0);
    const cell = `cell${account.habitId}_${today}`;
    await phone.page.waitForSelector(`[data-testid="${cell}"]`);
    await desktop.page.waitForSelector(`[data-testid="${cell}"]`);

    // A device's own download stamps its last change a second ahead: a change elsewhere within that second waits for the next one.
    await phone.page.waitForTimeout(1500);
    await tap(phone, 'phone', cell);
    await expect.poll(async () => (await accountData(api, account.id))?.days, { timeout: 10_000 }).toBe(3);
    await seesDay(desktop, account.habitId, today, { isMarked: true, isSkip: false });
    expect((await dayOf(desktop, account.habitId, today))?.color).toBe((await dayOf(phone, account.habitId, today))?.color);

    await desktop.page.waitForTimeout(1500);
    await tap(desktop, 'desktop', cell);
    await seesDay(phone, account.habitId, today, { isMarked: false, isSkip: true });

    const yesterday = `cell${account.habitId}_${daysAgo(3)}`;
    await phone.page.waitForTimeout(1500);
    await phone.context.setOffline(true);
    await tap(phone, 'phone', yesterday);
    await phone.page.waitForTimeout(500);
    await phone.context.setOffline(false);
    await expect.poll(async () => (await accountData(api, account.id))?.days, { timeout: 30_000 }).toBe(4);
    await seesDay(desktop, account.habitId, daysAgo(3), { isMarked: true, isSkip: false });
    expect(phone.errors).toEqual([]);
    expect(desktop.errors).toEqual([]);
  }, 180_000);
});
