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

/**
 * Resolves when the browser is idle, with the milliseconds it expects to stay
 * so: work cut into pieces takes as many as fit. No sooner than the next turn
 * of the event loop where there is no idle callback, and then with a few
 * milliseconds to spend.
 */
export function idleMoment(): Promise<number> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => resolve(deadline.timeRemaining()));
    else setTimeout(() => resolve(4), 0);
  });
}
