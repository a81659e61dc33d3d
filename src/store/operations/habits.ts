/**
 * The habit operations: create, change, archive, reset, reorder and delete
 * habits, move them between groups, download everything from the server,
 * re-send the row order and skip the days on which a habit is not due. Each
 * changes the store first and then hands a request to the request client;
 * only the download waits for the server before it changes anything.
 */
import { resetAllHabitNotifications } from '../../services/notifications';
import { countOfOtherChanges, hasPendingDataToSync, rowsForServer, setFetchNeeded } from '../../services/offlineQueue';
import { request } from '../../services/request';
import { initTutorialDialogTimeout } from '../../screens/board/reviewPrompt';
import { action } from '../actionTypes';
import type { ServerRow } from '../actionTypes';
import { clock } from '../clock';
import { beginHabitsDownload, createAutoSkips, endHabitsDownload, replayPendingActions } from './days';
import type { BoardRow, DatesByHabit, DayString, GroupEntity, HabitEntity } from '../records';
import { generateTemporaryId, HABIT_STATISTICS_FIELDS, isIdTaken } from '../records';
import { baseDateFor } from '../slices/user';
import { calculateNewStreaks } from '../statistics';
import { calculateGroupStats } from './statistics';
import type { StoreOperation } from '../store';
import { captureError, sendEvent } from '../telemetry';

export const fetchHabitsSuccess = (
  rows: ServerRow[] = [],
  habitsHash: Record<number, HabitEntity>,
  groupsHash: Record<number, GroupEntity>,
) => action('FETCH_HABITS_SUCCESS', { rows, habitsHash, groupsHash });
export const fetchDatesSuccess = (dates: DatesByHabit, baseDate: DayString) => action('FETCH_DATES_SUCCESS', { dates, baseDate });
export const addHabitSuccess = (habit: HabitEntity, updateLastAction = true) => action('ADD_HABIT_SUCCESS', { habit, updateLastAction });
export const editHabitSuccess = (habit: HabitEntity, updateLastAction = true) => action('EDIT_HABIT_SUCCESS', { habit, updateLastAction });
export const deleteHabitSuccess = (habit_id: number, updateLastAction = true) =>
  action('DELETE_HABIT_SUCCESS', { habit_id, updateLastAction });
export const fetchingHabits = ({ spinner = null }: { spinner?: 'main' | null } = {}) => action('FETCHING_HABITS', { spinner });
export const editHabitEntities = (habitEntities: Record<number, HabitEntity>) => action('EDIT_HABIT_ENTITIES', { habitEntities });

/**
 * What the habit form hands over: the habit's own fields with the form's
 * steering fields (`isDateTimePickerVisible`, `initialTime`, `editFrequency`,
 * `tallyrow`), which travel into the record and its request body; when
 * editing, every other field of the habit too.
 */
export type HabitFormValues = Omit<Partial<HabitEntity>, 'id'> & Pick<HabitEntity, 'name' | 'color' | 'break_habit'>;

/** A new habit from the form's values: every count, streak, rate and base at 0. */
export function initHabit<V extends object>(values: V): V & Pick<HabitEntity, (typeof HABIT_STATISTICS_FIELDS)[number]> {
  const habit = { ...values } as V & Record<(typeof HABIT_STATISTICS_FIELDS)[number], number>;
  for (const field of HABIT_STATISTICS_FIELDS) habit[field] = 0;
  return habit;
}

function isArchived(habit: Pick<HabitEntity, 'archived'>): boolean {
  return Boolean(habit.archived);
}

/** Creates a habit; on a board filtered to a group, the habit joins that group behind its last habit. */
export function addHabit(values: HabitFormValues): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const id = generateTemporaryId(isIdTaken(state.habitsEntities, state.groupsEntities));
      const habit: HabitEntity = { ...initHabit(values), position: values.position ?? 0, id, tmp: true, isHabit: true };
      const filterId = state.boardFilter.groupId;
      const group = filterId === null ? undefined : state.groupsEntities[filterId];
      if (group) {
        const groupIndex = state.rows.findIndex((row) => row.isGroup && String(row.id) === String(group.id));
        habit.position = groupIndex + (group.numHabits ?? 0) + 1;
        dispatch(addHabitSuccess(habit));
        dispatch(action('CHANGE_HABIT_GROUP', { habitId: id, to: group.id }));
        await dispatch(sortHabits());
      } else {
        dispatch(addHabitSuccess(habit));
      }
      if (habit.reminder && habit.time) await resetAllHabitNotifications();
      if (getState().onboarding.active) dispatch(action('DISMISS_ONBOARDING'));
      sendEvent('action:newhabit', { reminder: Boolean(habit.reminder) });
      await request({ url: 'habits', method: 'POST', action: 'ADD_HABIT', body: habit, habitId: id });
      await initTutorialDialogTimeout();
      await dispatch(createAutoSkips());
    } catch (error) {
      captureError(error, { from: 'addHabit' });
    }
  };
}

