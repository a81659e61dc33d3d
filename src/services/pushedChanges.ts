/**
 * Changes pushed from the user's other devices. The push channel hands each
 * message to `onRemoteNotification`, which waits for the stored state and the
 * widget merge, reads the change, checks its shape and hands it to the
 * applier of its kind. The appliers change the store through the same slices
 * as a local change, but never move `last_action` and never send anything
 * back: the next sync must not take a pushed change for a local one.
 *
 * Everything in a message is outside input. A message that does not parse or
 * whose fields are not what the server sends is dropped and reported (its
 * kind and what was wrong, never a name or a note); a well-formed change for
 * another user, or for a habit this device does not know, is dropped quietly.
 */
import type { PushMessage } from '../platform/pushMessages';
import { action as storeAction } from '../store/actionTypes';
import { isDayString } from '../store/days';
import { changeHabitGroup, initHabit } from '../store/operations/habits';
import { calculateGroupStats, updateStreak } from '../store/operations/statistics';
import { isColorName, type BoardRow, type GroupEntity, type HabitEntity } from '../store/records';
import { getStore, initStoreFromStorage } from '../store/store';
import { captureError } from '../store/telemetry';
import { groups as validateGroup, habits as validateHabit } from '../store/validation';
import { resetAllHabitNotifications } from './notifications';
import { syncWidgetData } from './sync';

export const REMOTE_CHANGE_KINDS = [
  'mark',
  'unmark',
  'skip',
  'dateInfo',
  'deleteHabit',
  'moveHabit',
  'addHabit',
  'editHabit',
  'addGroup',
  'editGroup',
  'deleteGroup',
  'sortRows',
] as const;

export type RemoteChangeKind = (typeof REMOTE_CHANGE_KINDS)[number];

/** A change as the server pushes it, after its shape was checked and its ids made numbers. */
export type RemoteChange =
  | { action: 'mark' | 'unmark' | 'skip'; user_id: number; habit_id: number; date: string }
  | { action: 'dateInfo'; user_id: number; habit_id: number; date: string; value?: string; units?: string; log?: string }
  | { action: 'deleteHabit'; user_id: number; habit_id: number }
  | { action: 'moveHabit'; user_id: number; init: number; end: number }
  | ({ action: 'addHabit' | 'editHabit' } & HabitEntity & { user_id: number })
  | ({ action: 'addGroup' | 'editGroup' } & GroupEntity & { user_id: number })
  | { action: 'deleteGroup'; user_id: number; group_id: number }
  | { action: 'sortRows'; data: { user_id: number; rows: BoardRow[] } };

