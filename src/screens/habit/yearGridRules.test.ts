/*
 * Checks the year grid's layout and day list, then the colours of the statistics figures, by
 * calling the rule functions directly with plain values and rendering nothing. The sizes are
 * written as sums in the table, so each row shows which length is divided and what is taken off it
 * first.
 */
import { describe, expect, it } from 'vitest';
import { calcPercentColor } from '../board/boardRules';
import { keywordColor, longestStreakColor, yearGridDays, yearGridLayout } from './yearGridRules';

describe('the year grid', () => {
  // The tablet stays at 18 across because 1100 / 800 is 1.375, not above 1.4. The unknown
  // orientation counts as sideways, and as its window is not wider than tall, the row length comes
  // from the height, 844.
  it.each([
    ['a phone in portrait', 'PORTRAIT', 390, { width: 390, height: 844 }, 0, 14, 364, (390 - 28) / 14],
    ['a tablet in portrait', 'PORTRAIT', 800, { width: 800, height: 1100 }, 0, 18, 360, (800 - 36) / 18],
    ['a phone sideways', 'LANDSCAPE-LEFT', 844, { width: 844, height: 390 }, 20, 26, 364, (844 - 20 - 52) / 26],
    ['an unknown orientation on a tall window', 'UNKNOWN', 390, { width: 390, height: 844 }, 0, 26, 364, (844 - 52) / 26],
  ])('%s: %s across', (_case, orientation, widthWithoutSidebar, window, topInset, perRow, count, width) => {
    const layout = yearGridLayout({ orientation, widthWithoutSidebar, window, topInset });
    expect(layout).toEqual({ perRow, count, width, height: (width * 2) / 3 });
    // The last row must be full: 364 divides by 14 and 26, 360 by 18.
    expect(layout.count % layout.perRow).toBe(0);
  });

  it('starts with today, then yesterday, and ends 363 days back', () => {
    // Months count from 0, so 2 is March. Half past midnight matters: in a zone ahead of UTC, a
    // day string taken from UTC would still say the 28th.
    const days = yearGridDays(364, new Date(2026, 2, 29, 0, 30));
    expect(days.slice(0, 2)).toEqual(['2026-03-29', '2026-03-28']);
    expect(days[363]).toBe('2025-03-31');
    expect(new Set(days).size).toBe(364);
  });
});

describe('the statistics colours', () => {
  // Rates sit on both sides of the steps at 20, 40, 60 and 80. The strings are compared exactly,
  // including the mixed case of #249cFF.
  it.each([
    [19, '#ff0000'],
    [20, '#ffa503'],
    [39, '#ffa503'],
    [40, '#249cFF'],
    [59, '#249cFF'],
    [60, '#249c03'],
    [79, '#249c03'],
    [80, '#2fcf03'],
    [Number.NaN, '#2fcf03'],
  ])('a rate of %s is drawn %s', (rate, color) => {
    expect(calcPercentColor(rate)).toBe(color);
  });

  it('gives the longest streak the keyword colour only while it is the current one and not 0', () => {
    expect(keywordColor('teal')).toBe('#008080');
    expect(keywordColor(undefined)).toBe('#008000');
    // Two zero streaks are equal, yet the passed black must come back.
    expect(longestStreakColor({ color: 'blue', currentStreak: 0, longestStreak: 0 }, '#444')).toBe('#444');
    expect(longestStreakColor({ color: 'blue', currentStreak: 3, longestStreak: 5 }, '#444')).toBe('#444');
    expect(longestStreakColor({ color: 'blue', currentStreak: 5, longestStreak: 5 }, '#444')).toBe('#0000FF');
  });
});
