/**
 * The store operations that bring the statistics up to date: one habit after a
 * day change, every habit after a merge, and the day-window roll that moves
 * the window forward on a new day and folds the days that leave it into the
 * habits' and groups' base values.
 */
import { nextFrame } from '../../platform/animationFrame';
import { startTiming } from '../../platform/performanceMarks';
import { action } from '../actionTypes';
import { clock } from '../clock';
import { shiftDay } from '../days';
import type { DayString, GroupEntity, HabitDayMap, HabitEntity } from '../records';
import { basesOf, foldGroupDays, foldHabitDays, type StreakBases } from '../roll';
import { baseDateFor } from '../slices/user';
import { calculateNewStreaks, computeGroupStats, groupMembers } from '../statistics';
import { batchNotifications, getStore, type StoreOperation } from '../store';

/** Habits rolled per animation frame, so that the board stays responsive on the first return of a new day. */
export const ROLL_CHUNK_SIZE = 5;

function currentMoment(): Date {
  return new Date(clock.now());
}

/** The group with its statistics computed from its members in the live store. */
export function calculateGroupStats<G extends GroupEntity>(group: G): G {
  const { habitsEntities, dates, basedate } = getStore().getState();
  return computeGroupStats({ group, members: groupMembers(group, habitsEntities), dates, baseDate: basedate, now: currentMoment() });
}

/** Recomputes one habit, and its group, after a change of its days. Leaves `last_action` alone. */
export function updateStreak(habitId: number): StoreOperation {
  return (dispatch, getState) => {
    const state = getState();
    const habit = state.habitsEntities[habitId];
    if (!habit) throw new Error(`There is no habit ${habitId}`);
    const recomputed = calculateNewStreaks({ dates: state.dates[habitId], habit, baseDate: state.basedate, now: currentMoment() });
    dispatch(action('EDIT_HABIT_SUCCESS', { habit: recomputed, updateLastAction: false }));
    const group = habit.group_id === null || habit.group_id === undefined ? undefined : getState().groupsEntities[habit.group_id];
    if (group) dispatch(action('EDIT_GROUP', { group: calculateGroupStats(group) }));
  };
}

/** Recomputes every habit (archived ones too), then every group that a habit names. Never fails. */
export function recalculateStats(): StoreOperation {
  return (dispatch, getState) => {
    try {
      const state = getState();
      const now = currentMoment();
      const habitEntities: Record<number, HabitEntity> = {};
      const namedGroups: number[] = [];
      for (const habit of Object.values(state.habitsEntities)) {
        habitEntities[habit.id] = calculateNewStreaks({ dates: state.dates[habit.id] ?? {}, habit, baseDate: state.basedate, now });
        const groupId = habit.group_id;
        if (groupId !== null && groupId !== undefined && !namedGroups.includes(groupId)) namedGroups.push(groupId);
      }
      dispatch(action('EDIT_HABIT_ENTITIES', { habitEntities }));
      for (const groupId of namedGroups) {
        const group = getState().groupsEntities[groupId];
        if (group) dispatch(action('EDIT_GROUP', { group: calculateGroupStats(group) }));
      }
    } catch {
      // A merge or the demonstration data still stand with the statistics they had.
    }
  };
}

interface RolledHabit {
  /** The entity and day map the roll started from, to tell whether they changed meanwhile. */
  source: HabitEntity;
  sourceDays: HabitDayMap | undefined;
  habit: HabitEntity;
  days: HabitDayMap | undefined;
  /** The entries of the dropped days, for the groups' fold. */
  dropped: HabitDayMap;
}

