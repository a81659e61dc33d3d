/**
 * The rows the board mounts: those on screen and a margin of rows above and
 * below, whatever the size of the board. The board follows the scroll offset
 * of its rows and hands the window down; each column mounts the rows inside
 * it and holds the place of the others with empty space, so the board keeps
 * its full height and every row stays where it would be.
 *
 * The window moves in steps of a few rows, so a scroll redraws the columns
 * once per step rather than once per frame. A row that enters the window is
 * not new to the board: it appears as it is, without the fade of a row just
 * added; one that leaves it is drawn once more without its fade-out before it
 * goes, so that only a row really taken off the board fades away.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VisibleRow } from '../../components/hooks';

/** Rows mounted beyond each edge of the screen. */
export const ROW_WINDOW_MARGIN = 10;
/** The window's edges sit on multiples of this many rows. */
export const ROW_WINDOW_STEP = 5;

/** Rows `start` (included) to `end` (excluded), by their place on the board. */
export interface RowWindow {
  start: number;
  end: number;
}

/** Every row: the board outside a window (the tutorial's, a test's). */
export const WHOLE_BOARD: RowWindow = { start: 0, end: Number.POSITIVE_INFINITY };

/** The window for the rows scrolled `offset` points up, in a view `viewHeight` points high. */
export function rowWindowAt(offset: number, viewHeight: number, blockSize: number): RowWindow {
  if (!(blockSize > 0) || !Number.isFinite(offset) || !Number.isFinite(viewHeight)) return WHOLE_BOARD;
  const top = Math.max(0, offset);
  const first = top / blockSize - ROW_WINDOW_MARGIN;
  const last = (top + Math.max(0, viewHeight)) / blockSize + ROW_WINDOW_MARGIN;
  return {
    start: Math.max(0, Math.floor(first / ROW_WINDOW_STEP) * ROW_WINDOW_STEP),
    end: Math.max(ROW_WINDOW_STEP, Math.ceil(last / ROW_WINDOW_STEP) * ROW_WINDOW_STEP),
  };
}

/**
 * The rows on the screen alone, for the board's first frame: the margin
 * follows once that frame is painted.
 */
export function screenRowsAt(offset: number, viewHeight: number, blockSize: number): RowWindow {
  if (!(blockSize > 0) || !Number.isFinite(offset) || !Number.isFinite(viewHeight)) return WHOLE_BOARD;
  const top = Math.max(0, offset);
  return {
    start: Math.max(0, Math.floor(top / blockSize)),
    end: Math.max(1, Math.ceil((top + Math.max(0, viewHeight)) / blockSize)),
  };
}

/** Whether the row after the last of `rowCount` rows (the day counts' row) is in the window. */
export function reachesEnd(window: RowWindow, rowCount: number): boolean {
  return window.end > rowCount;
}

export function isSameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}

export const RowWindowContext = createContext<RowWindow>(WHOLE_BOARD);

/** The rows the board mounts now. */
export function useRowWindow(): RowWindow {
  return useContext(RowWindowContext);
}

/** The rows of `rows` inside the window, and the blocks before and after them. */
export function windowSlice<Row>(rows: readonly Row[], window: RowWindow): { before: number; rows: readonly Row[]; after: number } {
  const start = Math.min(window.start, rows.length);
  const end = Math.max(start, Math.min(window.end, rows.length));
  return { before: start, rows: start === 0 && end === rows.length ? rows : rows.slice(start, end), after: rows.length - end };
}

export const rowKey = (row: { id: number; isGroup?: boolean }): string => `${row.isGroup ? 'g' : 'h'}${row.id}`;

export interface MountedRow {
  row: VisibleRow;
  /** Its place on the board. */
  index: number;
  key: string;
  /** Not on the board when this column last drew it: a row just added or uncovered, which may fade in. */
  isNew: boolean;
  /** Out of the window: drawn once more without its fade-out, then no more. */
  isLeaving: boolean;
}

/**
 * The rows a column with fading rows mounts, in board order: those in the
 * window, those of `keep` (a row being dragged stays with the finger), and for
 * one more drawing those that just left the window.
 */
export function useMountedRows(rows: readonly VisibleRow[], keep?: string): MountedRow[] {
  const window = useRowWindow();
  /** What the last committed drawing mounted: the rows' keys, true for a row drawn as leaving. */
  const committed = useRef<Map<string, boolean>>(new Map());
  /** The keys of the rows on the board at the last committed drawing. */
  const onBoard = useRef<Set<string> | undefined>(undefined);
  const [, redraw] = useState(0);

  const mounted: MountedRow[] = [];
  const seen = onBoard.current;
  rows.forEach((row, index) => {
    const key = rowKey(row);
    const isNew = !seen || !seen.has(key);
    if ((index >= window.start && index < window.end) || key === keep) {
      mounted.push({ row, index, key, isNew, isLeaving: false });
    } else if (committed.current.get(key) === false) {
      mounted.push({ row, index, key, isNew, isLeaving: true });
    }
  });

  const hasLeaving = mounted.some((entry) => entry.isLeaving);
  useLayoutEffect(() => {
    committed.current = new Map(mounted.map((entry) => [entry.key, entry.isLeaving]));
    onBoard.current = new Set(rows.map(rowKey));
  });
  // The leaving rows have been drawn without their fade-out: now they may go.
  useEffect(() => {
    if (hasLeaving) redraw((count) => count + 1);
  });
  return mounted;
}

/** Runs of rows next to each other on the board, each with the blocks between it and the run before. */
export function rowRuns<Entry extends { index: number }>(entries: readonly Entry[]): { gap: number; entries: Entry[] }[] {
  const runs: { gap: number; entries: Entry[] }[] = [];
  let next = 0;
  for (const entry of entries) {
    const last = runs[runs.length - 1];
    if (last && entry.index === next) last.entries.push(entry);
    else runs.push({ gap: entry.index - next, entries: [entry] });
    next = entry.index + 1;
  }
  return runs;
}
