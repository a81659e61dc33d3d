/**
 * Drag and drop of the board's rows as plain functions over the positions map:
 * the slot a dragged row takes, a habit joining or leaving a group at its
 * edges, a drop into a collapsed group, and the release that becomes one
 * `moveRow`. The gesture wiring keeps these records in shared values and runs
 * the functions on the UI thread.
 */

export interface PositionedHabit {
  id: number;
  group_id?: number | null;
}

export interface PositionedGroup {
  id: number;
  expanded: boolean;
  numHabits: number;
}

export interface PositionEntry {
  position: number;
  habit: PositionedHabit | null;
  group: PositionedGroup | null;
}

/** One entry per visible row, keyed by row id. */
export type HabitsPositions = Record<number, PositionEntry>;

/** A group id, or none (false or null). */
export type GroupMarker = number | false | null;

/** The markers shared by every row and name cell while a row is dragged. */
export interface DragMarkers {
  hoverGroupId: number | false;
  draggingGroupId: GroupMarker;
  draggingRow: PositionEntry | false;
}

export interface RowDragContext {
  y: number;
  previousY: number;
  direction: 'down' | 'up' | undefined;
  oldPosition: number;
  oldGroupId: number | null;
  draggingGroupId: GroupMarker;
  hoverGroupId: number | false;
  prevHovering: PositionEntry | undefined;
  isHoveringExpandedGroupDown: boolean;
  isHoveringExpandedGroupUp: boolean;
}

export type RowRelease =
  | { rowId: number; to: number; draggingGroupId: GroupMarker | undefined }
  | { rowId: number; to: number; hoverGroupId: number };

export interface RowDragState {
  positions: HabitsPositions;
  markers: DragMarkers;
}

/** How far a row may be dragged below the last slot. */
const BOTTOM_SLACK = 10;
/** Movement needed to change the drag direction. */
const DIRECTION_STEP = 2;

export class MissingRowError extends Error {
  constructor(rowId: number) {
    super(`Row ${rowId} is not on the board`);
    this.name = 'MissingRowError';
  }
}

/** A copy of the map and of every record in it, so every row's watch sees the change. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key]);
  return copy as T;
}

/** The positions of the visible rows, in order. */
export function getHabitsPositions(rows: readonly { id: number; isGroup?: boolean; isHabit?: boolean }[]): HabitsPositions {
  const positions: HabitsPositions = {};
  rows.forEach((row, index) => {
    positions[row.id] = {
      position: index,
      habit: row.isGroup ? null : ({ ...row } as unknown as PositionedHabit),
      group: row.isGroup ? ({ ...row } as unknown as PositionedGroup) : null,
    };
  });
  return positions;
}

/** Whether two maps hold the same row ids. */
export function haveSameKeys(a: HabitsPositions, b: HabitsPositions): boolean {
  const left = Object.keys(a);
  const right = Object.keys(b);
  return left.length === right.length && left.every((key) => key in b);
}

function groupOfHabit(entry: PositionEntry | undefined): number | null {
  return entry?.habit?.group_id ?? null;
}

function entryAt(positions: HabitsPositions, slot: number): PositionEntry | undefined {
  return Object.values(positions).find((entry) => entry.position === slot);
}

function isExpandedGroup(entry: PositionEntry | undefined): boolean {
  return Boolean(entry?.group?.expanded);
}

function isGroupedHabit(entry: PositionEntry | undefined): boolean {
  return Boolean(entry?.habit && entry.habit.group_id !== null && entry.habit.group_id !== undefined);
}

export function createRowDragContext(): RowDragContext {
  return {
    y: 0,
    previousY: 0,
    direction: undefined,
    oldPosition: 0,
    oldGroupId: null,
    draggingGroupId: null,
    hoverGroupId: false,
    prevHovering: undefined,
    isHoveringExpandedGroupDown: false,
    isHoveringExpandedGroupUp: false,
  };
}

/** Starts a drag of row `rowId`; gives false when the row does not drag (an expanded group). */
export function rowDragStart(context: RowDragContext, state: RowDragState, rowId: number, translateY: number): boolean {
  const entry = state.positions[rowId];
  if (!entry) throw new MissingRowError(rowId);
  if (isExpandedGroup(entry)) return false;
  context.y = translateY;
  context.previousY = translateY;
  context.oldPosition = entry.position;
  context.oldGroupId = groupOfHabit(entry);
  context.draggingGroupId = groupOfHabit(entry);
  state.markers.draggingRow = entry;
  state.markers.draggingGroupId = groupOfHabit(entry);
  return true;
}

