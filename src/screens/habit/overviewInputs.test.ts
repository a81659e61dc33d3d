/*
 * Checks which data the overview heatmap is given and that its input record stays the same object
 * across unrelated actions. Each case fills a fresh store, optionally starts the tutorial, and
 * reads the selector.
 */
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../../store/fixtures';
import { dayMap } from '../../store/operations/testStore';
import { getStore, resetStoreForTests } from '../../store/store';
import { selectOverviewInputs } from './overviewInputs';

/**
 * Habit 7 is not among the user's habits, so its id shows which board was read.
 */
const SAMPLE = { rows: [{ id: 7, isHabit: true as const }], habitsEntities: { 7: habitFixture(7) }, dates: { 7: dayMap({ '2026-03-12': 'marked' }) } };

/**
 * Resets the store at every call, so `getStore()` afterwards gives the store of the latest call.
 */
function inputsWith(user: Record<string, unknown>, { onboarding = false } = {}) {
  resetStoreForTests();
  const store = getStore();
  store.dispatch({ type: 'INIT_STATE', state: { user, habitsEntities: { 1: habitFixture(1), 2: habitFixture(2, { archived: '2026-01-01' }) }, archive: { habits: [2] }, dates: { 1: dayMap({ '2026-03-11': 'marked' }) } } });
  if (onboarding) store.dispatch({ type: 'INIT_ONBOARDING', ...SAMPLE });
  return selectOverviewInputs(store.getState());
}

describe('what the heatmap reads', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a signed-in user', { id: 42 }, false, false],
    ['a real account the server numbers 1', { id: 1, email: 'one@example.org' }, false, false],
    ['the demonstration user', { id: 1, isDemo: true }, false, true],
    ['anyone during the tutorial', { id: 42 }, true, true],
  ])('%s: made up %s', (_who, user, onboarding, isMadeUp) => {
    const inputs = inputsWith(user, { onboarding });
    expect(inputs.isMadeUp).toBe(isMadeUp);
  });

  it('takes the sample board and no archive during the tutorial, and keeps its record while nothing it reads changes', () => {
    const inputs = inputsWith({ id: 42 }, { onboarding: true });
    expect(Object.keys(inputs.habitsEntities)).toEqual(['7']);
    expect(inputs.archiveIds).toEqual([]);
    const outside = inputsWith({ id: 42 });
    expect(outside.archiveIds).toEqual([2]);
    getStore().dispatch({ type: 'SHOW_MODAL', modal: 'InfoModal' });
    // `toBe` compares identity: the modal made a new state, but the selector's parts are the same,
    // so the memoized record comes back. Selecting from another store in between would replace
    // that one remembered record.
    expect(selectOverviewInputs(getStore().getState())).toBe(outside);
  });
});