/** One habit moved to the new window: its dropped days folded into its bases and left out of its map. */
function rollHabit(habit: HabitEntity, days: HabitDayMap | undefined, droppedDays: readonly DayString[], baseDate: DayString, now: Date): RolledHabit {
  const bases = foldHabitDays(basesOf(habit), days, droppedDays);
  const dropped: HabitDayMap = {};
  for (const day of droppedDays) {
    const entry = days?.[day];
    if (entry) dropped[day] = entry;
  }
  let kept = days;
  // A habit whose whole history was downloaded keeps it for its calendar; the
  // statistics never look before the window's first day.
  if (days && !habit.hasAllDates && Object.keys(dropped).length > 0) {
    kept = { ...days };
    for (const day of Object.keys(dropped)) delete kept[day];
  }
  const rolled = calculateNewStreaks({ dates: kept, habit: { ...habit, ...bases }, baseDate, now });
  return { source: habit, sourceDays: days, habit: rolled, days: kept, dropped };
}

/** The group's bases with the dropped days folded in by the group walk's rules (its total base stays: see `foldGroupDays`). */
function rollGroupBases(group: GroupEntity, members: readonly RolledHabit[], droppedDays: readonly DayString[]): StreakBases {
  return foldGroupDays(basesOf(group), members.map((member) => member.dropped), droppedDays);
}

/** The days from `from` up to the day before `to`, oldest first. */
function daysLeavingWindow(from: DayString, to: DayString): DayString[] {
  const days: DayString[] = [];
  for (let day = from; day < to; day = shiftDay(day, 1)) days.push(day);
  return days;
}

/**
 * The day-window roll, run on a new day: the window moves to start 365 days
 * before today, every habit (archived ones too) folds the days that left it
 * into its bases, then every group. Habits are rolled 5 per animation frame;
 * the results are dispatched in the last frame, over the store as it is then,
 * so that taps made while the frames run are kept. Resolves when the roll is
 * done; never fails.
 */
export function updateStatsAfterDayChange(): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const now = currentMoment();
      const baseDate = baseDateFor(now);
      const oldBase = getState().basedate;
      if (oldBase > baseDate) return;
      const droppedDays = daysLeavingWindow(oldBase, baseDate);
      const ids = Object.keys(getState().habitsEntities).map(Number);
      const rolled = new Map<number, RolledHabit>();
      for (let start = 0; start < ids.length; start += ROLL_CHUNK_SIZE) {
        if (start > 0) await nextFrame();
        const endFrame = startTiming('tallyrow:roll-frame');
        const state = getState();
        // A download moved the window meanwhile: its data is newer than this roll.
        if (state.basedate !== oldBase) return;
        for (const id of ids.slice(start, start + ROLL_CHUNK_SIZE)) {
          const habit = state.habitsEntities[id];
          if (habit) rolled.set(id, rollHabit(habit, state.dates[id], droppedDays, baseDate, now));
        }
        endFrame();
      }
      await nextFrame();
      const endLastFrame = startTiming('tallyrow:roll-frame');

      const state = getState();
      if (state.basedate !== oldBase) return endLastFrame();
      const habitEntities: Record<number, HabitEntity> = {};
      const dates = { ...state.dates };
      const results: RolledHabit[] = [];
      for (const habit of Object.values(state.habitsEntities)) {
        let result = rolled.get(habit.id);
        // A habit changed (or added) while the frames ran is rolled again from what the store holds now.
        if (!result || result.source !== habit || result.sourceDays !== state.dates[habit.id]) {
          result = rollHabit(habit, state.dates[habit.id], droppedDays, baseDate, now);
        }
        results.push(result);
        habitEntities[habit.id] = result.habit;
        if (result.days) dates[habit.id] = result.days;
      }
      // One notification for the three changes: the board redraws once.
      batchNotifications(() => {
        dispatch(action('EDIT_HABIT_ENTITIES', { habitEntities }));
        dispatch(action('FETCH_DATES_SUCCESS', { dates, baseDate }));

        const groupEntities: Record<number, GroupEntity> = {};
        for (const group of Object.values(getState().groupsEntities)) {
          const members = results.filter((result) => result.habit.group_id === group.id);
          groupEntities[group.id] = calculateGroupStats({ ...group, ...rollGroupBases(group, members, droppedDays) });
        }
        dispatch(action('EDIT_GROUP_ENTITIES', { groupEntities }));
      });
      endLastFrame();
    } catch {
      // The roll runs again on the next new day; what it dispatched stays.
    }
  };
}
