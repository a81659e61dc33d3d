/**
 * The app's clock. Operations and the store read the time here, so that tests
 * can set it; slices get it from the action (`now`), never from here.
 */
import { bridgeSetting, exposeToTests } from '../platform/testBridge';

/** A browser test may start the app with its clock ahead of the browser's by this many milliseconds. */
const startOffset = Number(bridgeSetting('clockOffsetMs') ?? 0) || 0;

export const clock = {
  now: (): number => Date.now() + startOffset,
};

const onSet = new Set<() => void>();

/** Calls `listener` after each change of the clock (what waits for a moment looks again). */
export function onClockSet(listener: () => void): () => void {
  onSet.add(listener);
  return () => onSet.delete(listener);
}

/** Tests fix the time (milliseconds since the epoch), or pass undefined to follow the real clock again. */
export function setClockForTests(now: (() => number) | number | undefined): void {
  clock.now = now === undefined ? () => Date.now() : typeof now === 'number' ? () => now : now;
  for (const listener of onSet) listener();
}

exposeToTests('clock', { set: setClockForTests, now: () => clock.now() });
