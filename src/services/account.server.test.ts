/**
 * The account operations, the restore and the sync on a real store against
 * the real API server over loopback, with its faults switched on per test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../server/db';
import type { TallyrowServer } from '../../server/index';
import { accountData, call, closeEmbeddedHost, freshDatabase, revokeTokens, startTestServer } from '../../server/testing';
import { credentialStore, credentialStoreRecorder } from '../platform/credentialStore';
import { errorReportingRecorder } from '../platform/errorReporting';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';
import { sharedStorage } from '../platform/sharedStorage';
import { testBridgeName } from '../platform/testBridge';
import { habitFixture } from '../store/fixtures';
import { fetchHabits } from '../store/operations/habits';
import { setClockForTests } from '../store/clock';
import { NOW, setUpStore, settle } from '../store/operations/testStore';
import { getDeviceParams } from '../store/device';
import type { UserRecord } from '../store/records';
import type { ServerRequest } from '../store/serverRequest';
import { getStore, resetStoreForTests } from '../store/store';
import { createDefaultUser, login, logout, restore, signInWithApple, signInWithGoogle, signup, type Credentials } from './account';
import { setNavigator } from './navigation';
import { getQueues, hasPendingDataToSync, setOnlineForTests } from './offlineQueue';
import { emptyQueue, setPingForTests } from './queueFlush';
import { connectForTests, request, requestRecorder, UNKNOWN_SERVER_ERROR } from './request';
import { deleteAccount, syncData } from './sync';

/**
 * A new database and server are made before each test. One Apple and Google test also swaps the
 * server halfway through on the same database, so helpers read these variables at call time and
 * afterEach closes whichever server is current.
 */
let db: Database;
let server: TallyrowServer;
/**
 * One array lives for the whole run because the navigator closure pushes into it. It has to be
 * emptied in place between tests. Each entry holds the full argument list of one call, which is
 * why a plain opening of the board appears as ['Main', undefined].
 */
const navigations: unknown[][] = [];

const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];
/**
 * The store is looked up again on each call. Tests replace it through resetStoreForTests, and a
 * state kept from before an await would also miss later changes.
 */
const state = () => getStore().getState();
const dispatch = <T,>(operation: Parameters<ReturnType<typeof getStore>['dispatch']>[0]) => getStore().dispatch(operation) as T;

const EMAIL = 'ana@tallyrow.dev';
const PASSWORD = 'correct horse';

/** A full account made over HTTP on another device: its id and token. */
async function fullAccount(email = EMAIL, password = PASSWORD): Promise<{ id: number; jwtToken: string }> {
  // An account becomes full in two steps: an anonymous account is created first, then its token
  // authorises the update that adds name, e-mail and password. The device id contains the e-mail,
  // so Ana and Bo in one test come from two different maker devices, neither of them the device
  // under test.
  const anonymous = await call(server, 'POST', 'createDefaultUser', { body: { device_id: `maker-${email}` } });
  const signed = await call(server, 'PUT', 'updateDefaultUser', { token: anonymous.body.jwtToken, body: { name: 'Ana', email, password, device_id: `maker-${email}` } });
  // Checked here so that a refused update, for example for a taken e-mail, fails at the setup and
  // not later with an undefined id or token.
  expect(signed.status).toBe(200);
  return { id: signed.body.id, jwtToken: signed.body.jwtToken };
}

async function serverHabit(token: string, name = 'Read'): Promise<number> {
  // The id in the body is the caller's proposal. The id handed back is the one in the server's
  // answer, and tests must use that one for marks and for looking up the board.
  const made = await call(server, 'POST', 'habits', { token, body: { id: 1_400_000, name, color: 'green', break_habit: false, device_id: 'maker' } });
  return made.body.id;
}

/**
 * Builds an equal request for equal arguments, so tests can compare a queued or set-aside request
 * with a second markCall of the same habit. The habit id stands both on the request and in its
 * body, and the two must agree.
 */
const markCall = (habitId: number, date = '2026-03-11'): ServerRequest => ({ url: 'mark', method: 'POST', action: 'MARK', habitId, body: { date, habit_id: habitId, device: 'android' } });

async function daysOf(userId: number): Promise<number> {
  // A missing account gives -1, so it cannot be mistaken for an existing account with 0 marked
  // days.
  return (await accountData(server, userId))?.days ?? -1;
}

