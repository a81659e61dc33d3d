/**
 * The eleven kinds of change a user's device sends, and the two creations:
 * each applied inside the caller's transaction, each giving the pushed
 * changes that the user's other devices receive.
 *
 * Ids that still name a temporary id (1,000,000 to 9,999,999) are resolved
 * through the map kept per user and device, because two devices can draw the
 * same temporary id. Another user's id is as unknown as an id nobody has.
 */
import type { Queryable } from './db';
import { HttpError, notFound } from './httpError';
import { dayField, GROUP_FIELDS, HABIT_FIELDS, idValue, isRecord, optionalText, pickFields } from './records';

export const CHANGE_KINDS = [
  'MARK',
  'UNMARK',
  'SKIP',
  'AUTOSKIP',
  'DATE_INFO',
  'EDIT_HABIT',
  'EDIT_GROUP',
  'DELETE_HABIT',
  'DELETE_GROUP',
  'RESET_HABITS',
  'SORT_ROWS',
] as const;
export type ChangeKind = (typeof CHANGE_KINDS)[number];

export function isChangeKind(value: unknown): value is ChangeKind {
  return typeof value === 'string' && (CHANGE_KINDS as readonly string[]).includes(value);
}

/** Who makes the change: the user and the device their access token was given to. */
export interface Actor {
  userId: number;
  deviceId: string;
}

/** A change to hand to the user's other devices, as the app reads it. */
export type RemoteChange = Record<string, unknown> & { action: string };

export interface Change {
  kind: ChangeKind;
  /** The habit or group the change names outside its body (the url, or the queued request's `habitId`/`groupId`). */
  targetId?: unknown;
  body: unknown;
}

const TEMPORARY_MIN = 1_000_000;
const TEMPORARY_MAX = 9_999_999;

export function isTemporaryId(id: number): boolean {
  return id >= TEMPORARY_MIN && id <= TEMPORARY_MAX;
}

type EntityKind = 'habit' | 'group';
const TABLE: Record<EntityKind, 'habits' | 'groups'> = { habit: 'habits', group: 'groups' };

/** The server id behind an id the device sent: a temporary id through the map, else the id when it is the user's. */
export async function resolveId(tx: Queryable, actor: Actor, kind: EntityKind, id: number): Promise<number | undefined> {
  if (isTemporaryId(id)) {
    const [mapped] = await tx.query<{ server_id: number }>(
      'SELECT server_id FROM temporary_ids WHERE user_id = $1 AND device_id = $2 AND kind = $3 AND temporary_id = $4',
      [actor.userId, actor.deviceId, kind, id],
    );
    if (!mapped) return undefined;
    id = Number(mapped.server_id);
  }
  const [owned] = await tx.query(`SELECT 1 FROM ${TABLE[kind]} WHERE id = $1 AND user_id = $2`, [id, actor.userId]);
  return owned ? id : undefined;
}

async function requireId(tx: Queryable, actor: Actor, kind: EntityKind, value: unknown, field: string): Promise<number> {
  const id = idValue(value, field);
  const resolved = await resolveId(tx, actor, kind, id);
  if (resolved === undefined) throw notFound(`There is no ${kind} ${id}.`);
  return resolved;
}

/** A group id inside a habit record: resolved, and none when the group is unknown. */
async function resolveGroupField(tx: Queryable, actor: Actor, fields: Record<string, unknown>): Promise<void> {
  if (fields.group_id === undefined || fields.group_id === null) return;
  fields.group_id = (await resolveId(tx, actor, 'group', idValue(fields.group_id, 'group_id'))) ?? null;
}

// ---- Records as the app reads them

export interface StoredHabit {
  id: number;
  user_id: number;
  fields: Record<string, unknown>;
}

export function habitRecord(row: StoredHabit): Record<string, unknown> {
  return { ...row.fields, id: Number(row.id), user_id: Number(row.user_id) };
}

export const groupRecord = habitRecord;

async function loadHabit(tx: Queryable, id: number): Promise<StoredHabit> {
  const [row] = await tx.query<StoredHabit>('SELECT id, user_id, fields FROM habits WHERE id = $1', [id]);
  return row;
}

