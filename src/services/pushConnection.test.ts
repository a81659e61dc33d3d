/*
 * Runs the reconnect loop of `startPushConnection` on fake time, against a stream that breaks at
 * every try. `plan` says for each try whether it opens first, and `tries` records when it was
 * made, so the pauses can be read from the gaps. `plan` has to be set before the connection
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessages, type PushConnection } from '../platform/pushMessages';
import { setUpStore } from '../store/operations/testStore';
import * as deviceRegistration from './deviceRegistration';
import { MAX_RETRY_MS, RETRY_MS, startPushConnection, stopPushConnection } from './pushConnection';
import * as sync from './sync';

/** Each try of the stream: whether it opens before it breaks. */
let tries: { at: number; opens: boolean }[];
let plan: boolean[];

beforeEach(async () => {
  await setUpStore();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  tries = [];
  vi.spyOn(deviceRegistration, 'updateDeviceToken').mockResolvedValue(undefined);
  vi.spyOn(pushMessages, 'connect').mockImplementation(({ onOpen }): PushConnection => {
    // A used-up or empty plan gives false: the try breaks without opening and the pause keeps
    // doubling.
    const opens = plan.shift() ?? false;
    tries.push({ at: Date.now(), opens });
    if (opens) onOpen?.();
    return { close: () => undefined, ended: Promise.reject(new Error('The push stream broke')) };
  });
});

afterEach(() => {
  // The running connection is held in a module variable, so without this its timer and store
  // subscription would outlive the test.
  stopPushConnection();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the push stream', () => {
  it('tries again after a pause that doubles with each failure, back to the first pause once it opened, and syncs after it opened again', async () => {
    const syncs = vi.spyOn(sync, 'syncData').mockReturnValue(() => Promise.resolve());
    plan = [true, false, false, true, false];
    const start = Date.now();
    startPushConnection('token');
    await vi.advanceTimersByTimeAsync(RETRY_MS * 7 + 10);
    expect(tries.map((each) => each.at - start)).toEqual([0, RETRY_MS, RETRY_MS * 3, RETRY_MS * 7]);
    // The first opening is no reconnection; the one after the failures is.
    expect(syncs).toHaveBeenCalledTimes(1);
    // The opening at 7 times RETRY_MS set the pause back, so the fifth try comes at 8 times; an
    // undiminished pause would put it at 15.
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(tries).toHaveLength(5);
  });

  it('waits no longer than the longest pause', async () => {
    vi.spyOn(sync, 'syncData').mockReturnValue(() => Promise.resolve());
    plan = [];
    startPushConnection('token');
    await vi.advanceTimersByTimeAsync(MAX_RETRY_MS * 4);
    // The pauses run 2, 4, 8 up to 256 seconds, then stay at 300; the first of 300 ends after 810
    // of the 1200 seconds.
    const gaps = tries.slice(1).map((each, index) => each.at - tries[index].at);
    expect(Math.max(...gaps)).toBe(MAX_RETRY_MS);
  });

  it('closes at log-out: no more tries', async () => {
    plan = [];
    const harness = await setUpStore();
    startPushConnection('token');
    await vi.advanceTimersByTimeAsync(10);
    harness.store.dispatch({ type: 'CLEAR_DATA' });
    const count = tries.length;
    await vi.advanceTimersByTimeAsync(MAX_RETRY_MS);
    expect(tries).toHaveLength(count);
  });
});