export interface DragSettings {
  height: number;
  /** While the board shows one group's habits, a habit never leaves or changes its group. */
  isFiltered: boolean;
}

export interface DragMove {
  translateY: number;
  /** The medium haptic is due. */
  haptic: boolean;
}

/** One movement of the finger; `translationY` is measured from where the touch went down. */
export function rowDragActive(
  context: RowDragContext,
  state: RowDragState,
  rowId: number,
  translationY: number,
  settings: DragSettings,
): DragMove | undefined {
  const R = state.positions[rowId];
  if (!R) throw new MissingRowError(rowId);
  if (isExpandedGroup(R)) return undefined;
  const h = settings.height;
  const n = Object.keys(state.positions).length;
  const t = Math.min(Math.max(context.y + translationY, 0), BOTTOM_SLACK + (n - 1) * h);
  const move: DragMove = { translateY: t, haptic: false };

  if (context.direction === undefined || Math.abs(t - context.previousY) > DIRECTION_STEP) {
    context.direction = t > context.previousY ? 'down' : 'up';
    context.previousY = t;
  }
  const isDown = context.direction === 'down';
  const s = Math.min(Math.max(isDown ? Math.ceil(t / h) : Math.floor(t / h), 0), n - 1);
  const p = isDown ? ((t - (s - 1) * h) * 100) / h : (((s + 1) * h - t) * 100) / h;
  const H = entryAt(state.positions, s);
  const N = entryAt(state.positions, s + 1);
  const isHabitRow = Boolean(R.habit);
  const setDraggingGroup = (group: GroupMarker) => {
    if (settings.isFiltered) return;
    context.draggingGroupId = group;
    state.markers.draggingGroupId = group;
  };

  // A: held over a collapsed group.
  if (!R.group && H?.group && !H.group.expanded && p > 20 && p < 90) {
    context.hoverGroupId = H.group.id;
    if (H !== context.prevHovering) {
      state.markers.hoverGroupId = H.group.id;
      context.prevHovering = H;
    }
    return move;
  }

  // B: at a group's edge a habit leaves it going down or joins it coming up.
  const hoveredGroup = groupOfHabit(H);
  if (
    p > 10 &&
    p < 50 &&
    isHabitRow &&
    !settings.isFiltered &&
    hoveredGroup !== (context.draggingGroupId || null) &&
    ((isDown && isGroupedHabit(R)) || (!isDown && !isGroupedHabit(R) && isGroupedHabit(H)))
  ) {
    setDraggingGroup(isGroupedHabit(H) ? hoveredGroup : null);
    move.haptic = true;
    return move;
  }

  if (!(p > 50 || context.hoverGroupId !== false)) return move;

  // C: passing the hovered row.
  context.prevHovering = H;
  if (context.hoverGroupId !== false) {
    context.hoverGroupId = false;
    state.markers.hoverGroupId = false;
  }
  if (isDown && R.group && isExpandedGroup(H)) context.isHoveringExpandedGroupDown = true;
  if (!isDown && R.group && isGroupedHabit(H)) context.isHoveringExpandedGroupUp = true;
  if (isDown && s === n - 1 && isGroupedHabit(H)) setDraggingGroup(null);

  const isAllowed =
    isHabitRow ||
    s === n - 1 ||
    (!isDown && Boolean(H?.group) && !context.isHoveringExpandedGroupDown) ||
    (Boolean(H?.habit) && !isGroupedHabit(H)) ||
    (Boolean(H?.group) && !isExpandedGroup(H)) ||
    (isDown && N !== undefined && !isGroupedHabit(N) && !context.isHoveringExpandedGroupUp);
  if (!isAllowed) return move;

  if (isDown) {
    if (isExpandedGroup(H)) {
      setDraggingGroup(H!.group!.id);
      state.markers.hoverGroupId = false;
    } else if (!isGroupedHabit(H) && (context.draggingGroupId || context.hoverGroupId !== false)) {
      setDraggingGroup(false);
      state.markers.hoverGroupId = false;
    }
  } else if (H?.group) {
    setDraggingGroup(false);
    state.markers.hoverGroupId = false;
  } else if (isGroupedHabit(H) && hoveredGroup !== context.draggingGroupId) {
    setDraggingGroup(hoveredGroup);
    state.markers.hoverGroupId = false;
  }

  const moved = Math.abs(s - context.oldPosition);
  const targetGroup = context.draggingGroupId || null;
  if (moved > 0 || (isHabitRow && targetGroup !== (R.habit?.group_id ?? null))) {
    const next = deepClone(state.positions);
    for (let i = 0; i < moved; i++) {
      const slot = isDown ? s - i : s + i;
      const entry = Object.values(state.positions).find((candidate) => candidate.position === slot);
      if (entry) {
        const id = entry.habit?.id ?? entry.group!.id;
        next[id].position = isDown ? slot - 1 : slot + 1;
      }
    }
    next[rowId].position = s;
    if (next[rowId].habit) next[rowId].habit!.group_id = targetGroup;
    state.positions = next;
    context.oldPosition = s;
  }
  if (moved > 0) move.haptic = true;
  context.isHoveringExpandedGroupDown = false;
  context.isHoveringExpandedGroupUp = false;
  return move;
}

