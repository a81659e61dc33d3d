// The statistics of a board of 100 habits with 365 days of history each:
// one pass of calculateNewStreaks over every habit, as recomputing the whole
// board does. The history is drawn from a fixed seed, so every run measures
// the same board: runs of marks broken by skips and open days.
import { it } from 'vitest';
import { dateToDayString, shiftDay } from '../src/store/days';
import type { DayEntry, HabitDayMap, HabitEntity } from '../src/store/records';
import { calculateNewStreaks } from '../src/store/statistics';

const HABITS = 100;
const DAYS = 365;
const ROUNDS = 40;

/** A small seeded generator of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

function history(today: string, random: () => number): HabitDayMap {
  const map: HabitDayMap = {};
  for (let back = 0; back < DAYS; back++) {
    const draw = random();
    if (draw < 0.2) continue;
    const entry: DayEntry = { isMarked: draw >= 0.3, isSkip: draw < 0.3, color: null, totalStreak: 0, positionInStreak: 0 };
    map[shiftDay(today, -back)] = entry;
  }
  return map;
}

function habit(id: number): HabitEntity {
  return {
    id,
    name: `Habit ${id}`,
    color: 'green',
    break_habit: false,
    position: id,
    isHabit: true,
    totalCount: 0,
    currentStreak: 0,
    longestStreak: 0,
    weekCount: 0,
    monthCount: 0,
    yearCount: 0,
    weekComplRate: 0,
    monthComplRate: 0,
    yearComplRate: 0,
    baseTotalCount: 0,
    baseCurrentStreak: 0,
    baseLongestStreak: 0,
    baseMonthCount: 0,
    baseYearCount: 0,
    skipMonthCount: 0,
    skipYearCount: 0,
    monthBase: 0,
    yearBase: 0,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('streaks', () => {
  const now = new Date();
  const today = dateToDayString(now);
  const baseDate = shiftDay(today, -DAYS);
  const random = seeded(20250101);
  const board = Array.from({ length: HABITS }, (_, i) => ({ habit: habit(i + 1), dates: history(today, random) }));
  const passes: number[] = [];
  let checksum = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (const { habit: record, dates } of board) checksum += calculateNewStreaks({ dates, habit: record, baseDate, now }).totalCount;
    passes.push(performance.now() - start);
  }
  const passMs = median(passes);
  console.log(
    JSON.stringify({
      bench: 'streaks',
      habits: HABITS,
      days: DAYS,
      rounds: ROUNDS,
      passMedianMs: +passMs.toFixed(2),
      perHabitMedianUs: +((passMs * 1000) / HABITS).toFixed(1),
      firstPassMs: +passes[0].toFixed(2),
      totalMarks: checksum / ROUNDS,
    }),
  );
});
