/**
 * The habit and group slices: the archive list, the board's rows, the board
 * filter, and the habit and group maps by id. Changes to one existing habit or
 * group never create a partial entry for an id that is not in the map.
 */
import type { StoreAction } from '../actionTypes';
import type { BoardRow, GroupEntity, HabitEntity } from '../records';
import { HABIT_STATISTICS_FIELDS } from '../records';
import { getFirstMarkAfterDate } from '../streaks';
import { storedSlice, storedValueOr } from './restore';

/**
 * The list holds ids only. ARCHIVE and UNARCHIVE leave the habit map alone, so an archived habit
 * keeps its full entry there while its row leaves the board.
 */
export interface ArchiveState {
  habits: number[];
}

/**
 * A null groupId means that no group is chosen.
 */
export interface BoardFilterState {
  groupId: number | null;
}

/**
 * Each entry must sit under its own id: the loops below walk the values and write back under
 * habit.id, so a key that differed from the id would leave two entries for one habit.
 */
export type HabitsEntities = Record<number, HabitEntity>;
export type GroupsEntities = Record<number, GroupEntity>;

const initialArchive: ArchiveState = { habits: [] };

/**
 * Only undefined, null, false and the empty string count as not archived. A plain truthiness test
 * would differ for 0, which counts as archived here.
 */
