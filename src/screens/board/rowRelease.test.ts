import { describe, expect, it } from 'vitest';
import { rowMoveOf } from './rowRelease';

const rows = [
  { id: 1, isHabit: true },
  { id: 900, isGroup: true },
  { id: 2, isHabit: true },
  { id: 3, isHabit: true },
];

describe('a released row', () => {
  it('moves to the row at its final slot, into the group it ends in', () => {
    expect(rowMoveOf({ rowId: 1, to: 3, draggingGroupId: 900 }, rows)).toEqual({
      from: { id: 1, isHabit: true, isGroup: undefined },
      to: { id: 3, isHabit: true, isGroup: undefined },
      draggingGroupId: 900,
    });
  });

  it.each([false, null, undefined] as const)('ends in no group when the release carries %s', (marker) => {
    expect(rowMoveOf({ rowId: 3, to: 0, draggingGroupId: marker }, rows)?.draggingGroupId).toBeNull();
  });

  it('dropped on a collapsed group, moves to that group without a group of a plain move', () => {
    const move = rowMoveOf({ rowId: 1, to: 1, hoverGroupId: 900 }, rows);
    expect(move).toEqual({ from: { id: 1, isHabit: true, isGroup: undefined }, to: { id: 900, isHabit: undefined, isGroup: true }, hoverGroupId: 900 });
  });

  it.each([
    ['a row no longer shown', { rowId: 5, to: 0, draggingGroupId: null }],
    ['a slot past the last row', { rowId: 1, to: 4, draggingGroupId: null }],
    ['a group no longer shown', { rowId: 1, to: 1, hoverGroupId: 901 }],
  ] as const)('gives no move for %s', (_, release) => {
    expect(rowMoveOf(release, rows)).toBeUndefined();
  });
});
