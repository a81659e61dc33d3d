/*
 * Renders the calendar for one habit with weeks starting on Monday, switches the store to Sunday
 * and expects both the drawn weeks and the header to follow. The weekdays are read back from the
 * cells' test ids in groups of seven, which relies on whole weeks being drawn in order.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addDays, dateToDayString, stringToLocaltimeDate } from '../../store/days';
import { habitFixture } from '../../store/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HabitCalendar } from './HabitCalendar';

/** The weekday (0 Sunday) of the first day of each drawn week, read from the cells' test ids in order. */
function weekStarts(): number[] {
  const days = screen.getAllByTestId(/^calendarDay1_/).map((cell) => cell.getAttribute('data-testid')!.slice('calendarDay1_'.length));
  const starts: number[] = [];
  for (let i = 0; i < days.length; i += 7) starts.push(stringToLocaltimeDate(days[i]).getDay());
  return starts;
}

describe('the calendar page', () => {
  it('rebuilds its weeks when the first day of the week changes, as its header does', () => {
    const { store } = renderWithProviders(<HabitCalendar habitId={1} />, {
      preloadedState: { habitsEntities: { 1: habitFixture(1) }, userConfig: { firstDayOfTheWeek: 'monday' } as never },
    });
    // The set shrinks to a single number only if all drawn weeks start on the same weekday.
    expect(new Set(weekStarts())).toEqual(new Set([1]));
    // The newest week is first in the list's data, so the first seven cells must hold the day 30
    // days ahead.
    const bottomWeek = screen.getAllByTestId(/^calendarDay1_/).slice(0, 7).map((cell) => cell.getAttribute('data-testid'));
    expect(bottomWeek).toContain(`calendarDay1_${dateToDayString(addDays(new Date(), 30))}`);
    act(() => void store.dispatch({ type: 'SET_FIRST_DAY_OF_THE_WEEK', day: 'sunday' }));
    expect(new Set(weekStarts())).toEqual(new Set([0]));
    expect(screen.getByTestId('calendarHeader').textContent?.[0]).toBe('S');
  });
});