function isArchived(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export function archive(state: ArchiveState = initialArchive, action: StoreAction): ArchiveState {
  switch (action.type) {
    case 'FETCH_HABITS_SUCCESS':
      // This slice and rows split the same answer with the same test, so a fetched habit lands
      // either in the archive or on the board. The isHabit check keeps groups out of the archive.
      return { habits: action.rows.filter((row) => row.isHabit && isArchived((row as HabitEntity).archived)).map((row) => row.id) };
    case 'ARCHIVE':
      return { habits: [...state.habits, action.id] };
    case 'UNARCHIVE':
      return { habits: state.habits.filter((id) => id !== action.id) };
    case 'DELETE_HABIT_SUCCESS':
      return { habits: state.habits.filter((id) => id !== action.habit_id) };
    case 'INIT_ONBOARDING':
    case 'CLEAR_DATA':
      return initialArchive;
    case 'UPDATE_HABIT_AFTER_REQUEST':
      // A habit archived before the server gave it its id keeps its place in the archive under the new id.
      return state.habits.includes(action.oldHabit.id)
        ? { habits: state.habits.map((id) => (id === action.oldHabit.id ? action.newHabit.id : id)) }
        : state;
    case 'INIT_STATE':
      // The repair needs the habits that were stored along with the archive. A slice sees only its
      // own state, so they are read from the action's tree.
      return repairArchive(storedValueOr(storedSlice(action.state, 'archive'), initialArchive), storedSlice(action.state, 'habitsEntities'));
    default:
      return state;
  }
}

/**
 * Older builds did not swap a temporary id in the archive when the server
 * answered, so a stored archive may still name it: such an id is taken back
 * to the habit that carries it as `tmpId`.
 */
function repairArchive(stored: ArchiveState, entities: unknown): ArchiveState {
  // Stored data need not match its declared type. Without an array of ids and an object of habits
  // there is nothing to look up, and the stored value passes through as it is.
  if (!Array.isArray(stored.habits) || typeof entities !== 'object' || entities === null) return stored;
  const habits = entities as HabitsEntities;
  let byTmpId: Map<number, number> | undefined;
  let changed = false;
  const ids = stored.habits.map((id) => {
    // An id that names a habit in the map is already right and is kept before any temporary id is
    // considered.
    if (habits[id]) return id;
    // The index from temporary id to current id is built at the first unknown id and then reused,
    // so an archive whose ids are all known costs no scan of the habits.
    byTmpId ??= new Map(Object.values(habits).filter((habit) => typeof habit?.tmpId === 'number').map((habit) => [habit.tmpId as number, habit.id]));
    const swapped = byTmpId.get(id);
    // With a habit of id 42 and tmpId -5, a stored [-5, 9] becomes [42, 9] if 9 is known. A stored
    // [-5, 42] stays as it is, because the swap would list 42 twice. An id that no habit claims is
    // also kept.
    if (swapped === undefined || stored.habits.includes(swapped)) return id;
    changed = true;
    return swapped;
  });
  return changed ? { habits: ids } : stored;
}

const habitRow = (id: number): BoardRow => ({ id, isHabit: true, isGroup: false });
const groupRow = (id: number): BoardRow => ({ id, isGroup: true, isHabit: false });

export function rows(state: BoardRow[] = [], action: StoreAction): BoardRow[] {
  switch (action.type) {
    case 'FETCH_HABITS_SUCCESS':
      // Each row is cut down to its id and two real booleans. The later cases rely on these flags
      // to tell a habit row from a group row.
      return action.rows
        .filter((row) => !isArchived((row as HabitEntity).archived))
        .map((row) => ({ id: row.id, isHabit: Boolean(row.isHabit), isGroup: Boolean(row.isGroup) }) as BoardRow);
    case 'ADD_GROUP':
      return [...state, groupRow(action.group.id)];
    case 'ADD_HABIT_SUCCESS': {
      const row = habitRow(action.habit.id);
      const position = action.habit.position;
      // Position 0 is treated like no position, so the new habit goes to the end. Other finite
      // numbers are held within the list: among 3 rows, position 1 inserts after the first,
      // position 9 appends and position -2 inserts at the start.
      if (typeof position === 'number' && position !== 0 && Number.isFinite(position)) {
        const next = [...state];
        next.splice(Math.max(0, Math.min(position, next.length)), 0, row);
        return next;
      }
      return [...state, row];
    }
    case 'UPDATE_HABIT_AFTER_REQUEST':
      // The kind is checked along with the id, so a group row that has the same number is not
      // renamed. The row keeps its place on the board.
      return state.map((row) => (row.id === action.oldHabit.id && row.isHabit ? { ...row, id: action.newHabit.id } : row));
    case 'UPDATE_GROUP_AFTER_REQUEST':
      return state.map((row) => (row.id === action.oldGroup.id && row.isGroup ? { ...row, id: action.newGroup.id } : row));
    case 'DELETE_HABIT_SUCCESS':
      return state.filter((row) => !(row.isHabit && row.id === action.habit_id));
    case 'DELETE_GROUP':
      return state.filter((row) => !(row.isGroup && row.id === action.groupId));
    case 'MOVE_ROW': {
      // An index outside the list would make the splice below yield undefined, which would then be
      // inserted as a row.
      if (action.from < 0 || action.from >= state.length) return state;
      const next = [...state];
      const [moved] = next.splice(action.from, 1);
      // The target counts in the list after the row was taken out. For [A, B, C] with from 0 and
      // to 2, the remainder is [B, C] and A goes in at 2, giving [B, C, A]. The limit is read from
      // the shortened list for the same reason.
      next.splice(Math.max(0, Math.min(action.to, next.length)), 0, moved);
      return next;
    }
    case 'SET_ROWS':
      return action.rows;
    case 'ARCHIVE':
      return state.filter((row) => !(row.isHabit && row.id === action.id));
    case 'UNARCHIVE':
      // The place a habit had before it was archived is not remembered, so it comes back at the
      // end of the board.
      return [...state, habitRow(action.id)];
    case 'CLEAR_DATA':
      return [];
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'rows'), []);
    case 'INIT_MOCK':
      return storedValueOr(action.mockState.rows, []);
    default:
      return state;
  }
}

export function boardFilter(state: BoardFilterState = { groupId: null }, action: StoreAction): BoardFilterState {
  // An undefined groupId becomes null, while a group id of 0 would be kept, since only null and
  // undefined fall through.
  return action.type === 'SET_BOARD_FILTER' ? { groupId: action.groupId ?? null } : state;
}

/** A habit with every count, streak, rate and base at 0 and no first day. */
export function resetHabit(habit: HabitEntity): HabitEntity {
  // The copy comes first, so the zeros are written into the new object and not into the habit held
  // by the store. Name, color, group and other fields outside the statistics list are carried
  // over.
  const next = { ...habit, initialDate: null };
  for (const field of HABIT_STATISTICS_FIELDS) next[field] = 0;
  return next;
}

/** `to` of a group change as a group id: a whole number, or null when empty. */
function toGroupId(value: number | string | null | undefined): number | null {
  // Group ids can arrive as text: "7" gives 7, while "" and "abc" both give null. The number 0 is
  // a real id here and is not taken as empty.
  if (value === undefined || value === null || value === '') return null;
  const id = typeof value === 'number' ? value : parseInt(value, 10);
  return Number.isFinite(id) ? id : null;
}

