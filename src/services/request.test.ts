/*
 * Checks how the request client and the offline queue decide together over a request, with played
 * servers in place of a network. The first group runs each kind through `outcomeOf` in three
 * situations, then checks how waiting requests replace or remove each other and how repeated
 * fetches are held back. The second looks at what goes out and at what an answer does to the
 * caller, the queue and the store. The store, the lists and the recorder are shared, so a test
 * begins with `setUpStore`, which leaves the client offline, and calls `connectForTests` after it
 * when something should go out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { setClockForTests } from '../store/clock';
import { getDeviceParams } from '../store/device';
import { setToken } from './deviceRegistration';
import { habitFixture } from '../store/fixtures';
import type { UserRecord } from '../store/records';
import { STORAGE_KEYS } from '../store/storageKeys';
import { fakeServer, NOW, setUpStore } from '../store/operations/testStore';
import { connectForTests, request, requestRecorder, type RequestKind, type ServerRequest } from './request';
import { clearNetwork, getQueues, hasPendingDataToSync } from './offlineQueue';

afterEach(() => setClockForTests(undefined));

const SIGNED_IN: UserRecord = { id: 42, jwtToken: 'token-42' };
const TEMPORARY: UserRecord = { tmp: true, id: 'tmp' };
const ok = fakeServer({});

type Outcome = 'sent' | 'queue' | 'newHabitQueue' | 'newGroupQueue' | 'dropped';

/**
 * Runs one request against a fresh store and names where it ended. `sent` is tested first, so a
 * request that went out and then failed still counts as `sent`, as an offline `DELETE_GROUP` does.
 * The lists are searched by identity: the very object passed in must be in one of them.
 */
async function outcomeOf(call: ServerRequest, { online, user }: { online: boolean; user: UserRecord }): Promise<Outcome> {
  await setUpStore({ user });
  if (online) connectForTests(ok);
  // Offline, a group deletion is still tried, and fails.
  await request(call).catch(() => undefined);
  if (requestRecorder.sent.length) return 'sent';
  const queues = getQueues();
  for (const list of ['queue', 'newHabitQueue', 'newGroupQueue'] as const) if (queues[list].includes(call)) return list;
  return 'dropped';
}

/**
 * The URL is the kind in lower case, so `MARK` goes to `mark`, the name under which a played
 * server can give it an answer. `extra` is spread last and may override any field.
 */
const kind = (action: RequestKind, extra: Partial<ServerRequest> = {}): ServerRequest => ({ url: action.toLowerCase(), method: 'POST', action, body: {}, ...extra });

