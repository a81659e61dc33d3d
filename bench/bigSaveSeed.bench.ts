// Writes the stored board of the big-save benchmark: 1,000 habits in 50
// groups with a year of history (about 36 MB of JSON), and prints its size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { seededBoard } from './seededState';

export const BIG_SAVE_STATE_FILE = join(import.meta.dirname, '.cache', 'big-save-state.json');

it('save-1000 seed', () => {
  const board = seededBoard({ habits: 1000, groups: 50 });
  const text = JSON.stringify(board);
  mkdirSync(join(import.meta.dirname, '.cache'), { recursive: true });
  writeFileSync(BIG_SAVE_STATE_FILE, text);
  console.log(JSON.stringify({ bench: 'save-1000 seed', habits: 1000, groups: Object.keys(board.groupsEntities).length, bytes: text.length }));
});
