/**
 * The seven lessons as data: for each day its header keys, its reading time
 * and its blocks in reading order, every catalogue key spelled out. The
 * article renderer draws any day from its table; nothing here is computed
 * from key names at run time.
 *
 * Block kinds: a paragraph of runs, a subtitle, a highlight box (a paragraph
 * on a grey card), a list (paragraphs and highlight boxes behind a left rule),
 * a picture with its optional caption, and a quote box. Runs are regular,
 * bold or link runs; a link run names the key that holds its address.
 */
import type { LessonKey } from '../../i18n';
import type { LessonDay } from './lessonDay';
import type { LessonPictureName } from './pictures';

export { lessonDayOf, type LessonDay } from './lessonDay';


/**
 * Written out separately from LESSONS, so a day added to one has to be added to the other. The
 * order is ascending and matches LESSONS. The readonly type stops writes at compile time and does
 * not freeze the array at run time.
 */
export const LESSON_DAYS: readonly LessonDay[] = [1, 2, 3, 4, 5, 6, 7];

/**
 * Regular and bold runs share one shape because both need just a text key. A check for kind 'link'
 * is enough to split them from LinkRun, after which the compiler knows whether target exists.
 */
export interface PlainRun {
  kind: 'regular' | 'bold';
  /**
   * A catalogue key, not the text itself. The LessonKey type makes a misspelt key a compile error
   * instead of a hole in the article.
   */
  key: LessonKey;
}

/**
 * A link needs two catalogue texts, the words shown and the address behind them. openLessonLink
 * expects an address, not a key, so target has to be looked up in the catalogue before it is
 * passed on.
 */
export interface LinkRun {
  kind: 'link';
  /**
   * The key of the visible words. Both fields have the same type, so the compiler cannot tell if
   * this one and target are exchanged.
   */
  key: LessonKey;
  /** The key whose text is the address the run opens. */
  target: LessonKey;
}

/**
 * The kind field tells the members apart. Code that reads target must first narrow to 'link',
 * since a PlainRun has no such field.
 */
export type Run = PlainRun | LinkRun;

/**
 * One paragraph is split into several runs wherever the style changes or a link starts, because a
 * run carries a single style for its whole text.
 */
export interface ParagraphBlock {
  kind: 'paragraph';
  /**
   * Runs stand in reading order and carry no separator of their own. Reordering them reorders the
   * sentence they make up together.
   */
  runs: readonly Run[];
}

/**
 * Has the same fields as ParagraphBlock and differs in kind alone. The literal kind is what keeps
 * the two types from being interchangeable, so a renderer must look at it to choose the box.
 */
export interface HighlightBlock {
  kind: 'highlight';
  runs: readonly Run[];
}

/**
 * Holds one key in place of runs, so a subtitle cannot mix in bold words or a link. A heading that
 * needs either would need a runs field here and a change to the subtitle helper.
 */
export interface SubtitleBlock {
  kind: 'subtitle';
  key: LessonKey;
}

/**
 * Groups blocks that belong behind one rule. Its items are whole blocks, not runs, so a single
 * item can itself mix regular, bold and link text, as the third paragraph of the second list of
 * day 2 does with bold.
 */
export interface ListBlock {
  kind: 'list';
  /**
   * The element type limits nesting to one level: a list, picture, subtitle or quote inside a list
   * does not compile. Code that draws the items therefore has two kinds to handle and needs no
   * recursion.
   */
  blocks: readonly (ParagraphBlock | HighlightBlock)[];
}

/**
 * Stores the name of a picture, not its file or size. Source, width factors and ratio stay in
 * LESSON_PICTURES, and pictureSize works out the drawn size from the window, so a table here does
 * not change when a picture's proportions do.
 */
export interface PictureBlock {
  kind: 'picture';
  /**
   * The type is made from the keys of LESSON_PICTURES, so the name must match one there letter for
   * letter, extension included. Renaming an entry there breaks the tables here at compile time.
   */
  picture: LessonPictureName;
  /**
   * Absent for a picture without a caption. Four pictures have one, two on day 2 and two on day 3,
   * so a reader of this field must cope with undefined.
   */
  caption?: LessonKey;
}

