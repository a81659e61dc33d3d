/** The overview page's grid of the last year's days and the colours of its figures. */
import { addDays, dateToDayString } from '../../store/days';
import type { DayString } from '../../store/records';
import { colorNameOf } from '../board/boardRules';

export interface YearGridLayout {
  /** Cell width and height. */
  width: number;
  height: number;
  perRow: number;
  count: number;
}

export interface YearGridInput {
  /** The orientation text; exactly "PORTRAIT" in portrait. */
  orientation: string;
  widthWithoutSidebar: number;
  window: { width: number; height: number };
  /** The device's top safe-area inset, taken off the row's length in landscape. */
  topInset: number;
}

/** Cells per row and cell size: 26 across sideways, 14 on a tall portrait window, 18 on a squarer one. */
export function yearGridLayout({ orientation, widthWithoutSidebar: w, window, topInset }: YearGridInput): YearGridLayout {
  const isPortrait = orientation === 'PORTRAIT';
  const base = isPortrait ? Math.min(w, window.height) : window.width > window.height ? w : window.height;
  let perRow: number;
  let count: number;
  let width: number;
  if (!isPortrait) {
    perRow = 26;
    count = 364;
    width = (base - topInset - 52) / 26;
  } else if (window.height / w > 1.4) {
    perRow = 14;
    count = 364;
    width = (base - 28) / 14;
  } else {
    perRow = 18;
    count = 360;
    width = (base - 36) / 18;
  }
  return { width, height: (width * 2) / 3, perRow, count };
}

/** The grid's days: cell i is the day i days before today. */
export function yearGridDays(count: number, now: Date = new Date()): DayString[] {
  return Array.from({ length: count }, (_, index) => dateToDayString(addDays(now, -index)));
}

/** The web colour keyword of each habit colour, for the current streak. */
const KEYWORD_COLORS = { green: '#008000', blue: '#0000FF', orange: '#FFA500', red: '#FF0000', purple: '#800080', grey: '#808080', teal: '#008080' } as const;

export function keywordColor(color: unknown): string {
  return KEYWORD_COLORS[colorNameOf(color)];
}

/** The longest streak shares the keyword colour only while it is the current one and not 0. */
export function longestStreakColor(habit: { color?: unknown; currentStreak?: number; longestStreak?: number }, black: string): string {
  const current = habit.currentStreak ?? 0;
  return current !== 0 && current === habit.longestStreak ? keywordColor(habit.color) : black;
}
