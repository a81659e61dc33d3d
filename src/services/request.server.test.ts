/**
 * The request client against the real API server over loopback: each row of
 * its failure table, with faults switched on in the server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import { keyValueStore } from '../platform/keyValueStore';
import { testBridgeName } from '../platform/testBridge';
import type { Database } from '../../server/db';
import type { TallyrowServer } from '../../server/index';
import { anonymousUser, call, closeEmbeddedHost, freshDatabase, startTestServer } from '../../server/testing';
import { setDeviceToken } from '../store/device';
import { setUpStore, settle } from '../store/operations/testStore';
import type { ServerRequest } from '../store/serverRequest';
import { endSendingFromQueue, getQueues, isOnline, pingUrl, startSendingFromQueue } from './offlineQueue';
import { connectForTests, request, requestRecorder, setTimeLimitsForTests, UNKNOWN_SERVER_ERROR } from './request';

let db: Database;
let server: TallyrowServer;
let token: string;
let userId: number;

// A server and a database per test: slower than the store's own tests, and the embedded database's first start takes seconds.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 60_000 });

beforeAll(async () => {
  // Starts the file's embedded instance once, before the first test's clock runs.
  await (await freshDatabase('embedded')).close();
}, 180_000);

/**
 * The cast is needed because the global type does not declare the bridge's name. The tests put
 * `apiUrl` into the object this returns.
 */
const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];

// The order matters: the server needs the database, the user needs the server, and the store needs
// the user's id and token. `connectForTests` comes last because the client counts as offline after
// `setUpStore` until it is connected.
beforeEach(async () => {
  db = await freshDatabase('embedded');
  server = await startTestServer(db);
  const user = await anonymousUser(server, 'client-device');
  token = user.jwtToken;
  userId = user.id;
  await setUpStore({ user: { id: userId, jwtToken: token, is_default: true } });
  bridge().apiUrl = server.url;
  connectForTests();
});

// Restores the 15 s and 60 s limits, which live in the client module and would otherwise carry
// over to the next test. The server closes before the database it works on.
afterEach(async () => {
  setTimeLimitsForTests();
  delete bridge().apiUrl;
  await server.close();
  await db.close();
});

afterAll(closeEmbeddedHost);

/**
 * Lies below 10,000,000, the lowest id the tests accept from the server, so an assertion can tell
 * the temporary id from the server's.
 */
const TEMPORARY = 1_500_000;

/**
 * Builds a new object on each call, with the same temporary id in `habitId` and in the body.
 */
function addHabit(): ServerRequest {
  return {
    url: 'habits',
    method: 'POST',
    action: 'ADD_HABIT',
    habitId: TEMPORARY,
    body: { name: 'Read', color: 'green', break_habit: false, id: TEMPORARY, tmp: true },
  };
}

const mark = (habit_id: number, date = '2026-12-30'): ServerRequest => ({ url: 'mark', method: 'POST', action: 'MARK', habitId: habit_id, body: { date, habit_id, device: 'android' } });

/**
 * Asks the server through `call`, not through the client, so the check adds nothing to
 * `requestRecorder` and does not depend on the queue.
 */
async function serverHabits(): Promise<Record<string, { id: number }>> {
  return (await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token })).body.habitsHash;
}

