import { describe, expect, it } from 'vitest';
import {
  dayState,
  defaultUserConfig,
  generateTemporaryId,
  isIdTaken,
  weekdayField,
} from './records';

/** A random source that returns the given numbers in turn. */
function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('generateTemporaryId', () => {
  it.each([
    [0, 1_000_000],
    [0.5, 5_500_000],
    [1 - Number.EPSILON, 9_999_999],
  ])('draws %f as %i, always seven digits', (draw, id) => {
    expect(generateTemporaryId(() => false, () => draw)).toBe(id);
  });

  it('draws again while a habit or group holds the id', () => {
    const habits = { 1_000_000: {} };
    const groups = { 5_500_000: {} };
    expect(generateTemporaryId(isIdTaken(habits, groups), sequence(0, 0.5, 0.25))).toBe(3_250_000);
  });

  it('gives up with an error when no free id can be drawn', () => {
    expect(() => generateTemporaryId(() => true, () => 0)).toThrow('No free temporary id');
  });
});

describe('dayState', () => {
  it.each([
    [undefined, 'open'],
    [{ isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 }, 'open'],
    [{ isMarked: true, isSkip: false, color: '#ffffff', totalStreak: 1, positionInStreak: 1 }, 'marked'],
    [{ isMarked: false, isSkip: true, color: null, totalStreak: 0, positionInStreak: 0 }, 'skipped'],
  ] as const)('%o is %s', (entry, state) => {
    expect(dayState(entry)).toBe(state);
  });
});

describe('weekdayField', () => {
  it('names a local date by its weekday, Monday to Sunday', () => {
    // 2025-03-09 is a Sunday (the New York spring-forward day), 2025-03-10 a Monday.
    expect(weekdayField(new Date(2025, 2, 9))).toBe('sunday');
    expect(weekdayField(new Date(2025, 2, 10))).toBe('monday');
  });
});

describe('defaultUserConfig', () => {
  it.each([
    ['en_US', '12h', 'sunday'],
    ['en_IE', '24h', 'monday'],
    ['ja_JP', '24h', 'sunday'],
    ['en_GB', '12h', 'monday'],
  ] as const)('a device set to %s starts with %s and %s', (locale, timeFormat, firstDay) => {
    expect(defaultUserConfig(locale, false)).toMatchObject({ timeFormat, firstDayOfTheWeek: firstDay, animations: true });
  });

  it('starts animations off in desktop mode', () => {
    expect(defaultUserConfig('en_US', true)).toEqual({
      statsPosition: 1,
      animations: false,
      counters: true,
      timeFormat: '12h',
      firstDayOfTheWeek: 'sunday',
      appBadge: 'all',
      landscape: true,
    });
  });
});
