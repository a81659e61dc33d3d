/*
 * Pins down the arithmetic behind the overview heatmap: the grid for a window, the day and count
 * of each cell, the shades, and the totals. Cells and counts are linked by index, 0 being today
 * and each next index one day earlier. Nearly everything is reckoned from the fixed `NOW`, built
 * from local date parts so that it falls on 12 March 2026 in any time zone. The functions are
 * called directly, without a store or a screen.
 */
import { describe, expect, it } from 'vitest';
import { calcPercentColor } from '../board/boardRules';
import { addDays, dateToDayString, shiftDay } from '../../store/days';
import { habitFixture } from '../../store/fixtures';
import { dayMap } from '../../store/operations/testStore';
import type { HabitEntity } from '../../store/records';
import {
  activeHabits,
  archivedHabits,
  cellColor,
  cellDays,
  countDays,
  gridGeometry,
  legendColors,
  madeUpCounts,
  memoizeLast,
  overviewTotals,
  scaleTop,
  shadeScale,
} from './overviewRules';

// These run in every time zone of the store tests (see the test projects).
const NOW = new Date(2026, 2, 12, 10, 0, 0);
const TODAY = dateToDayString(NOW);
const LIGHTEST = '#b0fd9b';
const DARKEST = '#092801';
const EMPTY = '#eeeeee';

describe('the grid of a window', () => {
  // The width loses 2 for each cell's margins, and in the landscape phone case the inset as well,
  // before it is shared out: (360 - 14 × 2) / 14 = 332 / 14, and (800 - 24 - 26 × 2) / 26 = 724 /
  // 26. Cells are whole rows, 14 × 26 = 364 or 18 × 20 = 360. The last case shows that the
  // reported orientation decides the columns, not the window's shape: 600 by 900 still gets 26 a
  // row.
  it.each<[string, { width: number; height: number; orientation: string; topInset: number }, [number, number, number, number]]>([
    // window, then cells a row, cells, rows, cell width
    ['a portrait phone 360 by 800', { width: 360, height: 800, orientation: 'PORTRAIT', topInset: 24 }, [14, 364, 26, 332 / 14]],
    ['a portrait tablet 768 by 1024', { width: 768, height: 1024, orientation: 'PORTRAIT', topInset: 24 }, [18, 360, 20, 732 / 18]],
    ['a landscape phone 800 by 360, inset 24', { width: 800, height: 360, orientation: 'LANDSCAPE-LEFT', topInset: 24 }, [26, 364, 14, 724 / 26]],
    ['a phone upside down 360 by 800', { width: 360, height: 800, orientation: 'PORTRAIT-UPSIDEDOWN', topInset: 24 }, [14, 364, 26, 332 / 14]],
    ['an unknown orientation 768 by 1024', { width: 768, height: 1024, orientation: 'UNKNOWN', topInset: 0 }, [18, 360, 20, 732 / 18]],
    ['a desktop window taller than wide, the screen landscape', { width: 600, height: 900, orientation: 'LANDSCAPE-LEFT', topInset: 0 }, [26, 364, 14, 548 / 26]],
  ])('%s', (_window, input, [perRow, cells, rows, cellWidth]) => {
    const grid = gridGeometry(input);
    expect([grid.perRow, grid.cells, grid.rows]).toEqual([perRow, cells, rows]);
    expect(grid.cellWidth).toBeCloseTo(cellWidth, 6);
    expect(grid.cellHeight).toBeCloseTo((2 * cellWidth) / 3, 6);
    // Cells and their margins never run past the width.
    expect(grid.perRow * (grid.cellWidth + 2)).toBeLessThanOrEqual(input.width + 1e-9);
  });

  it('numbers the days back from today, also across a daylight-saving change', () => {
    const days = cellDays(NOW, 364);
    expect(days[0]).toBe(TODAY);
    expect(days[1]).toBe('2026-03-11');
    // An index equals the number of days back, so the last of 364 cells is 363 days ago.
    expect(days[363]).toBe(dateToDayString(addDays(NOW, -363)));
    expect(new Set(days).size).toBe(364);
    // Each day is the one before the previous, whatever the zone's clock change did to it.
    for (let i = 1; i < days.length; i++) expect(shiftDay(days[i - 1], -1)).toBe(days[i]);
  });
});

