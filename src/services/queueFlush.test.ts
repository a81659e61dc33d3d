/*
 * Drives the offline queue and its flush through a store and a fake transport, then checks which
 * requests went out, in what order, and what still waits in memory or in storage. The waiting
 * lists, the connection flag and the flush's own flags are module state shared by the tests, so
 * hooks reset the flush around each test and each test sets up its store first. A transport
 * connected after the changes records only what goes out from then on. Answers held behind a
 * promise keep a request on its way while the test acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReportingRecorder } from '../platform/errorReporting';
import { keyValueStore } from '../platform/keyValueStore';
import { habitFixture } from '../store/fixtures';
import { addGroup } from '../store/operations/groups';
import { addHabit, editHabit, fetchHabits } from '../store/operations/habits';
import { mark, unmark } from '../store/operations/days';
import { fakeServer, setUpStore, settle } from '../store/operations/testStore';
import { STORAGE_KEYS } from '../store/storageKeys';
import { getIsFetchNeeded, getQueues, hasChangesOnTheirWay, initNetwork, preRequest, resetOfflineQueueForTests, saveQueues, setFetchNeeded, setOnlineForTests } from './offlineQueue';
import { emptyQueue, installQueueFlush, resetQueueFlushForTests, setPingForTests } from './queueFlush';
import { connectForTests, type ServerRequest, type TransportCall } from './request';

const TODAY = '2026-03-12';
/**
 * Month index 2 is March, so this is 08:00 local time on the day of `TODAY`. The flush compares
 * `server_last_action`, which this record does not carry; the numeric id gives the path
 * `users/42`.
 */
const USER = { id: 42, jwtToken: 'token-42', last_action: new Date(2026, 2, 12, 8, 0, 0) };

