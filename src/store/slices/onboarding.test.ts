/*
 * Exercises the tutorial's sample board, mostly through the root reducer, so that its effects on
 * the last action and the animations can be checked too. Each scenario is a list of steps folded
 * into a state. Single calls to the slice's own reducer are used where the test is about object
 * identity. The sample board has 11 habits, and the counts expected below follow from that.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import { generateDates, generateHabitsEntities, generateRows } from '../sampleBoard';
import { initialOnboarding, onboarding, type OnboardingState } from './onboarding';

/** Folds actions through the whole tree, the way the store would; the slice's habit is read just before each day action. */
type Step = StoreAction | ((state: OnboardingState) => StoreAction);
/**
 * Without an initial tree, the fold starts from the one the reducer builds for an undefined state.
 * A step given as a function receives the onboarding slice as the steps before it left it.
 */
function run(steps: Step[], initial?: ReturnType<typeof rootReducer>) {
  return steps.reduce((state, step) => rootReducer(state, typeof step === 'function' ? step(state.onboarding) : step), initial ?? rootReducer(undefined, { type: 'SYNC_DATA' }));
}

const DAY = '2026-03-12';
/**
 * The sample data is generated anew on each call, so two starts share no objects and can only be
 * compared by contents.
 */
const start = (): StoreAction => ({ type: 'INIT_ONBOARDING', rows: generateRows({ numHabits: 11 }), habitsEntities: generateHabitsEntities({ numHabits: 11 }), dates: generateDates({ numHabits: 11 }) });
/**
 * The habit is looked up when the step runs, not when the list is written. The slice writes the
 * action's habit back with a changed count, so a copy taken earlier would undo the counts of the
 * steps between.
 */
const markOf = (id: number, date = DAY) => (state: OnboardingState): StoreAction => ({ type: 'ONBOARDING_MARK_SUCCESS', date, habit: state.habitsEntities[id] });
const skipOf = (id: number, date = DAY) => (state: OnboardingState): StoreAction => ({ type: 'ONBOARDING_SKIP_SUCCESS', date, habit: state.habitsEntities[id] });
const unmarkOf = (id: number, date = DAY) => (state: OnboardingState): StoreAction => ({ type: 'ONBOARDING_UNMARK_SUCCESS', date, habit: state.habitsEntities[id] });

