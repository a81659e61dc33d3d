/** The start of the first-run tutorial: a fresh sample board for the window's size. */
import { action } from '../actionTypes';
import { generateDates, generateHabitsEntities, generateRows } from '../sampleBoard';
import type { StoreOperation } from '../store';

/**
 * Builds the sample board for as many habits as the window's size table gives
 * and starts the tutorial on it. Every call drops the taps made before.
 */
export function init(): StoreOperation {
  return (dispatch, getState) => {
    const numHabits = getState().variables.onboardingNumHabits;
    dispatch(
      action('INIT_ONBOARDING', {
        dates: generateDates({ numHabits }),
        rows: generateRows({ numHabits }),
        habitsEntities: generateHabitsEntities({ numHabits }),
      }),
    );
  };
}
