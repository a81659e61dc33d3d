/**
 * The board's drawing and tap decisions as plain functions, so that the cells,
 * rows and columns stay thin and every rule can be tested without a screen.
 */
import { scales } from '../../store/boardConfig';
import { addDays, dateToDayString, stringToLocaltimeDate } from '../../store/days';
import type { BoardRow, ColorName, DatesByHabit, DayEntry, DayString, HabitEntity } from '../../store/records';
import { isColorName } from '../../store/records';

/**
 * Whether marks drawn on a colour should be light: true for six hex digits
 * (with or without "#", any case) darker than 150 by the usual luma weights.
 * A three-digit, named or empty colour is never light.
 */
export function shouldFontColorBeLight(color: string | null | undefined): boolean {
  const match = /^#?([0-9a-f]{6})$/i.exec(color ?? '');
  if (!match) return false;
  const value = parseInt(match[1], 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return 0.299 * red + 0.587 * green + 0.114 * blue < 150;
}

/** The colour name of a record, green when it names none (or none we know). */
export function colorNameOf(color: unknown): ColorName {
  return isColorName(color) ? color : 'green';
}

/** Whether a day string falls on a Saturday or a Sunday, local time. */
export function isWeekend(day: DayString): boolean {
  const weekday = stringToLocaltimeDate(day).getDay();
  return weekday === 0 || weekday === 6;
}

export interface CellPalette {
  weekendBackground: string;
  cellBackground: string;
}

export function baseBackground(day: DayString, palette: CellPalette): string {
  return isWeekend(day) ? palette.weekendBackground : palette.cellBackground;
}

export interface HabitCellFace {
  background: string;
  /** The skip triangle's colour, or nothing when no triangle is drawn. */
  triangleColor?: string;
  /** The day's quantity to draw, or nothing. */
  value?: string;
  textColor: string;
  showRing: boolean;
}

export interface HabitCellInput {
  entry: DayEntry | undefined;
  day: DayString;
  habitColor: ColorName;
  /** The habit has no day entry at all. */
  isEmptyHabit: boolean;
  isToday: boolean;
  /** Days from the cell's day back to today. */
  dayDiff: number;
  showCounters: boolean;
  isOnboarding: boolean;
  /** A plain cell of the older days (no ring, a skipped day keeps the base background). */
  isSimple: boolean;
  palette: CellPalette;
}

/** What a habit cell draws for its day. */
export function habitCellFace(input: HabitCellInput): HabitCellFace {
  const { entry, palette } = input;
  const base = baseBackground(input.day, palette);
  const isMarked = Boolean(entry?.isMarked);
  const isSkip = Boolean(entry?.isSkip);
  const background = isMarked && !(input.isSimple && isSkip) && entry?.color ? entry.color : base;
  const hasTriangle = isSkip && (input.isSimple || Boolean(entry?.color));
  const triangleColor = hasTriangle ? (entry?.color ?? undefined) : undefined;
  const scale = scales[input.habitColor];
  const textOn = isSkip ? (entry?.color ?? base) : background;
  const textColor = shouldFontColorBeLight(textOn) ? scale[0] : scale[scale.length - 1];
  const value = input.showCounters && entry?.value !== undefined && entry.value !== null && entry.value !== '' ? String(entry.value) : undefined;
  const showRing =
    !input.isSimple &&
    ((input.isEmptyHabit && input.isToday) || (input.isOnboarding && input.dayDiff < 4 && !isMarked && !isSkip));
  return { background, triangleColor, value, textColor, showRing };
}

/** What the desktop's hover view of a habit cell shows: its colours, border and text. */
export interface CellHover {
  hoverColor: string;
  bgColor: string;
  borderSize: number;
  text: string;
}

/**
 * The desktop hover of a habit cell, and of its skip mark: over a marked day
 * the next tap skips it, over an open day the habit's name shows, and over a
 * skip mark the next tap clears it.
 */
export function cellHover({ isMarked, habitColorHex, base, habitName }: { isMarked: boolean; habitColorHex: string; base: string; habitName: string }): { cell: CellHover; skipMark: CellHover } {
  return {
    cell: isMarked
      ? { hoverColor: habitColorHex, bgColor: base, borderSize: 1, text: 'skip' }
      : { hoverColor: '#FFFFFF', bgColor: habitColorHex, borderSize: 0, text: habitName },
    skipMark: { hoverColor: habitColorHex, bgColor: base, borderSize: 1, text: 'unmark' },
  };
}

export interface GroupCellColors {
  background: string;
  textColor: string;
}

/** A group cell is a strip of its colour: a darker stop on today's cell. */
export function groupCellColors(color: unknown, isToday: boolean): GroupCellColors {
  const scale = scales[colorNameOf(color)];
  const background = scale[isToday ? 3 : 2];
  return { background, textColor: shouldFontColorBeLight(background) ? scale[0] : scale[scale.length - 2] };
}

/** The next step of a day's cycle for a tap: open, marked, skipped, open again. */
export function nextDayAction(cell: { isMarked?: boolean; isSkip?: boolean }): 'mark' | 'skip' | 'unmark' {
  if (cell.isMarked) return 'skip';
  if (cell.isSkip) return 'unmark';
  return 'mark';
}

/** The colour of a completion rate in per cent. */
export function calcPercentColor(rate: number): string {
  if (rate < 20) return '#ff0000';
  if (rate < 40) return '#ffa503';
  if (rate < 60) return '#249cFF';
  if (rate < 80) return '#249c03';
  return '#2fcf03';
}

/** The statistics mode: 1 streaks and total, 2 counts, 3 rates; absent or 0 counts as 1. */
export function statsMode(statsPosition: unknown): number {
  return typeof statsPosition === 'number' && statsPosition !== 0 ? statsPosition : 1;
}

/** Whether the longest streak shares the current streak's ring: only while the current one is the longest. */
export function hasLongestStreakRing(currentStreak: number, longestStreak: number): boolean {
  return currentStreak !== 0 && longestStreak === currentStreak;
}

/**
 * How many habits are marked on a day: every habit of the map, archived ones
 * too, or with a board filter only that group's habits (ids compared as text).
 */
export function countMarkedOnDay(
  habitsEntities: Record<number, HabitEntity>,
  dates: DatesByHabit,
  groupId: number | string | null | undefined,
  day: DayString,
): number {
  const filter = groupId === null || groupId === undefined ? undefined : String(groupId);
  let count = 0;
  for (const habit of Object.values(habitsEntities)) {
    if (filter !== undefined && (habit.group_id === null || habit.group_id === undefined || String(habit.group_id) !== filter)) continue;
    if (dates[habit.id]?.[day]?.isMarked) count += 1;
  }
  return count;
}

/** The recent days drawn with the rows, oldest first, ending with today. */
export function recentDays(today: Date, initialRenderDays: number): DayString[] {
  const count = Math.max(0, initialRenderDays);
  return Array.from({ length: count }, (_, i) => dateToDayString(addDays(today, i - (count - 1))));
}

export type BoardColumnItem = { stats: true } | { firstWeek: true } | { date: Date; dateStr: DayString };

/** The board's columns from the right edge leftwards: statistics, the recent days, then each older day. */
export function boardColumns(today: Date, initialRenderDays: number, totalDaysToRender: number): BoardColumnItem[] {
  const items: BoardColumnItem[] = [{ stats: true }, { firstWeek: true }];
  for (let back = initialRenderDays; back <= totalDaysToRender; back++) {
    const date = addDays(today, -back);
    items.push({ date, dateStr: dateToDayString(date) });
  }
  return items;
}

/** The largest vertical offset: the visible rows that do not fit under the header, in points. */
export function maxVerticalScroll(visibleRows: number, bodyHeight: number, headerHeight: number, blockSize: number): number {
  if (blockSize <= 0) return 0;
  const fit = Math.floor((bodyHeight - headerHeight) / blockSize);
  return visibleRows >= fit ? Math.max(0, (visibleRows - fit) * blockSize) : 0;
}

/**
 * The largest horizontal offset, a whole number of blocks: the width of every
 * column (statistics 3, the recent block initialRenderDays + 1, one per older
 * day) less the grid's viewport, so that the oldest day can reach its left edge.
 */
export function maxHorizontalScroll(columns: number, initialRenderDays: number, viewportWidth: number, blockSize: number): number {
  if (blockSize <= 0) return 0;
  const olderDays = Math.max(0, columns - 2);
  const contentBlocks = 3 + initialRenderDays + 1 + olderDays;
  const viewportBlocks = Math.floor(viewportWidth / blockSize);
  return Math.max(0, contentBlocks - viewportBlocks) * blockSize;
}

/** The wait before a cell's completion dip: 100 ms per day and row of distance. */
export function completedAnimationDelay(x: number | undefined, y: number | undefined): number {
  return 100 * ((x ?? 0) + (y ?? 0));
}

/** The wait before a cell's streak dip, so the wave runs from a run's oldest cell to its newest. */
export function streakAnimationDelay(totalStreak: number, distance: number): number {
  return Math.max(0, 50 * (totalStreak - distance));
}

/** Visible row helpers shared by the board's rows and columns. */
export function isHabitRow(row: BoardRow): boolean {
  return Boolean(row.isHabit);
}
