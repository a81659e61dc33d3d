/**
 * Streak colouring: every marked day is drawn in a shade of its habit's colour
 * that moves along the habit's scale as its run grows. A run is a stretch of
 * consecutive calendar days that are each marked or skipped; skips bridge a
 * run without counting as done. These functions never change their inputs:
 * they return new maps that share the entries they did not touch.
 */
import { generateColorScale, generateScale } from './boardConfig';
import { dateToDayString, isDayString, shiftDay, sortDatesMapFnc, stringToLocaltimeDate } from './days';
import type { DatesByHabit, DayEntry, DayString, HabitDayMap, HabitEntity } from './records';

/** What the colouring reads of a habit. */
export type ColoredHabit = Pick<HabitEntity, 'id' | 'color' | 'break_habit'>;

const OPEN_ENTRY: DayEntry = { isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 };

/** A day that lets a walk pass: it has an entry that is marked or skipped. */
function isWalkable(map: HabitDayMap, day: DayString): boolean {
  const entry = map[day];
  return entry !== undefined && (entry.isMarked || entry.isSkip);
}

/** Steps a walk takes before it counts the map's entries to bound itself. */
const LONG_WALK = 400;

/**
 * Steps through calendar days from a day string, one local day at a time.
 * A walk passes only days with an entry, so no walk takes more steps than the
 * map has entries; the bound also stops it on a calendar that misbehaves. A
 * mark walks its run three times: the entries of a year are counted only for
 * a walk that goes on past a year.
 */
function* walk(map: HabitDayMap, from: DayString, direction: 1 | -1): Generator<DayString> {
  const start = stringToLocaltimeDate(from);
  const [year, month, date] = [start.getFullYear(), start.getMonth(), start.getDate()];
  let limit = Infinity;
  for (let step = 0; step <= limit; step++) {
    if (step === LONG_WALK) {
      limit = Object.keys(map).length;
      if (step > limit) return;
    }
    const day = step === 0 ? from : dateToDayString(new Date(year, month, date + direction * step));
    if (!isWalkable(map, day)) return;
    yield day;
  }
}

/** A day string's place among calendar days: consecutive days differ by one. */
function dayNumber(day: DayString): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / 86_400_000;
}

/** The earliest marked day of the run that holds `dateStr`, walking back from it; `dateStr` when no mark is passed. */
export function findBeginningOfStreak({ dates, dateStr }: { dates: HabitDayMap; dateStr: DayString }): DayString {
  let beginning = dateStr;
  for (const day of walk(dates, dateStr, -1)) if (dates[day].isMarked) beginning = day;
  return beginning;
}

/** The marked days from `dateStr` (included) forward to the end of its run. */
export function findTotalStreakFromMap({ dates, dateStr }: { dates: HabitDayMap; dateStr: DayString }): number {
  let marks = 0;
  for (const day of walk(dates, dateStr, 1)) if (dates[day].isMarked) marks++;
  return marks;
}

/** The days, marked and skipped alike, from `dateStr` (included) forward to the end of its run. */
export function findStreakDaysFromMap({ dates, dateStr }: { dates: HabitDayMap; dateStr: DayString }): number {
  let days = 0;
  for (const _day of walk(dates, dateStr, 1)) days++;
  return days;
}

/**
 * Recolours one run from `beginningOfStreak` over `totalStreak` marks: marks
 * take the positions 1, 2, 3 ... along the ramp, a skip takes the position of
 * the mark before it (0, the ramp's start, when none precedes it).
 */
export function updateColorOfStreak({
  habitDates,
  habit,
  beginningOfStreak,
  totalStreak,
}: {
  habitDates: HabitDayMap;
  habit: Pick<HabitEntity, 'color' | 'break_habit'>;
  beginningOfStreak: DayString;
  totalStreak: number;
}): HabitDayMap {
  const result: HabitDayMap = { ...habitDates };
  colorRunInto(result, habitDates, habit, beginningOfStreak, totalStreak);
  return result;
}

/** Writes the run's colours into `target`, reading the run from `source`. */
function colorRunInto(
  target: HabitDayMap,
  source: HabitDayMap,
  habit: Pick<HabitEntity, 'color' | 'break_habit'>,
  beginningOfStreak: DayString,
  totalStreak: number,
): void {
  const ramp = generateScale(generateColorScale({ habit }), totalStreak);
  const lastColorStreak = ramp(totalStreak);
  let position = 0;
  for (const day of walk(source, beginningOfStreak, 1)) {
    if (position > totalStreak) break;
    const entry = source[day];
    if (entry.isMarked) position++;
    target[day] = { ...entry, color: ramp(position), lastColorStreak, totalStreak, positionInStreak: position };
  }
}

/**
 * Recolours, in `map` itself, the run that holds `day` from its first mark.
 * Only for a map just made by the caller (`withEntry`'s copy): a habit's map
 * holds a year of days, and copying it once per change is enough.
 */
function recolorRunAroundInPlace(map: HabitDayMap, habit: ColoredHabit, day: DayString): void {
  const beginningOfStreak = findBeginningOfStreak({ dates: map, dateStr: day });
  const totalStreak = findTotalStreakFromMap({ dates: map, dateStr: beginningOfStreak });
  colorRunInto(map, map, habit, beginningOfStreak, totalStreak);
}

function withEntry(map: HabitDayMap | undefined, day: DayString, change: Partial<DayEntry>): HabitDayMap {
  // Reject a malformed day before anything changes.
  stringToLocaltimeDate(day);
  return { ...map, [day]: { ...OPEN_ENTRY, ...map?.[day], ...change } };
}

