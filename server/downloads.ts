/**
 * The downloads: the board from a base date (habits, groups, rows and day
 * maps) and one habit's whole history. Days before the base date are folded
 * into the habits' and groups' bases with the app's own roll rules, and every
 * day entry is coloured with the app's own colouring, so that a downloaded
 * board looks like the one that made the marks.
 */
import { shiftDay } from '../src/store/days';
import type { DayEntry, HabitDayMap } from '../src/store/records';
import { basesOf, foldGroupDays, foldHabitDays } from '../src/store/roll';
import { calculateHabitColors, type ColoredHabit } from '../src/store/streaks';
import { groupRecord, habitRecord, loadRows, type StoredHabit } from './changes';
import type { Queryable } from './db';

interface StoredDay {
  habit_id: number;
  day: string;
  is_marked: boolean;
  is_skip: boolean;
  value: string | null;
  units: string | null;
  log: string | null;
}

function entryOf(row: StoredDay): DayEntry {
  const entry: DayEntry = { isMarked: row.is_marked, isSkip: row.is_skip, color: null, totalStreak: 0, positionInStreak: 0 };
  if (row.value !== null) entry.value = row.value;
  if (row.units !== null) entry.units = row.units;
  if (row.log !== null) entry.log = row.log;
  return entry;
}

/** The earliest day among the maps' days. */
function firstDayOf(...maps: HabitDayMap[]): string | undefined {
  let first: string | undefined;
  for (const map of maps) for (const day in map) if (first === undefined || day < first) first = day;
  return first;
}

/** Every day from the maps' first stored day up to the day before `until`, oldest first. */
function daysBefore(until: string, ...maps: HabitDayMap[]): string[] {
  const first = firstDayOf(...maps);
  const days: string[] = [];
  if (!first || first >= until) return days;
  for (let day = first; day < until; day = shiftDay(day, 1)) days.push(day);
  return days;
}

function coloured(habit: ColoredHabit, map: HabitDayMap): HabitDayMap {
  return calculateHabitColors({ dates: { [habit.id]: map }, habit })[habit.id] ?? map;
}

async function loadDays(tx: Queryable, userId: number): Promise<Map<number, HabitDayMap>> {
  // One row of JSON per habit: a year of a hundred habits is tens of thousands of days, and rows cost more than text.
  const rows = await tx.query<{ habit_id: number; days: string }>(
    `SELECT d.habit_id, json_agg(json_build_array(d.day::text, d.is_marked, d.is_skip, d.value, d.units, d.log))::text AS days
     FROM days d JOIN habits h ON h.id = d.habit_id WHERE h.user_id = $1 GROUP BY d.habit_id`,
    [userId],
  );
  const maps = new Map<number, HabitDayMap>();
  for (const row of rows) {
    const map: HabitDayMap = {};
    const days = JSON.parse(row.days) as [string, boolean, boolean, string | null, string | null, string | null][];
    for (const [day, is_marked, is_skip, value, units, log] of days) {
      map[day] = entryOf({ habit_id: row.habit_id, day, is_marked, is_skip, value, units, log });
    }
    maps.set(Number(row.habit_id), map);
  }
  return maps;
}

/** The record the app takes for a habit: its fields, its bases from before the window, and where its statistics start. */
function habitWithBases(habit: Record<string, unknown>, map: HabitDayMap, baseDate: string): Record<string, unknown> {
  const before = daysBefore(baseDate, map);
  const bases = foldHabitDays(basesOf({}), map, before);
  const firstDay = firstDayOf(map);
  return {
    ...habit,
    ...bases,
    baseYearCount: 0,
    baseMonthCount: 0,
    skipYearCount: 0,
    skipMonthCount: 0,
    monthBase: 0,
    yearBase: 0,
    // A habit with days before the window counts every day of it.
    initialDate: habit.initialDate ?? (firstDay && firstDay < baseDate ? firstDay : null),
  };
}

function windowOf(map: HabitDayMap, from: string): HabitDayMap {
  const kept: HabitDayMap = {};
  for (const [day, entry] of Object.entries(map)) if (day >= from) kept[day] = entry;
  return kept;
}