// The order matters: the server needs the open database, and its URL is known only once it has
// started, so the bridge gets the address afterwards and before a test sends its first request.
beforeEach(async () => {
  db = await freshDatabase('embedded');
  server = await startTestServer(db, {
    signInProviders: {
      // Accepts a single code and throws for others, which is how a test gets a refused sign-in:
      // 'good-code' gives the subject apple-1, 'forged' gives the error text about Apple.
      apple: async (code) => {
        if (code !== 'good-code') throw new Error('refused');
        return { subject: 'apple-1', email: 'apple@tallyrow.dev' };
      },
      // Takes whatever token it is given and derives the subject from it, so 'g' becomes google-g.
      // It returns no e-mail, unlike the Apple one. A test that needs a refusal starts a server
      // with another provider.
      google: async (token) => ({ subject: `google-${token}` }),
    },
  });
  await setUpStore({ user: {} });
  // Storage has to start without a token, because the rejected log-ins expect to find none
  // afterwards. A leftover from another test would look like a token stored by the failed attempt.
  await secureStorage.setItem('jwtToken', null);
  await secureStorage.setItem('trs_credentials', null);
  credentialStoreRecorder.clear();
  bridge().apiUrl = server.url;
  connectForTests();
  // The ping answers without touching the server, so a fault with count 1 is not used up by a
  // reachability check before the request under test meets it.
  setPingForTests(() => Promise.resolve(true));
  // Setting the length empties the same array that the navigator below pushes into; the constant
  // cannot be given a new one.
  navigations.length = 0;
  setNavigator((...args) => navigations.push(args));
});

afterEach(async () => {
  setNavigator(undefined);
  setPingForTests(undefined);
  delete bridge().apiUrl;
  // Work still running after a test gets time to finish before the server closes, and the server
  // closes before the database it uses. The navigator was removed first, so late navigations no
  // longer reach the shared list.
  await settle();
  await server.close();
  await db.close();
});

// Runs once at the end, since the embedded host serves the databases of the whole file and closing
// it in afterEach would take it from the next test.
afterAll(closeEmbeddedHost);

