/**
 * Named timings of the app's own work (a save, a frame of the statistics
 * roll) on the browser's performance timeline, where benchmarks and the
 * browser's profiler read them. Costs next to nothing when nobody reads them.
 */

/** Starts timing `name`; the returned function ends it. */
export function startTiming(name: string): () => void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return () => undefined;
  const start = performance.now();
  return () => {
    try {
      performance.measure(name, { start, end: performance.now() });
    } catch {
      // The timeline is full or unavailable: timings are a nicety.
    }
  };
}