export interface BoardDownload {
  habitsHash: Record<number, Record<string, unknown>>;
  datesHash: Record<number, HabitDayMap>;
  groupsHash: Record<number, Record<string, unknown>>;
  rows: Record<string, unknown>[];
}

/** The board from `baseDate` on; with `emptyDates`, every habit has a day map, an empty one when it has no days. */
export async function downloadBoard(tx: Queryable, userId: number, baseDate: string, emptyDates: boolean): Promise<BoardDownload> {
  const habits = await tx.query<StoredHabit>('SELECT id, user_id, fields FROM habits WHERE user_id = $1 ORDER BY id', [userId]);
  const groups = await tx.query<StoredHabit>('SELECT id, user_id, fields FROM groups WHERE user_id = $1 ORDER BY id', [userId]);
  const maps = await loadDays(tx, userId);
  const habitsHash: BoardDownload['habitsHash'] = {};
  const datesHash: BoardDownload['datesHash'] = {};
  for (const row of habits) {
    const habit = habitRecord(row);
    const id = Number(row.id);
    const map = maps.get(id) ?? {};
    habitsHash[id] = habitWithBases(habit, map, baseDate);
    const inWindow = windowOf(map, baseDate);
    if (emptyDates || Object.keys(inWindow).length > 0) {
      datesHash[id] = coloured({ id, color: habit.color as ColoredHabit['color'], break_habit: Boolean(habit.break_habit) }, inWindow);
    }
  }
  const groupsHash: BoardDownload['groupsHash'] = {};
  for (const row of groups) {
    const group = groupRecord(row);
    const id = Number(row.id);
    const members = habits.filter((habit) => Number(habit.fields.group_id) === id);
    const memberMaps = members.map((habit) => maps.get(Number(habit.id)) ?? {});
    const numHabits = members.filter((habit) => !habit.fields.archived).length;
    const before = daysBefore(baseDate, ...memberMaps);
    groupsHash[id] = { ...group, numHabits, ...foldGroupDays(basesOf({}), memberMaps, before), baseWeekCount: 0, baseMonthCount: 0, baseYearCount: 0 };
  }
  const rows = await boardRows(tx, userId, habitsHash, groupsHash);
  return { habitsHash, datesHash, groupsHash, rows };
}

/** The stored order, with every habit (archived ones flagged) and group that it lacks at the end. */
async function boardRows(
  tx: Queryable,
  userId: number,
  habitsHash: BoardDownload['habitsHash'],
  groupsHash: BoardDownload['groupsHash'],
): Promise<Record<string, unknown>[]> {
  const stored = await loadRows(tx, userId);
  const rows: Record<string, unknown>[] = [];
  const seen = new Set<string>();
  const add = (id: number, isHabit: boolean) => {
    const key = `${isHabit ? 'h' : 'g'}${id}`;
    if (seen.has(key)) return;
    seen.add(key);
    if (isHabit) {
      const habit = habitsHash[id];
      if (habit) rows.push({ id, isHabit: true, isGroup: false, group_id: habit.group_id ?? null, archived: habit.archived ?? false });
    } else if (groupsHash[id]) rows.push({ id, isHabit: false, isGroup: true });
  };
  for (const row of stored) add(Number(row.id), row.isHabit);
  for (const id of Object.keys(groupsHash)) add(Number(id), false);
  for (const id of Object.keys(habitsHash)) add(Number(id), true);
  return rows;
}

/** The export's download: the habits as a list and their days from `baseDate` on. */
export async function downloadForExport(tx: Queryable, userId: number, baseDate: string) {
  const board = await downloadBoard(tx, userId, baseDate, false);
  return { habitsArray: Object.values(board.habitsHash), datesHash: board.datesHash };
}

/** One habit's whole history, coloured. */
export async function habitHistory(tx: Queryable, habit: StoredHabit): Promise<HabitDayMap> {
  const id = Number(habit.id);
  const rows = await tx.query<StoredDay>(
    'SELECT habit_id, day::text AS day, is_marked, is_skip, value, units, log FROM days WHERE habit_id = $1',
    [id],
  );
  const map: HabitDayMap = {};
  for (const row of rows) map[row.day] = entryOf(row);
  return coloured({ id, color: habit.fields.color as ColoredHabit['color'], break_habit: Boolean(habit.fields.break_habit) }, map);
}