describe('login', () => {
  type Answer = 'accepted' | 'wrong password' | '502' | 'no connection';
  const FORM: Credentials = { email: EMAIL, password: PASSWORD };
  // Same e-mail and password as the form, marked as coming from the keychain. The table shows what
  // that changes: on success the stored credentials open Main, while the form leaves navigation
  // alone.
  const STORED: Credentials = { email: EMAIL, password: PASSWORD, keychain: true, origin: 'keychain' };

  // Each row names the credentials, the answer to provoke and the four visible results. With the
  // form and a 502, for example, one unknown-server error is shown, the promise rejects, no
  // credentials are kept and Main stays closed. Without a connection the message is left open, so
  // that row accepts a string of any wording.
  it.each<[string, Credentials, Answer, { errors: unknown[]; rejects: boolean; credentials: boolean; opensMain: boolean }]>([
    ['the form', FORM, 'accepted', { errors: [], rejects: false, credentials: true, opensMain: false }],
    ['the stored credentials', STORED, 'accepted', { errors: [], rejects: false, credentials: true, opensMain: true }],
    ['the form', FORM, 'wrong password', { errors: ['The email address or the password is wrong.'], rejects: true, credentials: false, opensMain: false }],
    ['the stored credentials', STORED, 'wrong password', { errors: ['The email address or the password is wrong.'], rejects: true, credentials: false, opensMain: false }],
    ['the form', FORM, '502', { errors: [UNKNOWN_SERVER_ERROR], rejects: true, credentials: false, opensMain: false }],
    ['the form', FORM, 'no connection', { errors: [expect.any(String)], rejects: true, credentials: false, opensMain: false }],
  ])('with %s, %s', async (_kind, credentials, answer, expected) => {
    const account = await fullAccount();
    const habitId = await serverHabit(account.jwtToken);
    // A request of the anonymous user who is signed in now waits in the queue.
    await setUpStore({ user: { id: 5, jwtToken: 'old', is_default: true } });
    // Pairs with setUpStore: a test that sets up the store again and then talks to the server has
    // to connect again as well.
    connectForTests();
    // Being offline keeps the mark in the queue instead of sending it. The device goes back online
    // before the log-in, so the log-in's outcome depends on the chosen answer alone.
    setOnlineForTests(false);
    await request(markCall(999));
    setOnlineForTests(true);
    if (answer === 'wrong password') credentials = { ...credentials, password: 'not it' };
    if (answer === '502') server.faults.add({ kind: '502', count: 1 });
    if (answer === 'no connection') server.faults.add({ kind: 'refuse', count: 5 });
    // The promise is kept without awaiting it, so the same single log-in can be checked for
    // rejection or for success below.
    const running = getStore().dispatch(login(credentials));
    if (expected.rejects) await expect(running).rejects.toBeDefined();
    else await running;
    // The habits download can still be running when the log-in settles, and the check of the
    // board's habits further down needs its result.
    await vi.waitFor(() => expect(state().fetching.habits).toBe(false));
    expect(state().errors).toEqual(expected.errors);
    expect(await credentialStore.get()).toEqual(expected.credentials ? { username: EMAIL, password: credentials.password } : undefined);
    expect(navigations).toEqual(expected.opensMain ? [['Main', undefined]] : []);
    if (expected.rejects) {
      // Nothing replaced, emptied or stored.
      expect(state().user).toMatchObject({ id: 5, jwtToken: 'old' });
      expect(getQueues().queue).toHaveLength(1);
      // The old token sits in the store's user only and secure storage was emptied before the
      // test, so a value found here could have come only from the failed log-in.
      expect(await secureStorage.getItem('jwtToken')).toBeUndefined();
    } else {
      expect(state().user).toMatchObject({ id: account.id, tmp: false });
      // The log-in brings a token of its own, different from the one the maker device holds. The
      // store and secure storage must then agree on the new one.
      expect(state().user.jwtToken).not.toBe(account.jwtToken);
      expect(await secureStorage.getItem('jwtToken')).toBe(state().user.jwtToken);
      expect(Object.keys(state().habitsEntities)).toEqual([String(habitId)]);
      // The anonymous account's request is set aside for it, never sent under this one.
      expect(getQueues().queue).toEqual([]);
      // Set-aside requests are kept as JSON under the id of the account they belong to, here '5',
      // the anonymous user who was signed in before.
      expect(JSON.parse(String(keyValueStore.getString('network_aside')))['5'].queue).toHaveLength(1);
    }
  });

  it('downloads the account’s habits right after the anonymous account downloaded its own, with nothing waiting to be set aside', async () => {
    const account = await fullAccount();
    const habitId = await serverHabit(account.jwtToken);
    const anonymous = await call(server, 'POST', 'createDefaultUser', { body: { device_id: 'fresh-device' } });
    await setUpStore({ user: { id: anonymous.body.id, jwtToken: anonymous.body.jwtToken, is_default: true } });
    connectForTests();
    await getStore().dispatch(fetchHabits({ spinner: 'main' }));
    // Confirms the precondition: with an empty queue there is nothing to set aside, so the log-in
    // has to start its own download even though another account's download finished a moment ago.
    expect(hasPendingDataToSync()).toBe(false);
    await getStore().dispatch(login({ email: EMAIL, password: PASSWORD }));
    await vi.waitFor(() => expect(Object.keys(state().habitsEntities)).toEqual([String(habitId)]));
  });

  it('downloads the account’s habits after a log-in that the lost connection made fail', async () => {
    const account = await fullAccount();
    const habitId = await serverHabit(account.jwtToken);
    server.faults.add({ kind: 'refuse', count: 5 });
    await expect(getStore().dispatch(login({ email: EMAIL, password: PASSWORD }))).rejects.toBeDefined();
    // The fault was set for up to five refusals, and the failed log-in may not have used them up.
    // Clearing the rest lets the second attempt reach the server.
    server.faults.clear();
    await getStore().dispatch(login({ email: EMAIL, password: PASSWORD }));
    await vi.waitFor(() => expect(Object.keys(state().habitsEntities)).toEqual([String(habitId)]));
  });

  it('by device id takes only the anonymous account of this device, so a log-out is not undone at the next start', async () => {
    await getStore().dispatch(createDefaultUser());
    const made = state().user;
    expect(made).toMatchObject({ is_default: true, tmp: false });
    await getStore().dispatch(logout({ origin: 'settings' }));
    await getStore().dispatch(login({ byDeviceId: true, origin: 'deviceId' }));
    expect(state().user.id).toBe(made.id);
    // Another device is refused.
    await setUpStore({ user: {} });
    connectForTests();
    await expect(getStore().dispatch(login({ byDeviceId: true, origin: 'deviceId' }))).rejects.toBeDefined();
    expect(state().errors).toEqual(['No account was made on this device.']);
    expect(state().user).toEqual({});
  });

  // The part after the @ reads as habits, a dot, then groups: 12.3 gives 12 habits and 3 groups.
  // With nothing after it the result is 0 habits and 7 groups, and 500.40 is cut down to the
  // limits of 115 and 15.
  it.each([
    ['fillDemo@', 0, 7],
    ['fillDemo@12.3', 12, 3],
    ['fillDemo@500.40', 115, 15],
  ])('with the demonstration marker %s fills the board and sends nothing', async (email, habits, groups) => {
    // Only setTimeout is faked, so promises keep running and the dispatch can be awaited. The
    // spinner is seen on before the clock moves, and the board is filled once 100 ms have passed.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await getStore().dispatch(login({ email, password: 'x' }));
      expect(state().fetching.spinner).toBe('main');
      vi.advanceTimersByTime(100);
    } finally {
      // Real timers come back even if an expectation above fails; otherwise the clean-up and later
      // tests would wait on a clock that no longer moves.
      vi.useRealTimers();
    }
    expect(state().fetching.spinner).toBeFalsy();
    expect(Object.keys(state().habitsEntities)).toHaveLength(habits);
    expect(Object.keys(state().groupsEntities)).toHaveLength(groups);
    expect(state().user).toMatchObject({ id: 1, isDemo: true });
    expect(requestRecorder.handedOn).toEqual([]);
    expect(credentialStoreRecorder.calls).toEqual([]);
  });
});