describe('the counts', () => {
  it('count marks only, archived habits included, and find the first marked day up to today', () => {
    const days = cellDays(NOW, 364);
    const dates = {
      1: dayMap({ [TODAY]: 'marked', '2026-03-11': 'skipped', '2026-03-10': 'marked', '2025-01-01': 'marked' }),
      2: dayMap({ [TODAY]: 'marked', '2026-03-11': 'cleared', '2026-03-13': 'marked' }),
      // An archived habit's map counts too.
      3: dayMap({ [TODAY]: 'marked' }),
    };
    const { counts, firstMarkedDay } = countDays(dates, days, TODAY);
    // Today is marked in all three maps; 11 March is only skipped or cleared, which counts 0; 10
    // March is marked once.
    expect(counts.slice(0, 3)).toEqual([3, 0, 1]);
    // 3 + 0 + 1 = 4: the mark of 1 January 2025 lies before the window and that of 13 March after
    // today, so neither is counted.
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(4);
    // The search for the first mark covers the whole maps, not just the 364 days of the window.
    expect(firstMarkedDay).toBe('2025-01-01');
    expect(countDays({}, days, TODAY)).toEqual({ counts: new Array(364).fill(0), firstMarkedDay: undefined });
  });

  it('made up: whole numbers from 1 to 7 from the given source', () => {
    // The results fit 1 plus the whole part of 7 times the value: 0.5 gives 3.5 and so 4, 0.9999
    // gives 6.9993 and so 7, 0.14 gives 0.98 and so 1.
    expect(madeUpCounts(4, (() => { const values = [0, 0.5, 0.9999, 0.14]; return () => values.shift() ?? 0; })())).toEqual([1, 4, 7, 1]);
  });
});

describe('the shades', () => {
  it('start at 10 and follow the active habits above', () => {
    // Up to 10 habits share the scale 0 to 10, so that a few habits do not make a single mark look
    // dark.
    expect([scaleTop(0), scaleTop(3), scaleTop(10), scaleTop(25)]).toEqual([10, 10, 10, 25]);
  });

  it.each([10, 25])('run from the lightest green at 0 to the darkest at D = %i, and stay darkest above', (top) => {
    const shade = shadeScale(top);
    expect(shade(0)).toBe(LIGHTEST);
    expect(shade(top)).toBe(DARKEST);
    expect(shade(top + 7)).toBe(DARKEST);
    // Darker with every count.
    const lightness = (hex: string) => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);
    // The three channels are summed, from 584 for the lightest shade down to 50 for the darkest.
    // The loop ends at `top` because the shade no longer changes above it.
    for (let count = 1; count <= top; count++) expect(lightness(shade(count))).toBeLessThan(lightness(shade(count - 1)));
  });

  it('give a day of 3 marks its place on a 0-to-10 scale, and an empty day the empty colour', () => {
    const shade = shadeScale(10);
    expect(shade(3)).toBe('#2dc104');
    // The same 3 marks stand at 3/10 of one scale and 3/25 of the other, so the shades differ.
    expect(shadeScale(25)(3)).not.toBe(shade(3));
    // A count of 0 takes the empty colour, although the scale itself has a shade for 0, the
    // lightest green.
    expect(cellColor(0, shade, EMPTY)).toBe(EMPTY);
    expect(cellColor(3, shade, EMPTY)).toBe(shade(3));
  });

  it('show 2, 5, 7 and 10 in the legend whatever D is', () => {
    const shade = shadeScale(25);
    expect(legendColors(shade, EMPTY)).toEqual([EMPTY, shade(2), shade(5), shade(7), shade(10)]);
  });
});