/**
 * Replaces one habit through a callback. An unknown id returns the same map object, so readers
 * that compare by identity see no change. The callback must return a new habit and not alter the
 * one it is given.
 */
function withHabit(state: HabitsEntities, id: number, change: (habit: HabitEntity) => HabitEntity): HabitsEntities {
  const habit = state[id];
  return habit ? { ...state, [id]: change(habit) } : state;
}

export function habitsEntities(state: HabitsEntities = {}, action: StoreAction): HabitsEntities {
  switch (action.type) {
    case 'FETCH_HABITS_SUCCESS':
      return action.habitsHash;
    case 'FETCH_HABIT_DATES_SUCCESS':
      return withHabit(state, action.habitId, (habit) => ({ ...habit, hasAllDates: true }));
    case 'ADD_HABIT_SUCCESS':
    case 'EDIT_HABIT_SUCCESS':
      // The entry is replaced as a whole, not merged, so the action has to carry the complete
      // habit.
      return { ...state, [action.habit.id]: { ...action.habit, isHabit: true } };
    case 'EDIT_HABIT_ENTITIES':
      return { ...state, ...action.habitEntities };
    case 'CHANGE_HABIT_GROUP':
      return withHabit(state, action.habitId, (habit) => ({ ...habit, group_id: toGroupId(action.to) }));
    case 'UPDATE_HABIT_AFTER_REQUEST': {
      const oldId = action.oldHabit.id;
      const habit = state[oldId];
      if (!habit) return state;
      const newId = action.newHabit.id;
      const { [oldId]: _moved, ...rest } = state;
      // Only the new id is taken from the answer. The contents come from the store's own habit, so
      // changes made to it while the request ran survive. The old id is kept as tmpId, which
      // repairArchive uses to match stored archives.
      return { ...rest, [newId]: { ...structuredClone(habit), tmp: false, tmpId: oldId, id: newId } };
    }
    case 'UPDATE_GROUP_AFTER_REQUEST': {
      const oldId = action.oldGroup.id;
      const newId = action.newGroup.id;
      let next = state;
      for (const habit of Object.values(state)) {
        if (habit.group_id === oldId) {
          // The map is copied at the first habit that belongs to the group, and later matches
          // write into that same copy. If none belongs to it, the unchanged map is returned.
          if (next === state) next = { ...state };
          next[habit.id] = { ...habit, group_id: newId };
        }
      }
      return next;
    }
    case 'DELETE_HABIT_SUCCESS': {
      if (!(action.habit_id in state)) return state;
      const { [action.habit_id]: _deleted, ...rest } = state;
      return rest;
    }
    case 'MARK_SUCCESS':
      // The counts start from the habit as the store holds it when the action
      // arrives, so an edit made while the mark was on its way is kept.
      return withHabit(state, action.habit.id, (habit) => {
        // Dates in the YYYY-MM-DD form sort as text in calendar order. With a first day of
        // 2026-03-12, a mark on 2026-03-10 moves it back to the 10th and one on 2026-03-15 leaves
        // it.
        const initialDate = habit.initialDate && action.date < habit.initialDate ? action.date : habit.initialDate;
        return { ...habit, totalCount: (habit.totalCount ?? 0) + 1, initialDate };
      });
    case 'SKIP_SUCCESS':
      return withHabit(state, action.habit.id, (habit) => {
        // Only skipping the first day itself can move that day. The next marked day then takes
        // over, or null when no later mark is found.
        const initialDate =
          habit.initialDate && action.date === habit.initialDate
            ? (getFirstMarkAfterDate({ habitDates: action.habitDates ?? {}, date: action.date }) ?? null)
            : habit.initialDate;
        return { ...habit, totalCount: (habit.totalCount ?? 0) - 1, initialDate };
      });
    case 'SET_DATE_INFO':
      return withHabit(state, action.habitId, (habit) => ({ ...habit, units: action.units }));
    case 'RESET_HABIT':
      return withHabit(state, action.habitId, resetHabit);
    case 'RESET_HABITS': {
      const next: HabitsEntities = {};
      for (const habit of Object.values(state)) next[habit.id] = resetHabit(habit);
      return next;
    }
    // Contents stay equal, but each habit becomes a new object, so readers that compare habits by
    // identity treat them all as changed.
    case 'CHANGE_ORIENTATION': {
      const next: HabitsEntities = {};
      for (const habit of Object.values(state)) next[habit.id] = { ...habit };
      return next;
    }
    case 'DELETE_GROUP': {
      // Habits of a deleted group stay on the board, ungrouped.
      let next = state;
      for (const habit of Object.values(state)) {
        if (habit.group_id === action.groupId) {
          if (next === state) next = { ...state };
          next[habit.id] = { ...habit, group_id: null };
        }
      }
      return next;
    }
    case 'CLEAR_DATA':
      return {};
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'habitsEntities'), {});
    case 'INIT_MOCK':
      return storedValueOr(action.mockState.habitsEntities, {});
    default:
      return state;
  }
}