/** Why a message was dropped. */
export class MalformedChange extends Error {
  constructor(
    readonly reason: string,
    readonly kind: string | undefined,
  ) {
    super(`A pushed change was dropped: ${reason}`);
    this.name = 'MalformedChange';
  }
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(value: unknown): value is RemoteChangeKind {
  return typeof value === 'string' && (REMOTE_CHANGE_KINDS as readonly string[]).includes(value);
}

/** A whole number, or its decimal text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** Reads the field as a whole number, in place; throws when it is none. */
function requireWhole(fields: Fields, name: string, kind: string): number {
  const number = wholeNumber(fields[name]);
  if (number === undefined) throw new MalformedChange(`"${name}" is not a whole number`, kind);
  return number;
}

/** A group reference: a whole number, or none when empty. */
function groupRef(fields: Fields, kind: string): number | null {
  const value = fields.group_id;
  if (value === undefined || value === null || value === '') return null;
  return requireWhole(fields, 'group_id', kind);
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

function checkTime(fields: Fields, kind: string): void {
  const time = fields.time;
  if (time === undefined || time === null || time === '') return;
  if (typeof time !== 'string' || !TIME.test(time)) throw new MalformedChange('"time" is not a time of day', kind);
}

function checkDate(fields: Fields, kind: string): string {
  if (!isDayString(fields.date)) throw new MalformedChange('"date" is not a day', kind);
  return fields.date;
}

function optionalText(fields: Fields, name: string, kind: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new MalformedChange(`"${name}" is not a text`, kind);
  return value;
}

/** A flag as the server may send it: false when absent, empty, null, false, 0, "0" or "false"; true otherwise. */
function flag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0' || value === 'false');
}

const FLAG_FIELDS = ['break_habit', 'archived', 'reminder', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A pushed habit record with the server's texts made flags and numbers. */
export function fixHabitTypes(record: Fields): Fields {
  const fixed: Fields = { ...record };
  for (const field of FLAG_FIELDS) fixed[field] = flag(record[field]);
  for (const field of ['id', 'user_id', 'position'] as const) {
    if (record[field] !== undefined && record[field] !== null) fixed[field] = wholeNumber(record[field]);
  }
  return fixed;
}

/** A pushed group record with its ids and position made numbers. */
export function fixGroupTypes(record: Fields): Fields {
  const fixed: Fields = { ...record };
  for (const field of ['id', 'user_id', 'position'] as const) {
    if (record[field] !== undefined && record[field] !== null) fixed[field] = wholeNumber(record[field]);
  }
  return fixed;
}

function checkRecord(fields: Fields, kind: RemoteChangeKind, isHabit: boolean): Fields {
  requireWhole(fields, 'id', kind);
  requireWhole(fields, 'user_id', kind);
  if (fields.position !== undefined && fields.position !== null) requireWhole(fields, 'position', kind);
  if ((isHabit ? validateHabit : validateGroup)({ name: fields.name })) throw new MalformedChange('"name" is not a valid name', kind);
  if (fields.color !== undefined && fields.color !== null && !isColorName(fields.color)) throw new MalformedChange('"color" is not a colour', kind);
  checkTime(fields, kind);
  const fixed = isHabit ? fixHabitTypes(fields) : fixGroupTypes(fields);
  if (isHabit && 'group_id' in fields) fixed.group_id = groupRef(fields, kind);
  if (fixed.position === null) delete fixed.position;
  return fixed;
}

function checkRows(value: unknown, kind: string): BoardRow[] {
  if (!Array.isArray(value)) throw new MalformedChange('"rows" is not a list', kind);
  return value.map((row: unknown) => {
    if (!isRecord(row)) throw new MalformedChange('a row is not a record', kind);
    const id = requireWhole(row, 'id', kind);
    if (row.isHabit === true) return { id, isHabit: true, isGroup: false, group_id: groupRef(row, kind) };
    if (row.isGroup === true) return { id, isGroup: true, isHabit: false };
    throw new MalformedChange('a row is neither a habit nor a group', kind);
  });
}

/**
 * Reads the text of a message's `custom` as a change of one of the twelve
 * kinds, with its ids as numbers.
 * @throws MalformedChange when it is not one
 */
export function parseRemoteChange(custom: unknown): RemoteChange {
  if (typeof custom !== 'string') throw new MalformedChange('the message carries no change', undefined);
  let parsed: unknown;
  try {
    parsed = JSON.parse(custom);
  } catch {
    throw new MalformedChange('the change is not JSON', undefined);
  }
  if (!isRecord(parsed)) throw new MalformedChange('the change is not a record', undefined);
  const kind = parsed.action;
  if (!isKind(kind)) throw new MalformedChange('unknown kind of change', typeof kind === 'string' ? kind.slice(0, 20) : undefined);
  const fields: Fields = { ...parsed };
  switch (kind) {
    case 'mark':
    case 'unmark':
    case 'skip':
      return { action: kind, user_id: requireWhole(fields, 'user_id', kind), habit_id: requireWhole(fields, 'habit_id', kind), date: checkDate(fields, kind) };
    case 'dateInfo':
      return {
        action: kind,
        user_id: requireWhole(fields, 'user_id', kind),
        habit_id: requireWhole(fields, 'habit_id', kind),
        date: checkDate(fields, kind),
        value: optionalText(fields, 'value', kind),
        units: optionalText(fields, 'units', kind),
        log: optionalText(fields, 'log', kind),
      };
    case 'deleteHabit':
      return { action: kind, user_id: requireWhole(fields, 'user_id', kind), habit_id: requireWhole(fields, 'habit_id', kind) };
    case 'moveHabit':
      return { action: kind, user_id: requireWhole(fields, 'user_id', kind), init: requireWhole(fields, 'init', kind), end: requireWhole(fields, 'end', kind) };
    case 'addHabit':
    case 'editHabit':
      return { ...checkRecord(fields, kind, true), action: kind } as RemoteChange;
    case 'addGroup':
    case 'editGroup':
      return { ...checkRecord(fields, kind, false), action: kind } as RemoteChange;
    case 'deleteGroup':
      return { action: kind, user_id: requireWhole(fields, 'user_id', kind), group_id: requireWhole(fields, 'group_id', kind) };
    case 'sortRows': {
      const data = fields.data;
      if (!isRecord(data)) throw new MalformedChange('"data" is not a record', kind);
      return { action: kind, data: { user_id: requireWhole(data, 'user_id', kind), rows: checkRows(data.rows, kind) } };
    }
  }
}

/** Whether the change is the signed-in user's; a temporary user and a signed-out device take none. */
function isOwnUser(change: RemoteChange): boolean {
  const { user } = getStore().getState();
  if (!user || user.tmp || user.id === undefined || user.id === null) return false;
  const userId = change.action === 'sortRows' ? change.data.user_id : change.user_id;
  return userId === Number(user.id);
}

function rebuildReminders(): void {
  resetAllHabitNotifications().catch(() => undefined);
}

function hasReminder(record: { time?: unknown; reminder?: unknown }): boolean {
  return Boolean(record.time) && Boolean(record.reminder);
}

/** Applies a checked change of the signed-in user; a change about something this device lacks does nothing. */
export function applyRemoteChange(change: RemoteChange): void {
  if (!isOwnUser(change)) return;
  const store = getStore();
  const { dispatch } = store;
  const state = store.getState();
  switch (change.action) {
    case 'mark':
    case 'unmark':
    case 'skip': {
      const habit = state.habitsEntities[change.habit_id];
      if (!habit) return;
      if (change.action === 'mark') dispatch(storeAction('MARK_SUCCESS', { date: change.date, habit, updateLastAction: false }));
      else if (change.action === 'unmark') dispatch(storeAction('UNMARK_SUCCESS', { date: change.date, habit, updateLastAction: false }));
      else dispatch(storeAction('SKIP_SUCCESS', { date: change.date, habit, habitDates: state.dates[habit.id], updateLastAction: false }));
      dispatch(updateStreak(habit.id));
      if (change.action === 'mark') rebuildReminders();
      return;
    }
    case 'dateInfo': {
      if (!state.habitsEntities[change.habit_id]) return;
      dispatch(storeAction('SET_DATE_INFO', { habitId: change.habit_id, dateStr: change.date, value: change.value, units: change.units, log: change.log }));
      return;
    }
    case 'deleteHabit': {
      const habit = state.habitsEntities[change.habit_id];
      if (!habit) return;
      if (habit.group_id !== null && habit.group_id !== undefined) dispatch(storeAction('REMOVE_HABIT_FROM_GROUP', { groupId: habit.group_id }));
      dispatch(storeAction('DELETE_HABIT_SUCCESS', { habit_id: habit.id, updateLastAction: false }));
      rebuildReminders();
      return;
    }
    case 'moveHabit':
      // The order comes with the "sortRows" of the same move; answering with
      // this device's order would undo the other device's.
      return;
    case 'addHabit': {
      const { action: _kind, ...record } = change;
      if (state.habitsEntities[record.id]) return;
      dispatch(storeAction('ADD_HABIT_SUCCESS', { habit: initHabit({ ...record, isHabit: true }) as HabitEntity, updateLastAction: false }));
      if (hasReminder(record)) rebuildReminders();
      return;
    }
    case 'editHabit': {
      const { action: _kind, ...record } = change;
      const stored = state.habitsEntities[record.id];
      if (!stored) return;
      let habit: HabitEntity = { ...stored, ...record, isHabit: true };
      if (record.color !== stored.color || record.break_habit !== stored.break_habit) dispatch(storeAction('UPDATE_HABIT_COLOR', { habit }));
      if (stored.archived && !record.archived) dispatch(storeAction('UNARCHIVE', { id: record.id }));
      else if (!stored.archived && record.archived) {
        dispatch(storeAction('ARCHIVE', { id: record.id }));
        if (record.group_id !== null && record.group_id !== undefined) dispatch(changeHabitGroup({ habitId: record.id, from: record.group_id, to: null }));
        habit = { ...habit, group_id: null };
      }
      dispatch(storeAction('EDIT_HABIT_SUCCESS', { habit, updateLastAction: false }));
      rebuildReminders();
      return;
    }
    case 'addGroup': {
      const { action: _kind, ...record } = change;
      if (state.groupsEntities[record.id]) return;
      dispatch(storeAction('ADD_GROUP', { group: calculateGroupStats({ ...record, isGroup: true } as GroupEntity) }));
      return;
    }
    case 'editGroup': {
      const { action: _kind, ...record } = change;
      if (!state.groupsEntities[record.id]) return;
      dispatch(storeAction('EDIT_GROUP', { group: record }));
      if (hasReminder(record)) rebuildReminders();
      return;
    }
    case 'deleteGroup':
      if (!state.groupsEntities[change.group_id]) return;
      dispatch(storeAction('DELETE_GROUP', { groupId: change.group_id, updateLastAction: false }));
      return;
    case 'sortRows': {
      const { rows } = change.data;
      const key = (row: BoardRow) => `${row.isHabit ? 'h' : 'g'}${row.id}`;
      const sent = new Set(rows.map(key));
      if (rows.length !== state.rows.length || !state.rows.every((row) => sent.has(key(row)))) return;
      if (!rows.every((row) => !row.isHabit || state.habitsEntities[row.id])) return;
      for (const row of rows) {
        if (!row.isHabit) continue;
        const stored = state.habitsEntities[row.id];
        const from = stored.group_id ?? null;
        const to = row.group_id ?? null;
        if (from !== to) dispatch(changeHabitGroup({ habitId: row.id, from, to }));
      }
      dispatch(storeAction('SET_ROWS', { rows }));
      return;
    }
  }
}

/**
 * The handler of push messages: waits for the stored state and the widget
 * merge, then applies the message's change. Never fails.
 */
export async function onRemoteNotification(message: PushMessage): Promise<void> {
  try {
    await initStoreFromStorage();
    const store = getStore();
    // Day changes made in the widgets come first; when their copy does not read, the change waits for the next sync.
    await store.dispatch(syncWidgetData());
    const change = parseRemoteChange(message.data?.custom);
    applyRemoteChange(change);
  } catch (error) {
    // Any other failure (the widgets' copy does not read, an applier's step) is left silent: the next sync brings the change.
    if (error instanceof MalformedChange) captureError(error, { from: 'onRemoteNotification', reason: error.reason, kind: error.kind });
  }
}
