import { describe, expect, it } from 'vitest';
import {
  addDays,
  dateToDayString,
  daysBetween,
  format,
  getDayNames,
  getPatterns,
  isDayString,
  languageCodeOf,
  shiftDay,
  sortDatesMapFnc,
  stringToLocaltimeDate,
} from './days';

// These tests run once per time zone (see the test projects); none of them reads
// the system clock: every "today" is passed in.

/** Days on which a daylight-saving change falls in one of the zones the tests run in. */
const DAYLIGHT_SAVING_DAYS = [
  ['Australia/Sydney spring forward at 02:00', '2025-10-05'],
  ['Australia/Sydney fall back', '2025-04-06'],
  ['America/Sao_Paulo spring forward at midnight', '2018-11-04'],
  ['America/Sao_Paulo fall back at midnight', '2019-02-17'],
  ['America/New_York spring forward', '2025-03-09'],
  ['America/New_York fall back', '2025-11-02'],
  ['Europe/Berlin spring forward', '2025-03-30'],
  ['Europe/Berlin fall back', '2025-10-26'],
] as const;

describe('stringToLocaltimeDate of a day string', () => {
  it('gives the start of that local day for every day from 2018 to 2026, and the day string back', () => {
    const mismatches: string[] = [];
    for (let date = new Date(2018, 0, 1); date.getFullYear() < 2027; date = addDays(date, 1)) {
      const day = dateToDayString(date);
      const local = stringToLocaltimeDate(day);
      if (dateToDayString(local) !== day || local.getTime() !== date.getTime()) mismatches.push(day);
    }
    expect(mismatches).toEqual([]);
  });

  it.each(DAYLIGHT_SAVING_DAYS)('holds on a daylight-saving day (%s, %s)', (_zone, day) => {
    const local = stringToLocaltimeDate(day);
    expect(dateToDayString(local)).toBe(day);
    // Where midnight does not exist the day begins at 01:00, never on the day before.
    expect(local.getHours()).toBeLessThanOrEqual(1);
    expect(local.getMinutes()).toBe(0);
  });

  it('reads 2024-03-10 as local midnight of 10 March 2024', () => {
    const local = stringToLocaltimeDate('2024-03-10');
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 2, 10, 0]);
  });
});

describe('stringToLocaltimeDate of a date-time text', () => {
  it.each([
    ['2024-03-10T15:30:00.000Z', [2024, 2, 10, 15, 30, 0]],
    ['2024-03-10T15:30:00+02:00', [2024, 2, 10, 13, 30, 0]],
    ['2024-03-10T23:30:00-02:00', [2024, 2, 11, 1, 30, 0]],
    ['2024-03-10 08:05:09', [2024, 2, 10, 8, 5, 9]],
  ])('%s shows the same wall-clock time as the text read in UTC', (text, fields) => {
    const local = stringToLocaltimeDate(text);
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
    ]).toEqual(fields);
  });

  it.each(['', 'yesterday', '2024-02-30', '2024-13-01', '2024-3-1', '2024-03-10T25:00:00Z'])(
    'refuses %j with a clear error',
    (text) => {
      expect(() => stringToLocaltimeDate(text)).toThrow(RangeError);
    },
  );
});

describe('day arithmetic', () => {
  it.each(DAYLIGHT_SAVING_DAYS)('steps one calendar day either side of %s (%s)', (_zone, day) => {
    const before = shiftDay(day, -1);
    const after = shiftDay(day, 1);
    expect(shiftDay(before, 1)).toBe(day);
    expect(shiftDay(after, -1)).toBe(day);
    expect(daysBetween(stringToLocaltimeDate(before), stringToLocaltimeDate(after))).toBe(2);
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-10-10', -365, '2024-10-10'],
  ])('%s shifted by %i is %s', (day, days, expected) => {
    expect(shiftDay(day, days)).toBe(expected);
  });

  it('orders day strings by calendar date', () => {
    expect(['2025-01-10', '2024-12-31', '2025-01-02'].sort(sortDatesMapFnc)).toEqual([
      '2024-12-31',
      '2025-01-02',
      '2025-01-10',
    ]);
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-2-9', false],
    [20240229, false],
  ])('isDayString(%j) is %s', (text, expected) => {
    expect(isDayString(text)).toBe(expected);
  });
});

