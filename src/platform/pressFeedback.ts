/**
 * Press feedback written straight onto a view's element, loaded by the
 * board's day cells: a board draws hundreds of them, and a press that dims
 * its cell through a redraw costs the tap a render of its own before the mark
 * is drawn. Also the key release that ends a keyboard press wherever the
 * focus has gone by then.
 */

/** The element behind a view's ref, where the runtime has one. */
function elementOf(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/**
 * Shows `node` at `opacity` (`null`: its own opacity again), fading there
 * over `durationMs`.
 */
export function setPressOpacity(node: unknown, opacity: number | null, durationMs: number): void {
  const element = elementOf(node);
  if (!element) return;
  element.style.opacity = opacity === null ? '' : String(opacity);
  element.style.transitionDuration = durationMs ? `${durationMs / 1000}s` : '0s';
}

/** Calls `handler` at each key release on the page until the returned function is called. */
export function listenToKeyUps(handler: (event: KeyboardEvent) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keyup', handler);
  return () => document.removeEventListener('keyup', handler);
}
