/**
 * The stored tree's text parsed ahead of the app: the page parses it while
 * the app's modules are still on their way (the main thread waits for them
 * anyway), so that the parse does not hold up the board's first frame. The
 * load of the stored state then takes that value, if it was made from the
 * text it reads, and parses the text itself otherwise.
 */
import { storage } from './storage';
import { STORAGE_KEYS } from './storageKeys';

let ahead: { text: string; value: unknown } | undefined;

/** Parses the text stored under "trs_state" now; a text that does not parse is left to the load. */
export function parseStoredStateAhead(): void {
  const text = storage.getText(STORAGE_KEYS.state);
  if (!text) return;
  try {
    ahead = { text, value: JSON.parse(text) };
  } catch {
    ahead = undefined;
  }
}

/** Whether the stored tree parsed ahead holds an account (the app then starts on the board, else on the onboarding). */
export function hasStoredAccount(): boolean {
  const user = (ahead?.value as { user?: { id?: unknown; tmp?: unknown } } | null | undefined)?.user;
  return Boolean(user?.id || user?.tmp);
}

/** `JSON.parse(text)`, the value parsed ahead when it came from this very text (taken once). Throws as JSON.parse does. */
export function parseStoredState(text: string): unknown {
  const parsed = ahead;
  ahead = undefined;
  return parsed !== undefined && parsed.text === text ? parsed.value : JSON.parse(text);
}
