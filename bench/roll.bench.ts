// The day-window roll of a board of 100 habits in 10 groups with a year of
// history: how long each animation frame's share of the work takes (5 habits
// a frame, the groups and the dispatches in the last one), for one new day
// and for a return after 30 days away.
import 'fake-indexeddb/auto';
import { it } from 'vitest';
import { preloadStorage } from '../src/platform/preload';
import { addDays, dateToDayString } from '../src/store/days';
import { updateStatsAfterDayChange } from '../src/store/operations/statistics';
import { getStore } from '../src/store/store';
import { seededBoard } from './seededState';

const ROUNDS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Frames as the roll sees them: each one starts when its callback runs, and
 * its work ends when the roll asks for the next frame or finishes.
 */
let frameStart = 0;
let frames: number[] = [];
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
  frames.push(performance.now() - frameStart);
  setTimeout(() => {
    frameStart = performance.now();
    callback(frameStart);
  }, 0);
  return 0;
};

async function roll(daysAway: number) {
  const today = new Date();
  const board = seededBoard({ days: 365 + daysAway, today });
  const store = getStore();
  const perFrame: number[] = [];
  const slowest: number[] = [];
  let frameCount = 0;
  for (let round = 0; round < ROUNDS; round++) {
    store.dispatch({ type: 'INIT_STATE', state: { ...board, basedate: dateToDayString(addDays(today, -365 - daysAway)) } as unknown as Record<string, unknown> });
    frames = [];
    frameStart = performance.now();
    await store.dispatch(updateStatsAfterDayChange());
    frames.push(performance.now() - frameStart);
    perFrame.push(median(frames));
    slowest.push(Math.max(...frames));
    frameCount = frames.length;
  }
  return { daysAway, frames: frameCount, frameMedianMs: +median(perFrame).toFixed(2), slowestFrameMedianMs: +median(slowest).toFixed(2) };
}

it('roll', async () => {
  await preloadStorage();
  const oneDay = await roll(1);
  const month = await roll(30);
  console.log(JSON.stringify({ bench: 'roll', habits: 100, groups: 10, habitsPerFrame: 5, rounds: ROUNDS, oneDay, month }));
});
