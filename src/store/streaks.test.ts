/*
 * Pins down how marking, skipping and unmarking a day renumber and recolour the run of
 * neighbouring days around it. Stories are written as patterns such as 'MSM'; steps turns a
 * pattern into taps that run feeds through the update functions, while dayMap builds the entries
 * directly, without any totals. Column then reads one field back over consecutive days for
 * comparison. The later groups check the walks that measure runs, that inputs stay unchanged, and,
 * over generated maps, that the totals listed for possible next marks agree with making those
 * marks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { generateColorScale, generateScale, scales } from './boardConfig';
import { shiftDay } from './days';
import type { DatesByHabit, DayEntry, HabitDayMap } from './records';
import {
  calculateHabitColors,
  type ColoredHabit,
  findBeginningOfStreak,
  findStreakDaysFromMap,
  findTotalStreakFromMap,
  getFirstMarkAfterDate,
  totalsOfNextMarks,
  updateDatesAfterMark,
  updateDatesAfterSkip,
  updateDatesAfterUnmark,
} from './streaks';

// No clock is read here: days are fixed day strings. Each story runs from a
// first day chosen so that its run crosses a daylight-saving day of one of the
// zones these tests run in.

const GREEN_HABIT: ColoredHabit = { id: 7, color: 'green', break_habit: false };
/**
 * Differs from the green habit above in direction, so the two can be compared over the same ramp.
 */
const GREEN_BREAK_HABIT: ColoredHabit = { id: 8, color: 'green', break_habit: true };
const RED_HABIT: ColoredHabit = { id: 9, color: 'red', break_habit: false };

/**
 * Each first day lies three days before the change day named beside it, so index 3 of a story
 * falls on the change: 2025-10-02 plus 3 is 2025-10-05.
 */
const FIRST_DAYS = [
  ['Australia/Sydney 2025-10-05', '2025-10-02'],
  ['America/Sao_Paulo 2018-11-04', '2018-11-01'],
  ['America/New_York 2025-03-09', '2025-03-06'],
  ['Europe/Berlin 2025-03-30', '2025-03-27'],
] as const;

type Step = 'mark' | 'skip' | 'unmark';

/** Applies day changes in order, as the day slice does for the user's taps. */
function run(habit: ColoredHabit, steps: [Step, string][], dates: DatesByHabit = {}): DatesByHabit {
  // Each step works on the dates the step before returned, so the order of the list matters: a
  // skip by hand needs its mark made first.
  return steps.reduce((current, [step, day]) => {
    if (step === 'mark') return updateDatesAfterMark({ dates: current, habit, dateToMark: day });
    if (step === 'skip') return updateDatesAfterSkip({ dates: current, habit, dateToSkip: day });
    return updateDatesAfterUnmark({ dates: current, habit, dateToUnmark: day });
  }, dates);
}

/** The days from `first` written as a pattern: M marked, S skipped, . no change. */
function steps(first: string, pattern: string): [Step, string][] {
  // flatMap lets one letter give two steps, one or none, while the index still moves on a day:
  // '.S' gives a mark and a skip, both on day 1.
  return [...pattern].flatMap((code, index): [Step, string][] => {
    const day = shiftDay(first, index);
    if (code === 'M') return [['mark', day]];
    // A skip by hand follows a mark: open, marked, skipped.
    if (code === 'S') return [['mark', day], ['skip', day]];
    return [];
  });
}

/** A day map written as a pattern from `first`: M marked, S skipped, o an open entry, . no entry. */
function dayMap(first: string, pattern: string): HabitDayMap {
  // These entries bypass the update functions, so colour, total and position hold blank values. An
  // expected number other than 0 must therefore come from the function under test.
  const map: HabitDayMap = {};
  [...pattern].forEach((code, index) => {
    if (code === '.') return;
    map[shiftDay(first, index)] = {
      isMarked: code === 'M',
      isSkip: code === 'S',
      color: null,
      totalStreak: 0,
      positionInStreak: 0,
    };
  });
  return map;
}

