/**
 * Draws a component under a real store, as the app does: a fresh store per
 * call, filled from `preloadedState` through the same "INIT_STATE" the stored
 * state goes through at start, then the given actions (the onboarding slice is
 * never restored, so a running tutorial comes in as an "INIT_ONBOARDING").
 */
import { cleanup, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach } from 'vitest';
import type { StoreAction } from '../store/actionTypes';
import { getStore, resetStoreForTests, type AppStore, type RootState } from '../store/store';

// Vitest runs without globals here, so Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
  resetStoreForTests();
});

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** Slices to start from; absent slices keep their initial values. */
  preloadedState?: Partial<RootState>;
  /** Dispatched in order after the preloaded state. */
  actions?: StoreAction[];
}

export interface ProviderRenderResult extends RenderResult {
  store: AppStore;
  /** Draws a new element under the same store. */
  rerenderWithProviders(ui: ReactElement): void;
}

export function renderWithProviders(ui: ReactElement, { preloadedState, actions = [], ...options }: ProviderOptions = {}): ProviderRenderResult {
  resetStoreForTests();
  const store = getStore();
  if (preloadedState) store.dispatch({ type: 'INIT_STATE', state: preloadedState as Record<string, unknown> });
  for (const action of actions) store.dispatch(action);
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const result = render(wrap(ui), options);
  return { ...result, store, rerenderWithProviders: (next) => result.rerender(wrap(next)) };
}
