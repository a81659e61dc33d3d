import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeMutable } from 'react-native-reanimated';
import { completedAnimation, streakAnimation } from './cellAnimations';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the cells dips', () => {
  it('a cell 2 days and 3 rows from the mark dips after 500 ms, down for 500 ms and back for 500 ms', async () => {
    const scale = makeMutable(1);
    const onEnd = vi.fn();
    completedAnimation({ animatedScale: scale, x: 2, y: 3, onEnd });
    await vi.advanceTimersByTimeAsync(480);
    expect(scale.value).toBe(1);
    await vi.advanceTimersByTimeAsync(520);
    expect(scale.value).toBeLessThan(0.05);
    await vi.advanceTimersByTimeAsync(600);
    expect(scale.value).toBe(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the streak wave reaches the newest cell of a run of 4 last, 200 ms after the mark', async () => {
    const cells = [3, 2, 1, 0].map(() => makeMutable(1));
    cells.forEach((scale, index) => streakAnimation({ animatedScale: scale, totalStreak: 4, distance: 3 - index, onEnd: () => undefined }));
    await vi.advanceTimersByTimeAsync(140);
    expect(cells.map((scale) => scale.value < 1)).toEqual([true, true, false, false]);
    await vi.advanceTimersByTimeAsync(110);
    expect(cells.every((scale) => scale.value < 1)).toBe(true);
  });
});