describe('what the queue does with each kind', () => {
  it.each<[RequestKind, Outcome, Outcome, Outcome]>([
    // kind, online and signed in, offline, online as the temporary user
    ['MARK', 'sent', 'queue', 'queue'],
    ['UNMARK', 'sent', 'queue', 'queue'],
    ['SKIP', 'sent', 'queue', 'queue'],
    ['DATE_INFO', 'sent', 'queue', 'queue'],
    ['EDIT_HABIT', 'sent', 'queue', 'queue'],
    ['EDIT_GROUP', 'sent', 'queue', 'queue'],
    ['RESET_HABITS', 'sent', 'queue', 'queue'],
    ['AUTOSKIP', 'queue', 'queue', 'queue'],
    ['SORT_ROWS', 'queue', 'queue', 'queue'],
    ['ADD_HABIT', 'sent', 'newHabitQueue', 'newHabitQueue'],
    // A temporary user's groups wait for its account, as its habits do; a group deletion is tried even offline.
    ['ADD_GROUP', 'sent', 'newGroupQueue', 'newGroupQueue'],
    ['DELETE_HABIT', 'sent', 'queue', 'queue'],
    ['DELETE_GROUP', 'sent', 'sent', 'queue'],
    ['FETCH_HABITS', 'sent', 'dropped', 'dropped'],
    ['FETCH_USER', 'sent', 'dropped', 'dropped'],
    ['UPDATE_DEVICE_TOKEN', 'sent', 'dropped', 'sent'],
    ['USER_DEVICES', 'sent', 'dropped', 'sent'],
  ])('%s: %s online, %s offline, %s for the temporary user', async (action, online, offline, temporary) => {
    expect(await outcomeOf(kind(action), { online: true, user: SIGNED_IN })).toBe(online);
    expect(await outcomeOf(kind(action), { online: false, user: SIGNED_IN })).toBe(offline);
    expect(await outcomeOf(kind(action), { online: true, user: TEMPORARY })).toBe(temporary);
  });

  it('queues a change flagged to wait even online', async () => {
    expect(await outcomeOf(kind('MARK', { enqueue: true }), { online: true, user: SIGNED_IN })).toBe('queue');
  });

  it('sends nothing and queues nothing for the demonstration user', async () => {
    // For a signed-in user online these kinds end as sent or, for `AUTOSKIP`, in the queue, so
    // `dropped` comes from the user and not from the kind.
    for (const action of ['MARK', 'AUTOSKIP', 'ADD_HABIT', 'DELETE_GROUP'] as const) {
      expect(await outcomeOf(kind(action), { online: true, user: { id: 1, isDemo: true } })).toBe('dropped');
    }
  });

  it('keeps one row order, the latest', async () => {
    await setUpStore();
    const first = kind('SORT_ROWS');
    const second = kind('SORT_ROWS');
    await request(first);
    await request(kind('MARK'));
    await request(second);
    // Shows the second order as `true`, found by identity, and anything else by its kind. Had the
    // first order stayed, `SORT_ROWS` would appear in front of the mark.
    expect(getQueues().queue.map((call) => call === second || call.action)).toEqual(['MARK', true]);
  });

  it('a habit deletion drops the habit’s waiting changes and creation, and waits in their place', async () => {
    await setUpStore();
    await request(kind('ADD_HABIT', { habitId: 7 }));
    await request(kind('MARK', { habitId: 7 }));
    await request(kind('MARK', { habitId: 8 }));
    const deletion = kind('DELETE_HABIT', { habitId: 7 });
    await request(deletion);
    expect(getQueues().newHabitQueue).toEqual([]);
    // The client is offline here, so nothing has gone out. Deleting habit 7 removes its creation
    // and its mark, leaves the mark of habit 8 alone, and goes to the end of the queue.
    expect(getQueues().queue.map((call) => [call.action, call.habitId])).toEqual([['MARK', 8], ['DELETE_HABIT', 7]]);
    expect(hasPendingDataToSync()).toBe(true);
  });

  it('passes the first fetch after a sign-in emptied the lists, however soon after the last', async () => {
    await setUpStore();
    connectForTests(ok);
    const fetch = () => request({ url: 'users', action: 'FETCH_USER' });
    await fetch();
    // Far less than 10 s pass between the two fetches, so the second gets through only because
    // clearing also forgets the time of the last one.
    clearNetwork();
    await fetch();
    expect(requestRecorder.sent).toHaveLength(2);
  });

  it('drops a second fetch within 10 s of the first and passes one 10 s after it', async () => {
    await setUpStore();
    connectForTests(ok);
    const fetch = () => request({ url: 'users', action: 'FETCH_USER' });
    await fetch();
    setClockForTests(NOW.getTime() + 5000);
    await fetch();
    // Exactly 10,000 ms after the first fetch is long enough. The fetch at 5,000 ms was dropped
    // and did not restart the wait; otherwise this one would come only 5 s later and be dropped
    // too, leaving one call instead of two.
    setClockForTests(NOW.getTime() + 10_000);
    await fetch();
    expect(requestRecorder.sent).toHaveLength(2);
  });
});