/** The finger is lifted: the group counts follow the habit, and the release names where it went. */
export function rowDragEnd(context: RowDragContext, state: RowDragState, rowId: number): { release: RowRelease; settleTo?: number } {
  const R = state.positions[rowId];
  if (!R) throw new MissingRowError(rowId);
  const newGroup = context.hoverGroupId !== false ? context.hoverGroupId : context.draggingGroupId || null;
  if (R.habit && newGroup !== context.oldGroupId) {
    const next = deepClone(state.positions);
    const old = context.oldGroupId === null ? undefined : next[context.oldGroupId]?.group;
    if (old) {
      old.numHabits = Math.max(0, old.numHabits - 1);
      if (old.numHabits === 0) old.expanded = false;
    }
    const joined = newGroup === null ? undefined : next[newGroup]?.group;
    if (joined) joined.numHabits += 1;
    next[rowId].habit!.group_id = newGroup;
    state.positions = next;
  }
  if (context.hoverGroupId !== false) {
    const group = state.positions[context.hoverGroupId];
    return { release: { rowId, to: group ? group.position : R.position, hoverGroupId: context.hoverGroupId } };
  }
  return { release: { rowId, to: state.positions[rowId].position, draggingGroupId: context.draggingGroupId }, settleTo: state.positions[rowId].position };
}

/** Clears the shared markers after every end, cancel and failure. */
export function resetMarkers(markers: DragMarkers): void {
  markers.draggingRow = false;
  markers.draggingGroupId = false;
  markers.hoverGroupId = false;
}

export interface ScrollBounds {
  /** The column's vertical offset. */
  scrollY: number;
  containerHeight: number;
  contentHeight: number;
  height: number;
  blockSize: number;
}

/**
 * How far the column scrolls for a row dragged to offset `t`: up (negative)
 * once the row rises above the visible top, down once its top comes within
 * two rows of the visible bottom, never above 0 nor more than a block past
 * the last row; 0 inside.
 */
export function autoScrollDelta(t: number, { scrollY, containerHeight, contentHeight, height, blockSize }: ScrollBounds): number {
  const top = scrollY;
  const bottom = top + containerHeight - 2 * height;
  if (t < top) return -Math.min(top - t, top);
  if (t > bottom) {
    const room = contentHeight - containerHeight + blockSize - scrollY;
    return Math.max(0, Math.min(t - bottom, room));
  }
  return 0;
}

/**
 * The group a habit's name shows by its border: while the habit is dragged,
 * the group it would end in or the collapsed group it hovers over; otherwise
 * its group as the positions map records it (undefined when the map does not
 * hold the habit, so the store's group stands).
 */
export function nameBorderGroup(habitId: number, markers: DragMarkers, positions: HabitsPositions): { dragged: boolean; groupId: number | null | undefined } {
  const dragged = Boolean(markers.draggingRow && markers.draggingRow.habit?.id === habitId);
  if (dragged) return { dragged, groupId: markers.draggingGroupId || markers.hoverGroupId || null };
  const entry = positions[habitId];
  return { dragged, groupId: entry?.habit ? (entry.habit.group_id ?? null) : undefined };
}
