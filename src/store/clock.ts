/**
 * The app's clock. Operations and the store read the time here, so that tests
 * can set it; slices get it from the action (`now`), never from here.
 */
import { exposeToTests } from '../platform/testBridge';

export const clock = {
  now: (): number => Date.now(),
};

/** Tests fix the time (milliseconds since the epoch), or pass undefined to follow the real clock again. */
export function setClockForTests(now: (() => number) | number | undefined): void {
  clock.now = now === undefined ? () => Date.now() : typeof now === 'number' ? () => now : now;
}

exposeToTests('clock', { set: setClockForTests, now: () => clock.now() });
