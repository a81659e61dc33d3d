/**
 * What the home-screen widgets are fed: after each save, a snapshot of the
 * board (rows, each habit's name and id, and the last 30 days of each habit)
 * built from the state just written.
 */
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

export function widgetSnapshot(
  state: { rows: BoardRow[]; habitsEntities?: Record<number, HabitEntity>; dates?: DatesByHabit },
  today: Date,
): WidgetStatePayload {
  const days = Array.from({ length: WIDGET_DAYS }, (_, back) => dateToDayString(addDays(today, -back)));
  const habitsEntities: WidgetStatePayload['habitsEntities'] = {};
  const dates: WidgetStatePayload['dates'] = {};
  for (const habit of Object.values(state.habitsEntities ?? {})) {
    habitsEntities[habit.id] = { name: habit.name, id: String(habit.id) };
    const map = state.dates?.[habit.id] ?? {};
    const recent: Record<string, DayEntry> = {};
    for (const day of days) if (map[day]) recent[day] = map[day];
    dates[habit.id] = recent;
  }
  return { dates, rows: state.rows, habitsEntities };
}

/**
 * Hands the stored board's snapshot to every widget; nothing when no board is
 * stored. The save passes the state it has just written, which spares parsing
 * the stored text again (a year of a hundred habits takes longer than a frame).
 */
export async function updateWidgets(written?: { rows?: BoardRow[] }): Promise<void> {
  const stored = written ?? ((await storage.get(STORAGE_KEYS.state)) as { rows?: BoardRow[] } | undefined);
  if (typeof stored !== 'object' || stored === null || !Array.isArray(stored.rows)) return;
  const snapshot = widgetSnapshot(stored as Parameters<typeof widgetSnapshot>[0], new Date(clock.now()));
  await widgetBridge.updateStateInAllWidgets(JSON.stringify(snapshot));
}