/**
 * Same contract as withHabit, with null accepted as "no group". Callers can therefore pass an
 * empty side of a group change without a check.
 */
function withGroup(state: GroupsEntities, id: number | null, change: (group: GroupEntity) => GroupEntity): GroupsEntities {
  const group = id === null ? undefined : state[id];
  return group ? { ...state, [group.id]: change(group) } : state;
}

function leaveGroup(group: GroupEntity): GroupEntity {
  // The count stops at 0. A group that becomes empty is closed too, which matches TOGGLE_GROUP,
  // where a group without habits cannot be opened.
  const numHabits = Math.max(0, (group.numHabits ?? 0) - 1);
  return { ...group, numHabits, expanded: numHabits === 0 ? false : group.expanded };
}

export function groupsEntities(state: GroupsEntities = {}, action: StoreAction): GroupsEntities {
  switch (action.type) {
    case 'ADD_GROUP': {
      const group = action.group;
      return {
        ...state,
        [group.id]: { ...group, color: group.color || 'green', expanded: false, numHabits: 0, isGroup: true } as GroupEntity,
      };
    }
    case 'EDIT_GROUP': {
      const previous = state[action.group.id];
      if (!previous) return state;
      // Fields the action leaves out keep their previous values, and an unknown group is not
      // created by an edit.
      return { ...state, [action.group.id]: { ...previous, ...action.group, isGroup: true } };
    }
    case 'EDIT_GROUP_ENTITIES':
      return { ...state, ...action.groupEntities };
    case 'DELETE_GROUP': {
      if (!(action.groupId in state)) return state;
      const { [action.groupId]: _deleted, ...rest } = state;
      return rest;
    }
    case 'FETCH_HABITS_SUCCESS': {
      const next = { ...state };
      for (const group of Object.values(action.groupsHash)) {
        const wasExpanded = Boolean(state[group.id]?.expanded);
        // Whether a group is open is local state, so it is carried over from the current entry. A
        // group that was open but arrives with numHabits 0 is closed.
        next[group.id] = { ...group, expanded: group.numHabits > 0 && wasExpanded };
      }
      return next;
    }
    case 'TOGGLE_GROUP':
      return withGroup(state, action.groupId, (group) => (group.numHabits ? { ...group, expanded: !group.expanded } : group));
    case 'CHANGE_HABIT_GROUP': {
      const from = toGroupId(action.from);
      const to = toGroupId(action.to);
      // The second step must work on the result of the first, or its copy would discard the
      // lowered count. Moving a habit from an open group with 1 habit to one with 4 gives 0 and
      // closed, then 5.
      const afterLeaving = withGroup(state, from, leaveGroup);
      return withGroup(afterLeaving, to, (group) => ({ ...group, numHabits: (group.numHabits ?? 0) + 1 }));
    }
    case 'REMOVE_HABIT_FROM_GROUP':
      return withGroup(state, action.groupId, leaveGroup);
    case 'UPDATE_GROUP_AFTER_REQUEST': {
      const oldId = action.oldGroup.id;
      const group = state[oldId];
      if (!group) return state;
      const newId = action.newGroup.id;
      const { [oldId]: _moved, ...rest } = state;
      return { ...rest, [newId]: { ...structuredClone(group), tmp: false, tmpId: oldId, id: newId } };
    }
    case 'CLEAR_DATA':
      return {};
    case 'INIT_STATE':
      return storedValueOr(storedSlice(action.state, 'groupsEntities'), {});
    case 'INIT_MOCK':
      return storedValueOr(action.mockState.groupsEntities, {});
    default:
      return state;
  }
}