async function loadGroup(tx: Queryable, id: number): Promise<StoredHabit> {
  const [row] = await tx.query<StoredHabit>('SELECT id, user_id, fields FROM groups WHERE id = $1', [id]);
  return row;
}

// ---- Board rows

export interface Row {
  id: number;
  isHabit: boolean;
  isGroup: boolean;
}

export async function loadRows(tx: Queryable, userId: number): Promise<Row[]> {
  const [stored] = await tx.query<{ rows: Row[] }>('SELECT rows FROM board_rows WHERE user_id = $1', [userId]);
  return stored?.rows ?? [];
}

async function saveRows(tx: Queryable, userId: number, rows: Row[]): Promise<void> {
  await tx.query(
    'INSERT INTO board_rows (user_id, rows) VALUES ($1, $2) ON CONFLICT (user_id) DO UPDATE SET rows = EXCLUDED.rows',
    [userId, JSON.stringify(rows)],
  );
}

const habitRow = (id: number): Row => ({ id, isHabit: true, isGroup: false });
const groupRow = (id: number): Row => ({ id, isHabit: false, isGroup: true });
const sameRow = (a: Row, b: Row) => a.id === b.id && a.isHabit === b.isHabit;

/** The user's rows with the habits' groups, as the "sortRows" push carries them. */
async function rowsWithGroups(tx: Queryable, userId: number, rows: Row[]): Promise<Record<string, unknown>[]> {
  const habits = await tx.query<{ id: number; group_id: unknown }>("SELECT id, fields->'group_id' AS group_id FROM habits WHERE user_id = $1", [userId]);
  const groupOf = new Map(habits.map((habit) => [Number(habit.id), habit.group_id ?? null]));
  return rows.map((row): Record<string, unknown> => (row.isHabit ? { ...row, group_id: groupOf.get(row.id) ?? null } : { ...row }));
}

// ---- Creations

/**
 * A habit or group created on the device. A temporary id already known from
 * this device answers the id it was given and makes nothing, so a creation
 * sent twice makes one.
 */
export async function create(
  tx: Queryable,
  actor: Actor,
  kind: EntityKind,
  body: unknown,
): Promise<{ record: Record<string, unknown>; pushes: RemoteChange[] }> {
  const fields = pickFields(body, kind === 'habit' ? HABIT_FIELDS : GROUP_FIELDS, { requireName: true });
  const sentId = isRecord(body) && body.id !== undefined ? idValue(body.id, 'id') : undefined;
  const temporaryId = sentId !== undefined && isTemporaryId(sentId) ? sentId : undefined;
  if (temporaryId !== undefined) {
    const known = await resolveId(tx, actor, kind, temporaryId);
    if (known !== undefined) {
      const row = kind === 'habit' ? await loadHabit(tx, known) : await loadGroup(tx, known);
      return { record: habitRecord(row), pushes: [] };
    }
  }
  if (kind === 'habit') await resolveGroupField(tx, actor, fields);
  if (fields.color === undefined) fields.color = 'green';
  const [created] = await tx.query<StoredHabit>(`INSERT INTO ${TABLE[kind]} (user_id, fields) VALUES ($1, $2) RETURNING id, user_id, fields`, [
    actor.userId,
    JSON.stringify(fields),
  ]);
  const id = Number(created.id);
  if (temporaryId !== undefined) {
    await tx.query('INSERT INTO temporary_ids (user_id, device_id, kind, temporary_id, server_id) VALUES ($1, $2, $3, $4, $5)', [
      actor.userId,
      actor.deviceId,
      kind,
      temporaryId,
      id,
    ]);
  }
  const rows = await loadRows(tx, actor.userId);
  const row = kind === 'habit' ? habitRow(id) : groupRow(id);
  const position = fields.position;
  // The app puts a habit added on a board filtered to a group at its position; the server keeps the same order.
  if (kind === 'habit' && typeof position === 'number' && position !== 0) rows.splice(Math.max(0, Math.min(position, rows.length)), 0, row);
  else rows.push(row);
  await saveRows(tx, actor.userId, rows);
  const record = habitRecord(created);
  return { record, pushes: [{ action: kind === 'habit' ? 'addHabit' : 'addGroup', ...record }] };
}

