/*
 * Checks the lesson tables as data, without drawing anything. Two helpers flatten a lesson's
 * nested blocks, one into its runs and one into its text keys, and the tests compare the results
 * with lists built from key numbers. This guards the order and completeness of each day, the
 * links, the pictures and the presence of every named key in the English catalogue. The last group
 * covers how a route parameter is turned into a day.
 */
import { describe, expect, it } from 'vitest';
import { enCatalogue } from '../../i18n';
import { isOpenableAddress } from './openLessonLink';
import { LESSON_PICTURES } from './pictures';
import { READING_LIST } from './readingList';
import { LESSONS, lessonDayOf, type Block, type Lesson, type Run } from './lessons';

/** Every run of a lesson, in reading order, with the kind of block it stands in. */
function runsOf(lesson: Lesson): { run: Run; block: Block['kind'] }[] {
  // Recurses into lists, so a run inside a list is reported with the kind of the inner block,
  // 'paragraph' or 'highlight', and not as 'list'. Subtitles, pictures and quotes hold no runs and
  // add nothing.
  const ofBlock = (block: Block): { run: Run; block: Block['kind'] }[] => {
    switch (block.kind) {
      case 'paragraph':
      case 'highlight':
        return block.runs.map((run) => ({ run, block: block.kind }));
      case 'list':
        return block.blocks.flatMap(ofBlock);
      default:
        return [];
    }
  };
  return lesson.blocks.flatMap(ofBlock);
}

/** The body keys of a lesson in reading order: runs, subtitles, captions, quotes and authors. */
function bodyKeys(lesson: Lesson): string[] {
  // Follows the order in which the article draws its texts, with the quote ahead of its author.
  // There is no default case, so a new block kind has to be added here too. Link targets are left
  // out, because a run gives only its own key.
  const ofBlock = (block: Block): string[] => {
    switch (block.kind) {
      case 'paragraph':
      case 'highlight':
        return block.runs.map((run) => run.key);
      case 'subtitle':
        return [block.key];
      case 'list':
        return block.blocks.flatMap(ofBlock);
      case 'picture':
        return block.caption ? [block.caption] : [];
      case 'quote':
        return [block.quote, block.author];
    }
  };
  return lesson.blocks.flatMap(ofBlock);
}

/**
 * Both ends are included: range(9, 13) gives the five texts '9' to '13'. They are strings so that
 * they can be mixed with a number such as '4_1'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * For day 2, '4_1' becomes LEARN_INTRODUCTION_D2_4_1.
 */
const keysOf = (day: number, numbers: string[]) => numbers.map((n) => `LEARN_INTRODUCTION_D${day}_${n}`);

/** Each day's body keys by number, in reading order. */
const EXPECTED_BODY: Record<number, string[]> = {
  1: range(1, 23),
  2: ['1', '2', '3', '4', '4_1', ...range(5, 62)],
  3: range(1, 34),
  4: range(1, 84),
  5: range(1, 23),
  6: range(1, 31),
  7: [...range(1, 7), ...range(9, 13)],
};

/**
 * Counts a list itself and then the blocks inside it, so a highlight within a list would count as
 * well as one at the top level.
 */
const count = (lesson: Lesson, kind: Block['kind']) => {
  const all = (blocks: readonly Block[]): Block[] => blocks.flatMap((block) => (block.kind === 'list' ? [block, ...all(block.blocks)] : [block]));
  return all(lesson.blocks).filter((block) => block.kind === kind).length;
};