describe('the onboarding slice', () => {
  it('is empty and inactive at start and after a restored tree', () => {
    const empty = { rows: [], habitsEntities: {}, dates: {}, active: false };
    expect(run([]).onboarding).toEqual(empty);
    // The stored tree holds a filled, active board on purpose, so the empty result shows that a
    // restore ignores it.
    const stored = { user: { id: 5 }, rows: [], onboarding: { ...run([start()]).onboarding } };
    expect(run([{ type: 'INIT_STATE', state: stored }]).onboarding).toEqual(empty);
  });

  it('takes the sample board as it comes and turns active; the day actions set the last action', () => {
    // The action is kept in a variable because the state is compared with the data it carries.
    const action = start();
    const state = run([action]);
    expect(state.onboarding).toEqual({ rows: (action as { rows: unknown }).rows, habitsEntities: (action as { habitsEntities: unknown }).habitsEntities, dates: (action as { dates: unknown }).dates, active: true });
    expect(state.lastAction).toBeNull();
    expect(run([start(), markOf(2)]).lastAction).toBe('mark');
    expect(run([start(), markOf(2)]).animations.lastMark).toEqual({ date: DAY, habitId: 2, habitColor: 'orange' });
  });

  it('counts a mark, uncounts its skip, and leaves an open day as it was after mark, skip and unmark', () => {
    // Both runs below continue from this one tree, so their results can be compared with the same
    // starting counts.
    const first = run([start()]);
    const begun = first.onboarding;
    // A day long before the sample's history: open.
    const open = '2025-01-01';
    const marked = run([markOf(3, open)], first).onboarding;
    expect(marked.habitsEntities[3].totalCount).toBe(begun.habitsEntities[3].totalCount + 1);
    expect(marked.dates[3][open]).toMatchObject({ isMarked: true, isSkip: false });
    // The mark adds 1, the skip takes 1 away and the unmark leaves the count alone, so the total
    // ends where it began.
    const cycled = run([markOf(3, open), skipOf(3, open), unmarkOf(3, open)], first).onboarding;
    expect(cycled.habitsEntities[3].totalCount).toBe(begun.habitsEntities[3].totalCount);
    expect(cycled.habitsEntities[3].currentStreak).toBe(begun.habitsEntities[3].currentStreak);
    expect(cycled.dates[3][open]).toMatchObject({ isMarked: false, isSkip: false, color: null });
    // Only what changed is new.
    expect(cycled.habitsEntities[4]).toBe(begun.habitsEntities[4]);
    expect(cycled.dates[4]).toBe(begun.dates[4]);
  });

  it('restores every starting count and day map at a second start', () => {
    const once = run([start()]).onboarding;
    // The steps before the second start change counts and day maps, including one on a day outside
    // the sample's history, so leftovers from any of them would show.
    const again = run([start(), markOf(1), skipOf(1), markOf(5, '2025-01-01'), start()]).onboarding;
    expect(again.habitsEntities).toEqual(once.habitsEntities);
    expect(again.dates).toEqual(once.dates);
  });

  it('empties the board at a log-out but stays active, and then ignores a day action for a habit it lacks', () => {
    const cleared = run([start(), { type: 'CLEAR_DATA' }]);
    expect(cleared.onboarding).toEqual({ rows: [], habitsEntities: {}, dates: {}, active: true });
    // The cleared board has no habits left, so the habit for the day actions is taken from a
    // separate run.
    const habit = run([start()]).onboarding.habitsEntities[2];
    for (const type of ['ONBOARDING_MARK_SUCCESS', 'ONBOARDING_SKIP_SUCCESS', 'ONBOARDING_UNMARK_SUCCESS'] as const) {
      expect(onboarding(cleared.onboarding, { type, date: DAY, habit })).toBe(cleared.onboarding);
      // The cast allows an action without any habit, which the slice must also answer with its
      // unchanged state.
      expect(onboarding(cleared.onboarding, { type, date: DAY } as unknown as StoreAction)).toBe(cleared.onboarding);
    }
  });

  // Both cases keep the sample data and differ only in the active flag, so the deletion must
  // behave the same with the tutorial running or over.
  it.each([
    ['active', [start()]],
    ['dismissed', [start(), { type: 'DISMISS_ONBOARDING' }]],
  ] as [string, StoreAction[]][])('drops only the day map of a deleted habit while %s', (_case, actions) => {
    const before = run(actions).onboarding;
    const after = onboarding(before, { type: 'DELETE_HABIT_SUCCESS', habit_id: 7 });
    expect(after.dates[7]).toBeUndefined();
    // Of the 11 day maps, 10 remain. The row and the habit entry stay, as the identity checks
    // below confirm.
    expect(Object.keys(after.dates)).toHaveLength(10);
    expect(after.rows).toBe(before.rows);
    expect(after.habitsEntities).toBe(before.habitsEntities);
    // Deleting the same habit again finds no day map and must return the same state object.
    expect(onboarding(after, { type: 'DELETE_HABIT_SUCCESS', habit_id: 7 })).toBe(after);
  });

  it('gives every sample habit a new identity with the same contents at a turn of the window', () => {
    const before = run([start()]).onboarding;
    const after = onboarding(before, { type: 'CHANGE_ORIENTATION', width: 800, height: 400, orientation: 'LANDSCAPE' });
    expect(after.habitsEntities).toEqual(before.habitsEntities);
    // Equal contents alone would also pass if nothing had been copied, so each habit is checked to
    // be a different object. Rows and day maps must keep their identity.
    for (const id of Object.keys(before.habitsEntities)) expect(after.habitsEntities[Number(id)]).not.toBe(before.habitsEntities[Number(id)]);
    expect(after.rows).toBe(before.rows);
    expect(after.dates).toBe(before.dates);
  });

  it('keeps the sample board behind at a dismissal, and a second dismissal changes nothing', () => {
    const dismissed = run([start(), { type: 'DISMISS_ONBOARDING' }]);
    expect(dismissed.onboarding.active).toBe(false);
    expect(dismissed.onboarding.rows).toHaveLength(11);
    expect(dismissed.lastAction).toBeNull();
    // An inactive slice is returned as it is, both after a dismissal and when the tutorial was
    // never started.
    expect(onboarding(dismissed.onboarding, { type: 'DISMISS_ONBOARDING' })).toBe(dismissed.onboarding);
    expect(onboarding(initialOnboarding, { type: 'DISMISS_ONBOARDING' })).toBe(initialOnboarding);
  });
});
