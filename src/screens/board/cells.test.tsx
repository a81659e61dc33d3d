import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { groupFixture, habitFixture } from '../../store/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BoardDate } from './BoardDate';
import { BoardSimpleCell } from './BoardSimpleCell';
import { DayCount } from './DayCount';

const DAY = '2026-03-11';
const marked = { isMarked: true, isSkip: false, color: '#b0fd9b', totalStreak: 1, positionInStreak: 1 };

describe('a plain cell', () => {
  it('hands its day and state to the press handler', () => {
    const handlePress = vi.fn();
    renderWithProviders(<BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />, {
      preloadedState: { habitsEntities: { 3: habitFixture(3) }, dates: { 3: { [DAY]: marked } } },
    });
    fireEvent.click(screen.getByTestId(`cell3_${DAY}`));
    expect(handlePress).toHaveBeenCalledWith({ date: DAY, isMarked: true, isSkip: false, habitId: 3 });
  });

  it('follows its own day in the store', () => {
    const handlePress = vi.fn();
    const { store } = renderWithProviders(<BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />, {
      preloadedState: { habitsEntities: { 3: habitFixture(3) } },
    });
    act(() => void store.dispatch({ type: 'MARK_SUCCESS', date: DAY, habit: habitFixture(3) }));
    fireEvent.click(screen.getByTestId(`cell3_${DAY}`));
    expect(handlePress).toHaveBeenLastCalledWith({ date: DAY, isMarked: true, isSkip: false, habitId: 3 });
  });
});

describe('the day count', () => {
  it('counts the marked habits of the day, only the filtered group with a filter, and all again once that group is gone', () => {
    const preloadedState = {
      habitsEntities: { 1: habitFixture(1, { group_id: 7 }), 2: habitFixture(2) },
      groupsEntities: { 7: groupFixture(7) },
      dates: { 1: { [DAY]: marked }, 2: { [DAY]: marked } },
    };
    const { store } = renderWithProviders(<DayCount dateStr={DAY} width={50} height={50} />, { preloadedState });
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('2');
    act(() => void store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 7 }));
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('1');
    // The board then shows every habit: the count follows it.
    act(() => void store.dispatch({ type: 'DELETE_GROUP', groupId: 7 }));
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('2');
  });
});

describe('the date header', () => {
  it('shows the upper-cased short weekday and the day of the month', () => {
    // The date is fixed by the argument: Wednesday 11 March 2026.
    const { container } = renderWithProviders(<BoardDate date={new Date(2026, 2, 11)} width={50} />);
    expect(container.textContent).toBe('WED11');
  });
});