describe('format and the device language', () => {
  const march10 = new Date(2025, 2, 10);

  it.each([
    ['ars-SA', 'ar'],
    ['pt-BR', 'pt'],
    ['de_AT', 'de'],
    [undefined, ''],
  ])('reads the language code of %s as %j', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });

  it.each([
    ['en', 'ddd D MMM', 'Mon 10 Mar'],
    ['de', 'dd D MMM', 'Mo 10 März'],
    ['ar', 'ddd', 'إثنين'],
    ['ja', 'dd', '月'],
    // A language without a date locale formats in English.
    ['pl', 'ddd MMM', 'Mon Mar'],
    ['en', 'YYYY-MM-DD HH:mm', '2025-03-10 00:00'],
  ])('in %s, %s gives %j', (language, pattern, text) => {
    expect(format(march10, pattern, language)).toBe(text);
  });

  it.each([
    ['ca', 'dd'],
    ['de', 'dd'],
    ['en', 'ddd'],
    ['ar', 'ddd'],
  ])('the day pattern in %s is %s', (language, day) => {
    expect(getPatterns(language)).toEqual({ day });
  });
});

describe('getDayNames (today passed in)', () => {
  const names = (list: { dayName: string }[]) => list.map((day) => day.dayName).join(' ');
  const todayIndex = (list: { isToday: boolean }[]) => list.flatMap((day, index) => (day.isToday ? [index] : []));

  it.each([
    // Wednesday 12 March 2025
    ['monday', new Date(2025, 2, 12, 9), 'M T W T F S S', [2]],
    ['sunday', new Date(2025, 2, 12, 9), 'S M T W T F S', [3]],
    // Sunday 9 March 2025, New York's spring-forward day: a Sunday-first week starts today.
    ['sunday', new Date(2025, 2, 9, 12), 'S M T W T F S', [0]],
    ['monday', new Date(2025, 2, 9, 12), 'M T W T F S S', [6]],
    // Sunday 4 November 2018, Sao Paulo's midnight spring-forward day, just after the day began.
    ['sunday', new Date(2018, 10, 4, 1), 'S M T W T F S', [0]],
    ['monday', new Date(2018, 10, 4, 1), 'M T W T F S S', [6]],
  ] as const)('a %s-first week on %s gives %s with today at %j', (firstDayOfTheWeek, today, expected, index) => {
    const week = getDayNames({ firstDayOfTheWeek }, today, 'en');
    expect(names(week)).toBe(expected);
    expect(todayIndex(week)).toEqual(index);
  });

  it('starts on Monday when no week start is given', () => {
    expect(names(getDayNames({}, new Date(2025, 2, 12), 'en'))).toBe('M T W T F S S');
  });

  it('lists seven different days across a daylight-saving change', () => {
    // The week of Sunday 5 October 2025, Sydney's spring-forward day.
    const week = getDayNames({ firstDayOfTheWeek: 'monday' }, new Date(2025, 9, 5, 12), 'de');
    expect(names(week)).toBe('MO DI MI DO FR SA SO');
    expect(todayIndex(week)).toEqual([6]);
  });

  it.each([
    ['ca', 'DL DT DC DJ DV DS DG'],
    ['ja', '月 火 水 木 金 土 日'],
    ['ar', 'ن ث ر خ ج س ح'],
  ])('in %s gives %s', (language, expected) => {
    expect(names(getDayNames({ firstDayOfTheWeek: 'monday' }, new Date(2025, 2, 12), language))).toBe(expected);
  });
});
