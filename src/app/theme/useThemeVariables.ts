/**
 * The theme variables as components read them: the `variables` slice of the
 * store, redrawn only when the record changes.
 */
import { useTrackedSelector } from '../../store/trackedSelector';
import type { ThemeVariables } from './types';

/** The part of the state tree the theme selectors need. */
export interface ThemeState {
  variables: ThemeVariables;
}

export const selectThemeVariables = (state: ThemeState): ThemeVariables => state.variables;

export function useThemeVariables(): ThemeVariables {
  return useTrackedSelector(selectThemeVariables);
}
