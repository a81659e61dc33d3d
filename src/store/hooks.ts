/**
 * The store's hooks, typed with the app's state and dispatch: components use
 * these rather than react-redux's untyped ones. Selections go through
 * `useTrackedSelector`, which runs a selector only after a change to what it
 * read: a tap on a board of a hundred habits wakes a handful of them, not the
 * thousands mounted.
 */
import { shallowEqual, useDispatch } from 'react-redux';
import type { AppDispatch, RootState } from './store';
import { useTrackedSelector } from './trackedSelector';

export function useAppSelector<T>(selector: (state: RootState) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useTrackedSelector(selector, isEqual);
}
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Selects a record and redraws only when one of its fields changes. */
export function useAppShallowSelector<T>(selector: (state: RootState) => T): T {
  return useTrackedSelector(selector, shallowEqual);
}
