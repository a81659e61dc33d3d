/** Widths of the board's columns, for the lists that lay them out from the right. */
import type { BoardColumnItem } from './boardRules';

/** Width in blocks of a column: statistics 3, the recent block initialRenderDays + 1, an older day 1. */
export function columnBlocks(item: BoardColumnItem, initialRenderDays: number): number {
  if ('stats' in item) return 3;
  if ('firstWeek' in item) return initialRenderDays + 1;
  return 1;
}

/** A list's layout of column `index`: its length and its offset from the right edge. */
export function columnLayout(index: number, initialRenderDays: number, blockSize: number): { length: number; offset: number; index: number } {
  const widths = (i: number) => (i === 0 ? 3 : i === 1 ? initialRenderDays + 1 : 1);
  const offsetBlocks = index === 0 ? 0 : index === 1 ? 3 : 3 + initialRenderDays + 1 + (index - 2);
  return { length: widths(index) * blockSize, offset: offsetBlocks * blockSize, index };
}
