/**
 * The statistics of habits and groups, computed from the day maps of the
 * window (from the base date to today) and the server's base values, which
 * carry what lies before the window. Pure: the clock enters as `now`.
 */
import { dateToDayString, daysBetween, isDayString, shiftDay, stringToLocaltimeDate } from './days';
import type { DatesByHabit, DayEntry, DayString, GroupEntity, HabitDayMap, HabitEntity, HabitStatistics } from './records';

/** Days of the week, month and year spans, today included. */
const WEEK_DAYS = 7;
const MONTH_DAYS = 30;
const YEAR_DAYS = 365;

/** A base value the server may have left out counts as 0. */
function base(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A completion rate in whole per cent, halves rounded up: 0 when there is
 * nothing to divide by, and never outside 0 to 100 (server skip counts can
 * outgrow the days of a span).
 */
export function completionRate(count: number, divisor: number): number {
  if (!(divisor > 0)) return 0;
  const rate = Math.round((count * 100) / divisor);
  return Math.min(100, Math.max(0, rate));
}

/** The days of a window, oldest first: the last one is today. */
interface DayWindow {
  days: DayString[];
  /** When each day starts, as a time value. */
  starts: number[];
  isWeekend: boolean[];
}

// A board recomputes every habit over the same window: the days are listed
// once per base date and today, not once per habit.
let lastWindow: { key: string; window: DayWindow } | undefined;

/** Every local calendar day from `baseDate` through the day of `now`; empty when `baseDate` is later. */
function dayWindow(baseDate: DayString, now: Date): DayWindow {
  const key = `${baseDate}/${dateToDayString(now)}`;
  if (lastWindow?.key === key) return lastWindow.window;
  const first = stringToLocaltimeDate(baseDate);
  const [year, month, date] = [first.getFullYear(), first.getMonth(), first.getDate()];
  const length = Math.max(0, daysBetween(first, now) + 1);
  const window: DayWindow = { days: [], starts: [], isWeekend: [] };
  for (let index = 0; index < length; index++) {
    const start = new Date(year, month, date + index);
    window.days.push(dateToDayString(start));
    window.starts.push(start.getTime());
    window.isWeekend.push(start.getDay() === 0 || start.getDay() === 6);
  }
  lastWindow = { key, window };
  return window;
}

interface Span {
  from: DayString;
  days: number;
  marked: number;
  skipped: number;
}

function span(today: DayString, length: number): Span {
  return { from: shiftDay(today, 1 - length), days: 0, marked: 0, skipped: 0 };
}

function countInto(target: Span, entry: DayEntry | undefined): void {
  target.days++;
  if (entry?.isMarked) target.marked++;
  if (entry?.isSkip) target.skipped++;
}

/** The day a start-day text names, or undefined when it names none. */
function startDayOf(initialDate: string | null | undefined): DayString | undefined {
  if (!initialDate) return undefined;
  if (isDayString(initialDate)) return initialDate;
  try {
    return dateToDayString(stringToLocaltimeDate(initialDate));
  } catch {
    return undefined;
  }
}

/** The moment of archiving as a time value, or undefined for a habit that is not archived. */
function archivedTime(archived: HabitEntity['archived']): number | undefined {
  if (!archived) return undefined;
  const time = archived instanceof Date ? archived.getTime() : Date.parse(archived);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * A copy of the habit with its nine statistics computed from its day map over
 * the window from `baseDate` to today; the base values are read, not changed.
 * @param now the current moment; tests set it
 */
export function calculateNewStreaks<H extends HabitEntity>({
  dates,
  habit,
  baseDate,
  now = new Date(),
}: {
  dates: HabitDayMap | undefined;
  habit: H;
  baseDate: DayString;
  now?: Date;
}): H {
  const map = dates ?? {};
  const today = dateToDayString(now);
  const week = span(today, WEEK_DAYS);
  const month = span(today, MONTH_DAYS);
  const year = span(today, YEAR_DAYS);
  const archivedAt = archivedTime(habit.archived);
  let startDay = startDayOf(habit.initialDate);
  let running = base(habit.baseCurrentStreak);
  let highest = 0;
  let markedInWindow = 0;
  let archivedDays = 0;

  const { days, starts, isWeekend } = dayWindow(baseDate, now);
  const last = days.length - 1;
  for (let index = 0; index <= last; index++) {
    const day = days[index];
    const entry: DayEntry | undefined = map[day];
    if (entry?.isMarked || entry?.isSkip) {
      if (entry.isMarked) {
        running++;
        markedInWindow++;
      }
      if (startDay === undefined && !(habit.noweekends && isWeekend[index])) startDay = day;
    } else if (index !== last) {
      // An open today can still be done: it ends no streak.
      running = 0;
    }
    if (running > highest) highest = running;
    if (startDay === undefined || day < startDay) continue;
    if (day >= week.from) countInto(week, entry);
    if (day >= month.from) countInto(month, entry);
    if (day >= year.from) {
      countInto(year, entry);
      if (archivedAt !== undefined && starts[index] > archivedAt) archivedDays++;
    }
  }

  const weekCount = week.marked;
  const monthCount = base(habit.baseMonthCount) + month.marked;
  const yearCount = base(habit.baseYearCount) + year.marked;
  const statistics: HabitStatistics = {
    totalCount: base(habit.baseTotalCount) + markedInWindow,
    currentStreak: running,
    longestStreak: Math.max(base(habit.baseLongestStreak), highest),
    weekCount,
    monthCount,
    yearCount,
    weekComplRate: completionRate(weekCount, week.days - week.skipped),
    monthComplRate: completionRate(monthCount, month.days - (base(habit.skipMonthCount) + month.skipped)),
    yearComplRate: completionRate(
      yearCount,
      year.days - (base(habit.skipYearCount) + year.skipped) - archivedDays,
    ),
  };
  return { ...habit, ...statistics };
}

/** The group's members among the habits (archived ones too): those whose `group_id` is the group's id. */
export function groupMembers(
  group: Pick<GroupEntity, 'id'>,
  habitsEntities: Readonly<Record<number, HabitEntity>>,
): HabitEntity[] {
  return Object.values(habitsEntities).filter((habit) => habit.group_id === group.id);
}

/**
 * A copy of the group with its statistics computed from its members: counts
 * are the members' sums plus the group's bases, rates the mean of the members'
 * rates, and the streaks run over the days on which any member is marked (a
 * day with a skipped member, or today, keeps the streak).
 * @param members the group's member habits, with their statistics computed
 * @param dates the members' day maps by habit id
 * @param now the current moment; tests set it
 */
export function computeGroupStats<G extends GroupEntity>({
  group,
  members,
  dates,
  baseDate,
  now = new Date(),
}: {
  group: G;
  members: readonly HabitEntity[];
  dates: DatesByHabit;
  baseDate: DayString;
  now?: Date;
}): G {
  const maps = members.map((member) => dates[member.id] ?? {});
  let running = base(group.baseCurrentStreak);
  let longestStreak = base(group.baseLongestStreak);
  const { days } = dayWindow(baseDate, now);
  days.forEach((day, index) => {
    let isSkipped = false;
    let isMarked = false;
    for (const map of maps) {
      const entry = map[day];
      if (entry?.isMarked) {
        isMarked = true;
        break;
      }
      if (entry?.isSkip) isSkipped = true;
    }
    if (isMarked) running++;
    else if (!isSkipped && index !== days.length - 1) running = 0;
    if (running > longestStreak) longestStreak = running;
  });

  const sum = (field: keyof HabitStatistics) => members.reduce((total, member) => total + base(member[field]), 0);
  const meanRate = (field: keyof HabitStatistics) =>
    members.length === 0 ? 0 : Math.min(100, Math.max(0, Math.round(sum(field) / members.length)));
  const statistics: HabitStatistics = {
    totalCount: base(group.baseTotalCount) + sum('totalCount'),
    currentStreak: running,
    longestStreak,
    weekCount: base(group.baseWeekCount) + sum('weekCount'),
    monthCount: base(group.baseMonthCount) + sum('monthCount'),
    yearCount: base(group.baseYearCount) + sum('yearCount'),
    weekComplRate: meanRate('weekComplRate'),
    monthComplRate: meanRate('monthComplRate'),
    yearComplRate: meanRate('yearComplRate'),
  };
  return { ...group, ...statistics };
}
