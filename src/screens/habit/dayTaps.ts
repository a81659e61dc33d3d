/** What a tap and a long press on a day of the habit screen do, shared by the calendar and the journal. */
import { action } from '../../store/actionTypes';
import { mark, skip, unmark } from '../../store/operations/days';
import type { DayString } from '../../store/records';
import type { AppDispatch, StoreOperation } from '../../store/store';
import { nextDayAction } from '../board/boardRules';

/** The next step of the day's cycle, on the day as the store holds it at the tap. */
function cycleDay(habitId: number, date: DayString): StoreOperation {
  return (dispatch, getState) => {
    const state = getState();
    const source = state.onboarding.active ? state.onboarding : state;
    const next = nextDayAction(source.dates[habitId]?.[date] ?? {});
    if (next === 'mark') dispatch(mark(date, habitId));
    else if (next === 'skip') void dispatch(skip(date, habitId));
    else dispatch(unmark(date, habitId));
  };
}

export function runDayTap(dispatch: AppDispatch, habitId: number, date: DayString): void {
  dispatch(cycleDay(habitId, date));
}

/** Opens the day's editor in the habit screen's own sheet. */
export function showDayEditor(dispatch: AppDispatch, habitId: number, dateStr: DayString): void {
  dispatch(action('SHOW_BOTTOM_SHEET_HABIT_STACK', { component: 'DateInfo', props: { dateStr, habitId } }));
}
