/** The names column's turn of a row's release into the one store move it stands for. */
import type { RowMove } from '../../store/operations/habits';
import type { RowRelease } from './rowDrag';

type Row = { id: number; isHabit?: boolean; isGroup?: boolean };

/**
 * The move for a release over the rows the column shows: from the dragged
 * row to the row at its final slot, or to the collapsed group it was dropped
 * on. A release that names no row shown (the rows changed under the drag)
 * gives no move, so the board stays as the store has it.
 */
export function rowMoveOf(release: RowRelease, rows: readonly Row[]): RowMove | undefined {
  const from = rows.find((row) => row.id === release.rowId);
  if (!from) return undefined;
  const pick = (row: Row) => ({ id: row.id, isHabit: row.isHabit, isGroup: row.isGroup });
  if ('hoverGroupId' in release) {
    const group = rows.find((row) => row.isGroup && row.id === release.hoverGroupId);
    return group ? { from: pick(from), to: pick(group), hoverGroupId: release.hoverGroupId } : undefined;
  }
  const to = rows[release.to];
  if (!to) return undefined;
  return { from: pick(from), to: pick(to), draggingGroupId: release.draggingGroupId || null };
}