/** Replaces a habit by the given record; archiving takes it out of its group, unarchiving puts its row at the end. */
export function editHabit(record: HabitEntity): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      if (getState().onboarding.active) return;
      const stored = getState().habitsEntities[record.id];
      if (!stored) throw new Error(`There is no habit ${record.id}`);
      let habit = record;
      if (isArchived(stored) && !isArchived(habit)) {
        dispatch(action('UNARCHIVE', { id: habit.id }));
      } else if (!isArchived(stored) && isArchived(habit)) {
        dispatch(action('ARCHIVE', { id: habit.id }));
        dispatch(changeHabitGroup({ habitId: habit.id, from: habit.group_id ?? null, to: null }));
        habit = { ...habit, group_id: null };
      }
      sendEvent('action:edithabit', { habitId: habit.id });
      dispatch(editHabitSuccess(habit));
      await dispatch(createAutoSkips());
      await resetAllHabitNotifications();
      if (habit.color !== stored.color || habit.break_habit !== stored.break_habit) dispatch(action('UPDATE_HABIT_COLOR', { habit }));
      await request({ url: `habits/${habit.id}`, method: 'PUT', action: 'EDIT_HABIT', body: habit, habitId: habit.id });
    } catch (error) {
      captureError(error, { from: 'editHabit', habitId: record?.id });
    }
  };
}

/** Deletes a habit with its days. */
export function deleteHabit(habitId: number): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const habit = getState().habitsEntities[habitId];
      // An archived habit no longer counts among its group's habits.
      if (habit && !isArchived(habit) && habit.group_id !== null && habit.group_id !== undefined) {
        dispatch(action('REMOVE_HABIT_FROM_GROUP', { groupId: habit.group_id }));
      }
      dispatch(deleteHabitSuccess(habitId));
      sendEvent('action:deletehabit', { habitId });
      await resetAllHabitNotifications();
      await request({ url: `habits/${habitId}`, method: 'DELETE', action: 'DELETE_HABIT', habitId });
    } catch (error) {
      captureError(error, { from: 'deleteHabit' });
    }
  };
}

/** Clears the history of one habit, or of every habit when no id is given. */
export function resetHabits({ habitId }: { habitId?: number } = {}): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      if (habitId === undefined || habitId === null) {
        dispatch(action('RESET_HABITS'));
        sendEvent('action:resetHabits');
      } else {
        dispatch(action('RESET_HABIT', { habitId }));
        sendEvent('action:resetHabit', { habitId });
      }
      await request({ url: 'resetHabits', method: 'POST', action: 'RESET_HABITS', body: { habit_id: habitId ?? null } });
    } catch (error) {
      captureError(error, { from: 'resetHabits' });
    }
  };
}

/** Re-sends the board's row order, each habit row with its group. */
export function sortHabits(): StoreOperation<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      sendEvent('action:sort');
      await request({ url: 'sortRows', method: 'PUT', action: 'SORT_ROWS', body: rowsForServer(getState()) });
    } catch (error) {
      captureError(error, { from: 'sortHabits' });
    }
  };
}

type GroupRef = number | string | null | undefined;

/** Moves a habit from one group to another (either may be none), then recomputes both groups. */
export function changeHabitGroup({ habitId, from, to }: { habitId: number; from?: GroupRef; to?: GroupRef }): StoreOperation {
  return (dispatch, getState) => {
    try {
      dispatch(action('CHANGE_HABIT_GROUP', { habitId, from, to }));
      for (const ref of [from, to]) {
        if (ref === null || ref === undefined || ref === '') continue;
        const group = getState().groupsEntities[Number(ref)];
        if (group) dispatch(action('EDIT_GROUP', { group: calculateGroupStats(group) }));
      }
    } catch (error) {
      captureError(error, { from: 'changeHabitGroup' });
    }
  };
}

