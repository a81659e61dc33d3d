/**
 * Whether this tab owns the app's data, as the live-tab service (liveTab.ts)
 * decides it; read by the start-up sequence, the tab cover and the gates of
 * sending and writing. Without the service (unit tests, a process without a
 * screen) the tab is live.
 *
 * starting: asking for the tab lock at start; live: owns the data; handing:
 * writing it for the tab that asked; covered: another tab owns it; taking:
 * "Use here" was pressed and the lock is on its way.
 */
export type TabPhase = 'starting' | 'live' | 'handing' | 'covered' | 'taking';

let phase: TabPhase = 'live';
const listeners = new Set<() => void>();
let liveWaiters: (() => void)[] = [];

export function setTabPhase(next: TabPhase): void {
  if (phase === next) return;
  phase = next;
  if (next === 'live') {
    const waiting = liveWaiters;
    liveWaiters = [];
    for (const resolve of waiting) resolve();
  }
  for (const listener of [...listeners]) listener();
}

export function getTabPhase(): TabPhase {
  return phase;
}

export function subscribeTabPhase(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Resolves once this tab owns the data: at once when it does. */
export function whenLive(): Promise<void> {
  if (phase === 'live') return Promise.resolve();
  return new Promise((resolve) => liveWaiters.push(resolve));
}

/** Tests start live, with nobody listening or waiting. */
export function resetTabPhaseForTests(): void {
  phase = 'live';
  liveWaiters = [];
  listeners.clear();
}
