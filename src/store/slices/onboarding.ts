/**
 * The tutorial's sample board, kept apart from the user's own habits: its rows,
 * habits and day maps, and whether the tutorial is running. It is never
 * restored from storage, so every start begins with it empty and inactive.
 *
 * Records are never changed in place: every change builds new maps for what
 * changed and shares the rest, so readers compare by identity.
 */
import type { StoreAction } from '../actionTypes';
import type { BoardRow, DatesByHabit, HabitEntity } from '../records';
import { updateDatesAfterMark, updateDatesAfterSkip, updateDatesAfterUnmark } from '../streaks';

export interface OnboardingState {
  rows: BoardRow[];
  habitsEntities: Record<number, HabitEntity>;
  dates: DatesByHabit;
  active: boolean;
}

export const initialOnboarding: OnboardingState = { rows: [], habitsEntities: {}, dates: {}, active: false };

/** The slice's habit of a day action, when the action carries one the slice holds. */
function carriedHabit(state: OnboardingState, habit: HabitEntity | undefined): HabitEntity | undefined {
  if (!habit || typeof habit !== 'object') return undefined;
  return state.habitsEntities[habit.id] ? habit : undefined;
}

function withCount(state: OnboardingState, habit: HabitEntity, change: number): Record<number, HabitEntity> {
  return { ...state.habitsEntities, [habit.id]: { ...habit, totalCount: (habit.totalCount ?? 0) + change } };
}

export function onboarding(state: OnboardingState = initialOnboarding, action: StoreAction): OnboardingState {
  switch (action.type) {
    case 'INIT_ONBOARDING':
      return { rows: action.rows, habitsEntities: action.habitsEntities, dates: action.dates, active: true };
    case 'DISMISS_ONBOARDING':
      return state.active ? { ...state, active: false } : state;
    case 'CLEAR_DATA':
      return { ...state, rows: [], habitsEntities: {}, dates: {} };
    // A day action for a habit the sample board does not hold (emptied by a
    // log-out, say) changes nothing rather than adding a stray habit.
    case 'ONBOARDING_MARK_SUCCESS': {
      const habit = carriedHabit(state, action.habit);
      if (!habit) return state;
      return { ...state, habitsEntities: withCount(state, habit, 1), dates: updateDatesAfterMark({ dates: state.dates, habit, dateToMark: action.date }) };
    }
    case 'ONBOARDING_SKIP_SUCCESS': {
      const habit = carriedHabit(state, action.habit);
      if (!habit) return state;
      return { ...state, habitsEntities: withCount(state, habit, -1), dates: updateDatesAfterSkip({ dates: state.dates, habit, dateToSkip: action.date }) };
    }
    case 'ONBOARDING_UNMARK_SUCCESS': {
      const habit = carriedHabit(state, action.habit);
      if (!habit) return state;
      return { ...state, dates: updateDatesAfterUnmark({ dates: state.dates, habit, dateToUnmark: action.date }) };
    }
    case 'DELETE_HABIT_SUCCESS': {
      if (!(action.habit_id in state.dates)) return state;
      const { [action.habit_id]: _removed, ...dates } = state.dates;
      return { ...state, dates };
    }
    case 'CHANGE_ORIENTATION': {
      const habitsEntities: Record<number, HabitEntity> = {};
      for (const [id, habit] of Object.entries(state.habitsEntities)) habitsEntities[Number(id)] = { ...habit };
      return { ...state, habitsEntities };
    }
    default:
      return state;
  }
}