describe('the sign-up and the Apple and Google sign-ins', () => {
  it('signs up the anonymous account in place, and a taken e-mail is refused with the server text', async () => {
    await fullAccount('taken@tallyrow.dev');
    await getStore().dispatch(createDefaultUser());
    const anonymous = state().user;
    // A refused sign-up resolves instead of rejecting, so the refusal is read from the errors in
    // the state. The user must still be the same anonymous one, with no credentials written.
    await getStore().dispatch(signup({ name: 'Bo', email: 'taken@tallyrow.dev', password: PASSWORD, signup_device: 'android' }));
    expect(state().errors).toEqual(['The email address is already in use.']);
    expect(state().user.id).toBe(anonymous.id);
    expect(credentialStoreRecorder.calls.filter((entry) => entry.method === 'set')).toEqual([]);
    await getStore().dispatch(signup({ name: 'Bo', email: 'bo@tallyrow.dev', password: PASSWORD, signup_device: 'android' }));
    expect(state().errors).toEqual([]);
    expect(state().user).toMatchObject({ id: anonymous.id, email: 'bo@tallyrow.dev', is_default: false });
    expect(await credentialStore.get()).toEqual({ username: 'bo@tallyrow.dev', password: PASSWORD });
  });

  // The faults are functions because the table is built while the tests are being collected,
  // before beforeEach has assigned a server.
  it.each([
    ['a 502', () => server.faults.add({ kind: '502', count: 1 })],
    ['an unreadable answer', () => server.faults.add({ kind: 'notJson', count: 1 })],
  ])('takes no account from %s: the sign-up and the sign-ins change nothing', async (_name, fault) => {
    await getStore().dispatch(createDefaultUser());
    const before = state().user;
    // The Google sign-in carries a catch because it also rejects outward, while the other two
    // resolve on failure. For all three the visible result is the same single error and an
    // unchanged user.
    for (const operation of [
      () => getStore().dispatch(signup({ name: 'Bo', email: 'bo@tallyrow.dev', password: PASSWORD })),
      () => getStore().dispatch(signInWithApple({ code: 'good-code' })),
      () => getStore().dispatch(signInWithGoogle({ token: 'g' })).catch(() => undefined),
    ]) {
      // Added again on each pass, since a fault with count 1 is spent by one request and the next
      // operation would otherwise succeed.
      fault();
      await operation();
      expect(state().errors).toEqual([UNKNOWN_SERVER_ERROR]);
      expect(state().user).toEqual(before);
    }
    expect(await credentialStore.get()).toBeUndefined();
  });

  it('a refused Apple sign-in resolves and a refused Google one fails outward; accepted ones take the account', async () => {
    await getStore().dispatch(signInWithApple({ code: 'forged' }));
    expect(state().errors).toEqual(['Apple did not accept this sign-in.']);
    await server.close();
    // Sign-in providers are given at start, so another one needs a new server. It runs on the same
    // database, and the bridge is pointed at its URL before the next request.
    server = await startTestServer(db, { signInProviders: { google: () => Promise.reject(new Error('no')) } });
    bridge().apiUrl = server.url;
    await expect(getStore().dispatch(signInWithGoogle({ token: 'bad' }))).rejects.toEqual(['Google did not accept this sign-in.']);
    // The refused Apple sign-in came earlier in this test, so this list also shows that it was not
    // reported, while the Google one was.
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['signInWithGoogle']);
    await server.close();
    server = await startTestServer(db, { signInProviders: { apple: async () => ({ subject: 'apple-9' }) } });
    bridge().apiUrl = server.url;
    await getStore().dispatch(signInWithApple({ code: 'any' }));
    expect(state().errors).toEqual([]);
    expect(state().user).toMatchObject({ id: expect.any(Number), jwtToken: expect.any(String) });
  });
});

