/**
 * The slices of who is signed in and what the habits hold: the user record
 * (which stamps the moment of the last local change), every habit's day map,
 * the first day of the statistics window, the sign-in forms' messages and the
 * download flags.
 */
import type { StoreAction } from '../actionTypes';
import { boardConfig } from '../boardConfig';
import { addDays, dateToDayString } from '../days';
import type { DatesByHabit, DayString, HabitDayMap, UserRecord } from '../records';
import { DEMO_USER_ID, TEMPORARY_USER_ID } from '../records';
import { calculateHabitColors, updateDatesAfterMark, updateDatesAfterSkip, updateDatesAfterUnmark } from '../streaks';
import { storedSlice, storedValueOr } from './restore';

/** Local changes stamp `last_action` one second after their own moment. */
const LAST_ACTION_LEAD_MS = 1000;

const ONE_YEAR_MS = 365 * 24 * 60 * 60 * 1000;

function actionTime(action: { now?: number }): number {
  return action.now ?? Date.now();
}

export function user(state: UserRecord = {}, action: StoreAction): UserRecord {
  switch (action.type) {
    case 'LOGIN_SUCCESS':
      return { ...action.user, tmp: false };
    case 'CREATE_TMP_USER':
      return { tmp: true, id: TEMPORARY_USER_ID };
    case 'UPDATE_USER_SUCCESS':
      return { ...action.user, jwtToken: state.jwtToken, last_action: state.last_action, server_last_action: action.user.last_action };
    case 'MARK_SUCCESS':
    case 'UNMARK_SUCCESS':
    case 'SKIP_SUCCESS':
    case 'ADD_HABIT_SUCCESS':
    case 'EDIT_HABIT_SUCCESS':
    case 'DELETE_HABIT_SUCCESS':
    case 'UPDATE_USER_LAST_ACTION':
    case 'DELETE_GROUP':
      return action.updateLastAction ? { ...state, last_action: new Date(actionTime(action) + LAST_ACTION_LEAD_MS) } : state;
    case 'INIT_MOCK': {
      const now = actionTime(action);
      return { id: DEMO_USER_ID, isDemo: true, last_action: new Date(now), created_at: new Date(now - ONE_YEAR_MS) };
    }
    case 'CLEAR_DATA':
      return {};
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'user'), {});
    default:
      return state;
  }
}

function withoutKey<T>(map: Record<number, T>, key: number): Record<number, T> {
  if (!(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

export function dates(state: DatesByHabit = {}, action: StoreAction): DatesByHabit {
  switch (action.type) {
    case 'FETCH_DATES_SUCCESS':
      return action.dates;
    case 'FETCH_HABIT_DATES_SUCCESS':
      return { ...state, [action.habitId]: action.dates };
    case 'MARK_SUCCESS':
      return updateDatesAfterMark({ dates: state, habit: action.habit, dateToMark: action.date });
    case 'SKIP_SUCCESS':
      return updateDatesAfterSkip({ dates: state, habit: action.habit, dateToSkip: action.date });
    case 'UNMARK_SUCCESS':
      return updateDatesAfterUnmark({ dates: state, habit: action.habit, dateToUnmark: action.date });
    case 'UPDATE_HABIT_COLOR':
      return calculateHabitColors({ dates: state, habit: action.habit });
    case 'SET_DATE_INFO': {
      const days: HabitDayMap = state[action.habitId] ?? {};
      const entry = days[action.dateStr] ?? { isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 };
      return {
        ...state,
        [action.habitId]: { ...days, [action.dateStr]: { ...entry, value: action.value, log: action.log, units: action.units } },
      };
    }
    case 'UPDATE_HABIT_AFTER_REQUEST': {
      const days = state[action.oldHabit.id];
      if (!days) return state;
      return { ...withoutKey(state, action.oldHabit.id), [action.newHabit.id]: days };
    }
    case 'DELETE_HABIT_SUCCESS':
      return withoutKey(state, action.habit_id);
    case 'RESET_HABIT':
      return { ...state, [action.habitId]: {} };
    case 'RESET_HABITS':
    case 'CLEAR_DATA':
      return {};
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'dates'), {});
    case 'INIT_MOCK':
      return storedValueOr(action.mockState.dates, {});
    default:
      return state;
  }
}

/** The first day of the statistics window for a given today. */
export function baseDateFor(today: Date): DayString {
  return dateToDayString(addDays(today, -boardConfig.numDays));
}

/** Taken once, when the program loads. */
const BASE_DATE_AT_LOAD = baseDateFor(new Date());

export function basedate(state: DayString = BASE_DATE_AT_LOAD, action: StoreAction): DayString {
  switch (action.type) {
    case 'FETCH_DATES_SUCCESS':
      return action.baseDate;
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'basedate'), BASE_DATE_AT_LOAD);
    default:
      return state;
  }
}

export function errors(state: string[] = [], action: StoreAction): string[] {
  switch (action.type) {
    case 'SIGNUP_ERROR':
    case 'LOGIN_ERROR':
    case 'NEW_HABIT_NAME_ERROR':
      return [...action.errors];
    case 'LOGIN_SUCCESS':
    case 'CLEAR_ERRORS':
    case 'CLEAR_DATA':
      return state.length ? [] : state;
    default:
      return state;
  }
}

export interface FetchingState {
  /** A download of the habits is running. */
  habits: boolean;
  /** "main" while the main screen shows its full-screen spinner during a download. */
  spinner: 'main' | null | false;
  /** The sign-in of the user is running. */
  user: boolean;
  /** A sync with the server is running. */
  sync: boolean;
}

const initialFetching: FetchingState = { habits: false, spinner: null, user: false, sync: false };

export function fetching(state: FetchingState = initialFetching, action: StoreAction): FetchingState {
  switch (action.type) {
    case 'FETCHING_HABITS':
      return { ...state, habits: true, spinner: action.spinner ?? null };
    case 'FETCH_HABITS_SUCCESS':
    case 'FETCH_HABITS_ERROR':
      return { ...state, habits: false, spinner: false };
    case 'NOT_FETCHING_HABITS':
    case 'SYNC_FAILED':
      return { ...state, habits: false, spinner: false, sync: false };
    case 'SYNC_DATA':
      return { ...state, sync: true };
    case 'LOGIN_SUCCESS':
    case 'LOGIN_ERROR':
    case 'RESTORE_SUCCESS':
      return { ...state, user: false, sync: false };
    case 'CLEAR_DATA':
      return initialFetching;
    default:
      return state;
  }
}
