/**
 * Named records for tests of the store: small, fixed, and complete enough to
 * pass through every slice and rule.
 */
import type { GroupEntity, HabitEntity } from './records';

export function habitFixture(id: number, fields: Partial<HabitEntity> = {}): HabitEntity {
  return {
    id,
    name: `Habit ${id}`,
    description: '',
    color: 'green',
    break_habit: false,
    archived: null,
    reminder: false,
    time: null,
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: true,
    sunday: true,
    group_id: null,
    position: 0,
    initialDate: null,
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
    ...fields,
  };
}

export function groupFixture(id: number, fields: Partial<GroupEntity> = {}): GroupEntity {
  return {
    id,
    name: `Group ${id}`,
    color: 'blue',
    numHabits: 0,
    expanded: false,
    isGroup: true,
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
    baseWeekCount: 0,
    baseMonthCount: 0,
    baseYearCount: 0,
    ...fields,
  };
}
