/**
 * A small account for the tests of the data export: texts that need quoting
 * or a formula guard, an archived habit, a habit without days, a day both
 * marked and skipped. Made on 2024-01-30 and exported on 2024-02-02; the
 * expected file is exportFixture.csv beside this one. The browser test puts
 * the same habits on the server in this order.
 */
import type { HabitDayMap } from '../store/records';
import type { ExportAnswer, ExportHabit } from './exportCsv';

export const EXPORT_CREATED_DAY = '2024-01-30';
export const EXPORT_TODAY = '2024-02-02';

const ALL_WEEK = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true };

type Day = { isMarked: boolean; isSkip: boolean };
const MARKED: Day = { isMarked: true, isSkip: false };
const SKIPPED: Day = { isMarked: false, isSkip: true };
const BOTH: Day = { isMarked: true, isSkip: true };

export interface ExportFixtureHabit {
  /** What the habit's form sends to the server. */
  fields: Omit<ExportHabit, 'id'>;
  days: Record<string, Day>;
}

export const EXPORT_FIXTURE: readonly ExportFixtureHabit[] = [
  {
    fields: { name: 'Read, then write', description: 'Two pages\r\nthen a note', color: 'blue', time: '07:30', archived: false, ...ALL_WEEK },
    days: { '2024-01-30': MARKED, '2024-01-31': SKIPPED, '2024-02-01': BOTH, '2024-02-02': MARKED },
  },
  {
    fields: { name: 'Say "no" to sugar', description: '', color: 'red', time: null, archived: false, ...ALL_WEEK, saturday: false, sunday: false },
    days: { '2024-01-31': MARKED },
  },
  {
    fields: { name: 'Stretch\nslowly', description: 'Morning', color: 'teal', time: '21:05:00', archived: '2024-02-01T09:15:00.000Z', ...ALL_WEEK },
    days: { '2024-01-30': SKIPPED, '2024-02-01': MARKED },
  },
  { fields: { name: '=1+1', description: '+ one', color: 'green', time: null, archived: false, ...ALL_WEEK }, days: { '2024-02-02': MARKED } },
  { fields: { name: '+1 glass of water', description: 'plain', color: 'orange', time: '12:00', archived: false, ...ALL_WEEK }, days: { '2024-01-30': MARKED } },
  { fields: { name: '-5 kg', description: '@gym, then =home', color: 'purple', time: null, archived: false, ...ALL_WEEK, monday: false }, days: { '2024-02-01': SKIPPED } },
  { fields: { name: '@home', description: '\tindented', color: 'grey', time: null, archived: false, ...ALL_WEEK }, days: {} },
];

/** The download's answer for the fixture, the habits under `ids` (by default 101, 102, ...). */
export function exportFixtureAnswer(ids: readonly number[] = EXPORT_FIXTURE.map((_, index) => 101 + index)): ExportAnswer {
  const habitsArray = EXPORT_FIXTURE.map(({ fields }, index) => ({ ...fields, id: ids[index] }));
  const datesHash: Record<string, HabitDayMap> = {};
  EXPORT_FIXTURE.forEach(({ days }, index) => {
    if (Object.keys(days).length === 0) return;
    datesHash[ids[index]] = Object.fromEntries(
      Object.entries(days).map(([day, flags]) => [day, { ...flags, color: null, totalStreak: 0, positionInStreak: 0 }]),
    );
  });
  return { habitsArray, datesHash };
}