/** A server that records every call and answers by path; `held` paths wait until released. */
function recordingServer(routes: Parameters<typeof fakeServer>[0] = {}) {
  const calls: { path: string; body: Record<string, unknown> | unknown[] | undefined }[] = [];
  const answer = fakeServer(routes);
  const transport = (call: TransportCall) => {
    const path = call.url.replace(/^[a-z]+:\/\/[^/]+\//, '').split('?')[0];
    // Recorded before the answer is asked for, so a call that is refused or still held counts as
    // sent too.
    calls.push({ path, body: call.body ? (JSON.parse(call.body) as Record<string, unknown>) : undefined });
    return answer(call);
  };
  return { calls, transport, paths: () => calls.map((call) => call.path) };
}

/**
 * Reduces a batch to pairs such as `['MARK', 600]`, in the order sent. A body without `actions`
 * gives an empty list, but an undefined body throws, so a test whose batch never went out fails
 * here.
 */
const batchActions = (body: unknown) => ((body as { actions: ServerRequest[] }).actions ?? []).map((queued) => [queued.action, queued.habitId]);

beforeEach(() => {
  resetQueueFlushForTests();
  // Has to follow the reset, which puts the real `pingUrl` back. With `true`, the first address
  // probed already counts as reachable.
  setPingForTests(() => Promise.resolve(true));
});

afterEach(() => {
  // Also removes the flush runner and the network watch, so a test that installed them leaves
  // nothing behind that could start a flush in the next one.
  resetQueueFlushForTests();
  vi.useRealTimers();
});

describe('a flush', () => {
  it('sends the group creations, then the habit creations under the group’s new id, then one batch naming the new ids', async () => {
    const { store, state } = await setUpStore({ user: USER });
    await store.dispatch(addGroup({ name: 'Evenings' }));
    const groupId = state().rows[0].id;
    await store.dispatch(addHabit({ name: 'Read', color: 'green', group_id: groupId } as never));
    const habitId = Object.values(state().habitsEntities)[0].id;
    store.dispatch(mark(TODAY, habitId, 'android'));
    const server = recordingServer({ groups: { body: { id: 500, name: 'Evenings' } }, habits: { body: { ...habitFixture(600), id: 600 } } });
    connectForTests(server.transport);
    // Being offline with a reachable server sends `emptyQueue` through its reconnecting branch,
    // which first reads `users/42`. That is why this path is filtered out of the comparison below.
    setOnlineForTests(false);
    await emptyQueue();
    expect(server.paths().filter((path) => path !== `users/42`)).toEqual(['groups', 'habits', 'batch']);
    // The habit was created under the group's local id. The answer to `groups` has to be applied
    // before the habit's request is built, and likewise the answer to `habits` before the batch,
    // which must name 600.
    expect(server.calls.find((call) => call.path === 'habits')?.body).toMatchObject({ group_id: 500 });
    expect(batchActions(server.calls.find((call) => call.path === 'batch')?.body)).toEqual([['MARK', 600]]);
    expect(getQueues()).toEqual({ queue: [], newHabitQueue: [], newGroupQueue: [] });
  });

  // The last column tells whether the request still waits after the failure. Failures that may
  // pass keep it for the next flush, while a 422 would be refused again, so the request is dropped
  // and its message reported.
  it.each<[string, number | 'lost', boolean]>([
    ['a 500', 500, true],
    ['a 503', 503, true],
    ['a 429', 429, true],
    ['a lost connection', 'lost', true],
    ['a 422 refusal', 422, false],
  ])('keeps the batch’s requests through %s: %s', async (_case, status, isKept) => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    store.dispatch(unmark(TODAY, 1));
    // A rejected promise stands for no answer at all: `fetch` rejects with a `TypeError` when the
    // connection fails, and resolves for any HTTP status.
    const batch = status === 'lost' ? () => Promise.reject(new TypeError('Failed to fetch')) : { status, body: { errors: ['no'] } };
    connectForTests(fakeServer({ batch: batch as never }));
    await emptyQueue();
    expect(getQueues().queue.map((queued) => queued.action)).toEqual(isKept ? ['UNMARK'] : []);
    if (!isKept) expect(errorReportingRecorder.reports.map((report) => report.error.message)).toEqual([expect.stringContaining('no')]);
  });

  it('keeps a creation answered without an id, and sends it again', async () => {
    const { store } = await setUpStore({ user: USER });
    await store.dispatch(addHabit({ name: 'Read', color: 'green' } as never));
    // The call succeeds, but without an id nothing can replace the habit's local one, so the
    // creation must not count as done.
    connectForTests(fakeServer({ habits: { body: {} } }));
    await emptyQueue();
    expect(getQueues().newHabitQueue).toHaveLength(1);
    const server = recordingServer({ habits: { body: { ...habitFixture(700), id: 700 } } });
    connectForTests(server.transport);
    // Works only because `sendEach` ends the sending mark in its `finally`; a creation still
    // marked as on its way would not be picked again.
    await emptyQueue();
    expect(getQueues().newHabitQueue).toEqual([]);
  });

  it('sends at most 500 waiting requests in one batch, the oldest first', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    // `n` numbers the requests, so the batch shows both its size and its order. All 600 name the
    // same habit and action, and none may replace another.
    for (let index = 0; index < 600; index++) preRequest({ url: 'mark', method: 'POST', action: 'MARK', habitId: 1, body: { n: index } });
    const server = recordingServer();
    connectForTests(server.transport);
    await emptyQueue();
    const first = server.calls.find((call) => call.path === 'batch')?.body as { actions: { body: { n: number } }[] };
    expect(first.actions.map((queued) => queued.body.n)).toEqual(Array.from({ length: 500 }, (_, n) => n));
    // One flush sends one batch: 0 to 499 went out, and 500 to 599 wait for the next flush.
    expect(getQueues().queue).toHaveLength(100);
    void store;
  });

  it('holds a temporary user’s group creations and batch until its account exists', async () => {
    const { store, state } = await setUpStore({ user: { id: 'tmp', tmp: true } });
    await store.dispatch(addGroup({ name: 'Evenings' }));
    const server = recordingServer({
      createDefaultUser: { body: { id: 77, jwtToken: 'token-77', is_default: true } },
      groups: { body: { id: 501 } },
    });
    connectForTests(server.transport);
    await emptyQueue();
    // The account and the group go out in one flush, because `isTemporaryNow` reads the state
    // again after the account is created. The snapshot taken at the start still says temporary,
    // which keeps the download out of this flush.
    expect(server.paths()).toEqual(['createDefaultUser', 'groups']);
    expect(state().user.id).toBe(77);
    expect(server.calls.every((call) => call.path === 'createDefaultUser' || call.body !== undefined)).toBe(true);
  });

  it('sends nothing of a temporary user while its account cannot be created', async () => {
    const { store } = await setUpStore({ user: { id: 'tmp', tmp: true } });
    await store.dispatch(addGroup({ name: 'Evenings' }));
    await store.dispatch(addHabit({ name: 'Read', color: 'green' } as never));
    const server = recordingServer({ createDefaultUser: { status: 500, body: { errors: ['down'] } } });
    connectForTests(server.transport);
    await emptyQueue();
    // A failed account creation does not end the flush. It goes on, finds the user still temporary
    // and skips both creation lists, which therefore stay whole.
    expect(server.paths()).toEqual(['createDefaultUser']);
    expect(getQueues().newGroupQueue).toHaveLength(1);
    expect(getQueues().newHabitQueue).toHaveLength(1);
  });

  it('sends a queued creation once, also from two flushes at once', async () => {
    const { store } = await setUpStore({ user: USER });
    await store.dispatch(addHabit({ name: 'Read', color: 'green' } as never));
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the transport can be
    // called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = recordingServer({
      habits: async () => {
        await held;
        return { status: 200, text: JSON.stringify({ ...habitFixture(800), id: 800 }) };
      },
    });
    connectForTests(server.transport);
    const flushes = [emptyQueue(), emptyQueue()];
    // Gives both flushes time to reach the creation while its answer is held. `sendEach` takes
    // only what `startSendingFromQueue` accepts, so the second flush finds nothing to pick.
    await settle();
    release();
    await Promise.all(flushes);
    expect(server.paths().filter((path) => path === 'habits')).toHaveLength(1);
  });
});

