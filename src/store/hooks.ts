/**
 * The store's hooks, typed with the app's state and dispatch: components use
 * these rather than react-redux's untyped ones.
 */
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Selects a record and redraws only when one of its fields changes. */
export function useAppShallowSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}
