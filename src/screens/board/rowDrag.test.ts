import { describe, expect, it } from 'vitest';
import {
  autoScrollDelta,
  createRowDragContext,
  getHabitsPositions,
  haveSameKeys,
  MissingRowError,
  nameBorderGroup,
  rowDragActive,
  rowDragEnd,
  rowDragStart,
  type RowDragState,
} from './rowDrag';

const h = 56;

type Row = { id: number; isHabit?: boolean; isGroup?: boolean; group_id?: number | null; expanded?: boolean; numHabits?: number };
const habit = (id: number, group_id: number | null = null): Row => ({ id, isHabit: true, group_id });
const group = (id: number, numHabits: number, expanded: boolean): Row => ({ id, isGroup: true, numHabits, expanded });

function board(rows: Row[]): RowDragState {
  return { positions: getHabitsPositions(rows), markers: { hoverGroupId: false, draggingGroupId: false, draggingRow: false } };
}

/** Drags row `id` through translations given in rows (0.5 = half a row), then lifts the finger. */
function drag(state: RowDragState, id: number, steps: number[], isFiltered = false) {
  const context = createRowDragContext();
  const start = state.positions[id].position * h;
  const started = rowDragStart(context, state, id, start);
  const moves = steps.map((rows) => rowDragActive(context, state, id, rows * h, { height: h, isFiltered }));
  return { started, moves, haptics: moves.filter((move) => move?.haptic).length, ...rowDragEnd(context, state, id) };
}

const slots = (state: RowDragState) =>
  Object.entries(state.positions)
    .sort(([, a], [, b]) => a.position - b.position)
    .map(([id]) => Number(id));

describe('moving rows', () => {
  it('half a row plus a point into the row below swaps the two, with one haptic; 40 % moves nothing', () => {
    const state = board([habit(1), habit(2), habit(3)]);
    expect(drag(state, 1, [0.4]).release).toEqual({ rowId: 1, to: 0, draggingGroupId: null });
    const result = drag(state, 1, [0.5 + 1 / h]);
    expect(slots(state)).toEqual([2, 1, 3]);
    expect(result.haptics).toBe(1);
    expect(result.release).toMatchObject({ rowId: 1, to: 1 });
  });

  it('an expanded group does not drag; a collapsed one does', () => {
    expect(drag(board([group(9, 1, true), habit(1, 9)]), 9, [1.6]).started).toBe(false);
    const state = board([group(9, 0, false), habit(1)]);
    drag(state, 9, [0.6]);
    expect(slots(state)).toEqual([1, 9]);
  });

  it('a collapsed group dragged over an expanded group waits for its last habit, then jumps the whole block', () => {
    const state = board([group(8, 0, false), group(9, 2, true), habit(1, 9), habit(2, 9), habit(3)]);
    const context = createRowDragContext();
    rowDragStart(context, state, 8, 0);
    for (const rows of [0.6, 1.6]) rowDragActive(context, state, 8, rows * h, { height: h, isFiltered: false });
    expect(slots(state)).toEqual([8, 9, 1, 2, 3]);
    rowDragActive(context, state, 8, 2.6 * h, { height: h, isFiltered: false });
    expect(slots(state)).toEqual([9, 1, 2, 8, 3]);
  });

  it('a missing row fails the step', () => {
    expect(() => rowDragStart(createRowDragContext(), board([habit(1)]), 5, 0)).toThrow(MissingRowError);
  });
});