describe('the sign-out', () => {
  it.each([
    ['401', true],
    ['invalid_token', true],
    ['settings', false],
  ])('with origin %s clears the board and its storage, keeps the lists for the account, and opens the intro when the server asked: %s', async (origin, opensIntro) => {
    await setUpStore({ user: { id: 42, jwtToken: 'token-42' }, habits: [habitFixture(3)] });
    connectForTests();
    await credentialStore.set(EMAIL, PASSWORD);
    await secureStorage.setItem('jwtToken', 'token-42');
    // Token, credentials, saved state and a queued mark are put in place first, so that the checks
    // for emptiness after the sign-out prove a removal.
    await keyValueStore.set('trs_state', '{}');
    setOnlineForTests(false);
    await request(markCall(3));
    await getStore().dispatch(logout({ origin }));
    await settle();
    expect(state().habitsEntities).toEqual({});
    expect(state().user).toEqual({});
    expect(keyValueStore.getString('trs_state')).toBeUndefined();
    expect(await secureStorage.getItem('jwtToken')).toBeUndefined();
    expect(await credentialStore.get()).toBeUndefined();
    expect(hasPendingDataToSync()).toBe(false);
    // The request leaves the active queue but is kept under account 42, unchanged, so it can be
    // sent when that account signs in again.
    expect(JSON.parse(String(keyValueStore.getString('network_aside')))['42'].queue).toEqual([markCall(3)]);
    expect(navigations).toEqual(opensIntro ? [['Onboarding', { screen: 'Intro' }]] : []);
  });

  it('a batch answered 401 arrives after the same account signs in again, never under another', async () => {
    const ana = await fullAccount();
    const bo = await fullAccount('bo@tallyrow.dev');
    const habitId = await serverHabit(ana.jwtToken);
    await getStore().dispatch(login({ email: EMAIL, password: PASSWORD }));
    setOnlineForTests(false);
    await request(markCall(habitId));
    setOnlineForTests(true);
    // With Ana's tokens revoked, the flush below is answered 401. That signs her out and sets the
    // mark aside under her id instead of dropping it.
    await revokeTokens(server, ana.id);
    await emptyQueue();
    await settle();
    expect(state().user).toEqual({});
    expect(navigations).toContainEqual(['Onboarding', { screen: 'Intro' }]);
    await getStore().dispatch(login({ email: 'bo@tallyrow.dev', password: PASSWORD }));
    await emptyQueue();
    // Flushing under Bo must leave both accounts at 0 days: the mark may neither land on Bo nor be
    // sent for Ana while she is signed out.
    expect(await daysOf(bo.id)).toBe(0);
    expect(await daysOf(ana.id)).toBe(0);
    await getStore().dispatch(login({ email: EMAIL, password: PASSWORD }));
    // Ana's second log-in moves the kept request back into the live queue, and the next flush
    // takes her from 0 days to 1.
    expect(getQueues().queue).toContainEqual(markCall(habitId));
    await emptyQueue();
    expect(await daysOf(ana.id)).toBe(1);
    expect(hasPendingDataToSync()).toBe(false);
    // The download follows the flush of the kept request (past the spacing of downloads): the board shows the mark.
    setClockForTests(NOW.getTime() + 60_000);
    // The flush is repeated inside the wait because the download runs only after the queue is
    // empty; each attempt pushes both a step further.
    await vi.waitFor(async () => {
      await emptyQueue();
      expect(state().dates[habitId]?.['2026-03-11']?.isMarked).toBe(true);
    });
  });
});