/** A pushed move from another device; the store keeps no such change of its own, so only the row order is re-sent. */
export function moveHabit(from: number, to: number): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    if (from === to) return;
    dispatch(action('MOVE_HABIT', { from, to }));
    await dispatch(sortHabits());
  };
}

/** What a download of everything brings back. */
interface HabitsDownload {
  habitsHash: Record<number, HabitEntity>;
  datesHash: DatesByHabit;
  groupsHash: Record<number, GroupEntity>;
  rows: ServerRow[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDownload(answer: unknown): HabitsDownload {
  if (!isRecord(answer)) throw new Error('The download came back in an unknown shape');
  const { habitsHash = {}, datesHash = {}, groupsHash = {}, rows = [] } = answer;
  if (!isRecord(habitsHash) || !isRecord(datesHash) || !isRecord(groupsHash) || !Array.isArray(rows)) {
    throw new Error('The download came back in an unknown shape');
  }
  return { habitsHash, datesHash, groupsHash, rows } as HabitsDownload;
}

/**
 * Downloads every habit, group, row and day of the window and puts them in
 * place of the local ones, then makes again the day changes taken meanwhile.
 * Nothing is downloaded while local changes still wait for the server.
 * Resolves whether the download was taken in.
 */
export function fetchHabits({ spinner = null }: { spinner?: 'main' | null } = {}): StoreOperation<Promise<boolean>> {
  return async (dispatch) => {
    let isRunning = false;
    try {
      const pendingData = hasPendingDataToSync();
      sendEvent('debug:fetchingstart', { pendingData });
      if (pendingData) return false;
      beginHabitsDownload();
      isRunning = true;
      dispatch(fetchingHabits({ spinner }));
      const changesBefore = countOfOtherChanges();
      const baseDate = baseDateFor(new Date(clock.now()));
      const answer = await request<unknown>({
        url: `habitsV2?&base_date=${baseDate}&emptyDates=true`,
        method: 'GET',
        action: 'FETCH_HABITS',
        requiresAuth: true,
      });
      if (answer === undefined || answer === null) {
        // Refused (offline, or too soon after the last one): a download that
        // still runs keeps its flag and its taps.
        isRunning = false;
        if (!endHabitsDownload()) dispatch(action('NOT_FETCHING_HABITS'));
        return false;
      }
      const download = readDownload(answer);
      // Only day changes are made again on the downloaded data: an answer that
      // would wipe an edit, creation or deletion made meanwhile is dropped, and
      // the download is made again once nothing waits.
      if (countOfOtherChanges() !== changesBefore) {
        isRunning = false;
        setFetchNeeded();
        if (!endHabitsDownload()) dispatch(action('NOT_FETCHING_HABITS'));
        return false;
      }
      sendEvent('debug:fetchingend');
      dispatch(fetchDatesSuccess(download.datesHash, baseDate));
      const now = new Date(clock.now());
      const habitsHash: Record<number, HabitEntity> = {};
      for (const habit of Object.values(download.habitsHash)) {
        habitsHash[habit.id] = calculateNewStreaks({ dates: download.datesHash[habit.id], habit, baseDate, now });
      }
      dispatch(fetchHabitsSuccess(download.rows, habitsHash, download.groupsHash));
      const groupsHash: Record<number, GroupEntity> = {};
      for (const group of Object.values(download.groupsHash)) groupsHash[group.id] = calculateGroupStats(group);
      dispatch(fetchHabitsSuccess(download.rows, habitsHash, groupsHash));
      dispatch(replayPendingActions());
      isRunning = false;
      endHabitsDownload();
      const skips = dispatch(createAutoSkips());
      resetAllHabitNotifications().catch((error: unknown) => captureError(error, { from: 'fetchHabits' }));
      dispatch(action('UPDATE_USER_LAST_ACTION', { updateLastAction: true }));
      await skips;
      return true;
    } catch (error) {
      if (isRunning) endHabitsDownload();
      dispatch(action('FETCH_HABITS_ERROR'));
      captureError(error, { from: 'fetchHabits' });
      return false;
    }
  };
}

/** A drag and drop of the board as the names column hands it over: the rows as the board shows them. */
export interface RowMove {
  from: Pick<BoardRow, 'id' | 'isHabit' | 'isGroup'>;
  to: Pick<BoardRow, 'id' | 'isHabit' | 'isGroup'>;
  /** The collapsed group the habit was dropped onto. */
  hoverGroupId?: number | false | null;
  /** The group the habit ends in after a plain move; none outside a group. */
  draggingGroupId?: number | null;
}

function indexOf(rows: readonly BoardRow[], row: Pick<BoardRow, 'id' | 'isGroup'>): number {
  const isGroup = Boolean(row.isGroup);
  return rows.findIndex((each) => Boolean(each.isGroup) === isGroup && each.id === row.id);
}

/** The rows with a group's block (its row and its habits' rows) moved from index `from` to start or end at `to`. */
function moveGroupBlock(rows: readonly BoardRow[], groupId: number, numHabits: number, from: number, to: number, isMember: (row: BoardRow) => boolean): BoardRow[] {
  const next: (BoardRow | undefined)[] = [...rows];
  const inBlock = (row: BoardRow) => (row.isGroup && row.id === groupId) || (row.isHabit === true && isMember(row));
  const [first, last] = to > from ? [from, to] : [to, from + numHabits];
  const cleared = new Set<number>();
  for (let index = first; index <= last; index++) cleared.add(index);
  for (const index of cleared) next[index] = undefined;
  for (let index = first; index <= last; index++) {
    const row = rows[index];
    if (!row) throw new Error('The group block runs past the end of the board');
    const target =
      to > from
        ? inBlock(row)
          ? index + (to - from - numHabits)
          : index - (numHabits + 1)
        : inBlock(row)
          ? index - (from - to)
          : index + numHabits + 1;
    if (!cleared.has(target) || next[target] !== undefined) throw new Error('The group block does not fit where it was dropped');
    next[target] = row;
  }
  if (next.some((row) => row === undefined)) throw new Error('The group block does not fit where it was dropped');
  return next as BoardRow[];
}

/** Applies a drag and drop of the board to the full row list, whatever filter the board shows, then re-sends the order. */
export function moveRow({ from, to, hoverGroupId, draggingGroupId }: RowMove): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const fromIndex = indexOf(state.rows, from);
      let toIndex = indexOf(state.rows, to);
      const habit = from.isGroup ? undefined : state.habitsEntities[from.id];
      const group = from.isGroup ? state.groupsEntities[from.id] : undefined;
      const target = to.isGroup ? state.groupsEntities[to.id] : state.habitsEntities[to.id];
      if ((!habit && !group) || !target || fromIndex < 0 || toIndex < 0) return;
      const habitGroupId = habit?.group_id ?? null;
      if (fromIndex === toIndex && (draggingGroupId ?? null) === habitGroupId) return;
      // Dropped below a collapsed group, the row lands behind the group's habits.
      if (!hoverGroupId && to.isGroup && !(target as GroupEntity).expanded && toIndex > fromIndex) {
        toIndex += (target as GroupEntity).numHabits ?? 0;
      }
      if (habit) {
        if (hoverGroupId) {
          const hovered = state.groupsEntities[hoverGroupId];
          const groupIndex = indexOf(state.rows, { id: hoverGroupId, isGroup: true });
          if (!hovered || groupIndex < 0) return;
          // Behind the group's last habit, once the dragged row has left its place.
          const numHabits = hovered.numHabits ?? 0;
          toIndex = groupIndex < fromIndex ? groupIndex + numHabits + 1 : groupIndex + numHabits;
          dispatch(changeHabitGroup({ habitId: habit.id, from: habitGroupId, to: hoverGroupId }));
        } else if ((draggingGroupId ?? null) !== habitGroupId) {
          dispatch(changeHabitGroup({ habitId: habit.id, from: habitGroupId, to: draggingGroupId ?? null }));
        }
        if (fromIndex !== toIndex) dispatch(action('MOVE_ROW', { from: fromIndex, to: toIndex }));
      } else if (group) {
        const isMember = (row: BoardRow) => state.habitsEntities[row.id]?.group_id === group.id;
        const rows = moveGroupBlock(state.rows, group.id, group.numHabits ?? 0, fromIndex, toIndex, isMember);
        dispatch(action('SET_ROWS', { rows }));
      }
      await dispatch(sortHabits());
    } catch {
      // A drop that does not fit leaves the board as it was.
    }
  };
}