describe('the totals', () => {
  const habit = (id: number, fields: Partial<HabitEntity>) => habitFixture(id, fields);

  // `doneDays` adds `totalCount` of active and archived habits; `dailyAvg` divides the active
  // `yearCount` by the days since the first mark, both ends included and at most 364, to one
  // decimal; `complRate` is the rounded mean over the active habits. First mark 3 days back: 10 /
  // 4 = 2.5, and 33.5 becomes 34. First mark 500 days back: 200 / 364 = 0.549, so 0.5. A habit
  // without a usable rate still counts in the divisor: (0 + 0 + 90) / 3 = 30.
  it.each<[string, { active: HabitEntity[]; archived?: HabitEntity[]; first?: string }, { habits: number; doneDays: number; dailyAvg: number; complRate: number }]>([
    ['no marks and no habits', { active: [] }, { habits: 0, doneDays: 0, dailyAvg: 0, complRate: 0 }],
    ['no marks', { active: [habit(1, {})] }, { habits: 1, doneDays: 0, dailyAvg: 0, complRate: 0 }],
    ["only today's marks", { active: [habit(1, { totalCount: 2, yearCount: 2, yearComplRate: 100 }), habit(2, { totalCount: 1, yearCount: 1, yearComplRate: 50 })], first: TODAY }, { habits: 2, doneDays: 3, dailyAvg: 3, complRate: 75 }],
    ['the first mark 500 days back: a year of 364 days', { active: [habit(1, { totalCount: 400, yearCount: 200, yearComplRate: 55 })], first: shiftDay(TODAY, -500) }, { habits: 1, doneDays: 400, dailyAvg: 0.5, complRate: 55 }],
    ['the first mark 3 days back', { active: [habit(1, { totalCount: 10, yearCount: 10, yearComplRate: 33.5 })], first: shiftDay(TODAY, -3) }, { habits: 1, doneDays: 10, dailyAvg: 2.5, complRate: 34 }],
    ['archived marks in the count, not in the average', { active: [habit(1, { totalCount: 1, yearCount: 1, yearComplRate: 10 })], archived: [habit(2, { totalCount: 5, yearCount: 5 })], first: TODAY }, { habits: 1, doneDays: 6, dailyAvg: 1, complRate: 10 }],
    [
      'missing and non-numeric counts adding 0',
      {
        active: [
          habit(1, { totalCount: undefined, yearCount: undefined, yearComplRate: undefined }),
          habit(2, { totalCount: 'x' as unknown as number, yearCount: 4, yearComplRate: 'n/a' as unknown as number }),
          habit(3, { totalCount: 4, yearComplRate: 90 }),
        ],
        first: shiftDay(TODAY, -1),
      },
      { habits: 3, doneDays: 4, dailyAvg: 2, complRate: 30 },
    ],
  ])('with %s', (_case, { active, archived = [], first }, totals) => {
    expect(overviewTotals({ active, archived, firstMarkedDay: first, now: NOW })).toEqual(totals);
  });

  it('count the calendar days across a daylight-saving change', () => {
    // 40 days back from 12 March crosses no change in the south; 200 days back crosses one in every zone but UTC.
    for (const back of [40, 200]) {
      // Ten marks for each of `back + 1` days, so 410 / 41 and 2010 / 201 both give exactly 10
      // when no day is lost or added.
      const totals = overviewTotals({ active: [habit(1, { totalCount: 10 * (back + 1), yearCount: 10 * (back + 1) })], archived: [], firstMarkedDay: shiftDay(TODAY, -back), now: NOW });
      expect(totals.dailyAvg).toBe(10);
    }
    // Just after midnight on a day that starts an hour late or early still counts that day once.
    const lateNow = new Date(2025, 9, 26, 0, 30);
    // 25 and 26 October are two calendar days though barely a day apart in hours, so 2 marks
    // average 1.
    expect(overviewTotals({ active: [habit(1, { totalCount: 2, yearCount: 2 })], archived: [], firstMarkedDay: '2025-10-25', now: lateNow }).dailyAvg).toBe(1);
  });

  it('choose the active and the archived habits', () => {
    const entities = { 1: habit(1, {}), 2: habit(2, { archived: '2026-01-01T00:00:00Z' }), 3: habit(3, { archived: false }) };
    // `archived: false` counts as active, just like a habit whose fixture sets no archive date
    // here.
    expect(activeHabits(entities).map((h) => h.id)).toEqual([1, 3]);
    // Id 99 has no entity and is left out, instead of leaving a hole in the list.
    expect(archivedHabits(entities, [2, 99]).map((h) => h.id)).toEqual([2]);
  });
});

describe('the completion colour', () => {
  // The pairs 19 and 20, 79 and 80 show that a bound belongs to the band above it. The comparison
  // is exact, so the mixed case of `#249cFF` matters.
  it.each([
    [19, '#ff0000'],
    [20, '#ffa503'],
    [40, '#249cFF'],
    [60, '#249c03'],
    [79, '#249c03'],
    [80, '#2fcf03'],
  ])('%i%% is %s', (rate, color) => expect(calcPercentColor(rate)).toBe(color));
});

describe('memoizeLast', () => {
  it('computes again only for other inputs by identity', () => {
    let runs = 0;
    const double = memoizeLast((list: number[]) => {
      runs += 1;
      return list.map((n) => 2 * n);
    });
    const list = [1, 2];
    // The first call computes and the second returns the very same array, hence one run for two
    // calls.
    expect(double(list)).toBe(double(list));
    expect(runs).toBe(1);
    // Equal contents in a new array count as another input, so the function runs again.
    double([1, 2]);
    expect(runs).toBe(2);
  });
});
