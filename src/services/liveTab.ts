/**
 * One live tab: of the app's tabs in one browser, only the holder of the tab
 * lock owns the data. It alone writes the stored state and the offline
 * queue's lists, runs the queue's timer and flushes, and sends. Every other
 * tab is covered with "open in another tab" and a "Use here" button.
 *
 * "Use here" asks the holder over the tabs' channel to hand over: it writes
 * the state and the lists at once (changes still on their way to the server
 * wait in the lists again), lets the lock go and covers itself; the new
 * holder reads both again from the disk and then uncovers. A holder that
 * stays silent for 3 s has the lock taken from it.
 *
 * The stamps in the stored texts are the second guard: a tab that still
 * believes itself live after its lock was taken (a frozen tab coming back)
 * has its next write refused; it then covers itself and reads the stored
 * data again.
 */
import { tabLock as defaultTabLock, type TabLock, type TabMessage } from '../platform/tabLock';
import { onStaleWrite, setStampedWriteGate } from '../store/storage';
import { reloadStateFromStorage, storeStateToStorage } from '../store/store';
import { captureError } from '../store/telemetry';
import { exposeToTests } from '../platform/testBridge';
import {
  clearNetworkInterval,
  hasChangesOnTheirWay,
  initNetwork,
  keepWhatIsOnItsWay,
  reloadStoredQueues,
  saveQueues,
  setSendGate,
} from './offlineQueue';
import { isFlushRunning } from './queueFlush';
import { getTabPhase, resetTabPhaseForTests, setTabPhase as setPhase } from './tabPhase';

/** A holder that says nothing for this long after "Use here" loses the lock. */
export const HOLDER_SILENCE_MS = 3000;
/** A holder that answered gets this long to hand over before the lock is taken. */
export const HAND_OVER_LIMIT_MS = 10_000;
/** At start, the time the lock may take to come free (a reload lets go of it as its page goes). */
export const START_WAIT_MS = 1500;
/** The holder waits at most this long for changes on their way before it hands over. */
export const QUIET_WAIT_MS = 2000;

let lock: TabLock = defaultTabLock;
let hasBeenLive = false;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the lists and then the state again from the disk, as the last holder left them. */
async function reloadStored(): Promise<void> {
  try {
    await reloadStoredQueues();
    await reloadStateFromStorage();
  } catch (error) {
    captureError(error, { from: 'reloadStored' });
  }
}

function becomeLive(): void {
  const isFirst = !hasBeenLive;
  hasBeenLive = true;
  setPhase('live');
  lock.post({ type: 'live', from: lock.tabId });
  // The first time, the start-up sequence waiting for this starts the queue.
  if (!isFirst) initNetwork().catch((error: unknown) => captureError(error, { from: 'initNetwork' }));
}

/** The holder's side: write everything at once, let the lock go, cover. */
async function handOver(): Promise<void> {
  setPhase('handing');
  lock.post({ type: 'handing', from: lock.tabId });
  clearNetworkInterval();
  const quietBy = Date.now() + QUIET_WAIT_MS;
  while ((hasChangesOnTheirWay() || isFlushRunning()) && Date.now() < quietBy) await pause(50);
  keepWhatIsOnItsWay();
  try {
    // The lists go first, so that no stored change is without its request.
    const lists = saveQueues();
    await storeStateToStorage();
    await lists;
  } finally {
    setPhase('covered');
    lock.release();
  }
}

/** "Use here": the lock from its holder (taken when it stays silent), then the stored data, then uncovered. */
export async function useHere(): Promise<void> {
  if (getTabPhase() !== 'covered') return;
  setPhase('taking');
  let isHeard = false;
  const stopHearing = lock.onMessage((message) => {
    if (message.type === 'handing') isHeard = true;
  });
  try {
    lock.post({ type: 'take', from: lock.tabId });
    let isHeld = await lock.acquire({ waitMs: HOLDER_SILENCE_MS });
    if (!isHeld && isHeard) isHeld = await lock.acquire({ waitMs: HAND_OVER_LIMIT_MS });
    if (!isHeld) isHeld = await lock.acquire({ steal: true });
    if (!isHeld) {
      setPhase('covered');
      return;
    }
  } finally {
    stopHearing();
  }
  await reloadStored();
  becomeLive();
}

function onMessage(message: TabMessage): void {
  if (message.type === 'take' && getTabPhase() === 'live') void handOver().catch((error: unknown) => captureError(error, { from: 'handOver' }));
  else if (message.type === 'take' && getTabPhase() === 'handing') lock.post({ type: 'handing', from: lock.tabId });
}

/** The lock was taken from this tab, or another tab wrote first: it covers itself and shows what is stored. */
function coverAfterLoss(): void {
  if (getTabPhase() !== 'live' && getTabPhase() !== 'handing') return;
  setPhase('covered');
  clearNetworkInterval();
  if (lock.isHeld()) lock.release();
  void reloadStored();
}

let uninstall: (() => void) | undefined;

/**
 * Takes part in the choice of the live tab: the lock if it is free (or comes
 * free within START_WAIT_MS), else covered. Once at start-up, before anything
 * is sent or written.
 */
export async function installLiveTab(tabLock: TabLock = defaultTabLock): Promise<void> {
  uninstall?.();
  lock = tabLock;
  hasBeenLive = false;
  setPhase('starting');
  setSendGate(() => getTabPhase() === 'live');
  setStampedWriteGate(() => getTabPhase() === 'live' || getTabPhase() === 'handing');
  onStaleWrite(coverAfterLoss);
  const stopMessages = lock.onMessage(onMessage);
  const stopLost = lock.onLost(coverAfterLoss);
  uninstall = () => {
    stopMessages();
    stopLost();
  };
  if (await lock.acquire({ ifAvailable: true })) {
    becomeLive();
    return;
  }
  if (await lock.acquire({ waitMs: START_WAIT_MS })) {
    // The last holder may have written after this page read the disk.
    await reloadStored();
    becomeLive();
    return;
  }
  setPhase('covered');
}

exposeToTests('liveTab', { getTabPhase, useHere });

/** Tests start with a live tab and no service installed. */
export function resetLiveTabForTests(): void {
  uninstall?.();
  uninstall = undefined;
  lock = defaultTabLock;
  hasBeenLive = false;
  resetTabPhaseForTests();
  setSendGate(undefined);
  setStampedWriteGate(undefined);
  onStaleWrite(undefined);
}
