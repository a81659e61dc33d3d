// Writes the seeded board (100 habits in 10 groups, a year of history) as the
// stored state the browser benchmarks load, and prints its size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { seededBoard } from './seededState';

export const SEEDED_STATE_FILE = join(import.meta.dirname, '.cache', 'seeded-state.json');

it('seeded-state', () => {
  const habits = Number(process.env.BENCH_HABITS ?? 100);
  const board = seededBoard({ habits });
  const text = JSON.stringify(board);
  mkdirSync(join(import.meta.dirname, '.cache'), { recursive: true });
  writeFileSync(SEEDED_STATE_FILE, text);
  const entries = Object.values(board.dates).reduce((sum, map) => sum + Object.keys(map).length, 0);
  console.log(JSON.stringify({ bench: 'seeded-state', habits, groups: Object.keys(board.groupsEntities).length, dayEntries: entries, bytes: text.length }));
});
