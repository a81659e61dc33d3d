/**
 * The next animation frame, for work that is spread over frames so that the
 * board stays responsive. Where the runtime draws no frames (a widget task, a
 * background run) the next turn of the event loop stands in for one.
 */

/** A frame at 60 Hz, for runtimes that draw none. */
const FRAME_MS = 16;

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, FRAME_MS);
  });
}

/**
 * A moment just after the next frame is painted: work that should not hold up
 * what the user's input changes on screen (a ripple set off by a tap) waits
 * for it.
 */
export function afterNextPaint(): Promise<void> {
  return nextFrame().then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
