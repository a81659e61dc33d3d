/**
 * What the progress snapshot shows: the board's first seven habits by the
 * last five days, oldest first, and the same rows as plain shapes for the
 * picture that is shared. The view on screen and the picture are drawn from
 * one list, so they cannot differ.
 */
import { dateToDayString } from '../../store/days';
import type { DatesByHabit, DayEntry, HabitEntity } from '../../store/records';
import type { Picture, PictureShape } from '../../platform/pictureCanvas';

export const SNAPSHOT_HABITS = 7;
export const SNAPSHOT_DAYS = 5;
/** Blocks across: two for the name, one per day. */
export const SNAPSHOT_COLUMNS = 2 + SNAPSHOT_DAYS;

export type SnapshotCell = { kind: 'open' } | { kind: 'square'; color: string } | { kind: 'triangle'; color: string };

export interface SnapshotRow {
  id: number;
  name: string;
  cells: SnapshotCell[];
}

/** Four days ago to today, as local day strings. */
export function snapshotDays(today: Date): string[] {
  const days: string[] = [];
  for (let back = SNAPSHOT_DAYS - 1; back >= 0; back--) days.push(dateToDayString(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)));
  return days;
}

/** A skipped day with a colour is a lower-left triangle; any other day with a colour a square; a day without one is open. */
export function snapshotCell(entry: DayEntry | undefined): SnapshotCell {
  const color = entry?.color;
  if (!color) return { kind: 'open' };
  return entry.isSkip && !entry.isMarked ? { kind: 'triangle', color } : { kind: 'square', color };
}

export function snapshotRows(habits: readonly HabitEntity[], dates: DatesByHabit, today: Date): SnapshotRow[] {
  const days = snapshotDays(today);
  return habits.slice(0, SNAPSHOT_HABITS).map((habit) => ({
    id: habit.id,
    name: habit.name ?? '',
    cells: days.map((day) => snapshotCell(dates[habit.id]?.[day])),
  }));
}

export interface SnapshotLook {
  blockSize: number;
  cornerRadius: number;
  background: string;
  nameColor: string;
  nameFontSize: number;
  nameFontFamily: string;
  /** Space at each side of the name. */
  namePadding: number;
}

/** The rows as the shared picture draws them: 7 blocks wide, one block per row. */
export function snapshotPicture(rows: readonly SnapshotRow[], look: SnapshotLook): Picture {
  const { blockSize: block } = look;
  const shapes: PictureShape[] = [{ kind: 'rect', x: 0, y: 0, width: SNAPSHOT_COLUMNS * block, height: rows.length * block, color: look.background }];
  rows.forEach((row, index) => {
    const y = index * block;
    shapes.push({
      kind: 'text',
      x: look.namePadding,
      centerY: y + block / 2,
      maxWidth: 2 * block - 2 * look.namePadding,
      text: row.name,
      color: look.nameColor,
      fontSize: look.nameFontSize,
      fontFamily: look.nameFontFamily,
    });
    row.cells.forEach((cell, day) => {
      if (cell.kind === 'open') return;
      const x = (2 + day) * block;
      shapes.push({ kind: cell.kind === 'square' ? 'rect' : 'lowerLeftTriangle', x, y, width: block, height: block, color: cell.color });
    });
  });
  return { width: SNAPSHOT_COLUMNS * block, height: rows.length * block, cornerRadius: look.cornerRadius, shapes };
}
