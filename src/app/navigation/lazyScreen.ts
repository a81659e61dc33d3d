/**
 * Screens off the first road (forms, settings, lessons, onboarding steps, the
 * overview, the account screens) come in chunks of their own, so that the
 * main chunk holds only what the board needs to draw. A screen whose chunk is
 * not there yet draws nothing until it is; once it has come it renders at
 * once, with no empty frame. After the first frame the chunks are fetched one
 * after the other in idle moments (those of the overlays, which a tap on the
 * board can open, first), so that opening a screen seldom waits.
 */
import { createElement, Suspense, use, type ComponentType } from 'react';
import { whenIdle } from '../../platform/idle';

// Navigators hand their screens props of their own kinds; each screen reads what it needs.
type Screen = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

/** Adds a chunk's load to those `preloadScreens` runs: `isFirst` puts it before the screens. */
export function addPreload(load: () => Promise<unknown>, isFirst = false): void {
  if (isFirst) loaders.unshift(load);
  else loaders.push(load);
}

/**
 * A screen loaded by `load` when it is first drawn (or preloaded); `isWanted`
 * asks for it at once, for a screen the start is about to draw: one drawn
 * before its chunk is there shows nothing until React reveals it, which it
 * holds back for a while after the empty frame.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>, isWanted = false): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const start = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A chunk that failed to come (a lost connection) is fetched again at the next drawing.
        pending = undefined;
        throw error;
      },
    ));
  addPreload(start);
  if (isWanted) start().catch(() => undefined);
  function Loading(props: object) {
    return createElement(loaded ?? use(start()), props);
  }
  function LazyScreen(props: object) {
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Loading, props));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

let isPreloading = false;

/** Fetches every lazy chunk, one per idle moment; failures wait for the chunk's own use. */
export function preloadScreens(): void {
  if (isPreloading) return;
  isPreloading = true;
  void (async () => {
    for (const load of loaders) {
      await whenIdle();
      await load().catch(() => undefined);
    }
  })();
}
