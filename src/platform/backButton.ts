/**
 * The phone's hardware back button. Listeners are asked in turn, the one added
 * last first, until one consumes the press by returning true; a press nobody
 * consumes leaves the app.
 *
 * In the browser the back button is the browser's own, and the Escape key. To
 * hear the browser's back without leaving the page, one history entry of ours
 * stands above the page's: going back pops it, which is a press, and the entry
 * is put back whenever the press was consumed. A browser back that nobody
 * consumes goes on back in the history, out of the app; an Escape that nobody
 * consumes does nothing, since a key press should not close the page.
 */
import { exposeToTests } from './testBridge';

/** True when the press was consumed. */
export type BackPressListener = () => boolean;

export type BackPressSource = 'history' | 'key' | 'test';

export interface HardwareBackButton {
  /** Adds a listener; returns the function that removes it. */
  addListener(listener: BackPressListener): () => void;
}

export const backButtonRecorder = {
  presses: [] as { source: BackPressSource; consumed: boolean }[],
  /** Presses that nobody consumed and that left the page. */
  exits: 0,
  clear() {
    this.presses.length = 0;
    this.exits = 0;
  },
};

const TRAP_STATE = { tallyrowBackTrap: true } as const;

const listeners: BackPressListener[] = [];
let isListening = false;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { tallyrowBackTrap?: unknown }).tallyrowBackTrap === true;
}

function armTrap(): void {
  if (!isTrap(window.history.state)) window.history.pushState(TRAP_STATE, '');
}

/** Asks the listeners; true when one consumed the press. */
function press(source: BackPressSource): boolean {
  let consumed = false;
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      consumed = true;
      break;
    }
  }
  backButtonRecorder.presses.push({ source, consumed });
  return consumed;
}

function listen(): void {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  armTrap();
  window.addEventListener('popstate', (event: PopStateEvent) => {
    // Going forward onto our own entry is no press.
    if (isTrap(event.state)) return;
    if (press('history')) {
      armTrap();
      return;
    }
    backButtonRecorder.exits += 1;
    window.history.back();
  });
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (press('key')) event.preventDefault();
  });
}

export const hardwareBackButton: HardwareBackButton = {
  addListener(listener) {
    listen();
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};

exposeToTests('backButton', { recorder: backButtonRecorder, press: () => press('test') });
