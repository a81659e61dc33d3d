/*
 * Checks when a background run starts its work and when the scheduler is told that it is over. The
 * modules behind the run are replaced by `work`, which writes to the shared `log` and settles
 * after a set time, while fake timers move the clock. Each case calls `configure` first, then
 * fires a task through the test bridge or lets the interval pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundFetchRecorder, resetBackgroundFetchForTests, RUN_LIMIT_MS } from '../platform/backgroundFetch';
import { testBridgeName } from '../platform/testBridge';
import { habitFixture } from '../store/fixtures';
import { setUpStore } from '../store/operations/testStore';
import { configure } from './backgroundRefresh';
import * as notifications from './notifications';
import * as offlineQueue from './offlineQueue';
import * as queueFlush from './queueFlush';
import * as sync from './sync';
import * as widgets from './widgets';

const bridge = () => (globalThis as unknown as Record<string, { backgroundFetch: { fire(taskId: string): Promise<void> } }>)[testBridgeName].backgroundFetch;

let log: string[];

/** Work that logs its start and its end `ms` later; none for work that hangs. */
function work(name: string, ms?: number) {
  return () => {
    log.push(`start ${name}`);
    // Without `ms` the promise stays pending for good, which stands for a sync that hangs.
    return ms === undefined ? new Promise<void>(() => undefined) : new Promise<void>((resolve) => setTimeout(() => (log.push(`end ${name}`), resolve()), ms));
  };
}

beforeEach(async () => {
  await setUpStore({ habits: [habitFixture(5)] });
  resetBackgroundFetchForTests();
  log = [];
  // Just the timer functions are faked; `Date` and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(offlineQueue, 'initNetwork').mockImplementation(work('initNetwork', 0));
  vi.spyOn(widgets, 'updateWidgets').mockImplementation(work('updateWidgets', 100));
  vi.spyOn(queueFlush, 'emptyQueue').mockImplementation(work('emptyQueue', 500));
  vi.spyOn(notifications, 'resetAllHabitNotifications').mockImplementation(work('resetAllHabitNotifications', 300));
});

afterEach(() => {
  resetBackgroundFetchForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a background run', () => {
  it('starts its work in order and is reported finished once, when the slowest part settled 2 s in', async () => {
    // `syncData()` returns an operation, hence the extra arrow: the start is logged when the store
    // runs the operation, not when it is created.
    vi.spyOn(sync, 'syncData').mockImplementation(() => work('syncData', 2000));
    await configure();
    expect(backgroundFetchRecorder.configs).toEqual([{ minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true }]);
    // Not awaited, because the run settles only as the fake clock is moved on below.
    const run = bridge().fire('run-a');
    await vi.advanceTimersByTimeAsync(1999);
    // `initNetwork` is awaited before the rest; the other four start in the order of the list in
    // `backgroundTask`. They take 300, 2000, 100 and 500 ms, so the sync is the last to settle.
    expect(log.filter((entry) => entry.startsWith('start'))).toEqual(['start initNetwork', 'start resetAllHabitNotifications', 'start syncData', 'start updateWidgets', 'start emptyQueue']);
    expect(backgroundFetchRecorder.finished).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(log.at(-1)).toBe('end syncData');
    expect(backgroundFetchRecorder.finished).toEqual(['run-a']);
    // Goes past the time-out as well, to show that a finished run is neither timed out nor
    // reported a second time.
    await vi.advanceTimersByTimeAsync(RUN_LIMIT_MS);
    expect(backgroundFetchRecorder.finished).toEqual(['run-a']);
    expect(backgroundFetchRecorder.timedOut).toEqual([]);
  });

  it('is reported finished once at the time-out when its sync hangs', async () => {
    vi.spyOn(sync, 'syncData').mockImplementation(() => work('syncData'));
    await configure();
    const run = bridge().fire('run-b');
    // One millisecond short of the limit nothing is reported, as `Promise.allSettled` still waits
    // for the sync. The next millisecond brings the time-out, whose callback finishes the run.
    await vi.advanceTimersByTimeAsync(RUN_LIMIT_MS - 1);
    expect(backgroundFetchRecorder.finished).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(backgroundFetchRecorder.timedOut).toEqual(['run-b']);
    expect(backgroundFetchRecorder.finished).toEqual(['run-b']);
  });

  it('runs every 15 minutes while the page lives', async () => {
    vi.spyOn(sync, 'syncData').mockImplementation(() => work('syncData', 0));
    await configure();
    // The interval fires at 900,000 ms. The slowest part, `emptyQueue`, needs 500 ms more, so the
    // run ends within the extra second, long before a second one is due.
    await vi.advanceTimersByTimeAsync(15 * 60_000 + 1000);
    expect(backgroundFetchRecorder.finished).toHaveLength(1);
  });

  it('is not set up in desktop mode, and does nothing there', async () => {
    // Replaces the store from `beforeEach`; the scheduler's records are then reset, so that what
    // follows comes from desktop mode alone.
    await setUpStore({ device: 'desktop' });
    resetBackgroundFetchForTests();
    await configure();
    expect(backgroundFetchRecorder.configs).toEqual([]);
    // Fired although `configure` registered nothing: the replaced work must not start.
    await bridge().fire('run-c');
    expect(log).toEqual([]);
  });
});
