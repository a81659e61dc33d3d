/**
 * The app's source of random numbers in [0, 1) for what is made up on screen
 * (the demonstration heatmap). Tests set it, as they set the clock.
 */
import { exposeToTests } from '../platform/testBridge';

export const random = {
  next: (): number => Math.random(),
};

/** Tests fix the sequence (a function), or pass undefined to follow Math.random again. */
export function setRandomForTests(next: (() => number) | undefined): void {
  random.next = next ?? (() => Math.random());
}

exposeToTests('random', { set: setRandomForTests });
