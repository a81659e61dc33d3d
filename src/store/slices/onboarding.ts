/**
 * The tutorial's sample board, kept apart from the user's own habits: its rows,
 * habits and day maps, and whether the tutorial is running. It is never
 * restored from storage, so every start begins with it empty and inactive.
 */
import type { StoreAction } from '../actionTypes';
import type { BoardRow, DatesByHabit, HabitEntity } from '../records';

export interface OnboardingState {
  rows: BoardRow[];
  habitsEntities: Record<number, HabitEntity>;
  dates: DatesByHabit;
  active: boolean;
}

const initialOnboarding: OnboardingState = { rows: [], habitsEntities: {}, dates: {}, active: false };

export function onboarding(state: OnboardingState = initialOnboarding, action: StoreAction): OnboardingState {
  switch (action.type) {
    case 'INIT_ONBOARDING':
      return { rows: action.rows, habitsEntities: action.habitsEntities, dates: action.dates, active: true };
    case 'DISMISS_ONBOARDING':
      return state.active ? { ...state, active: false } : state;
    case 'CLEAR_DATA':
      return { ...state, rows: [], habitsEntities: {}, dates: {} };
    default:
      return state;
  }
}
