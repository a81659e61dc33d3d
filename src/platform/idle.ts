/**
 * A pause until the browser is idle, for long work cut into pieces so that no
 * piece holds up a frame. Where there is no idle callback the next turn of the
 * event loop stands in.
 */

/** Resolves when the browser has a moment to spare (at the latest after 200 ms). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 200 });
    else setTimeout(resolve, 0);
  });
}
