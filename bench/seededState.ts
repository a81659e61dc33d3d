/**
 * A stored state for benchmarks: N habits (100 by default) in G groups (10), with
 * a year of history made of realistic runs of marks, skips and gaps. The seed
 * is fixed, so every run measures the same board.
 */
import { addDays, dateToDayString } from '../src/store/days';
import { groupFixture, habitFixture } from '../src/store/fixtures';
import { COLOR_NAMES, type BoardRow, type DatesByHabit, type GroupEntity, type HabitDayMap, type HabitEntity } from '../src/store/records';
import { calculateHabitColors } from '../src/store/streaks';

/** A small, fast, seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The boards the browser benchmarks run on: the seeded board, and ten times it. */
export const SEEDED_BOARDS = [
  { habits: 100, groups: 10 },
  { habits: 1000, groups: 50 },
] as const;

export interface SeededBoard {
  rows: BoardRow[];
  habitsEntities: Record<number, HabitEntity>;
  groupsEntities: Record<number, GroupEntity>;
  dates: DatesByHabit;
  basedate: string;
  user: { id: number; email: string; last_action: string };
}

export function seededBoard({ habits = 100, groups = 10, days = 365, today = new Date(), seed = 20270101 } = {}): SeededBoard {
  const random = mulberry32(seed);
  const rows: BoardRow[] = [];
  const habitsEntities: Record<number, HabitEntity> = {};
  const groupsEntities: Record<number, GroupEntity> = {};
  let dates: DatesByHabit = {};
  const perGroup = Math.ceil(habits / groups);
  // Group ids above every habit id (900 on the board of 100, as it always was).
  const firstGroupId = habits < 900 ? 900 : 100_000;
  for (let g = 0; g < groups; g++) {
    const groupId = firstGroupId + g;
    const members = Math.min(perGroup, habits - g * perGroup);
    if (members <= 0) break;
    groupsEntities[groupId] = groupFixture(groupId, { name: `Group ${g + 1}`, numHabits: members, expanded: true, color: COLOR_NAMES[g % 7] });
    rows.push({ id: groupId, isGroup: true, isHabit: false });
    for (let m = 0; m < members; m++) {
      const id = 1 + g * perGroup + m;
      const habit = habitFixture(id, { name: `Habit ${id}`, color: COLOR_NAMES[id % 7], group_id: groupId, break_habit: id % 13 === 0 });
      habitsEntities[id] = habit;
      rows.push({ id, isHabit: true, isGroup: false });
      // Runs: a habit is kept up for a while, then dropped for a while.
      const map: HabitDayMap = {};
      const diligence = 0.55 + random() * 0.4;
      let keeping = random() < diligence;
      for (let back = days - 1; back >= 0; back--) {
        if (random() < 0.12) keeping = random() < diligence;
        const day = dateToDayString(addDays(today, -back));
        if (keeping) {
          const isSkip = random() < 0.06;
          map[day] = { isMarked: !isSkip, isSkip, color: null, totalStreak: 0, positionInStreak: 0 };
        }
      }
      dates = calculateHabitColors({ dates: { ...dates, [id]: map }, habit });
    }
  }
  return {
    rows,
    habitsEntities,
    groupsEntities,
    dates,
    basedate: dateToDayString(addDays(today, -365)),
    user: { id: 4242, email: 'bench@example.org', last_action: new Date(today).toISOString() },
  };
}
