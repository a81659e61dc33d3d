import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../../store/actionTypes';
import { habitFixture } from '../../store/fixtures';
import { getStore, resetStoreForTests } from '../../store/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BoardSimpleCell } from './BoardSimpleCell';
import { cellChanges, useCellState } from './cellSubscriptions';
import { selectCellEntry } from './cellSelectors';

const DAY = '2026-03-11';
const OTHER_DAY = '2026-03-09';

function changesAfter(action: StoreAction) {
  resetStoreForTests();
  const store = getStore();
  store.dispatch({ type: 'INIT_STATE', state: { habitsEntities: { 3: habitFixture(3), 4: habitFixture(4) }, dates: { 3: {}, 4: {} } } });
  store.dispatch({ type: 'UPDATE_ANIMATIONS', animations: { lastMark: { date: OTHER_DAY, habitId: 4 }, isBoardCompleted: false, completedDays: {} } });
  const before = store.getState();
  store.dispatch(action);
  const { all, habits, days } = cellChanges(before, store.getState());
  return { all, habits: [...habits].sort(), days: [...days].sort() };
}

describe('which cells a change wakes', () => {
  it.each<[string, StoreAction, ReturnType<typeof changesAfter>]>([
    [
      'a mark: its habit, and the habits and days of the old and the new last mark',
      { type: 'MARK_SUCCESS', date: DAY, habit: habitFixture(3) } as StoreAction,
      { all: false, habits: [3, 4], days: [OTHER_DAY, DAY] },
    ],
    ['new days of a habit: that habit only', { type: 'FETCH_HABIT_DATES_SUCCESS', habitId: 3, dates: { [DAY]: { isMarked: true, isSkip: false, color: null, totalStreak: 1, positionInStreak: 1 } } } as StoreAction, { all: false, habits: [3], days: [] }],
    ['a new colour: its habit only', { type: 'UPDATE_HABIT_COLOR', habit: habitFixture(4, { color: 'blue' }) } as StoreAction, { all: false, habits: [4], days: [] }],
    [
      'a new last mark: the habits and days of the old and the new one',
      { type: 'UPDATE_ANIMATIONS', animations: { lastMark: { date: DAY, habitId: 3 }, isBoardCompleted: false, completedDays: { [DAY]: true } } } as StoreAction,
      { all: false, habits: [3, 4], days: [OTHER_DAY, DAY] },
    ],
    ['a board-wide setting: every cell', { type: 'SET_CONFIG', key: 'counters', value: false } as StoreAction, { all: true, habits: [], days: [] }],
    ['a new window size: every cell', { type: 'CHANGE_SIZE', width: 800, height: 600 } as StoreAction, { all: true, habits: [], days: [] }],
    ['a change no cell reads: none', { type: 'FETCHING_HABITS' } as StoreAction, { all: false, habits: [], days: [] }],
  ])('%s', (_, action, expected) => {
    expect(changesAfter(action)).toEqual(expected);
  });
});

describe('a cell listening by habit and day', () => {
  it('redraws for its own habit and for a board-wide change, and stops listening once gone', () => {
    const handlePress = () => undefined;
    const { store, unmount } = renderWithProviders(
      <>
        <BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />
        <BoardSimpleCell habitId={4} dateStr={DAY} handlePress={handlePress} width={50} height={50} />
      </>,
      { preloadedState: { habitsEntities: { 3: habitFixture(3), 4: habitFixture(4) } }, actions: [{ type: 'SET_CONFIG', key: 'counters', value: true }] },
    );
    const text = (id: number) => screen.getByTestId(`cell${id}_${DAY}`).textContent;
    act(() => void store.dispatch({ type: 'SET_DATE_INFO', habitId: 4, dateStr: DAY, value: '7' } as StoreAction));
    expect([text(3), text(4)]).toEqual(['', '7']);
    act(() => void store.dispatch({ type: 'SET_CONFIG', key: 'counters', value: false }));
    expect(text(4)).toBe('');
    unmount();
    expect(() => store.dispatch({ type: 'SET_CONFIG', key: 'counters', value: true })).not.toThrow();
  });
});

describe('a mark wakes the cells whose entries it replaced', () => {
  it('leaves the cells of the same habit whose entries stayed, and wakes them all for the habit\'s first day', () => {
    const looks: string[] = [];
    function Cell({ day }: { day: string }) {
      const entry = useCellState(
        3,
        day,
        (state) => {
          looks.push(day);
          return selectCellEntry(state, 3, day);
        },
        Object.is,
      );
      return <>{entry?.isMarked ? 'x' : '-'}</>;
    }
    const days = ['2026-03-08', OTHER_DAY, '2026-03-10', DAY];
    const { store } = renderWithProviders(
      <>
        {days.map((day) => (
          <Cell key={day} day={day} />
        ))}
      </>,
      { preloadedState: { habitsEntities: { 3: habitFixture(3) } } },
    );
    const mark = (day: string) => {
      looks.length = 0;
      act(() => void store.dispatch({ type: 'MARK_SUCCESS', date: day, habit: habitFixture(3) } as StoreAction));
      return [...looks].sort();
    };
    // The first day of the habit: every cell of it shows a habit that is no longer empty.
    expect(mark(OTHER_DAY)).toEqual([...days].sort());
    // A day apart from the run: only its own cell.
    expect(mark(DAY)).toEqual([DAY]);
    // The day that joins both runs: the run is recoloured, the day before it left as it was.
    expect(mark('2026-03-10')).toEqual([OTHER_DAY, '2026-03-10', DAY]);
    const animate = (animations: object) => {
      looks.length = 0;
      act(() => void store.dispatch({ type: 'UPDATE_ANIMATIONS', animations: { isBoardCompleted: false, completedDays: {}, ...animations } } as StoreAction));
      return [...looks].sort();
    };
    // A last mark on a day nobody completed, before and after: no cell's share of the completion moves.
    expect(animate({ lastMark: { date: DAY, habitId: 3 } })).toEqual([]);
    // The day completed: the habit's marked days take part in its ripple.
    expect(animate({ lastMark: { date: DAY, habitId: 3 }, completedDays: { [DAY]: true } })).toEqual([OTHER_DAY, '2026-03-10', DAY]);
    expect(animate({ lastMark: { date: DAY, habitId: 4 } })).toEqual([OTHER_DAY, '2026-03-10', DAY]);
  });
});