/**
 * Each day's table holds one quote near its end, followed by one or two closing paragraphs. Text
 * and author are separate keys so that they can be drawn apart.
 */
export interface QuoteBlock {
  kind: 'quote';
  quote: LessonKey;
  author: LessonKey;
}

/**
 * A union told apart by kind, so a switch on it gives each branch the right fields. A new kind of
 * block has to be added here before a lesson can use it, and code that draws blocks then needs a
 * branch for it.
 */
export type Block = ParagraphBlock | HighlightBlock | SubtitleBlock | ListBlock | PictureBlock | QuoteBlock;

/**
 * One day's header and body together. Minutes are typed in by hand, not counted from the blocks,
 * so a longer text needs a new figure. The picture padding is set per day: 0 on day 1 and 20 on
 * days 2 to 7.
 */
export interface Lesson {
  /**
   * Must equal the lesson's position in LESSONS plus one. lessonOf finds a lesson by position and
   * does not compare this field, so the two have to be kept in step by hand.
   */
  day: LessonDay;
  /** The day's place in the course ("Day 1 of 7: "). */
  label: LessonKey;
  /**
   * Kept apart from label so that the day's place and its name can be used separately. The key is
   * the label's key with a 1 added: day 1 pairs LEARN_INTRODUCTION_DAY_1 with
   * LEARN_INTRODUCTION_DAY_11, and day 7 pairs DAY_7 with DAY_71.
   */
  title: LessonKey;
  /** Reading time in minutes, as the course day list shows it too. */
  minutes: number;
  /** Space above and below each picture block. */
  picturePadding: number;
  /**
   * The array order is the reading order. The numbers in the keys do not replace it: pictures
   * without a caption have no key, day 7 goes from D7_7 to D7_9, and day 2 has a D2_4_1 after
   * D2_4.
   */
  blocks: readonly Block[];
}

/**
 * Lets the tables write a regular run as a bare key. A string is wrapped as a regular run, while
 * an object made by bold or link is returned unchanged. It takes a single parameter, so the index
 * that map also passes is ignored.
 */
const runOf = (run: LessonKey | Run): Run => (typeof run === 'string' ? { kind: 'regular', key: run } : run);
/**
 * Needed because a bare key becomes a regular run. The return type keeps kind as the literal
 * 'bold' instead of widening it to string, which PlainRun would refuse.
 */
const bold = (key: LessonKey): PlainRun => ({ kind: 'bold', key });
/**
 * Visible words first, address second. In the tables the second key is the first with _L added,
 * such as D2_21 and D2_21_L, but nothing derives it, so both must be written out.
 */
const link = (key: LessonKey, target: LessonKey): LinkRun => ({ kind: 'link', key, target });
/**
 * Takes bare keys and ready runs in any mix and keeps their order. On day 1, the call with D1_4,
 * bold D1_5 and D1_6 gives three runs: regular, bold, regular. Called with no arguments it would
 * give a paragraph with an empty runs array.
 */
const paragraph = (...runs: (LessonKey | Run)[]): ParagraphBlock => ({ kind: 'paragraph', runs: runs.map(runOf) });
/**
 * Treats its arguments exactly as paragraph does, so a text can be moved between plain and boxed
 * by changing the helper's name alone.
 */
const highlight = (...runs: (LessonKey | Run)[]): HighlightBlock => ({ kind: 'highlight', runs: runs.map(runOf) });
const subtitle = (key: LessonKey): SubtitleBlock => ({ kind: 'subtitle', key });
/**
 * Takes finished blocks, so its arguments are calls to paragraph and highlight. A bare key is
 * refused by the compiler here, unlike in those two helpers, because nothing would say which of
 * the two kinds it should become.
 */
const list = (...blocks: (ParagraphBlock | HighlightBlock)[]): ListBlock => ({ kind: 'list', blocks });
/**
 * Without a caption the property is left out altogether instead of being set to undefined, so the
 * block has the same form as one written by hand without it.
 */
