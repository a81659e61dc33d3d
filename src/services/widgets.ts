/**
 * What the home-screen widgets are fed: after each save, a snapshot of the
 * board (rows, each habit's name and id, and the last 30 days of each habit)
 * built from the state just written.
 */
import { whenIdle } from '../platform/idle';
import { widgetBridge } from '../platform/widgetBridge';
import { clock } from '../store/clock';
import { addDays, dateToDayString } from '../store/days';
import type { BoardRow, DatesByHabit, DayEntry, HabitEntity } from '../store/records';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';

/** Days of history a widget shows: today and the 29 before it. */
export const WIDGET_DAYS = 30;

/** The board as the widgets take it; the widget side reads the fields in this order and the ids as text. */
export interface WidgetStatePayload {
  dates: Record<string, Record<string, DayEntry>>;
  rows: BoardRow[];
  habitsEntities: Record<string, { name: string; id: string }>;
}

type SnapshotSource = { rows: BoardRow[]; habitsEntities?: Record<number, HabitEntity>; dates?: DatesByHabit };

/** Today and the 29 days before it, as day strings. */
const widgetDays = (today: Date) => Array.from({ length: WIDGET_DAYS }, (_, back) => dateToDayString(addDays(today, -back)));

/** Puts `habit`'s name and id, and its entries of `days`, into the snapshot. */
function addHabit(snapshot: WidgetStatePayload, state: SnapshotSource, habit: HabitEntity, days: string[]): void {
  snapshot.habitsEntities[habit.id] = { name: habit.name, id: String(habit.id) };
  const map = state.dates?.[habit.id] ?? {};
  const recent: Record<string, DayEntry> = {};
  for (const day of days) if (map[day]) recent[day] = map[day];
  snapshot.dates[habit.id] = recent;
}

export function widgetSnapshot(state: SnapshotSource, today: Date): WidgetStatePayload {
  const days = widgetDays(today);
  const snapshot: WidgetStatePayload = { dates: {}, rows: state.rows, habitsEntities: {} };
  for (const habit of Object.values(state.habitsEntities ?? {})) addHabit(snapshot, state, habit, days);
  return snapshot;
}

/** Habits of the snapshot taken in, or written out, between two pauses, at most. */
const HABITS_PER_PIECE = 100;
/** Milliseconds of work after which the next pause comes sooner (while the browser collects a big page's garbage, everything is slower). */
const PIECE_BUDGET_MS = 6;

/**
 * The JSON text of `widgetSnapshot(state, today)`; for a board of more than
 * HABITS_PER_PIECE habits it is made in pieces of that many habits with a
 * pause between them, since the month of a thousand habits takes longer to
 * gather and write out than a frame lasts.
 */
export async function widgetSnapshotText(state: SnapshotSource, today: Date, pause: () => Promise<void> = whenIdle): Promise<string> {
  const habits = Object.values(state.habitsEntities ?? {});
  if (habits.length <= HABITS_PER_PIECE) return JSON.stringify(widgetSnapshot(state, today));
  let done = 0;
  let pieceStart = performance.now();
  /** Pauses after each HABITS_PER_PIECE habits, or sooner when they take long. */
  const step = async () => {
    done += 1;
    if (done % HABITS_PER_PIECE !== 0 && performance.now() - pieceStart <= PIECE_BUDGET_MS) return;
    done = 0;
    await pause();
    pieceStart = performance.now();
  };
  const days = widgetDays(today);
  const snapshot: WidgetStatePayload = { dates: {}, rows: state.rows, habitsEntities: {} };
  for (const habit of habits) {
    addHabit(snapshot, state, habit, days);
    await step();
  }
  const entries: string[] = [];
  for (const id of Object.keys(snapshot.dates)) {
    const text = JSON.stringify(snapshot.dates[id]);
    if (text !== undefined) entries.push(`${JSON.stringify(id)}:${text}`);
    await step();
  }
  return `{"dates":{${entries.join(',')}},"rows":${JSON.stringify(snapshot.rows)},"habitsEntities":${JSON.stringify(snapshot.habitsEntities)}}`;
}

/**
 * Hands the stored board's snapshot to every widget; nothing when no board is
 * stored. The save passes the state it has just written, which spares parsing
 * the stored text again (a year of a hundred habits takes longer than a frame).
 */
export async function updateWidgets(written?: { rows?: BoardRow[] }): Promise<void> {
  const stored = written ?? ((await storage.get(STORAGE_KEYS.state)) as { rows?: BoardRow[] } | undefined);
  if (typeof stored !== 'object' || stored === null || !Array.isArray(stored.rows)) return;
  await widgetBridge.updateStateInAllWidgets(await widgetSnapshotText(stored as SnapshotSource, new Date(clock.now())));
}