describe('the lesson tables', () => {
  it('hold the seven days in order with their reading times and title keys', () => {
    // The title key is the label key with a 1 added: day 2 has LEARN_INTRODUCTION_DAY_2 and
    // LEARN_INTRODUCTION_DAY_21.
    expect(LESSONS.map(({ day, minutes, label, title }) => [day, minutes, label, title])).toEqual(
      [2, 7, 4, 11, 3, 5, 2].map((minutes, i) => [i + 1, minutes, `LEARN_INTRODUCTION_DAY_${i + 1}`, `LEARN_INTRODUCTION_DAY_${i + 1}1`]),
    );
  });

  it.each(LESSONS.map((lesson) => [lesson.day, lesson] as const))('name every body key of day %i exactly once, in rising order', (day, lesson) => {
    // Comparing ordered lists catches a missing, repeated or misplaced key at once. Day 7 skips
    // number 8, so its list has 7 + 5 = 12 keys.
    expect(bodyKeys(lesson)).toEqual(keysOf(day, EXPECTED_BODY[day]));
  });

  it.each<[number, { subtitle: number; highlight: number; list: number; picture: number; captions: number; quote: number }]>([
    [1, { subtitle: 0, highlight: 0, list: 1, picture: 1, captions: 0, quote: 1 }],
    [2, { subtitle: 4, highlight: 4, list: 2, picture: 3, captions: 2, quote: 1 }],
    [3, { subtitle: 0, highlight: 2, list: 0, picture: 4, captions: 2, quote: 1 }],
    [4, { subtitle: 14, highlight: 6, list: 0, picture: 1, captions: 0, quote: 1 }],
    [5, { subtitle: 2, highlight: 1, list: 0, picture: 2, captions: 0, quote: 1 }],
    [6, { subtitle: 3, highlight: 1, list: 1, picture: 2, captions: 0, quote: 1 }],
    [7, { subtitle: 0, highlight: 0, list: 0, picture: 1, captions: 0, quote: 1 }],
  ])('give day %i its blocks: %j', (day, expected) => {
    // Days count from 1 and the table from 0, so day 4 is at index 3; the first test of this group
    // pins that order.
    const lesson = LESSONS[day - 1];
    const captions = lesson.blocks.filter((block) => block.kind === 'picture' && block.caption).length;
    expect({
      subtitle: count(lesson, 'subtitle'),
      highlight: count(lesson, 'highlight'),
      list: count(lesson, 'list'),
      picture: count(lesson, 'picture'),
      captions,
      quote: count(lesson, 'quote'),
    }).toEqual(expected);
  });

  it("puts link runs only where the lessons link out, each opening its key's _L text", () => {
    // Runs in lists are included, since runsOf goes into them. The expected keys come to nine
    // links, with none on days 1 and 7.
    const links = LESSONS.flatMap((lesson) => runsOf(lesson).flatMap(({ run }) => (run.kind === 'link' ? [run] : [])));
    expect(links.map((run) => run.key)).toEqual([
      ...keysOf(2, ['21', '26', '46', '51']),
      ...keysOf(3, ['7', '15']),
      ...keysOf(4, ['76']),
      ...keysOf(5, ['18']),
      ...keysOf(6, ['3']),
    ]);
    // The kind is tested again only to let TypeScript see target; the list already holds nothing
    // but links. Key LEARN_INTRODUCTION_D4_76 must therefore point to LEARN_INTRODUCTION_D4_76_L.
    for (const run of links) expect(run.kind === 'link' && run.target).toBe(`${run.key}_L`);
  });

  it('start the highlight box of day 2 with its bold run, and set day 4\'s link between two plain runs of its box', () => {
    const day2 = runsOf(LESSONS[1]).filter(({ block }) => block === 'highlight');
    expect(day2.slice(0, 2).map(({ run }) => [run.kind, run.key])).toEqual([
      ['bold', 'LEARN_INTRODUCTION_D2_4'],
      ['regular', 'LEARN_INTRODUCTION_D2_4_1'],
    ]);
    // Finds the first highlight box that contains a link. If there were none, the comparison below
    // would get a value that is not the expected array and fail, without throwing on the missing
    // box.
    const box = LESSONS[3].blocks.find((block) => block.kind === 'highlight' && block.runs.some((run) => run.kind === 'link'));
    expect(box?.kind === 'highlight' && box.runs.map((run) => run.kind)).toEqual(['regular', 'link', 'regular']);
  });

  it('space the pictures of days 2 to 7 by 20 and leave day 1 without spacing', () => {
    expect(LESSONS.map((lesson) => lesson.picturePadding)).toEqual([0, 20, 20, 20, 20, 20, 20]);
  });

  it('name only keys that exist in English, and every address they open is an http or https address', () => {
    // Link targets are added separately because bodyKeys does not return them.
    const named = LESSONS.flatMap((lesson) => [
      lesson.label,
      lesson.title,
      ...bodyKeys(lesson),
      ...runsOf(lesson).flatMap(({ run }) => (run.kind === 'link' ? [run.target] : [])),
    ]);
    const reading = READING_LIST.flatMap((item) => [item.title, item.author, item.link]);
    // Filtering for the bad keys and expecting an empty list makes a failure print exactly which
    // keys are absent.
    expect([...named, ...reading].filter((key) => !Object.hasOwn(enCatalogue, key))).toEqual([]);
    const addresses = [
      ...LESSONS.flatMap((lesson) => runsOf(lesson).flatMap(({ run }) => (run.kind === 'link' ? [enCatalogue[run.target]] : []))),
      ...READING_LIST.map((item) => enCatalogue[item.link]),
    ];
    // An address has to pass both tests: the literal http or https prefix and the module's own
    // isOpenableAddress.
    expect(addresses.filter((address) => !/^https?:\/\//.test(address) || !isOpenableAddress(address))).toEqual([]);
  });

  it('use each of the fourteen pictures once', () => {
    const used = LESSONS.flatMap((lesson) => lesson.blocks.flatMap((block) => (block.kind === 'picture' ? [block.picture] : [])));
    // Both sides are sorted because only membership matters. A picture used twice makes the first
    // list longer, and an unused one leaves a gap, so either fails.
    expect(used.toSorted()).toEqual(Object.keys(LESSON_PICTURES).toSorted());
  });
});

describe('lessonDayOf', () => {
  // Text counts only if it is a single digit from 1 to 7 once blanks around it are trimmed: ' 6 '
  // gives 6, while '2.5' and '4abc' fall back to 1. An array such as [4] is neither text nor a
  // number, so it gives 1 too.
  it.each<[unknown, number]>([
    [1, 1],
    [4, 4],
    [7, 7],
    ['4', 4],
    [' 6 ', 6],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [8, 1],
    [-1, 1],
    [2.5, 1],
    [Number.NaN, 1],
    ['x', 1],
    ['', 1],
    ['2.5', 1],
    ['4abc', 1],
    [[4], 1],
  ])('reads %j as day %i', (value, day) => {
    expect(lessonDayOf(value)).toBe(day);
  });
});
