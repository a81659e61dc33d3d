/**
 * The developer console. The app keeps its error output off the screen: what
 * code logs as an error is dropped (errors that matter are reported through
 * error reporting instead). The browser's own reports of uncaught errors do
 * not pass through here and still appear. The last silenced messages are kept
 * for tests.
 */
import { exposeToTests } from './testBridge';

const KEPT_MESSAGES = 50;

export const developerConsoleRecorder = { silenced: [] as string[] };

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Replaces the console's error output with one that shows nothing. */
export function silenceErrorOutput(): void {
  if (typeof console === 'undefined') return;
  console.error = (...values: unknown[]) => {
    const kept = developerConsoleRecorder.silenced;
    kept.push(values.map(describe).join(' '));
    if (kept.length > KEPT_MESSAGES) kept.shift();
  };
}

exposeToTests('developerConsole', developerConsoleRecorder);