/** `dates` with the day marked and its run recoloured. */
export function updateDatesAfterMark({
  dates,
  habit,
  dateToMark,
}: {
  dates: DatesByHabit;
  habit: ColoredHabit;
  dateToMark: DayString;
}): DatesByHabit {
  const map = withEntry(dates[habit.id], dateToMark, { isMarked: true });
  recolorRunAroundInPlace(map, habit, dateToMark);
  return { ...dates, [habit.id]: map };
}

/** `dates` with the day skipped and its run recoloured with one mark fewer. */
export function updateDatesAfterSkip({
  dates,
  habit,
  dateToSkip,
}: {
  dates: DatesByHabit;
  habit: ColoredHabit;
  dateToSkip: DayString;
}): DatesByHabit {
  const map = withEntry(dates[habit.id], dateToSkip, { isMarked: false, isSkip: true });
  recolorRunAroundInPlace(map, habit, dateToSkip);
  return { ...dates, [habit.id]: map };
}

/**
 * `dates` with the day opened again (its value, note and units stay): the run
 * splits there, and each part is recoloured with its own total. The part after
 * is recoloured from the day after itself, so skips that open it take position 0.
 */
export function updateDatesAfterUnmark({
  dates,
  habit,
  dateToUnmark,
}: {
  dates: DatesByHabit;
  habit: ColoredHabit;
  dateToUnmark: DayString;
}): DatesByHabit {
  const map = withEntry(dates[habit.id], dateToUnmark, { isMarked: false, isSkip: false, color: null });
  const before = shiftDay(dateToUnmark, -1);
  const after = shiftDay(dateToUnmark, 1);
  if (map[before]) recolorRunAroundInPlace(map, habit, before);
  if (map[after]) {
    const totalStreak = findTotalStreakFromMap({ dates: map, dateStr: after });
    colorRunInto(map, map, habit, after, totalStreak);
  }
  return { ...dates, [habit.id]: map };
}

/**
 * `dates` with every run of the habit recoloured after a change of its colour
 * or of `break_habit`; the same `dates` when the habit has no map. Here a run's
 * total counts its skipped days as well as its marks.
 */
export function calculateHabitColors({ dates, habit }: { dates: DatesByHabit; habit: ColoredHabit }): DatesByHabit {
  const original = dates[habit.id];
  if (!original) return dates;
  // One pass over the walkable days in calendar order: a run is a stretch of
  // them on consecutive days (counted on calendar fields, so no daylight-saving
  // change moves a day), coloured along one ramp of the run's length.
  const map: HabitDayMap = { ...original };
  const days = Object.keys(original)
    .filter((day) => isDayString(day) && isWalkable(original, day))
    .sort(sortDatesMapFnc);
  const scale = generateColorScale({ habit });
  let start = 0;
  while (start < days.length) {
    let end = start + 1;
    while (end < days.length && dayNumber(days[end]) === dayNumber(days[end - 1]) + 1) end++;
    const totalStreak = end - start;
    const ramp = generateScale(scale, totalStreak);
    const lastColorStreak = ramp(totalStreak);
    let position = 0;
    for (let index = start; index < end; index++) {
      const entry = original[days[index]];
      if (entry.isMarked) position++;
      map[days[index]] = { ...entry, color: ramp(position), lastColorStreak, totalStreak, positionInStreak: position };
    }
    start = end;
  }
  return { ...dates, [habit.id]: map };
}

/**
 * The run totals that a mark on one of the habit's open days from `fromDay`
 * on would colour (the marks of the run it makes, as `updateDatesAfterMark`
 * counts them), each once: a mark next to a run lengthens it by one, and a
 * mark on a lone open day between two runs joins them. Only the days next to
 * a run are looked at; any other open day makes a run of one.
 */
export function totalsOfNextMarks(map: HabitDayMap | undefined, fromDay: DayString): number[] {
  if (!map) return [];
  const from = dayNumber(fromDay);
  const days = Object.keys(map)
    .filter((day) => isDayString(day) && isWalkable(map, day))
    .sort(sortDatesMapFnc);
  // The runs in calendar order: first and last day numbers, and their marks.
  const runs: { first: number; last: number; marks: number }[] = [];
  for (const day of days) {
    const number = dayNumber(day);
    const run = runs[runs.length - 1];
    if (run && number === run.last + 1) run.last = number;
    else runs.push({ first: number, last: number, marks: 0 });
    if (map[day].isMarked) runs[runs.length - 1].marks++;
  }
  const totals = new Set<number>();
  runs.forEach((run, index) => {
    const next = runs[index + 1];
    // The day after the run, which may also touch the next one.
    if (run.last + 1 >= from) totals.add(run.marks + 1 + (next && next.first === run.last + 2 ? next.marks : 0));
    // The day before the run, unless the day after the previous run is that day.
    const previous = runs[index - 1];
    if (run.first - 1 >= from && !(previous && previous.last === run.first - 2)) totals.add(run.marks + 1);
  });
  return [...totals];
}

/** The earliest marked day of the map other than `date`, in calendar order; undefined when there is none. */
export function getFirstMarkAfterDate({
  habitDates,
  date,
}: {
  habitDates: HabitDayMap | undefined;
  date: DayString;
}): DayString | undefined {
  let first: DayString | undefined;
  for (const [day, entry] of Object.entries(habitDates ?? {})) {
    if (day === date || !entry?.isMarked || !isDayString(day)) continue;
    if (first === undefined || sortDatesMapFnc(day, first) < 0) first = day;
  }
  return first;
}
