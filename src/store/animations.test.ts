import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { updateAnimationsAfterMark, updateAnimationsAfterUnmark } from './animations';
import { setClockForTests } from './clock';
import { addDays, dateToDayString } from './days';
import { habitFixture } from './fixtures';
import { getStore, resetStoreForTests } from './store';

// The clock is fixed at 2026-03-12 15:00 local time.
const NOW = new Date(2026, 2, 12, 15, 0, 0);
const day = (back: number) => dateToDayString(addDays(NOW, -back));

beforeEach(() => {
  resetStoreForTests();
  setClockForTests(NOW.getTime());
});
afterEach(() => setClockForTests(undefined));

/** A board of habits 1 and 2 in which habit 1 is marked on every given day. */
function boardWithFirstHabitDone(daysBack: number[]) {
  const store = getStore();
  store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: habitFixture(1) });
  store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: habitFixture(2) });
  for (const back of daysBack) store.dispatch({ type: 'MARK_SUCCESS', date: day(back), habit: habitFixture(1) });
  return store;
}

describe('completion after a mark', () => {
  it('the last open habit of today, with the three days before complete, completes the board', () => {
    const store = boardWithFirstHabitDone([0, 1, 2, 3]);
    for (const back of [1, 2, 3]) store.dispatch({ type: 'SKIP_SUCCESS', date: day(back), habit: habitFixture(2) });
    store.dispatch({ type: 'MARK_SUCCESS', date: day(0), habit: habitFixture(2) });
    store.dispatch(updateAnimationsAfterMark({ date: day(0) }));
    expect(store.getState().animations).toMatchObject({ isBoardCompleted: true, completedDays: { [day(0)]: true } });
  });

  it('a day complete while an earlier one of the four is not leaves the board incomplete', () => {
    const store = boardWithFirstHabitDone([0, 1, 2, 3]);
    store.dispatch({ type: 'MARK_SUCCESS', date: day(0), habit: habitFixture(2) });
    store.dispatch(updateAnimationsAfterMark({ date: day(0) }));
    expect(store.getState().animations.isBoardCompleted).toBe(false);
  });

  it('a complete day 5 days ago is recorded but leaves the board flag as it was', () => {
    const store = boardWithFirstHabitDone([5]);
    store.dispatch({ type: 'MARK_SUCCESS', date: day(5), habit: habitFixture(2) });
    expect(store.getState().variables.visibleDays).toBeGreaterThanOrEqual(5);
    store.dispatch(updateAnimationsAfterMark({ date: day(5) }));
    expect(store.getState().animations).toMatchObject({ isBoardCompleted: false, completedDays: { [day(5)]: true } });
  });

  it('a day further back than the board shows dispatches nothing', () => {
    const store = boardWithFirstHabitDone([]);
    const before = store.getState().animations;
    store.dispatch(updateAnimationsAfterMark({ date: day(store.getState().variables.visibleDays + 1) }));
    expect(store.getState().animations).toBe(before);
  });
});

describe('completion after an unmark', () => {
  it('two days ago is no longer complete, the board is not, and there is no last mark', () => {
    const store = boardWithFirstHabitDone([2]);
    store.dispatch({ type: 'UPDATE_ANIMATIONS', animations: { lastMark: { date: day(2), habitId: 1 }, isBoardCompleted: true, completedDays: { [day(2)]: true } } });
    store.dispatch(updateAnimationsAfterUnmark({ date: day(2) }));
    expect(store.getState().animations).toMatchObject({ lastMark: {}, isBoardCompleted: false, completedDays: { [day(2)]: false } });
  });
});