describe('the browser back online', () => {
  it('starts a flush at once, without waiting for the timer', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    // Registers the listener for the network's return; without it the event below would start
    // nothing.
    installQueueFlush();
    store.dispatch(mark(TODAY, 1, 'android'));
    const server = recordingServer();
    connectForTests(server.transport);
    setOnlineForTests(false);
    window.dispatchEvent(new Event('online'));
    // `waitFor` gives up after one second by default, well before the queue's 10000 ms timer could
    // be what sent the batch.
    await vi.waitFor(() => expect(server.paths()).toContain('batch'));
  });
});

describe('the order of the changes', () => {
  it('sends a mark made just after reconnecting behind the unmark queued offline', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    store.dispatch(mark(TODAY, 1, 'android'));
    store.dispatch(unmark(TODAY, 1));
    const server = recordingServer();
    connectForTests(server.transport);
    store.dispatch(mark(TODAY, 1, 'android'));
    await settle();
    // The new mark joins the queue although the transport would answer. Sent at once, it would
    // overtake the waiting unmark and leave the day unmarked on the server. No runner is installed
    // here, so nothing goes out until `emptyQueue`.
    expect(server.paths()).toEqual([]);
    await emptyQueue();
    expect(server.paths()).toEqual(['batch']);
    expect(batchActions(server.calls[0].body)).toEqual([
      ['MARK', 1],
      ['UNMARK', 1],
      ['MARK', 1],
    ]);
  });

  it('lets a change wait while one is on its way, and flushes it when the answer arrives', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1), habitFixture(2)] });
    installQueueFlush();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = recordingServer({
      mark: async () => {
        await held;
        return { status: 200, text: '{}' };
      },
    });
    connectForTests(server.transport);
    store.dispatch(mark(TODAY, 1, 'android'));
    store.dispatch(mark(TODAY, 2, 'android'));
    await settle();
    expect(server.paths()).toEqual(['mark']);
    // The second mark waits even though it concerns another habit. The first is on its way and so
    // is not in this list.
    expect(getQueues().queue.map((queued) => queued.habitId)).toEqual([2]);
    release();
    await vi.waitFor(() => expect(server.paths()).toEqual(['mark', 'batch']));
    expect(batchActions(server.calls[1].body)).toEqual([['MARK', 2]]);
  });
});