// ---- Changes

async function setDay(
  tx: Queryable,
  habitId: number,
  day: string,
  state: { is_marked: boolean; is_skip: boolean },
  device: string | null,
): Promise<void> {
  await tx.query(
    `INSERT INTO days (habit_id, day, is_marked, is_skip, device) VALUES ($1, $2, $3, $4, $5)
     ON CONFLICT (habit_id, day) DO UPDATE SET is_marked = EXCLUDED.is_marked, is_skip = EXCLUDED.is_skip, device = COALESCE(EXCLUDED.device, days.device)`,
    [habitId, day, state.is_marked, state.is_skip, device],
  );
}

function bodyRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  return body;
}

/** Applies one change; a re-mark or a re-delete counts as applied, so a change sent twice ends the same. */
export async function applyChange(tx: Queryable, actor: Actor, change: Change): Promise<RemoteChange[]> {
  const user_id = actor.userId;
  switch (change.kind) {
    case 'MARK':
    case 'UNMARK':
    case 'SKIP':
    case 'AUTOSKIP': {
      const body = bodyRecord(change.body);
      const date = dayField(body, 'date');
      const habit_id = await requireId(tx, actor, 'habit', body.habit_id ?? change.targetId, 'habit_id');
      const device = optionalText(body, 'device');
      if (change.kind === 'MARK') await setDay(tx, habit_id, date, { is_marked: true, is_skip: false }, device);
      else if (change.kind === 'SKIP') await setDay(tx, habit_id, date, { is_marked: false, is_skip: true }, device);
      else if (change.kind === 'AUTOSKIP') {
        // An automatic skip only fills an open day: a mark made meanwhile on another device stays.
        const [existing] = await tx.query<{ is_marked: boolean; is_skip: boolean }>('SELECT is_marked, is_skip FROM days WHERE habit_id = $1 AND day = $2', [habit_id, date]);
        if (existing?.is_marked || existing?.is_skip) return [];
        await setDay(tx, habit_id, date, { is_marked: false, is_skip: true }, device);
      } else {
        // An unmarked day keeps its note and quantity; a day with neither is open again.
        await tx.query('UPDATE days SET is_marked = false, is_skip = false WHERE habit_id = $1 AND day = $2', [habit_id, date]);
        await tx.query('DELETE FROM days WHERE habit_id = $1 AND day = $2 AND value IS NULL AND log IS NULL AND units IS NULL', [habit_id, date]);
      }
      const action = { MARK: 'mark', UNMARK: 'unmark', SKIP: 'skip', AUTOSKIP: 'skip' }[change.kind];
      return [{ action, user_id, habit_id, date }];
    }
    case 'DATE_INFO': {
      const body = bodyRecord(change.body);
      const date = dayField(body, body.dateStr !== undefined ? 'dateStr' : 'date');
      const habit_id = await requireId(tx, actor, 'habit', body.habit_id ?? change.targetId, 'habit_id');
      const value = optionalText(body, 'value');
      const log = optionalText(body, 'log');
      const units = optionalText(body, 'units');
      await tx.query(
        `INSERT INTO days (habit_id, day, value, log, units, device) VALUES ($1, $2, $3, $4, $5, $6)
         ON CONFLICT (habit_id, day) DO UPDATE SET value = EXCLUDED.value, log = EXCLUDED.log, units = EXCLUDED.units`,
        [habit_id, date, value, log, units, optionalText(body, 'device')],
      );
      if (units !== null) {
        await tx.query("UPDATE habits SET fields = jsonb_set(fields, '{units}', to_jsonb($2::text)) WHERE id = $1", [habit_id, units]);
      }
      return [{ action: 'dateInfo', user_id, habit_id, date, value, units, log }];
    }
    case 'EDIT_HABIT': {
      const body = bodyRecord(change.body);
      const id = await requireId(tx, actor, 'habit', change.targetId ?? body.id, 'id');
      const fields = pickFields(body, HABIT_FIELDS, { requireName: false });
      await resolveGroupField(tx, actor, fields);
      const [edited] = await tx.query<StoredHabit>('UPDATE habits SET fields = fields || $2::jsonb WHERE id = $1 RETURNING id, user_id, fields', [id, JSON.stringify(fields)]);
      return [{ action: 'editHabit', ...habitRecord(edited) }];
    }
    case 'EDIT_GROUP': {
      const body = bodyRecord(change.body);
      const id = await requireId(tx, actor, 'group', change.targetId ?? body.id, 'id');
      const fields = pickFields(body, GROUP_FIELDS, { requireName: false });
      const [edited] = await tx.query<StoredHabit>('UPDATE groups SET fields = fields || $2::jsonb WHERE id = $1 RETURNING id, user_id, fields', [id, JSON.stringify(fields)]);
      return [{ action: 'editGroup', ...groupRecord(edited) }];
    }
    case 'DELETE_HABIT':
    case 'DELETE_GROUP': {
      const kind: EntityKind = change.kind === 'DELETE_HABIT' ? 'habit' : 'group';
      const sent = idValue(change.targetId ?? (isRecord(change.body) ? change.body.id : undefined), 'id');
      const id = await resolveId(tx, actor, kind, sent);
      // Already gone (or never this user's): the deletion stands as applied, and nobody is told.
      if (id === undefined) return [];
      await tx.query(`DELETE FROM ${TABLE[kind]} WHERE id = $1`, [id]);
      if (kind === 'group') await tx.query("UPDATE habits SET fields = fields || '{\"group_id\": null}'::jsonb WHERE user_id = $1 AND fields->'group_id' = to_jsonb($2::bigint)", [user_id, id]);
      const rows = await loadRows(tx, user_id);
      await saveRows(
        tx,
        user_id,
        rows.filter((row) => !sameRow(row, kind === 'habit' ? habitRow(id) : groupRow(id))),
      );
      return [kind === 'habit' ? { action: 'deleteHabit', user_id, habit_id: id } : { action: 'deleteGroup', user_id, group_id: id }];
    }
    case 'RESET_HABITS': {
      const body = bodyRecord(change.body);
      if (body.habit_id === null || body.habit_id === undefined) {
        await tx.query('DELETE FROM days WHERE habit_id IN (SELECT id FROM habits WHERE user_id = $1)', [user_id]);
      } else {
        const habit_id = await requireId(tx, actor, 'habit', body.habit_id, 'habit_id');
        await tx.query('DELETE FROM days WHERE habit_id = $1', [habit_id]);
      }
      // No pushed change says "reset": the other devices see it at their next download.
      return [];
    }
    case 'SORT_ROWS': {
      if (!Array.isArray(change.body)) throw new HttpError(400, 'The row order must be a list.');
      const stored = await loadRows(tx, user_id);
      const ordered: Row[] = [];
      const groupOf = new Map<number, number | null>();
      for (const sent of change.body) {
        if (!isRecord(sent)) throw new HttpError(400, 'Every row must be a record.');
        const isHabit = sent.isHabit === true;
        if (!isHabit && sent.isGroup !== true) throw new HttpError(400, 'Every row must be a habit or a group.');
        const id = await resolveId(tx, actor, isHabit ? 'habit' : 'group', idValue(sent.id, 'id'));
        if (id === undefined) continue;
        const row = isHabit ? habitRow(id) : groupRow(id);
        if (ordered.some((known) => sameRow(known, row))) continue;
        ordered.push(row);
        if (isHabit && sent.group_id !== undefined) {
          groupOf.set(id, sent.group_id === null ? null : ((await resolveId(tx, actor, 'group', idValue(sent.group_id, 'group_id'))) ?? null));
        }
      }
      // Rows the device did not know of (made on another device meanwhile) keep their place after the known ones.
      for (const row of stored) if (!ordered.some((known) => sameRow(known, row))) ordered.push(row);
      await saveRows(tx, user_id, ordered);
      for (const [habitId, groupId] of groupOf) {
        await tx.query('UPDATE habits SET fields = jsonb_set(fields, \'{group_id}\', $2::jsonb) WHERE id = $1', [habitId, JSON.stringify(groupId)]);
      }
      return [{ action: 'sortRows', data: { user_id, rows: await rowsWithGroups(tx, user_id, ordered) } }];
    }
  }
}