describe('groups at their edges', () => {
  it('the last habit leaving its group downward at 30 % leaves it in place; the group empties and collapses', () => {
    const state = board([group(9, 1, true), habit(1, 9), habit(2)]);
    const result = drag(state, 1, [0.3]);
    expect(result.haptics).toBe(1);
    expect(result.release).toEqual({ rowId: 1, to: 1, draggingGroupId: null });
    expect(state.positions[9].group).toMatchObject({ numHabits: 0, expanded: false });
  });

  it('an ungrouped habit just below a group, dragged up 30 % into its last habit, joins it as its last member', () => {
    const state = board([group(9, 2, true), habit(1, 9), habit(2, 9), habit(3)]);
    const result = drag(state, 3, [-0.3]);
    expect(result.release).toEqual({ rowId: 3, to: 3, draggingGroupId: 9 });
    expect(state.positions[9].group?.numHabits).toBe(3);
  });

  it('held at 50 % over a collapsed group and released, it drops into the group at once', () => {
    const state = board([habit(1), group(9, 3, false), habit(2)]);
    const result = drag(state, 1, [0.5]);
    expect(result.release).toEqual({ rowId: 1, to: 1, hoverGroupId: 9 });
    expect(result.settleTo).toBeUndefined();
    expect(state.positions[9].group?.numHabits).toBe(4);
  });

  it('dragged past a collapsed group (beyond 90 %) it passes it and stays in no group', () => {
    const state = board([habit(1), group(9, 3, false), habit(2)]);
    const result = drag(state, 1, [0.95]);
    expect(result.release).toMatchObject({ rowId: 1, to: 1 });
    expect(state.positions[1].habit?.group_id).toBeNull();
    expect(state.positions[9].group?.numHabits).toBe(3);
  });

  it('into the last slot under a grouped habit it ends in no group', () => {
    const state = board([habit(1), group(9, 1, true), habit(2, 9)]);
    const result = drag(state, 1, [0.6, 1.6]);
    expect(slots(state)).toEqual([9, 2, 1]);
    expect(result.release).toEqual({ rowId: 1, to: 2, draggingGroupId: null });
  });

  it('on a board filtered to a group a habit keeps its group, even in the last slot', () => {
    const state = board([habit(1, 9), habit(2, 9)]);
    const result = drag(state, 1, [0.3, 0.6], true);
    expect(slots(state)).toEqual([2, 1]);
    expect(state.positions[1].habit?.group_id).toBe(9);
    expect(result.release).toEqual({ rowId: 1, to: 1, draggingGroupId: 9 });
  });
});

describe('the positions map', () => {
  it('compares key sets, not order', () => {
    const a = getHabitsPositions([habit(1), habit(2)] as never);
    expect(haveSameKeys(a, getHabitsPositions([habit(2), habit(1)] as never))).toBe(true);
    expect(haveSameKeys(a, getHabitsPositions([habit(1)] as never))).toBe(false);
  });
});

describe('auto-scroll', () => {
  // A column 400 high showing rows of 50 over content 1000 high.
  const bounds = { containerHeight: 400, contentHeight: 1000, height: 50, blockSize: 50 };
  it.each([
    ['inside the visible rows', 200, 0, 0],
    ['within two rows of the bottom', 330, 0, 30],
    ['above the visible top', 80, 100, -20],
    ['far above the top, never past 0', 0, 30, -30],
    ['far below, never more than a block past the last row', 2000, 600, 50],
  ])('%s', (_, t, scrollY, expected) => {
    expect(autoScrollDelta(t, { ...bounds, scrollY })).toBe(expected);
  });
});

describe('the border of a habit name', () => {
  const positions = getHabitsPositions([habit(1, 9), habit(2), group(9, 1, false)] as never);
  const dragging = (entry: number) => positions[entry];
  it.each([
    ['the dragged habit inside a group shows that group', 1, { draggingRow: dragging(1), draggingGroupId: 9, hoverGroupId: false }, { dragged: true, groupId: 9 }],
    ['the dragged habit over a collapsed group shows it', 2, { draggingRow: dragging(2), draggingGroupId: null, hoverGroupId: 9 }, { dragged: true, groupId: 9 }],
    ['the dragged habit outside any group shows none', 1, { draggingRow: dragging(1), draggingGroupId: false, hoverGroupId: false }, { dragged: true, groupId: null }],
    ['another habit shows its group from the map', 1, { draggingRow: dragging(2), draggingGroupId: false, hoverGroupId: 9 }, { dragged: false, groupId: 9 }],
    ['a habit the map does not hold leaves it to the store', 5, { draggingRow: false, draggingGroupId: false, hoverGroupId: false }, { dragged: false, groupId: undefined }],
  ] as const)('%s', (_, habitId, markers, expected) => {
    expect(nameBorderGroup(habitId, markers as never, positions)).toEqual(expected);
  });
});