describe('the stored lists', () => {
  it('takes the stored requests in before a request queued early is saved, never twice', async () => {
    const stored = { url: 'mark', method: 'POST', action: 'MARK', habitId: 1, body: { date: '2026-03-10' } };
    await setUpStore({ user: USER, habits: [habitFixture(1)] });
    // Takes the queue back to a state in which the stored lists have not been read, so the entry
    // written next is known only to storage.
    resetOfflineQueueForTests();
    await keyValueStore.set(STORAGE_KEYS.network, JSON.stringify({ queue: [stored], newHabitQueue: [], newGroupQueue: [] }));
    // Must come before `preRequest`, so that a save it delays runs on the fake timers. Promises
    // and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    preRequest({ url: 'mark', method: 'POST', action: 'MARK', habitId: 1, body: { date: TODAY } });
    await vi.advanceTimersByTimeAsync(500);
    await initNetwork();
    const dates = (queue: { body?: object }[]) => queue.map((queued) => (queued.body as { date: string }).date);
    expect(dates(getQueues().queue)).toEqual(['2026-03-10', TODAY]);
    // Storage is checked as well as memory: an early save that wrote only the new request would
    // lose the one of 10 March, and reading the list twice would repeat it.
    expect(dates(JSON.parse(keyValueStore.getString(STORAGE_KEYS.network) ?? '{}').queue)).toEqual(['2026-03-10', TODAY]);
  });

  it('hold a change sent at once until its answer comes, so that a page closed meanwhile sends it again', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    connectForTests(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch(unmark(TODAY, 1));
    const stored = () => (JSON.parse(keyValueStore.getString(STORAGE_KEYS.network) ?? '{}') as { queue: ServerRequest[] }).queue.map((queued) => queued.action);
    await saveQueues();
    expect(getQueues().queue).toEqual([]);
    // Memory no longer lists the request as waiting, but storage does. A page closed now would
    // find it there on its next start.
    expect(stored()).toEqual(['UNMARK']);
    answer({ status: 200, text: '{}' });
    await vi.waitFor(() => expect(hasChangesOnTheirWay()).toBe(false));
    await saveQueues();
    expect(stored()).toEqual([]);
  });

  it('are written before the state when the page goes, so that no stored change is without its request', async () => {
    const { store } = await setUpStore({ user: USER, habits: [habitFixture(1)] });
    installQueueFlush();
    const writes = vi.spyOn(keyValueStore, 'set');
    store.dispatch(mark(TODAY, 1, 'android'));
    window.dispatchEvent(new Event('pagehide'));
    // Checked right after the event, with nothing awaited, since a closing page may not run later
    // work. If the page ends between the two writes, a request without its change remains, never a
    // change without its request.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([STORAGE_KEYS.network, STORAGE_KEYS.state]);
    expect(JSON.parse(keyValueStore.getString(STORAGE_KEYS.network) ?? '{}').queue).toHaveLength(1);
  });
});

describe('a download during changes', () => {
  it('is dropped when an edit was made while it was on its way, and made again once nothing waits', async () => {
    const READ = habitFixture(1, { name: 'Read' });
    const { store, state } = await setUpStore({ user: USER, habits: [READ] });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const download = { habitsHash: { 1: { ...READ, name: 'Old name' } }, datesHash: {}, groupsHash: {}, rows: [READ] };
    connectForTests(
      fakeServer({
        habitsV2: async () => {
          await held;
          return { status: 200, text: JSON.stringify(download) };
        },
      }),
    );
    const downloading = store.dispatch(fetchHabits());
    await store.dispatch(editHabit({ ...READ, name: 'New name' }));
    release();
    // `false` means that the download was not applied, so the old name did not overwrite the edit.
    // A flush clears the need for a download only after `true`.
    expect(await downloading).toBe(false);
    expect(state().habitsEntities[1].name).toBe('New name');
    expect(getIsFetchNeeded()).toBe(true);
    // This flag belongs to the queue and `resetQueueFlushForTests` does not clear it, so it is
    // cleared here for the tests that follow.
    setFetchNeeded(false);
  });
});