/**
 * A day without an entry yields undefined instead of throwing, so a gap shows up as a mismatch in
 * the compared array.
 */
function column(map: HabitDayMap, first: string, length: number, field: keyof DayEntry) {
  return Array.from({ length }, (_, index) => map[shiftDay(first, index)]?.[field]);
}

/**
 * The ramp for a run of the given total; calling the result with a position gives that day's
 * colour, as in greenAt(2)(1) for the first mark of two.
 */
const greenAt = (total: number) => generateScale(scales.green, total);

describe.each(FIRST_DAYS)('streak colouring across %s', (_zone, first) => {
  const day = (index: number) => shiftDay(first, index);

  it('gives a lone mark position 1, total 1 and the first stop', () => {
    const map = run(GREEN_HABIT, [['mark', day(3)]])[GREEN_HABIT.id];
    expect(map[day(3)]).toEqual({
      isMarked: true,
      isSkip: false,
      color: '#b0fd9b',
      lastColorStreak: '#b0fd9b',
      totalStreak: 1,
      positionInStreak: 1,
    });
  });

  it('gives mark, skip, mark the positions 1, 1, 2 and the total 2', () => {
    // The skip repeats the position of the mark before it and adds nothing to the total, so two
    // marks over three days give a total of 2. Its colour follows that repeated position.
    const map = run(GREEN_HABIT, steps(first, 'MSM'))[GREEN_HABIT.id];
    expect(column(map, first, 3, 'positionInStreak')).toEqual([1, 1, 2]);
    expect(column(map, first, 3, 'totalStreak')).toEqual([2, 2, 2]);
    expect(column(map, first, 3, 'color')).toEqual([greenAt(2)(1), greenAt(2)(1), greenAt(2)(2)]);
    // lastColorStreak is the colour at the run's final position, stored alike on every day of the
    // run, skips included.
    expect(column(map, first, 3, 'lastColorStreak')).toEqual(Array(3).fill(greenAt(2)(2)));
  });

  it('widens the domain on the 11th consecutive mark and recolours the whole run', () => {
    const ten = run(GREEN_HABIT, steps(first, 'MMMMMMMMMM'))[GREEN_HABIT.id];
    expect(ten[day(9)].color).toBe('#092801');
    // Marking one more day has to rewrite the ten before it: position 10 held the darkest stop
    // while the total was ten, and gives it up to position 11 once the domain grows.
    const eleven = run(GREEN_HABIT, [['mark', day(10)]], { [GREEN_HABIT.id]: ten })[GREEN_HABIT.id];
    expect(column(eleven, first, 11, 'positionInStreak')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(column(eleven, first, 11, 'color')).toEqual(Array.from({ length: 11 }, (_, i) => greenAt(11)(i + 1)));
    expect(eleven[day(10)].color).toBe('#092801');
    expect(eleven[day(9)].color).not.toBe(ten[day(9)].color);
    expect(column(eleven, first, 11, 'totalStreak')).toEqual(Array(11).fill(11));
  });

  it('runs a habit to break from dark to light: first mark "#092801", tenth "#b0fd9b"', () => {
    const map = run(GREEN_BREAK_HABIT, steps(first, 'MMMMMMMMMM'))[GREEN_BREAK_HABIT.id];
    expect(map[day(0)].color).toBe('#092801');
    expect(map[day(9)].color).toBe('#b0fd9b');
  });

  it('gives a skipped lone mark position 0, total 0 and the first stop', () => {
    // Skipping the lone mark leaves a run with no marks at all, hence position and total 0, yet
    // the day still gets a colour.
    const map = run(GREEN_HABIT, steps(first, '.S'))[GREEN_HABIT.id];
    expect(map[day(1)]).toMatchObject({ isMarked: false, isSkip: true, positionInStreak: 0, totalStreak: 0, color: '#b0fd9b' });
  });

  it('recolours a run with one mark fewer when one of its marks is skipped', () => {
    const map = run(GREEN_HABIT, [...steps(first, 'MMMM'), ['skip', day(2)]])[GREEN_HABIT.id];
    // Day 2 stops counting and takes over position 2 from the day before, so day 3 moves from
    // position 4 to 3 and the total from 4 to 3.
    expect(column(map, first, 4, 'positionInStreak')).toEqual([1, 2, 2, 3]);
    expect(column(map, first, 4, 'totalStreak')).toEqual([3, 3, 3, 3]);
  });

  it('splits a run at an unmarked skip, each part with its own total from position 1', () => {
    // Three marks, the skip, four marks; the skip is then opened again.
    const joined = run(GREEN_HABIT, steps(first, 'MMMSMMMM'))[GREEN_HABIT.id];
    expect(column(joined, first, 8, 'totalStreak')).toEqual(Array(8).fill(7));
    const split = run(GREEN_HABIT, [['unmark', day(3)]], { [GREEN_HABIT.id]: joined })[GREEN_HABIT.id];
    // The opened day itself is not renumbered: it keeps position 3 and total 7 from the joined
    // run, and just its flags and colour are cleared. Code reading these numbers must check
    // isMarked or isSkip first.
    expect(column(split, first, 8, 'positionInStreak')).toEqual([1, 2, 3, 3, 1, 2, 3, 4]);
    expect(column(split, first, 8, 'totalStreak')).toEqual([3, 3, 3, 7, 4, 4, 4, 4]);
    expect(split[day(3)]).toMatchObject({ isMarked: false, isSkip: false, color: null });
    expect(column(split, first, 3, 'color')).toEqual([1, 2, 3].map(greenAt(3)));
    expect(column(split, day(4), 4, 'color')).toEqual([1, 2, 3, 4].map(greenAt(4)));
    expect(split[day(2)].lastColorStreak).toBe(greenAt(3)(3));
    expect(split[day(7)].lastColorStreak).toBe(greenAt(4)(4));
  });

  it('gives skips that open the part after an unmark position 0', () => {
    // Before the unmark the run is one mark, two skips and two marks, with a total of 3.
    const before = run(GREEN_HABIT, steps(first, 'MSSMM'))[GREEN_HABIT.id];
    const after = run(GREEN_HABIT, [['unmark', day(1)]], { [GREEN_HABIT.id]: before })[GREEN_HABIT.id];
    // With day 1 open, the skip on day 2 has no mark before it in its part, so it drops to
    // position 0 and the mark on day 3 starts again at 1. Day 1 keeps its old position 1 and total
    // 3.
    expect(column(after, first, 5, 'positionInStreak')).toEqual([1, 1, 0, 1, 2]);
    expect(column(after, first, 5, 'totalStreak')).toEqual([1, 3, 2, 2, 2]);
    expect(after[day(2)].color).toBe('#b0fd9b');
  });

  it('keeps the value, note and units of a day through mark, skip and unmark', () => {
    // The note sits on an open entry that exists before the first tap, so all three updates have
    // to carry its extra fields over.
    const noted = { [GREEN_HABIT.id]: { [day(1)]: { ...dayMap(first, '.o')[day(1)], value: '3', log: 'ran', units: 'km' } } };
    const opened = run(GREEN_HABIT, [['mark', day(1)], ['skip', day(1)], ['unmark', day(1)]], noted)[GREEN_HABIT.id];
    expect(opened[day(1)]).toMatchObject({ isMarked: false, isSkip: false, color: null, value: '3', log: 'ran', units: 'km' });
  });

  describe('calculateHabitColors', () => {
    it('counts skips into a run and gives a leading skip position 0 over a domain of its days', () => {
      // Totals here count days, not marks: one skip and ten marks make 11, where the update
      // functions above would count 10. Positions still count marks alone, so the last day stands
      // at 10 in a domain of 11.
      const dates = { [RED_HABIT.id]: dayMap(first, 'SMMMMMMMMMM.MSM') };
      const map = calculateHabitColors({ dates, habit: RED_HABIT })[RED_HABIT.id];
      const redAt11 = generateScale(scales.red, 11);
      expect(column(map, first, 11, 'positionInStreak')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(column(map, first, 11, 'totalStreak')).toEqual(Array(11).fill(11));
      expect(map[day(0)].color).toBe('#ffb2b2');
      expect(map[day(10)].color).toBe(redAt11(10));
      expect(map[day(10)].lastColorStreak).toBe('#890000');
      // The second run: mark, skip, mark over a total of 3 days.
      expect(column(map, day(12), 3, 'positionInStreak')).toEqual([1, 1, 2]);
      expect(column(map, day(12), 3, 'totalStreak')).toEqual([3, 3, 3]);
    });

    it('recolours in the new colour and direction', () => {
      const marked = run(GREEN_HABIT, steps(first, 'MMM'));
      const map = calculateHabitColors({ dates: marked, habit: { ...GREEN_HABIT, break_habit: true } })[GREEN_HABIT.id];
      // Three marks without a skip give the same total by marks or by days, so a ramp over 3 fits
      // either count.
      const breakRamp = generateScale(generateColorScale({ habit: GREEN_BREAK_HABIT }), 3);
      expect(column(map, first, 3, 'color')).toEqual([1, 2, 3].map(breakRamp));
    });
  });
});

describe('walks over a day map', () => {
  const first = '2018-11-02';
  // Days 0 to 3 form one run, day 4 has no entry, days 5 to 7 are two skips and a mark, and day 8
  // is open.
  const map = dayMap(first, 'MSMM.SSMo');
  const day = (index: number) => shiftDay(first, index);

  it.each([
    [3, 0],
    [1, 0],
    [0, 0],
    [6, 6],
    [4, 4],
  ])('the run that holds day %i begins on day %i', (from, beginning) => {
    // Going back from day 3 passes the skip on day 1 and reaches the mark on day 0. Day 6 has just
    // a skip behind it and no mark, so it gives itself, not day 5; day 4, without an entry, also
    // gives itself.
    expect(findBeginningOfStreak({ dates: map, dateStr: day(from) })).toBe(day(beginning));
  });

  it.each([
    [0, 3, 4],
    [1, 2, 3],
    [5, 1, 3],
    [4, 0, 0],
    [8, 0, 0],
  ])('from day %i a run holds %i marks over %i days', (from, marks, days) => {
    // Both walks count forward from the given day and ignore what lies before it: from day 1 they
    // see a skip and two marks, giving 2 marks over 3 days, though the run began on day 0.
    expect(findTotalStreakFromMap({ dates: map, dateStr: day(from) })).toBe(marks);
    expect(findStreakDaysFromMap({ dates: map, dateStr: day(from) })).toBe(days);
  });
});

describe('pure changes', () => {
  const first = '2025-10-03';
  // Freezes nested objects as well as the outer one, so a write to any day entry throws in strict
  // module code instead of passing unnoticed.
  const frozen = <T>(value: T): T => {
    if (value && typeof value === 'object') Object.values(value).forEach(frozen);
    return Object.freeze(value);
  };

  it.each(['mark', 'skip', 'unmark'] as const)('%s changes neither the input maps nor other habits', (step) => {
    const other = dayMap(first, 'MM');
    const dates = frozen({ [GREEN_HABIT.id]: dayMap(first, 'MSM'), 99: other });
    const result = run(GREEN_HABIT, [[step, shiftDay(first, 1)]], dates);
    // Object.freeze returns the object it was given, so the untouched habit can be compared by
    // identity.
    expect(result[99]).toBe(other);
    expect(result[GREEN_HABIT.id]).not.toBe(dates[GREEN_HABIT.id]);
  });

  it('starts a map for a habit without one', () => {
    // Unmarking needs no earlier entry: it creates the habit's map and an open entry for the day.
    expect(run(GREEN_HABIT, [['unmark', first]])[GREEN_HABIT.id][first]).toMatchObject({ isMarked: false, color: null });
  });

  it('gives back the same dates when a habit without a map changes colour', () => {
    const dates = { 99: dayMap(first, 'M') };
    // Identity matters here, not just equality: with nothing to recolour, no new object is made.
    expect(calculateHabitColors({ dates, habit: GREEN_HABIT })).toBe(dates);
  });

  it('refuses a malformed day and changes nothing', () => {
    // The text has the shape of a day, but February has no 30th, so checking the pattern alone
    // would let it through.
    expect(() => updateDatesAfterMark({ dates: {}, habit: GREEN_HABIT, dateToMark: '2025-02-30' })).toThrow(RangeError);
  });
});

describe('getFirstMarkAfterDate', () => {
  // The search is not limited to later days: it gives the earliest mark in the map other than the
  // day left out. In 'M.M.M' leaving out day 2 gives day 0, and skips and open entries are passed
  // over.
  it.each([
    ['M......', 0, undefined],
    ['S.M.M', 0, 2],
    ['M.M.M', 2, 0],
    ['oSoM', 0, 3],
  ])('in %s leaving out day %i gives day %s', (pattern, left, expected) => {
    const first = '2019-02-14';
    const habitDates = dayMap(first, pattern);
    const found = getFirstMarkAfterDate({ habitDates, date: shiftDay(first, left) });
    expect(found).toBe(expected === undefined ? undefined : shiftDay(first, expected));
  });

  it('finds nothing in a missing map', () => {
    expect(getFirstMarkAfterDate({ habitDates: undefined, date: '2019-02-14' })).toBeUndefined();
  });
});

describe('totalsOfNextMarks', () => {
  it.each(FIRST_DAYS)('lists the total of every run a mark on an open day from the given day on makes, across %s', (_zone, first) => {
    // Days 0-19 as marked, skipped, open entries and no entries; each mark is made the way a tap makes it.
    const dayCode = fc.constantFrom('M', 'S', 'o', '.');
    // The listing is checked against brute force: each open day is really marked and the resulting
    // total collected. With 'M.MM' and nothing after it, from day 0, marking day 1 gives 4 and day
    // 4 gives 3, so the set is 3 and 4.
    fc.assert(
      fc.property(fc.array(dayCode, { minLength: 20, maxLength: 20 }), fc.integer({ min: 0, max: 19 }), (codes, fromIndex) => {
        const map = dayMap(first, codes.join(''));
        const dates = { [GREEN_HABIT.id]: map };
        const listed = totalsOfNextMarks(map, shiftDay(first, fromIndex));
        const made = new Set<number>();
        // Goes one day past the 20 generated ones, since a mark on day 20 can still extend a run
        // that ends on day 19.
        for (let index = fromIndex; index <= 20; index++) {
          const day = shiftDay(first, index);
          if (map[day]?.isMarked || map[day]?.isSkip) continue;
          // Every trial starts from the same dates, which works because the update returns a new
          // map and leaves its input alone.
          const after = updateDatesAfterMark({ dates, habit: GREEN_HABIT, dateToMark: day })[GREEN_HABIT.id][day];
          // A skip next door counts as company too: a mark beside a lone skip has total 1 and is
          // still expected in the list.
          const isAlone = [-1, 1].every((step) => !(map[shiftDay(day, step)]?.isMarked || map[shiftDay(day, step)]?.isSkip));
          // A lone mark makes a run of one, which shares its ramp with every run of up to ten.
          if (!isAlone) made.add(after.totalStreak);
        }
        // Compared as sets, so neither the order of the list nor a repeated total matters.
        expect(new Set(listed)).toEqual(made);
      }),
      { numRuns: 200 },
    );
  });

  it('lists nothing for a habit without days', () => {
    expect(totalsOfNextMarks(undefined, '2019-02-14')).toEqual([]);
    expect(totalsOfNextMarks({}, '2019-02-14')).toEqual([]);
  });
});
