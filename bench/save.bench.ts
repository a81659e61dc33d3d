// One save of a board of 100 habits by 365 days: serialising the tree and
// writing it to the key-value store (IndexedDB in memory here; the browser
// benchmark measures the real one).
import 'fake-indexeddb/auto';
import { it } from 'vitest';
import { preloadStorage } from '../src/platform/preload';
import { getStore, serializeState, storeStateToStorage } from '../src/store/store';
import { seededBoard } from './seededState';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('save', async () => {
  await preloadStorage();
  const board = seededBoard();
  const store = getStore();
  store.dispatch({ type: 'INIT_STATE', state: board as unknown as Record<string, unknown> });
  const serialise: number[] = [];
  const save: number[] = [];
  let bytes = 0;
  for (let i = 0; i < 20; i++) {
    let start = performance.now();
    bytes = serializeState(store.getState()).length;
    serialise.push(performance.now() - start);
    start = performance.now();
    await storeStateToStorage();
    save.push(performance.now() - start);
  }
  console.log(
    JSON.stringify({
      bench: 'save',
      habits: 100,
      days: 365,
      bytes,
      serialiseMedianMs: +median(serialise).toFixed(2),
      saveMedianMs: +median(save).toFixed(2),
    }),
  );
});
