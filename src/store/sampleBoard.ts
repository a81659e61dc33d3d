/**
 * The tutorial's sample board: 21 invented habits with fixed figures and a
 * history of digits (0 open, 1 skipped, 2 marked; oldest first, the last digit
 * today), and the builders that turn the first N of them into the onboarding
 * slice's rows, habits and day maps. The figures are what the tutorial shows;
 * they are not derived from the history.
 */
import { getCatalogue, type MessageKey } from '../i18n';
import { generateColorScale, generateScale, type ColorRamp } from './boardConfig';
import { clock } from './clock';
import { dateToDayString } from './days';
import type { BoardRow, ColorName, DatesByHabit, DayEntry, HabitDayMap, HabitEntity } from './records';

export interface SampleHabit {
  id: number;
  position: number;
  name: string;
  description?: string;
  color: ColorName;
  break_habit: boolean;
  currentStreak: number;
  longestStreak: number;
  totalCount: number;
  yearComplRate?: number;
  /** One digit a day, oldest first, the last one today. */
  dates: string;
}

const catalogue = getCatalogue();

const NAME_KEYS: readonly MessageKey[] = [
  'ONBOARDING_BOARD_EX1',
  'ONBOARDING_BOARD_EX2',
  'ONBOARDING_BOARD_EX3',
  'ONBOARDING_BOARD_EX4',
  'ONBOARDING_BOARD_EX5',
  'ONBOARDING_BOARD_EX6',
  'ONBOARDING_BOARD_EX7',
  'ONBOARDING_BOARD_EX8',
  'ONBOARDING_BOARD_EX9',
  'ONBOARDING_BOARD_EX10',
  'ONBOARDING_BOARD_EX11',
  'ONBOARDING_BOARD_EX12',
  'ONBOARDING_BOARD_EX13',
  'ONBOARDING_BOARD_EX14',
  'ONBOARDING_BOARD_EX15',
  'ONBOARDING_BOARD_EX16',
  'ONBOARDING_BOARD_EX17',
  'ONBOARDING_BOARD_EX18',
  'ONBOARDING_BOARD_EX19',
  'ONBOARDING_BOARD_EX20',
  'ONBOARDING_BOARD_EX21',
];

/** Habit 1's year, in groups of ten days counted back from today. */
const YEAR_OF_PUSH_UPS = `
  222202 2022200022 2220222221 1220222221 2222002211 2222222022 2222222002 2211221222 2222202222 1222102222
  1022122222 2221222222 2220220221 2200222202 2012222212 2022222022 1022221120 1222121221 2220102200 2222222012
  0222222122 2211220002 1222212222 2022202222 1022012222 0221122022 0220222220 2000222222 2012222222 2020221122
  1122222222 1022220220 2222112222 2222222012 2202122022 1211222221 2222222221`;

type Row = [color: ColorName, breakHabit: boolean, currentStreak: number, longestStreak: number, totalCount: number, history: string];

const ROWS: readonly Row[] = [
  ['orange', true, 17, 17, 289, YEAR_OF_PUSH_UPS],
  ['orange', false, 3, 6, 154, '1022022222 2102212212 0022210220 2222221022 1221202222'],
  ['orange', false, 5, 12, 89, '1022212202 0002221022 1222010222 1220200022 2102212022'],
  ['red', false, 5, 5, 121, '1121022111 2202222022 2221011210 2211122022 2202222222'],
  ['red', true, 10, 10, 341, '1022212110 2212022222 2222210222 1211022120 2222222202'],
  ['red', false, 4, 13, 217, '1122121212 2222002222 0222211221 2121222220 0222202222'],
  ['purple', false, 8, 8, 137, '1220200022 2222220222 2222212202 0002222222 2022222222'],
  ['purple', false, 6, 28, 281, '1001012212 0212212002 2222210010 1221202122 1200222222'],
  ['purple', false, 3, 14, 56, '2222202102 0000222222 0221022222 0210200002 2222202221'],
  ['purple', false, 4, 42, 217, '1222002220 0002212222 0222212220 0222000022 1222202222'],
  ['purple', false, 7, 7, 172, '1022022222 1212222022 2222210220 2222212122 2202222222'],
  ['blue', false, 8, 8, 218, '1212020210 0212220222 2222212120 2021002122 2022222222'],
  ['blue', false, 0, 14, 153, '2022022100 1210222022 2220020220 2210012102 2202202222'],
  ['blue', true, 6, 15, 62, '1020022112 0212222022 2122210200 2211202122 2202221222'],
  ['blue', false, 2, 12, 166, '1200222201 1112022222 2002212002 2220111120 2222202222'],
  ['blue', true, 4, 4, 128, '2202222021 1210002112 0222222022 2202112100 0211202222'],
  ['teal', false, 5, 5, 78, '1102022022 1112122022 2211211020 2202211121 2202222112'],
  ['teal', false, 2, 17, 241, '1022202002 2220022222 0002210222 0200222200 2222202222'],
  ['teal', true, 15, 15, 192, '2011022222 1212122211 2222220110 2222212121 2221122222'],
  ['teal', false, 0, 7, 138, '0002022222 1002122122 2020000020 2222210021 2212221221'],
  ['teal', true, 6, 6, 224, '2012221200 1212202222 2111220122 2120012122 0222221112'],
];

