// Writes the seeded boards as the stored states the browser benchmarks load,
// and prints the size of each: 100 habits in 10 groups, and the board ten
// times that size, 1,000 habits in 50 groups, each with a year of history.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { SEEDED_BOARDS, seededBoard } from './seededState';

/** Where the browser benchmarks find the stored state of the board of `habits` habits. */
export function seededStateFile(habits: number): string {
  return join(import.meta.dirname, '.cache', habits === 100 ? 'seeded-state.json' : `seeded-state-${habits}.json`);
}

it('seeded-state', () => {
  mkdirSync(join(import.meta.dirname, '.cache'), { recursive: true });
  for (const { habits, groups } of SEEDED_BOARDS) {
    const board = seededBoard({ habits, groups });
    const text = JSON.stringify(board);
    writeFileSync(seededStateFile(habits), text);
    const entries = Object.values(board.dates).reduce((sum, map) => sum + Object.keys(map).length, 0);
    console.log(JSON.stringify({ bench: 'seeded-state', habits, groups: Object.keys(board.groupsEntities).length, dayEntries: entries, bytes: text.length }));
  }
});