describe('sending', () => {
  it('merges the device parameters into the body, the device winning, and carries the bare token', async () => {
    await setUpStore();
    await setToken('push-token');
    connectForTests(ok);
    const params = await getDeviceParams();
    await request({ url: 'updateDeviceToken', method: 'PUT', action: 'UPDATE_DEVICE_TOKEN', body: { device_token: 'old', note: 'kept' } });
    const [sent] = requestRecorder.sent;
    expect(sent.method).toBe('PUT');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'token-42' });
    // `device_token` is written out after the spread to pin its value: the stored `push-token`
    // beats `old`, while `note`, which no device field overrides, stays.
    expect(JSON.parse(sent.body ?? '')).toEqual({ ...params, device_token: 'push-token', note: 'kept' });
    expect(params.device_id).toBe(keyValueStore.getString(STORAGE_KEYS.deviceId));
  });

  it('sends a request without a body without one, and encodes its query', async () => {
    await setUpStore();
    connectForTests(ok);
    await request({ url: 'dates', query: { habit_id: 12, note: 'a&b=c' } });
    // Unencoded, the value `a&b=c` would read as two parameters, `note=a` and `b=c`; encoding
    // turns `&` into `%26` and `=` into `%3D`.
    expect(requestRecorder.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/dates\?habit_id=12&note=a%26b%3Dc$/) });
    expect(requestRecorder.sent[0].body).toBeUndefined();
  });

  it('sends nothing that needs a token when there is none', async () => {
    await setUpStore({ user: { id: 42 } });
    connectForTests(ok);
    expect(await request({ url: 'habitsV2', action: 'FETCH_HABITS', requiresAuth: true })).toBeUndefined();
    expect(requestRecorder.sent).toEqual([]);
  });

  it('goes offline when the server cannot be reached, queues what may wait and passes the failure on', async () => {
    await setUpStore();
    connectForTests(() => Promise.reject(new TypeError('Failed to fetch')));
    const mark = kind('MARK');
    await expect(request(mark)).rejects.toThrow('Failed to fetch');
    expect(getQueues().queue).toEqual([mark]);
    // Offline now: the next change waits without a try.
    await request(kind('UNMARK'));
    // The count is one, not two: the mark is recorded before the transport rejects, and that
    // failure has already put the client offline when the second change comes.
    expect(requestRecorder.sent).toHaveLength(1);
  });

  it('queues what may wait again on a 502 and resolves with nothing', async () => {
    await setUpStore();
    connectForTests(fakeServer({ mark: { status: 502 } }));
    const mark = kind('MARK');
    expect(await request(mark)).toBeUndefined();
    expect(getQueues().queue).toEqual([mark]);
  });

  it.each([
    ['the server’s messages', { errors: ['Invalid email or password'] }, ['Invalid email or password']],
    ['a plain refusal', {}, 'Unknown server error'],
  ])('fails with %s on a status of 400 or more', async (_case, body, failure) => {
    await setUpStore();
    // For the URL `login` a 401 is an ordinary refusal, so the body decides what the caller is
    // given.
    connectForTests(fakeServer({ login: { status: 401, body } }));
    await expect(request({ url: 'login', method: 'POST', body: {} })).rejects.toEqual(failure);
  });

  it('resolves with the parsed answer, and with nothing for an answer that is not JSON', async () => {
    await setUpStore();
    connectForTests(fakeServer({ users: { body: { id: 42, last_action: 'x' } }, empty: () => Promise.resolve({ status: 200, text: '' }) }));
    expect(await request({ url: 'users' })).toEqual({ id: 42, last_action: 'x' });
    // Empty text parses to nothing, and without an `action` the queue takes no part, so the caller
    // just gets `undefined`.
    expect(await request({ url: 'empty' })).toBeUndefined();
  });

  it('gives a created habit the server’s id, and rebuilds a waiting row order with it', async () => {
    const { state } = await setUpStore({ habits: [habitFixture(1_234_567, { tmp: true })] });
    // Replaced by the promise's resolver when the transport is called, which lets the test hold
    // the creation open. Calling it earlier would run the empty function and leave `creating`
    // pending.
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    connectForTests(() => new Promise((resolve) => (answer = resolve)));
    const creating = request({ url: 'habits', method: 'POST', action: 'ADD_HABIT', body: state().habitsEntities[1_234_567], habitId: 1_234_567 });
    // A row order made while the creation is on its way waits behind it.
    await request({ url: 'sortRows', method: 'PUT', action: 'SORT_ROWS', body: [] });
    answer({ status: 200, text: JSON.stringify({ ...habitFixture(99), id: 99 }) });
    await creating;
    expect(state().habitsEntities[99]).toMatchObject({ id: 99, tmp: false, tmpId: 1_234_567 });
    expect(state().rows).toEqual([{ id: 99, isHabit: true, isGroup: false }]);
    // The order was handed over with an empty body while the habit still had the id 1,234,567.
    // Once the answer is in, the body is built again from the store's rows and therefore names 99.
    expect(getQueues().queue.map((call) => call.body)).toEqual([[{ id: 99, isHabit: true, isGroup: false, group_id: null }]]);
  });
});
