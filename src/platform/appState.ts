/**
 * The app's state as the phone reports it: "active" while in the foreground,
 * "background" once the user has left it. In the browser that is the page's
 * visibility. Tests deliver state changes through the test bridge, since a
 * test cannot hide its page.
 */
import { exposeToTests } from './testBridge';

export type AppStateStatus = 'active' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppState {
  currentState(): AppStateStatus;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  addChangeListener(listener: AppStateListener): () => void;
}

const listeners = new Set<AppStateListener>();
let delivered: AppStateStatus | undefined;
let isListening = false;

function fromPage(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

function deliver(state: AppStateStatus): void {
  if (state === appState.currentState()) return;
  delivered = state;
  for (const listener of [...listeners]) listener(state);
}

function listen(): void {
  if (isListening || typeof document === 'undefined') return;
  isListening = true;
  document.addEventListener('visibilitychange', () => deliver(fromPage()));
}

export const appState: AppState = {
  currentState: () => delivered ?? fromPage(),
  addChangeListener(listener) {
    listen();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeToTests('appState', { currentState: appState.currentState, deliver });