/** The fixed sample list, in id order; the names are read from the catalogue once, here. */
export const SAMPLE_HABITS: readonly SampleHabit[] = ROWS.map(([color, breakHabit, currentStreak, longestStreak, totalCount, history], index) => {
  const id = index + 1;
  const habit: SampleHabit = {
    id,
    position: id,
    name: catalogue[NAME_KEYS[index]],
    color,
    break_habit: breakHabit,
    currentStreak,
    longestStreak,
    totalCount,
    dates: history.replace(/\s+/g, ''),
  };
  if (id === 1) {
    habit.description = catalogue.ONBOARDING_HABIT_VIEW_DESC;
    habit.yearComplRate = 84;
  }
  return habit;
});

const samplesUpTo = (numHabits: number) => SAMPLE_HABITS.filter((habit) => habit.id <= numHabits);

export function generateRows({ numHabits }: { numHabits: number }): BoardRow[] {
  return samplesUpTo(numHabits).map((habit) => ({ id: habit.id, isHabit: true }));
}

/**
 * The sample habits as the board reads them: names, colours and figures, every
 * other statistics field and base 0, and nothing else (no owner, reminder,
 * schedule, group or row flag).
 */
export function generateHabitsEntities({ numHabits }: { numHabits: number }): Record<number, HabitEntity> {
  const entities: Record<number, HabitEntity> = {};
  for (const sample of samplesUpTo(numHabits)) {
    const entity: Record<string, unknown> = {
      id: sample.id,
      position: sample.position,
      name: sample.name,
      color: sample.color,
      break_habit: sample.break_habit,
      currentStreak: sample.currentStreak,
      longestStreak: sample.longestStreak,
      totalCount: sample.totalCount,
      yearComplRate: sample.yearComplRate ?? 0,
      weekCount: 0,
      monthCount: 0,
      yearCount: 0,
      weekComplRate: 0,
      monthComplRate: 0,
      baseLongestStreak: 0,
      baseCurrentStreak: 0,
      baseYearCount: 0,
      baseMonthCount: 0,
      baseTotalCount: 0,
      skipMonthCount: 0,
      skipYearCount: 0,
      monthBase: 0,
      yearBase: 0,
    };
    if (sample.description !== undefined) entity.description = sample.description;
    // The sample carries no row flag; the board reads its kind from the row.
    entities[sample.id] = entity as unknown as HabitEntity;
  }
  return entities;
}

/** Marks from `from` to the next open day or the end: the run's total. */
function marksInRun(history: string, from: number): number {
  let marks = 0;
  for (let index = from; index < history.length && history[index] !== '0'; index++) if (history[index] === '2') marks++;
  return marks;
}

const ramps = new Map<string, ColorRamp>();

/** The ramp of a run of `total` marks; runs of up to ten marks share one ramp. */
function rampFor(sample: Pick<SampleHabit, 'color' | 'break_habit'>, total: number): ColorRamp {
  const key = `${sample.color} ${sample.break_habit} ${Math.max(10, total)}`;
  let ramp = ramps.get(key);
  if (!ramp) {
    ramp = generateScale(generateColorScale({ habit: sample }), total);
    ramps.set(key, ramp);
  }
  return ramp;
}

/** One habit's day map, its last digit on `today`. */
export function buildDayMap(sample: Pick<SampleHabit, 'color' | 'break_habit' | 'dates'>, today: Date): HabitDayMap {
  const history = sample.dates;
  const [year, month, date] = [today.getFullYear(), today.getMonth(), today.getDate()];
  const first = history.length - 1;
  const map: HabitDayMap = {};
  let position = 0;
  let total = 0;
  let ramp = rampFor(sample, 0);
  for (let index = 0; index < history.length; index++) {
    const digit = history[index];
    if (digit === '0') {
      position = 0;
      continue;
    }
    if (position === 0) {
      total = marksInRun(history, index);
      ramp = rampFor(sample, total);
    }
    if (digit === '2') position++;
    // Calendar fields, not milliseconds, so that a short or long day shifts nothing.
    const day = dateToDayString(new Date(year, month, date - (first - index)));
    const entry: DayEntry = { isMarked: digit === '2', isSkip: digit === '1', color: ramp(position), totalStreak: total, positionInStreak: position };
    map[day] = entry;
  }
  return map;
}

/** The sample day maps, dated from the current day. */
export function generateDates({ numHabits }: { numHabits: number }): DatesByHabit {
  const today = new Date(clock.now());
  const dates: DatesByHabit = {};
  for (const sample of samplesUpTo(numHabits)) dates[sample.id] = buildDayMap(sample, today);
  return dates;
}
