/** The journal's list of days and how it grows. */
import { addDays, dateToDayString, format } from '../../store/days';
import type { DayString } from '../../store/records';

export interface JournalDay {
  date: DayString;
}

/** Days the journal lists at first, and adds at each load. */
export const JOURNAL_STEP = 100;

/** `pastDays` days from today (first) backwards. */
export function generateDates({ pastDays = JOURNAL_STEP }: { pastDays?: number } = {}, now: Date = new Date()): JournalDay[] {
  return Array.from({ length: pastDays }, (_, index) => ({ date: dateToDayString(addDays(now, -index)) }));
}

export interface JournalLoad {
  count: number;
  shouldFetch: boolean;
}

/**
 * What reaching the list's end does: nothing once a year is listed while the
 * history is missing and there is no connection to fetch it; else 100 days
 * more, asking for the history once the list goes beyond 300 days without it.
 */
export function nextJournalLoad(count: number, { isOnline, hasAllDates }: { isOnline: boolean; hasAllDates: boolean }): JournalLoad | undefined {
  if (count >= 365 && !isOnline && !hasAllDates) return undefined;
  const next = count + JOURNAL_STEP;
  return { count: next, shouldFetch: next > 300 && !hasAllDates };
}

/** The row's label: the day of the month, and the English short month name on the first. */
export function journalLabel(date: Date): string {
  const day = date.getDate();
  return day === 1 ? `${format(date, 'MMM ', 'en')}1` : String(day);
}

export interface JournalCellLines {
  top: boolean;
  right: boolean;
  bottom: boolean;
}

/** A day cell's lines: the top on the first row only; a marked day none on its right or bottom, a skipped day none on its bottom. */
export function journalCellLines(index: number, entry: { isMarked?: boolean; isSkip?: boolean } | undefined): JournalCellLines {
  const isMarked = Boolean(entry?.isMarked);
  return { top: index === 0, right: !isMarked, bottom: !(isMarked || entry?.isSkip) };
}