describe('a temporary user', () => {
  it('makes no tokenless request for its group, habit and marks, and all arrive once the account exists', async () => {
    // This user has no token and a placeholder id, so nothing can be sent for it yet. The three
    // requests below depend on one another: the mark refers to the habit's local id 1,300,000.
    await setUpStore({ user: { tmp: true, id: 'tmp' } });
    connectForTests();
    const group = { id: 1_200_000, name: 'Morning', color: 'blue', tmp: true };
    const habit = { id: 1_300_000, name: 'Read', color: 'green', break_habit: false, tmp: true };
    await request({ url: 'groups', method: 'POST', action: 'ADD_GROUP', body: group, groupId: group.id });
    await request({ url: 'habits', method: 'POST', action: 'ADD_HABIT', body: habit, habitId: habit.id });
    await request(markCall(habit.id));
    expect(requestRecorder.sent).toEqual([]);
    await emptyQueue();
    await vi.waitFor(async () => {
      await emptyQueue();
      expect(hasPendingDataToSync()).toBe(false);
    });
    // Creating the account is the one request allowed to go without a token. The others must have
    // waited until that answer supplied one.
    expect(requestRecorder.sent.filter((sent) => sent.url.endsWith('/createDefaultUser') === false).every((sent) => sent.headers.Authorization)).toBe(true);
    const account = await accountData(server, Number(state().user.id));
    // The one marked day shows that the mark reached the habit on the server, although it was
    // queued under the local id.
    expect(account).toMatchObject({ habits: 1, days: 1 });
    const groups = await call(server, 'GET', `habitsV2?&base_date=2025-03-12&emptyDates=true`, { token: state().user.jwtToken });
    expect(Object.values(groups.body.groupsHash)).toHaveLength(1);
  });
});

describe('the account deletion', () => {
  it.each([
    ['a 502', { kind: '502' as const, count: 1 }],
    ['a 500', { kind: '500' as const, count: 1 }],
    ['no connection', { kind: 'refuse' as const, count: 3 }],
  ])('on %s changes nothing and resolves false', async (_name, fault) => {
    await getStore().dispatch(createDefaultUser());
    const before = state();
    server.faults.add(fault);
    expect(await getStore().dispatch(deleteAccount())).toBe(false);
    await settle();
    expect(state().user).toEqual(before.user);
    expect(navigations).toEqual([]);
    // The account still has its one token on the server, so the device stays signed in and the
    // deletion can be tried again.
    expect(await accountData(server, Number(before.user.id))).toMatchObject({ tokens: 1 });
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toContain('deleteAccount');
  });

  it('deletes the account, its data and tokens, empties the device and opens the intro', async () => {
    const ana = await fullAccount();
    const habitId = await serverHabit(ana.jwtToken);
    await getStore().dispatch(login({ email: EMAIL, password: PASSWORD }));
    await vi.waitFor(() => expect(state().habitsEntities[habitId]).toBeDefined());
    // A mark is left waiting so the test can show that a deletion drops it. A sign-out would set
    // it aside for the account, but here neither the queue nor the set-aside list may keep
    // anything.
    setOnlineForTests(false);
    await request(markCall(habitId));
    setOnlineForTests(true);
    expect(await getStore().dispatch(deleteAccount())).toBe(true);
    await vi.waitFor(() => expect(state().user).toEqual({}));
    expect(await accountData(server, ana.id)).toBeUndefined();
    expect(hasPendingDataToSync()).toBe(false);
    expect(keyValueStore.getString('network_aside')).toBeUndefined();
    expect(await credentialStore.get()).toBeUndefined();
    expect(navigations).toEqual([['Onboarding', { screen: 'Intro' }]]);
    // The token the other device holds is refused.
    expect((await call(server, 'GET', 'users', { token: ana.jwtToken })).status).toBe(401);
  });

  it('signs the demonstration user out at once, asking no server', async () => {
    await getStore().dispatch(login({ email: 'fillDemo@3.1' }));
    expect(await getStore().dispatch(deleteAccount())).toBe(true);
    await vi.waitFor(() => expect(state().user).toEqual({}));
    expect(requestRecorder.sent).toEqual([]);
  });
});

