/*
 * Pins down the journal's day list, its growth at the list's end, the lines around a cell and the
 * row labels. The rules are plain functions, so the tests call them directly, and `grow` feeds
 * each load's count into the next to play out repeated scrolling.
 */
import { describe, expect, it } from 'vitest';
import { generateDates, journalCellLines, journalLabel, nextJournalLoad } from './journalRules';

describe('the journal days', () => {
  it('lists 100 days when fresh, today first, across a change of clocks', () => {
    const days = generateDates({}, new Date(2026, 9, 30, 0, 15));
    expect(days).toHaveLength(100);
    expect(days.slice(0, 3).map((day) => day.date)).toEqual(['2026-10-30', '2026-10-29', '2026-10-28']);
    // 100 distinct days rule out a repeated one, and the last being 23 July, 99 days before 30
    // October, rules out a skipped one.
    expect(new Set(days.map((day) => day.date)).size).toBe(100);
    expect(days[99].date).toBe('2026-07-23');
  });

  /** Loads until the list stops growing or reaches `limit` days, as the list's end is reached again and again. */
  function grow(link: { isOnline: boolean; hasAllDates: boolean }, from = 100, limit = 900): { counts: number[]; fetches: number[] } {
    const counts = [from];
    const fetches: number[] = [];
    let count = from;
    // The limit is needed because a held history never makes `nextJournalLoad` return undefined.
    for (let load = nextJournalLoad(count, link); load && count < limit; load = nextJournalLoad(count, link)) {
      count = load.count;
      counts.push(count);
      if (load.shouldFetch) fetches.push(count);
    }
    return { counts, fetches };
  }

  it('offline without the history stops at 400 days, asking for the history once beyond 300, and grows once online', () => {
    const offline = grow({ isOnline: false, hasAllDates: false });
    // The load to 300 asks for nothing, as 300 is not beyond 300; the one to 400 does, and 400 is
    // past the 365 at which an offline list stops.
    expect(offline).toEqual({ counts: [100, 200, 300, 400], fetches: [400] });
    expect(nextJournalLoad(400, { isOnline: true, hasAllDates: false })).toEqual({ count: 500, shouldFetch: true });
  });

  it('never asks for a history it holds, and grows without limit', () => {
    expect(grow({ isOnline: false, hasAllDates: true }).fetches).toEqual([]);
    expect(grow({ isOnline: false, hasAllDates: true }).counts.at(-1)).toBe(900);
  });

  // Each row gives the index, the day's entry and the lines; an absent entry and an empty one both
  // mean an open day.
  it.each([
    ['the first row, open', 0, undefined, { top: true, right: true, bottom: true }],
    ['an open day', 3, {}, { top: false, right: true, bottom: true }],
    ['a marked day', 3, { isMarked: true }, { top: false, right: false, bottom: false }],
    ['a skipped day', 3, { isSkip: true }, { top: false, right: true, bottom: false }],
    ['the first row, marked', 0, { isMarked: true }, { top: true, right: false, bottom: false }],
  ])('draws the lines of %s', (_case, index, entry, lines) => {
    expect(journalCellLines(index, entry)).toEqual(lines);
  });

  it('names the first of a month in English', () => {
    expect(journalLabel(new Date(2026, 4, 1))).toBe('May 1');
    expect(journalLabel(new Date(2026, 4, 17))).toBe('17');
  });
});
