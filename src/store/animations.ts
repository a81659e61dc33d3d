/**
 * Completion of days and of the board, which the board's mark animations start
 * from: a day is complete when every habit row has a marked or skipped entry
 * on it; the board is complete when today and the three days before are.
 */
import type { AnimationsState } from './actionTypes';
import { clock } from './clock';
import { addDays, dateToDayString, daysBetween, stringToLocaltimeDate } from './days';
import type { BoardRow, DatesByHabit, DayString } from './records';
import type { RootState, StoreOperation } from './store';

/** Days (today and the ones before it) that must all be complete for the board to count as completed. */
const BOARD_COMPLETION_DAYS = 4;

interface BoardSource {
  rows: BoardRow[];
  dates: DatesByHabit;
}

/** The tutorial's sample board for a tap on it while the tutorial runs; the user's own board for every other change. */
function sourceOf(state: RootState, isSampleBoard: boolean): BoardSource {
  return isSampleBoard && state.onboarding.active ? state.onboarding : state;
}

export function isDayComplete(source: BoardSource, day: DayString): boolean {
  return source.rows.every((row) => {
    if (!row.isHabit) return true;
    const entry = source.dates[row.id]?.[day];
    return Boolean(entry?.isMarked || entry?.isSkip);
  });
}

export function updateAnimationsAfterMark({ date, isSampleBoard = false }: { date: DayString; isSampleBoard?: boolean }): StoreOperation {
  return (dispatch, getState) => {
    const state = getState();
    const now = new Date(clock.now());
    const daysAgo = daysBetween(stringToLocaltimeDate(date), now);
    if (daysAgo > state.variables.visibleDays) return;
    const source = sourceOf(state, isSampleBoard);
    const next: AnimationsState = structuredClone(state.animations);
    const isComplete = isDayComplete(source, date);
    next.completedDays[date] = isComplete;
    if (isComplete && daysAgo < BOARD_COMPLETION_DAYS) {
      for (let back = 0; back < BOARD_COMPLETION_DAYS; back++) {
        next.isBoardCompleted = isDayComplete(source, dateToDayString(addDays(now, -back)));
        if (!next.isBoardCompleted) break;
      }
    }
    next.shouldAnimate = true;
    dispatch({ type: 'UPDATE_ANIMATIONS', animations: next });
  };
}

export function updateAnimationsAfterUnmark({ date }: { date: DayString }): StoreOperation {
  return (dispatch, getState) => {
    const state = getState();
    const next: AnimationsState = { ...structuredClone(state.animations), lastMark: {} };
    next.completedDays[date] = false;
    if (daysBetween(stringToLocaltimeDate(date), new Date(clock.now())) < BOARD_COMPLETION_DAYS) next.isBoardCompleted = false;
    dispatch({ type: 'UPDATE_ANIMATIONS', animations: next });
  };
}
