/**
 * The text of the data export: one line per habit with its settings and one
 * column per calendar day since the account was made. Pure: the export
 * operation downloads the answer and hands it here.
 *
 * The layout: a header line, then the habits in the server's order; a comma
 * after every field (the last of a line too), "\n" after every line (the last
 * too), UTF-8 without a byte-order mark. A field that holds a comma, a double
 * quote, CR or LF is enclosed in double quotes with its quotes doubled; every
 * other field stays bare. A text that a spreadsheet would run as a formula
 * (it starts with =, +, -, @, a tab or CR) gets a leading apostrophe first.
 */
import { addDays, dateToDayString, startOfDay } from '../store/days';
import { WEEKDAY_FIELDS, type DayString, type HabitDayMap } from '../store/records';

/** A habit as the export's download gives it; only these fields are read. */
export interface ExportHabit {
  id: number | string;
  name?: unknown;
  description?: unknown;
  archived?: unknown;
  time?: unknown;
  color?: unknown;
  monday?: unknown;
  tuesday?: unknown;
  wednesday?: unknown;
  thursday?: unknown;
  friday?: unknown;
  saturday?: unknown;
  sunday?: unknown;
  [field: string]: unknown;
}

/** The export's download: the habits in order and their day maps by habit id. */
export interface ExportAnswer {
  habitsArray: ExportHabit[];
  datesHash: Record<string, HabitDayMap | undefined>;
}

export const EXPORT_HEADER = 'Name,Description,Archived,Time,Color,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday,';

const NEEDS_QUOTES = /[",\r\n]/;
const RUNS_AS_FORMULA = /^[=+\-@\t\r]/;

/** One field as it stands in the file, with its comma. */
export function csvField(text: string): string {
  const guarded = RUNS_AS_FORMULA.test(text) ? `'${text}` : text;
  const quoted = NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
  return `${quoted},`;
}

/** A value the server sends as text; nothing (null, undefined) is the empty text. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The archive stamp, empty for a habit that is not archived. */
function archivedText(value: unknown): string {
  return value === null || value === undefined || value === false ? '' : textOf(value);
}

/** A weekday flag as "true" or "false"; the app counts a day due unless its flag is off. */
function flagText(value: unknown): string {
  return value === false || value === 0 ? 'false' : 'true';
}

/** "2" for a marked day (skipped or not), "1" for a skipped one, "0" for an open day or none. */
function dayCode(map: HabitDayMap | undefined, day: DayString): string {
  const entry = map?.[day];
  if (entry?.isMarked) return '2';
  if (entry?.isSkip) return '1';
  return '0';
}

/**
 * The local calendar days from the day of `createdAt` to the day of `now`,
 * both included, oldest first; none when `createdAt` is later. Steps by
 * calendar day, so a daylight-saving change neither drops nor repeats one.
 */
export function exportDays(createdAt: Date, now: Date): DayString[] {
  const days: DayString[] = [];
  const last = dateToDayString(now);
  for (let date = startOfDay(createdAt); dateToDayString(date) <= last; date = addDays(date, 1)) days.push(dateToDayString(date));
  return days;
}

/** The whole file's text for the answer and the day columns. */
export function buildExportCsv(answer: ExportAnswer, days: readonly DayString[]): string {
  const dayColumns = days.map((day) => `${day},`).join('');
  const lines = [`${EXPORT_HEADER}${dayColumns}\n`];
  for (const habit of answer.habitsArray) {
    const map = answer.datesHash[String(habit.id)];
    const fields = [textOf(habit.name), textOf(habit.description), archivedText(habit.archived), textOf(habit.time), textOf(habit.color)]
      .map(csvField)
      .join('');
    const flags = WEEKDAY_FIELDS.map((weekday) => `${flagText(habit[weekday])},`).join('');
    const codes = days.map((day) => `${dayCode(map, day)},`).join('');
    lines.push(`${fields}${flags}${codes}\n`);
  }
  return lines.join('');
}
