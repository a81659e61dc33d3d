import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { VisibleRow } from '../../components/hooks';
import { reachesEnd, ROW_WINDOW_MARGIN, rowRuns, rowWindowAt, RowWindowContext, screenRowsAt, useMountedRows, WHOLE_BOARD, windowSlice, type MountedRow, type RowWindow } from './rowWindow';

const habit = (id: number) => ({ id, isHabit: true, isCollapsed: false }) as unknown as VisibleRow;
const group = (id: number) => ({ id, isGroup: true }) as unknown as VisibleRow;

describe('the row window', () => {
  it.each([
    // offset, view height, block size: first row, row after the last
    { offset: 0, height: 844, block: 43, start: 0, end: 30 },
    { offset: -80, height: 844, block: 43, start: 0, end: 30 },
    // 100 rows up: the 10-row margin above, on screen 19.6 rows, the margin below, out to a step of 5.
    { offset: 4300, height: 844, block: 43, start: 90, end: 130 },
    { offset: 4300 + 42, height: 844, block: 43, start: 90, end: 135 },
    { offset: 4300 + 5 * 43, height: 844, block: 43, start: 95, end: 135 },
    { offset: 0, height: 0, block: 43, start: 0, end: ROW_WINDOW_MARGIN },
  ])('holds rows $start to $end for an offset of $offset points in a view of $height', ({ offset, height, block, start, end }) => {
    expect(rowWindowAt(offset, height, block)).toEqual({ start, end });
  });

  it('holds every row while the block size or the offset is unknown', () => {
    expect(rowWindowAt(0, 844, 0)).toBe(WHOLE_BOARD);
    expect(rowWindowAt(Number.NaN, 844, 43)).toBe(WHOLE_BOARD);
  });

  it.each([
    // The first frame's rows: those the view shows, part-shown ones included, no margin, no step.
    { offset: 0, height: 734, block: 66, start: 0, end: 12 },
    { offset: 0, height: 792, block: 66, start: 0, end: 12 },
    { offset: 0, height: 0, block: 66, start: 0, end: 1 },
    { offset: 4300, height: 844, block: 43, start: 100, end: 120 },
    { offset: -80, height: 844, block: 43, start: 0, end: 20 },
  ])('holds rows $start to $end on the screen alone for an offset of $offset points in a view of $height', ({ offset, height, block, start, end }) => {
    expect(screenRowsAt(offset, height, block)).toEqual({ start, end });
  });

  it('holds every row on the screen while the block size or the offset is unknown', () => {
    expect(screenRowsAt(0, 844, 0)).toBe(WHOLE_BOARD);
    expect(screenRowsAt(Number.NaN, 844, 43)).toBe(WHOLE_BOARD);
  });

  it('reaches the row after the last (the day counts) only when it holds it', () => {
    expect(reachesEnd({ start: 0, end: 12 }, 60)).toBe(false);
    expect(reachesEnd({ start: 25, end: 60 }, 60)).toBe(false);
    expect(reachesEnd({ start: 35, end: 70 }, 60)).toBe(true);
    expect(reachesEnd({ start: 0, end: 12 }, 3)).toBe(true);
    expect(reachesEnd(WHOLE_BOARD, 1000)).toBe(true);
  });

  it('gives the rows inside, and the rows before and after as counts', () => {
    const rows = Array.from({ length: 12 }, (_, index) => index);
    expect(windowSlice(rows, { start: 5, end: 10 })).toEqual({ before: 5, rows: [5, 6, 7, 8, 9], after: 2 });
    expect(windowSlice(rows, { start: 10, end: 20 })).toEqual({ before: 10, rows: [10, 11], after: 0 });
    expect(windowSlice(rows, { start: 15, end: 20 })).toEqual({ before: 12, rows: [], after: 0 });
    expect(windowSlice(rows, WHOLE_BOARD).rows).toBe(rows);
  });

  it('groups rows next to each other into runs with the gap before each', () => {
    expect(rowRuns([{ index: 2 }, { index: 3 }, { index: 7 }, { index: 8 }, { index: 9 }])).toEqual([
      { gap: 2, entries: [{ index: 2 }, { index: 3 }] },
      { gap: 3, entries: [{ index: 7 }, { index: 8 }, { index: 9 }] },
    ]);
    expect(rowRuns([])).toEqual([]);
  });
});

describe('the rows a column with fading rows mounts', () => {
  const seen: MountedRow[][] = [];
  let setRows: (rows: VisibleRow[]) => void = () => {};
  let setWindow: (window: RowWindow) => void = () => {};
  let setKeep: (key: string | undefined) => void = () => {};

  function Column() {
    const [rows, changeRows] = useState<VisibleRow[]>(() => [group(900), ...Array.from({ length: 9 }, (_, index) => habit(index + 1))]);
    const [keep, changeKeep] = useState<string | undefined>(undefined);
    setRows = changeRows;
    setKeep = changeKeep;
    const mounted = useMountedRows(rows, keep);
    seen.push(mounted);
    return <span data-testid="rows">{mounted.map((entry) => `${entry.key}${entry.isNew ? '+' : ''}${entry.isLeaving ? '-' : ''}`).join(' ')}</span>;
  }
  function Board() {
    const [window, changeWindow] = useState<RowWindow>({ start: 0, end: 5 });
    setWindow = changeWindow;
    return (
      <RowWindowContext.Provider value={window}>
        <Column />
      </RowWindowContext.Provider>
    );
  }
  const drawn = (container: HTMLElement) => container.querySelector('[data-testid="rows"]')!.textContent;

  it('lets rows scrolled out go without a fade, brings rows scrolled in without one, and fades only rows new to the board', () => {
    const { container } = render(<Board />);
    expect(drawn(container)).toBe('g900+ h1+ h2+ h3+ h4+');
    act(() => setWindow({ start: 5, end: 10 }));
    // The rows that left were drawn once more as leaving, then went; the rows that came are not new.
    expect(seen.some((rows) => rows.map((row) => `${row.key}${row.isLeaving ? '-' : ''}`).join(' ') === 'g900- h1- h2- h3- h4- h5 h6 h7 h8 h9')).toBe(true);
    expect(drawn(container)).toBe('h5 h6 h7 h8 h9');
    // A habit added in the window is new; a habit taken off the board goes at once, with its fade.
    act(() => setRows([group(900), habit(1), habit(2), habit(3), habit(4), habit(42), habit(5), habit(6), habit(8), habit(9)]));
    expect(drawn(container)).toBe('h42+ h5 h6 h8 h9');
  });

  it('keeps the row it is told to keep, wherever the window goes', () => {
    const { container } = render(<Board />);
    act(() => setKeep('h2'));
    act(() => setWindow({ start: 5, end: 10 }));
    expect(drawn(container)).toBe('h2 h5 h6 h7 h8 h9');
    act(() => setKeep(undefined));
    expect(drawn(container)).toBe('h5 h6 h7 h8 h9');
  });
});