const picture = (name: LessonPictureName, caption?: LessonKey): PictureBlock => (caption ? { kind: 'picture', picture: name, caption } : { kind: 'picture', picture: name });
/**
 * The first parameter is called quoteKey because quote is already the name of this helper. Text
 * comes before author, and since both are LessonKey the compiler does not notice a swap.
 */
const quote = (quoteKey: LessonKey, author: LessonKey): QuoteBlock => ({ kind: 'quote', quote: quoteKey, author });

/** The lessons of days 1 to 7, in day order. */
export const LESSONS: readonly Lesson[] = [
  {
    day: 1,
    label: 'LEARN_INTRODUCTION_DAY_1',
    title: 'LEARN_INTRODUCTION_DAY_11',
    minutes: 2,
    picturePadding: 0,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D1_1'),
      paragraph('LEARN_INTRODUCTION_D1_2'),
      paragraph('LEARN_INTRODUCTION_D1_3'),
      paragraph('LEARN_INTRODUCTION_D1_4', bold('LEARN_INTRODUCTION_D1_5'), 'LEARN_INTRODUCTION_D1_6'),
      paragraph('LEARN_INTRODUCTION_D1_7'),
      paragraph('LEARN_INTRODUCTION_D1_8'),
      list(
        paragraph('LEARN_INTRODUCTION_D1_9', bold('LEARN_INTRODUCTION_D1_10'), 'LEARN_INTRODUCTION_D1_11', bold('LEARN_INTRODUCTION_D1_12')),
        paragraph('LEARN_INTRODUCTION_D1_13'),
        paragraph('LEARN_INTRODUCTION_D1_14'),
        paragraph('LEARN_INTRODUCTION_D1_15'),
      ),
      paragraph('LEARN_INTRODUCTION_D1_16'),
      picture('1-beautiful.png'),
      paragraph('LEARN_INTRODUCTION_D1_17', bold('LEARN_INTRODUCTION_D1_18'), 'LEARN_INTRODUCTION_D1_19'),
      quote('LEARN_INTRODUCTION_D1_20', 'LEARN_INTRODUCTION_D1_21'),
      paragraph('LEARN_INTRODUCTION_D1_22'),
      paragraph('LEARN_INTRODUCTION_D1_23'),
    ],
  },
  {
    day: 2,
    label: 'LEARN_INTRODUCTION_DAY_2',
    title: 'LEARN_INTRODUCTION_DAY_21',
    minutes: 7,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D2_1'),
      paragraph('LEARN_INTRODUCTION_D2_2'),
      picture('2-brain.png'),
      subtitle('LEARN_INTRODUCTION_D2_3'),
      highlight(bold('LEARN_INTRODUCTION_D2_4'), 'LEARN_INTRODUCTION_D2_4_1'),
      paragraph('LEARN_INTRODUCTION_D2_5'),
      paragraph('LEARN_INTRODUCTION_D2_6'),
      paragraph('LEARN_INTRODUCTION_D2_7'),
      paragraph('LEARN_INTRODUCTION_D2_8'),
      paragraph('LEARN_INTRODUCTION_D2_9', bold('LEARN_INTRODUCTION_D2_10'), 'LEARN_INTRODUCTION_D2_11', bold('LEARN_INTRODUCTION_D2_12'), 'LEARN_INTRODUCTION_D2_13'),
      subtitle('LEARN_INTRODUCTION_D2_14'),
      picture('2-habitline.png', 'LEARN_INTRODUCTION_D2_15'),
      paragraph('LEARN_INTRODUCTION_D2_16'),
      paragraph(bold('LEARN_INTRODUCTION_D2_17')),
      paragraph('LEARN_INTRODUCTION_D2_18'),
      paragraph(bold('LEARN_INTRODUCTION_D2_19')),
      paragraph('LEARN_INTRODUCTION_D2_20', link('LEARN_INTRODUCTION_D2_21', 'LEARN_INTRODUCTION_D2_21_L'), 'LEARN_INTRODUCTION_D2_22'),
      paragraph('LEARN_INTRODUCTION_D2_23'),
      subtitle('LEARN_INTRODUCTION_D2_24'),
      picture('2-habitloop.png', 'LEARN_INTRODUCTION_D2_25'),
      paragraph(link('LEARN_INTRODUCTION_D2_26', 'LEARN_INTRODUCTION_D2_26_L'), 'LEARN_INTRODUCTION_D2_27'),
      list(
        paragraph(bold('LEARN_INTRODUCTION_D2_28'), 'LEARN_INTRODUCTION_D2_29'),
        paragraph(bold('LEARN_INTRODUCTION_D2_30'), 'LEARN_INTRODUCTION_D2_31'),
        paragraph(bold('LEARN_INTRODUCTION_D2_32'), 'LEARN_INTRODUCTION_D2_33'),
      ),
      paragraph('LEARN_INTRODUCTION_D2_34'),
      paragraph(bold('LEARN_INTRODUCTION_D2_35')),
      list(
        paragraph('LEARN_INTRODUCTION_D2_36', bold('LEARN_INTRODUCTION_D2_37'), 'LEARN_INTRODUCTION_D2_38'),
        highlight('LEARN_INTRODUCTION_D2_39'),
        paragraph('LEARN_INTRODUCTION_D2_40'),
        highlight('LEARN_INTRODUCTION_D2_41'),
        paragraph('LEARN_INTRODUCTION_D2_42', bold('LEARN_INTRODUCTION_D2_43'), 'LEARN_INTRODUCTION_D2_44'),
        highlight('LEARN_INTRODUCTION_D2_45', link('LEARN_INTRODUCTION_D2_46', 'LEARN_INTRODUCTION_D2_46_L')),
      ),
      paragraph('LEARN_INTRODUCTION_D2_47'),
      paragraph('LEARN_INTRODUCTION_D2_48'),
      subtitle('LEARN_INTRODUCTION_D2_49'),
      paragraph('LEARN_INTRODUCTION_D2_50', link('LEARN_INTRODUCTION_D2_51', 'LEARN_INTRODUCTION_D2_51_L'), 'LEARN_INTRODUCTION_D2_52'),
      paragraph('LEARN_INTRODUCTION_D2_53', bold('LEARN_INTRODUCTION_D2_54'), 'LEARN_INTRODUCTION_D2_55'),
      paragraph('LEARN_INTRODUCTION_D2_56'),
      paragraph(bold('LEARN_INTRODUCTION_D2_57')),
      paragraph('LEARN_INTRODUCTION_D2_58'),
      quote('LEARN_INTRODUCTION_D2_59', 'LEARN_INTRODUCTION_D2_60'),
      paragraph('LEARN_INTRODUCTION_D2_61'),
      paragraph('LEARN_INTRODUCTION_D2_62'),
    ],
  },
  {
    day: 3,
    label: 'LEARN_INTRODUCTION_DAY_3',
    title: 'LEARN_INTRODUCTION_DAY_31',
    minutes: 4,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D3_1'),
      paragraph('LEARN_INTRODUCTION_D3_2', bold('LEARN_INTRODUCTION_D3_3'), 'LEARN_INTRODUCTION_D3_4'),
      paragraph('LEARN_INTRODUCTION_D3_5'),
      highlight('LEARN_INTRODUCTION_D3_6', link('LEARN_INTRODUCTION_D3_7', 'LEARN_INTRODUCTION_D3_7_L'), 'LEARN_INTRODUCTION_D3_8'),
      paragraph('LEARN_INTRODUCTION_D3_9'),
      paragraph('LEARN_INTRODUCTION_D3_10'),
      paragraph('LEARN_INTRODUCTION_D3_11'),
      picture('3-skips.png'),
      paragraph('LEARN_INTRODUCTION_D3_12'),
      paragraph('LEARN_INTRODUCTION_D3_13', bold('LEARN_INTRODUCTION_D3_14'), link('LEARN_INTRODUCTION_D3_15', 'LEARN_INTRODUCTION_D3_15_L'), 'LEARN_INTRODUCTION_D3_16'),
      paragraph('LEARN_INTRODUCTION_D3_17', bold('LEARN_INTRODUCTION_D3_18'), 'LEARN_INTRODUCTION_D3_19', bold('LEARN_INTRODUCTION_D3_20')),
      picture('3-streak.png'),
      highlight('LEARN_INTRODUCTION_D3_21'),
      picture('3-1percent.png', 'LEARN_INTRODUCTION_D3_22'),
      paragraph('LEARN_INTRODUCTION_D3_23'),
      paragraph('LEARN_INTRODUCTION_D3_24', bold('LEARN_INTRODUCTION_D3_25'), 'LEARN_INTRODUCTION_D3_26', bold('LEARN_INTRODUCTION_D3_27'), 'LEARN_INTRODUCTION_D3_28'),
      picture('3-latent.png', 'LEARN_INTRODUCTION_D3_29'),
      paragraph('LEARN_INTRODUCTION_D3_30'),
      quote('LEARN_INTRODUCTION_D3_31', 'LEARN_INTRODUCTION_D3_32'),
      paragraph('LEARN_INTRODUCTION_D3_33'),
      paragraph('LEARN_INTRODUCTION_D3_34'),
    ],
  },
  {
    day: 4,
    label: 'LEARN_INTRODUCTION_DAY_4',
    title: 'LEARN_INTRODUCTION_DAY_41',
    minutes: 11,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D4_1'),
      picture('4-tips.jpg'),
      paragraph('LEARN_INTRODUCTION_D4_2'),
      subtitle('LEARN_INTRODUCTION_D4_3'),
      paragraph('LEARN_INTRODUCTION_D4_4'),
      paragraph('LEARN_INTRODUCTION_D4_5'),
      paragraph('LEARN_INTRODUCTION_D4_6'),
      paragraph('LEARN_INTRODUCTION_D4_7'),
      subtitle('LEARN_INTRODUCTION_D4_8'),
      paragraph('LEARN_INTRODUCTION_D4_9'),
      paragraph('LEARN_INTRODUCTION_D4_10'),
      paragraph('LEARN_INTRODUCTION_D4_11'),
      paragraph('LEARN_INTRODUCTION_D4_12'),
      subtitle('LEARN_INTRODUCTION_D4_13'),
      paragraph('LEARN_INTRODUCTION_D4_14'),
      paragraph('LEARN_INTRODUCTION_D4_15'),
      paragraph('LEARN_INTRODUCTION_D4_16'),
      subtitle('LEARN_INTRODUCTION_D4_17'),
      paragraph('LEARN_INTRODUCTION_D4_18'),
      paragraph('LEARN_INTRODUCTION_D4_19'),
      paragraph('LEARN_INTRODUCTION_D4_20', bold('LEARN_INTRODUCTION_D4_21'), 'LEARN_INTRODUCTION_D4_22'),
      paragraph('LEARN_INTRODUCTION_D4_23'),
      subtitle('LEARN_INTRODUCTION_D4_24'),
      paragraph('LEARN_INTRODUCTION_D4_25'),
      paragraph('LEARN_INTRODUCTION_D4_26'),
      paragraph('LEARN_INTRODUCTION_D4_27', bold('LEARN_INTRODUCTION_D4_28'), 'LEARN_INTRODUCTION_D4_29'),
      paragraph('LEARN_INTRODUCTION_D4_30'),
      highlight('LEARN_INTRODUCTION_D4_31'),
      paragraph('LEARN_INTRODUCTION_D4_32'),
      paragraph('LEARN_INTRODUCTION_D4_33'),
      subtitle('LEARN_INTRODUCTION_D4_34'),
      paragraph('LEARN_INTRODUCTION_D4_35'),
      paragraph('LEARN_INTRODUCTION_D4_36'),
      subtitle('LEARN_INTRODUCTION_D4_37'),
      paragraph('LEARN_INTRODUCTION_D4_38'),
      paragraph('LEARN_INTRODUCTION_D4_39'),
      highlight('LEARN_INTRODUCTION_D4_40'),
      paragraph('LEARN_INTRODUCTION_D4_41'),
      subtitle('LEARN_INTRODUCTION_D4_42'),
      paragraph('LEARN_INTRODUCTION_D4_43'),
      paragraph('LEARN_INTRODUCTION_D4_44'),
      paragraph('LEARN_INTRODUCTION_D4_45'),
      paragraph('LEARN_INTRODUCTION_D4_46'),
      subtitle('LEARN_INTRODUCTION_D4_47'),
      paragraph('LEARN_INTRODUCTION_D4_48'),
      paragraph('LEARN_INTRODUCTION_D4_49'),
      paragraph('LEARN_INTRODUCTION_D4_50', bold('LEARN_INTRODUCTION_D4_51'), 'LEARN_INTRODUCTION_D4_52', bold('LEARN_INTRODUCTION_D4_53'), 'LEARN_INTRODUCTION_D4_54', bold('LEARN_INTRODUCTION_D4_55')),
      highlight('LEARN_INTRODUCTION_D4_56'),
      paragraph('LEARN_INTRODUCTION_D4_57'),
      paragraph('LEARN_INTRODUCTION_D4_58'),
      paragraph('LEARN_INTRODUCTION_D4_59'),
      paragraph('LEARN_INTRODUCTION_D4_60'),
      subtitle('LEARN_INTRODUCTION_D4_61'),
      paragraph('LEARN_INTRODUCTION_D4_62'),
      highlight('LEARN_INTRODUCTION_D4_63'),
      paragraph('LEARN_INTRODUCTION_D4_64'),
      paragraph('LEARN_INTRODUCTION_D4_65'),
      paragraph('LEARN_INTRODUCTION_D4_66'),
      paragraph('LEARN_INTRODUCTION_D4_67'),
      subtitle('LEARN_INTRODUCTION_D4_68'),
      paragraph('LEARN_INTRODUCTION_D4_69'),
      subtitle('LEARN_INTRODUCTION_D4_70'),
      paragraph('LEARN_INTRODUCTION_D4_71'),
      highlight('LEARN_INTRODUCTION_D4_72'),
      subtitle('LEARN_INTRODUCTION_D4_73'),
      paragraph('LEARN_INTRODUCTION_D4_74'),
      highlight('LEARN_INTRODUCTION_D4_75', link('LEARN_INTRODUCTION_D4_76', 'LEARN_INTRODUCTION_D4_76_L'), 'LEARN_INTRODUCTION_D4_77'),
      subtitle('LEARN_INTRODUCTION_D4_78'),
      paragraph('LEARN_INTRODUCTION_D4_79'),
      paragraph('LEARN_INTRODUCTION_D4_80'),
      quote('LEARN_INTRODUCTION_D4_81', 'LEARN_INTRODUCTION_D4_82'),
      paragraph('LEARN_INTRODUCTION_D4_83'),
      paragraph('LEARN_INTRODUCTION_D4_84'),
    ],
  },
  {
    day: 5,
    label: 'LEARN_INTRODUCTION_DAY_5',
    title: 'LEARN_INTRODUCTION_DAY_51',
    minutes: 3,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D5_1'),
      subtitle('LEARN_INTRODUCTION_D5_2'),
      paragraph('LEARN_INTRODUCTION_D5_3', bold('LEARN_INTRODUCTION_D5_4'), 'LEARN_INTRODUCTION_D5_5'),
      paragraph('LEARN_INTRODUCTION_D5_6'),
      paragraph('LEARN_INTRODUCTION_D5_7'),
      paragraph('LEARN_INTRODUCTION_D5_8'),
      picture('5-overviewdark.png'),
      paragraph('LEARN_INTRODUCTION_D5_9', bold('LEARN_INTRODUCTION_D5_10'), 'LEARN_INTRODUCTION_D5_11'),
      subtitle('LEARN_INTRODUCTION_D5_12'),
      paragraph('LEARN_INTRODUCTION_D5_13'),
      highlight('LEARN_INTRODUCTION_D5_14'),
      paragraph('LEARN_INTRODUCTION_D5_15'),
      picture('5-multiplatform.png'),
      paragraph('LEARN_INTRODUCTION_D5_16'),
      paragraph('LEARN_INTRODUCTION_D5_17', link('LEARN_INTRODUCTION_D5_18', 'LEARN_INTRODUCTION_D5_18_L')),
      paragraph('LEARN_INTRODUCTION_D5_19'),
      quote('LEARN_INTRODUCTION_D5_20', 'LEARN_INTRODUCTION_D5_21'),
      paragraph('LEARN_INTRODUCTION_D5_22'),
      paragraph('LEARN_INTRODUCTION_D5_23'),
    ],
  },
  {
    day: 6,
    label: 'LEARN_INTRODUCTION_DAY_6',
    title: 'LEARN_INTRODUCTION_DAY_61',
    minutes: 5,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D6_1'),
      paragraph('LEARN_INTRODUCTION_D6_2', link('LEARN_INTRODUCTION_D6_3', 'LEARN_INTRODUCTION_D6_3_L'), 'LEARN_INTRODUCTION_D6_4'),
      paragraph('LEARN_INTRODUCTION_D6_5'),
      picture('6-webapp.gif'),
      paragraph('LEARN_INTRODUCTION_D6_6'),
      paragraph('LEARN_INTRODUCTION_D6_7'),
      paragraph('LEARN_INTRODUCTION_D6_8'),
      paragraph('LEARN_INTRODUCTION_D6_9'),
      paragraph('LEARN_INTRODUCTION_D6_10'),
      subtitle('LEARN_INTRODUCTION_D6_11'),
      paragraph('LEARN_INTRODUCTION_D6_12'),
      list(
        paragraph(bold('LEARN_INTRODUCTION_D6_13'), 'LEARN_INTRODUCTION_D6_14'),
        highlight('LEARN_INTRODUCTION_D6_15'),
        paragraph(bold('LEARN_INTRODUCTION_D6_16'), 'LEARN_INTRODUCTION_D6_17'),
        paragraph(bold('LEARN_INTRODUCTION_D6_18'), 'LEARN_INTRODUCTION_D6_19'),
        paragraph(bold('LEARN_INTRODUCTION_D6_20'), 'LEARN_INTRODUCTION_D6_21'),
        paragraph(bold('LEARN_INTRODUCTION_D6_22'), 'LEARN_INTRODUCTION_D6_23'),
      ),
      picture('6-3colour.png'),
      subtitle('LEARN_INTRODUCTION_D6_24'),
      paragraph('LEARN_INTRODUCTION_D6_25'),
      subtitle('LEARN_INTRODUCTION_D6_26'),
      paragraph('LEARN_INTRODUCTION_D6_27'),
      quote('LEARN_INTRODUCTION_D6_28', 'LEARN_INTRODUCTION_D6_29'),
      paragraph('LEARN_INTRODUCTION_D6_30'),
      paragraph('LEARN_INTRODUCTION_D6_31'),
    ],
  },
  {
    day: 7,
    label: 'LEARN_INTRODUCTION_DAY_7',
    title: 'LEARN_INTRODUCTION_DAY_71',
    minutes: 2,
    picturePadding: 20,
    blocks: [
      paragraph('LEARN_INTRODUCTION_D7_1'),
      paragraph('LEARN_INTRODUCTION_D7_2'),
      paragraph('LEARN_INTRODUCTION_D7_3'),
      paragraph('LEARN_INTRODUCTION_D7_4'),
      paragraph('LEARN_INTRODUCTION_D7_5'),
      paragraph('LEARN_INTRODUCTION_D7_6'),
      paragraph(bold('LEARN_INTRODUCTION_D7_7')),
      picture('7-5mobils.png'),
      paragraph('LEARN_INTRODUCTION_D7_9'),
      paragraph('LEARN_INTRODUCTION_D7_10'),
      quote('LEARN_INTRODUCTION_D7_11', 'LEARN_INTRODUCTION_D7_12'),
      paragraph('LEARN_INTRODUCTION_D7_13'),
    ],
  },
];

/** The lesson of `day`. */
export function lessonOf(day: LessonDay): Lesson {
  // Days count from 1 and array positions from 0, so day 3 reads LESSONS[2]. This holds only while
  // LESSONS stays in day order without gaps. The index is not checked at run time: a number forced
  // past the type, such as 8, would give undefined, so outside values must be narrowed to a
  // LessonDay first.
  return LESSONS[day - 1];
}