describe('the restore', () => {
  async function restoreOnFreshStart(): Promise<void> {
    // Replaces the store and leaves device storage alone, as a restart of the app would, so
    // restore can work only with what was saved.
    resetStoreForTests();
    connectForTests();
    await getStore().dispatch(restore());
  }

  it('logs in with the stored credentials and opens the board', async () => {
    const ana = await fullAccount();
    await credentialStore.set(EMAIL, PASSWORD);
    await restoreOnFreshStart();
    expect(state().user.id).toBe(ana.id);
    expect(navigations).toEqual([['Main', undefined]]);
  });

  it.each([
    ['an empty password', () => credentialStore.set(EMAIL, '')],
    ['no credentials', () => Promise.resolve()],
  ])('with %s logs in by device id', async (_name, prepare) => {
    await prepare();
    await getStore().dispatch(createDefaultUser());
    const made = state().user.id;
    await getStore().dispatch(logout());
    await credentialStore.set(EMAIL, '');
    await restoreOnFreshStart();
    expect(state().user.id).toBe(made);
  });

  it('with a failing credential store reports "restore1", logs in by nothing and ends in RESTORE_SUCCESS', async () => {
    credentialStoreRecorder.failure = new Error('locked');
    await restoreOnFreshStart();
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['restore1']);
    expect(requestRecorder.handedOn.filter((handed) => handed.url === 'login')).toEqual([]);
    expect(state().fetching.user).toBe(false);
  });

  it('keeps a stored mark that waits in the queue through the forced sync over older server data', async () => {
    const ana = await fullAccount();
    const habitId = await serverHabit(ana.jwtToken);
    const mark = markCall(habitId);
    // The saved state already shows the mark while the server has no days for this habit, and the
    // same mark still waits in the saved queue. A download that simply replaced the board would
    // wipe it.
    const stored = {
      user: { id: ana.id, jwtToken: ana.jwtToken, last_action: new Date(NOW.getTime() + 1000) },
      rows: [{ id: habitId, isHabit: true, isGroup: false }],
      habitsEntities: { [habitId]: habitFixture(habitId, { name: 'Read' }) },
      dates: { [habitId]: { '2026-03-11': { isMarked: true, isSkip: false, color: '#aaaaaa', totalStreak: 1, positionInStreak: 1 } } },
    };
    await keyValueStore.set('trs_state', JSON.stringify(stored));
    await keyValueStore.set('network', JSON.stringify({ queue: [mark], newHabitQueue: [], newGroupQueue: [] }));
    resetStoreForTests();
    const { resetOfflineQueueForTests } = await import('./offlineQueue');
    // Makes the queue start over after the storage was written, so the mark comes from the saved
    // queue and not from memory.
    resetOfflineQueueForTests();
    connectForTests();
    await getStore().dispatch(restore());
    await vi.waitFor(() => expect(requestRecorder.handedOn.some((handed) => handed.action === 'FETCH_USER')).toBe(true));
    await settle();
    await settle();
    // Checked before the flush, while the server still knows nothing of the mark. Only then is the
    // queue sent, and the server's count becomes 1.
    expect(state().dates[habitId]['2026-03-11'].isMarked).toBe(true);
    await emptyQueue();
    expect(await daysOf(ana.id)).toBe(1);
  });
});