describe('the request client over HTTP', () => {
  it('sends the token and the device parameters, and takes the server id of a creation', async () => {
    setDeviceToken('push-from-device');
    await request({ url: 'updateDeviceToken', method: 'PUT', action: 'UPDATE_DEVICE_TOKEN', body: { device_token: 'from the body' } });
    const answer = await request<{ id: number }>(addHabit());
    expect(answer?.id).toBeGreaterThanOrEqual(10_000_000);
    // The request's own body said 'from the body', but the device parameters are spread after the
    // body's fields, so the stored device token goes out.
    expect(JSON.parse(requestRecorder.sent[0].body ?? '{}').device_token).toBe('push-from-device');
    expect(JSON.parse(requestRecorder.sent[1].body ?? '{}')).toMatchObject({ device_id: expect.any(String), app_version: '3.7.3' });
    expect(requestRecorder.sent[1].headers.Authorization).toBe(token);
    expect(getQueues().newHabitQueue).toEqual([]);
    expect(Object.keys(await serverHabits())).toEqual([String(answer?.id)]);
    expect(await request({ url: 'dates', query: { habit_id: answer!.id } })).toEqual({});
  });

  // `send` returns for a demonstration user before it looks at the token, so even the call with
  // `requiresAuth` ends quietly. Connecting first shows that the empty `sent` list is not just the
  // effect of being offline.
  it('resolves with nothing and sends nothing for the demonstration user', async () => {
    await setUpStore({ user: { id: 1, isDemo: true } });
    connectForTests();
    expect(await request({ url: 'users', action: 'FETCH_USER', requiresAuth: true })).toBeUndefined();
    expect(await request({ url: 'createDefaultUser', method: 'POST', body: {} })).toBeUndefined();
    expect(requestRecorder.sent).toEqual([]);
  });

  it('signs out instead of sending a request that needs the missing token, and still sends one that does not', async () => {
    await setUpStore({ user: { id: userId } });
    connectForTests();
    expect(await request({ url: 'users', action: 'FETCH_USER', requiresAuth: true })).toBeUndefined();
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(expect.arrayContaining(['debug:invalid_token', 'flow:logout']));
    expect(requestRecorder.sent).toEqual([]);
    const created = await request<{ jwtToken: string }>({ url: 'createDefaultUser', method: 'POST', body: {} });
    expect(created?.jwtToken).toEqual(expect.any(String));
    expect(requestRecorder.sent[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['refused connections', { kind: 'refuse' as const }],
    ['an answer lost after the change was applied', { kind: 'lostAnswer' as const, count: 1 }],
  ])('fails with the network failure on %s, turns offline and keeps the creation in its list', async (_name, fault) => {
    // The refusal has no count and lasts until `faults.clear()`; the lost answer happens once, and
    // by then the server has already stored the habit.
    server.faults.add(fault);
    const creation = addHabit();
    await expect(request(creation)).rejects.toThrow('Network request failed');
    expect(isOnline()).toBe(false);
    expect(getQueues().newHabitQueue).toEqual([creation]);
    server.faults.clear();
    // Sent again by a flush, twice over, the creation makes one habit.
    connectForTests();
    // After a lost answer the server gets the same creation three times in all, after a refusal
    // twice, and one habit must result either way. The start and end calls bracket each request as
    // a flush would.
    for (let time = 0; time < 2; time++) {
      startSendingFromQueue(creation);
      await request(creation);
      endSendingFromQueue(creation);
    }
    expect(Object.keys(await serverHabits())).toHaveLength(1);
  });

  it('resolves with nothing on a 502, turns offline and queues a mark', async () => {
    server.faults.add({ kind: '502', count: 1 });
    const change = mark(TEMPORARY);
    expect(await request(change)).toBeUndefined();
    expect(isOnline()).toBe(false);
    expect(getQueues().queue).toEqual([change]);
  });

  it('keeps a creation answered 401 in its list and signs the user out', async () => {
    await setUpStore({ user: { id: userId, jwtToken: 'revoked token' } });
    connectForTests();
    const creation = addHabit();
    // `send` calls `keepForLater` before it dispatches the sign-out; in the reverse order the
    // creation would not yet be in the list that the sign-out sets aside.
    expect(await request(creation)).toBeUndefined();
    // Kept for the account that made it, set aside by the sign-out until that account signs in again.
    await vi.waitFor(() => expect(getQueues().newHabitQueue).toEqual([]));
    expect(JSON.parse(String(keyValueStore.getString('network_aside')))[String(userId)].newHabitQueue).toEqual([creation]);
    expect(analyticsRecorder.events.find((event) => event.name === 'flow:logout')?.properties).toEqual({ origin: '401' });
    expect(isOnline()).toBe(true);
  });

  it('fails with the server’s texts on a refused log-in, without signing out', async () => {
    // `send` leaves the URL `login` out of its 401 branch, so a wrong password reaches
    // `serverErrors` and rejects with the list of texts.
    await expect(request({ url: 'login', method: 'POST', body: { email: 'no@example.org', password: 'wrong one' } })).rejects.toEqual([
      'The email address or the password is wrong.',
    ]);
    expect(analyticsRecorder.events.map((event) => event.name)).not.toContain('flow:logout');
  });

  it('lets a refused creation leave its list without an id swap, and passes the refusal on', async () => {
    // An empty name breaks the server's rule of 1 to 50 characters. `postRequest` runs before the
    // errors are thrown, which is how the creation gets out of its list although the call rejects.
    const creation = { ...addHabit(), body: { ...addHabit().body, name: '' } };
    await expect(request(creation)).rejects.toEqual(['The name must be between 1 and 50 characters long.']);
    expect(getQueues().newHabitQueue).toEqual([]);
  });

  it('resolves with nothing on an answer of status 200 that is not JSON, and keeps that change and one answered 500 for the next flush', async () => {
    server.faults.add({ kind: 'notJson', count: 1 });
    // A page that is not the server's answer (a portal, a proxy): the change was not taken.
    const first = mark(TEMPORARY);
    expect(await request(first)).toBeUndefined();
    server.faults.add({ kind: '500', count: 1 });
    const change = mark(TEMPORARY);
    expect(await request(change)).toBeUndefined();
    // The two marks have the same content, yet both stay, in the order they were made. Neither
    // answer turns the client offline, in contrast to a 502.
    expect(getQueues().queue).toEqual([first, change]);
    expect(isOnline()).toBe(true);
  });

  it('gives a request that hangs up at its time limit as a network failure', async () => {
    setTimeLimitsForTests({ request: 300 });
    server.faults.add({ kind: 'hang', count: 1 });
    const started = Date.now();
    const change = mark(TEMPORARY);
    await expect(request(change)).rejects.toMatchObject({ name: 'NetworkError', isTimeout: true });
    // The bound is loose, but well under the default 15 s, so meeting it shows that the 300 ms
    // limit was the one applied.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(getQueues().queue).toEqual([change]);
  });

  it('waits for a slow answer inside its time limit', async () => {
    setTimeLimitsForTests({ request: 2_000 });
    server.faults.add({ kind: 'delay', ms: 300, path: 'habits' });
    const answer = await request<{ id: number }>(addHabit());
    expect(answer?.id).toBeGreaterThanOrEqual(10_000_000);
    expect(isOnline()).toBe(true);
  });

  it('appends the query and sends no body without one', async () => {
    const creation = await request<{ id: number }>(addHabit());
    await request(mark(creation!.id, '2026-12-29'));
    const history = await request<Record<string, unknown>>({ url: 'dates', query: { habit_id: creation!.id } });
    expect(history?.['2026-12-29']).toMatchObject({ isMarked: true });
    expect(requestRecorder.sent.at(-1)).toMatchObject({ url: `${server.url}/dates?habit_id=${creation!.id}`, method: 'GET' });
    expect(requestRecorder.sent.at(-1)?.body).toBeUndefined();
    await settle();
  });
});

describe('refusals as the forms show them', () => {
  // An object under `errors` and a missing `errors` end alike: only a non-empty string, or a list
  // holding at least one, gives texts.
  it.each([
    [{ errors: 'Taken.' }, ['Taken.']],
    [{ errors: ['One.', 'Two.'] }, ['One.', 'Two.']],
    [{ errors: { email: 'bad' } }, UNKNOWN_SERVER_ERROR],
    [{}, UNKNOWN_SERVER_ERROR],
  ])('%j fails with %j', async (answer, expected) => {
    // This played transport replaces the real server until the next `beforeEach` connects again.
    // With no `action` on the request, the queue's follow-up is skipped and the 422 goes on to
    // `serverErrors`.
    connectForTests(async () => ({ status: 422, text: JSON.stringify(answer) }));
    await expect(request({ url: 'login', method: 'POST', body: {} })).rejects.toEqual(expected);
  });
});

describe('the connectivity probe', () => {
  it('is true for the server’s ping, and false at its time limit or for another status', async () => {
    expect(await pingUrl(`${server.url}/ping`)).toBe(true);
    // The fault counts for one request, so the next probe uses up the 502 and it cannot hide the
    // refusal tested after it.
    server.faults.add({ kind: '502', count: 1 });
    expect(await pingUrl(`${server.url}/ping`)).toBe(false);
    server.faults.add({ kind: 'refuse', count: 1 });
    expect(await pingUrl(`${server.url}/ping`)).toBe(false);
  });
});