describe('the sync', () => {
  // Months count from 0, so this is 12 March 2026, 09:00 local time: the moment of the device's
  // last change, against which server and widget times are compared.
  const local = new Date(2026, 2, 12, 9, 0, 0);

  async function signedIn(lastAction: Date | undefined = local) {
    // The account is created with this device's own id, and its id and token are then put into a
    // new store whose trace lists actions and requests in order.
    const user = (await call(server, 'POST', 'createDefaultUser', { body: { device_id: (await getDeviceParams()).device_id } })).body;
    const harness = await setUpStore({ user: { id: user.id, jwtToken: user.jwtToken, last_action: lastAction } });
    connectForTests();
    return { harness, user };
  }

  it.each([
    ['forced', { forceFetch: true }, new Date(2026, 2, 12, 9, 0, 0), true],
    ['the server later', {}, new Date(2026, 2, 12, 9, 0, 0), true],
    ['the device knowing no change', {}, undefined, true],
    ['the server earlier', {}, new Date(2027, 0, 1), false],
  ])('%s: downloads when it must', async (_name, options, lastAction, downloads) => {
    // Pins the server's clock to 09:30 before the account is created. A device change at 09:00 is
    // then older and leads to a download, while one in 2027 is newer and the sync stops after the
    // user request.
    server.setNow(() => new Date(2026, 2, 12, 9, 30, 0));
    const { harness } = await signedIn(lastAction as Date | undefined);
    await getStore().dispatch(syncData(options));
    await settle();
    expect(harness.trace.filter((entry) => entry.startsWith('request'))).toEqual(downloads ? ['request FETCH_USER', 'request FETCH_HABITS'] : ['request FETCH_USER']);
    expect(harness.trace).toContain('UPDATE_USER_SUCCESS');
    expect(harness.trace).toContain('SYNC_DATA');
  });

  it('stays quiet with updateState false, but still decides on the download', async () => {
    const { harness } = await signedIn(undefined);
    await getStore().dispatch(syncData({ updateState: false }));
    await settle();
    expect(harness.trace).not.toContain('SYNC_DATA');
    expect(harness.trace).not.toContain('UPDATE_USER_SUCCESS');
    expect(harness.trace).toContain('request FETCH_HABITS');
  });

  it.each<[string, UserRecord]>([
    ['no token', { id: 9 }],
    ['a temporary user', { id: 'tmp', tmp: true }],
  ])('does nothing with %s', async (_name, user) => {
    const harness = await setUpStore({ user });
    await getStore().dispatch(syncData({ forceFetch: true }));
    // Even a forced sync stops before its first action, so not so much as SYNC_DATA is in the
    // trace.
    expect(harness.trace).toEqual([]);
  });

  it('ends quietly when the user refresh is dropped or answered without id', async () => {
    const { harness } = await signedIn();
    server.faults.add({ kind: 'notJson', count: 1 });
    await getStore().dispatch(syncData({ forceFetch: true }));
    // The habits request is missing although the sync was forced: the download comes after a
    // usable user answer, and without one the sync ends there and does not reject.
    expect(harness.trace.filter((entry) => !entry.startsWith('event'))).toEqual(['SYNC_DATA', 'request FETCH_USER']);
  });

  describe('with the widgets', () => {
    // Writes both things the sync reads from the widgets, their days and the time of their last
    // change as ISO text. The time decides whether the days are merged.
    const shared = (dates: unknown, lastAction: Date) =>
      Promise.all([sharedStorage.setItem('trs_state', JSON.stringify({ dates })), sharedStorage.setItem('tr_last_action', lastAction.toISOString())]);

    it('merges newer widget days over the store and asks the server nothing', async () => {
      const days = {
        '2026-03-10': { isMarked: false, isSkip: true, color: '#111111', totalStreak: 2, positionInStreak: 1, value: '5', units: 'km' },
        '2026-03-11': { isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0, value: '3' },
      };
      const { harness } = await signedIn();
      // The current state is spread in first so that the signed-in user and the last change time
      // stay; only the habits, rows and dates are replaced.
      getStore().dispatch({ type: 'INIT_STATE', state: { ...state(), habitsEntities: { 7: habitFixture(7) }, rows: [{ id: 7, isHabit: true, isGroup: false }], dates: { 7: days } } });
      await shared({ 7: { '2026-03-10': { isMarked: true, color: '#222222' }, '2026-03-11': { isMarked: true, isSkip: false, color: '#333333', value: '' } }, 8: { '2026-03-09': { isMarked: true, color: '#444444' } } }, new Date(local.getTime() + 1000));
      await getStore().dispatch(syncData({ forceFetch: true }));
      expect(harness.trace.filter((entry) => entry.startsWith('request'))).toEqual([]);
      expect(harness.trace).toContain('SYNC_WIDGET_DATA');
      const merged = state().dates;
      // The widget's mark and colour win, and the skip flag is cleared because the widget entry
      // has none. Streak numbers, value and units come from the store, since the widget entry does
      // not carry them.
      expect(merged[7]['2026-03-10']).toEqual({ isMarked: true, isSkip: undefined, color: '#222222', totalStreak: 2, positionInStreak: 1, value: '5', units: 'km', log: undefined });
      expect(merged[7]['2026-03-11']).toMatchObject({ isMarked: true, value: '3' });
      // Habit 8 has days from the widget but no entity in the store, and its day is still taken
      // over.
      expect(merged[8]['2026-03-09']).toMatchObject({ isMarked: true });
      // The merge stamps the device with a time later than the widgets' last change. Without that
      // the next sync would merge the same days again instead of asking the server.
      expect(new Date(state().user.last_action as Date).getTime()).toBeGreaterThan(local.getTime() + 1000);
      // The next sync asks the server.
      await getStore().dispatch(syncData());
      expect(harness.trace).toContain('request FETCH_USER');
    });

    it('merges nothing when the widgets changed at the same moment as the device', async () => {
      const { harness } = await signedIn();
      // Equal times are the boundary: the widgets must be strictly newer for a merge, so the sync
      // goes on to the server.
      await shared({ 7: { '2026-03-10': { isMarked: true } } }, local);
      await getStore().dispatch(syncData());
      expect(harness.trace).not.toContain('SYNC_WIDGET_DATA');
      expect(harness.trace).toContain('request FETCH_USER');
    });
  });
});
