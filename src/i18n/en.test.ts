// @vitest-environment node
// The English texts must resolve without a browser: the widget task and the
// background refresh read them with no window at all.
import { describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import { enCatalogue, type CoreKey, type MessageKey } from './en';
import { enCoreTexts } from './enCore';
import { enLessonTexts } from './enLessons';
import { enProseTexts } from './enProse';
import { getCatalogue } from './index';
import { siteConfig } from './siteConfig';

const coreKeys = [...Object.keys(enCoreTexts), ...Object.keys(enProseTexts)] as CoreKey[];
const lessonKeys = Object.keys(enLessonTexts) as MessageKey[];
const allKeys = Object.keys(enCatalogue) as MessageKey[];

/** Lesson fragments per day: the numbers each day runs through. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const LESSON_FRAGMENTS: Record<number, (number | string)[]> = {
  1: range(1, 23),
  2: [...range(1, 62), '4_1'],
  3: range(1, 34),
  4: range(1, 84),
  5: range(1, 23),
  6: range(1, 31),
  7: [...range(1, 7), ...range(9, 13)],
};
const LINKED_FRAGMENTS = ['D2_21', 'D2_26', 'D2_46', 'D2_51', 'D3_7', 'D3_15', 'D4_76', 'D5_18', 'D6_3'];
const READING_LIST = [1, ...range(3, 17), 171, ...range(18, 26)];

/** Fragments that a screen sets side by side as one paragraph, in order. */
const PARAGRAPHS: CoreKey[][] = [
  [
    'ONBOARDING_SCIENCE_T6',
    'ONBOARDING_SCIENCE_T7',
    'ONBOARDING_SCIENCE_T8',
    'ONBOARDING_SCIENCE_T9',
    'ONBOARDING_SCIENCE_T10',
    'ONBOARDING_SCIENCE_T101',
  ],
  ['ONBOARDING_SCIENCE_T11', 'ONBOARDING_SCIENCE_T12'],
  [
    'ONBOARDING_STREAKS_T2',
    'ONBOARDING_STREAKS_T21',
    'ONBOARDING_STREAKS_T22',
    'ONBOARDING_STREAKS_T23',
    'ONBOARDING_STREAKS_T24',
    'ONBOARDING_STREAKS_T25',
  ],
  ['ONBOARDING_STREAKS_T3', 'ONBOARDING_STREAKS_T4'],
  ['ONBOARDING_STREAKS_T6', 'ONBOARDING_STREAKS_T7', 'ONBOARDING_STREAKS_T8'],
  [
    'ONBOARDING_STREAKS_T9',
    'ONBOARDING_STREAKS_T10',
    'ONBOARDING_STREAKS_T11',
    'ONBOARDING_STREAKS_T12',
    'ONBOARDING_STREAKS_T13',
  ],
  ['ONBOARDING_BOARD_T1', 'ONBOARDING_BOARD_T2', 'ONBOARDING_BOARD_T3'],
  ['ONBOARDING_HABIT_VIEW_T1', 'ONBOARDING_HABIT_VIEW_T2', 'ONBOARDING_HABIT_VIEW_T3'],
  ['ONBOARDING_OVERVIEW_T1', 'ONBOARDING_OVERVIEW_T2', 'ONBOARDING_OVERVIEW_T3'],
  ['ONBOARDING_TIPS_T1', 'ONBOARDING_TIPS_T11'],
  ['ONBOARDING_TIPS_T2', 'ONBOARDING_TIPS_T21'],
  ['ONBOARDING_TIPS_T3', 'ONBOARDING_TIPS_T31'],
  ['ONBOARDING_TIPS_T5', 'ONBOARDING_TIPS_T51'],
  ['ONBOARDING_TIPS_T6', 'ONBOARDING_TIPS_T61'],
  ['HF_BESPECIFIC', 'HF_TIPS'],
];

describe('the English key set', () => {
  it('holds 325 core keys and 387 lesson keys, each once', () => {
    expect(new Set(coreKeys).size).toBe(325);
    expect(lessonKeys).toHaveLength(387);
    expect(allKeys).toHaveLength(712);
    expect(coreKeys.filter((key) => lessonKeys.includes(key))).toEqual([]);
  });

  it('names lesson keys, and only them, with LEARN', () => {
    expect(lessonKeys.filter((key) => !key.startsWith('LEARN'))).toEqual([]);
    expect(coreKeys.filter((key) => key.startsWith('LEARN'))).toEqual([]);
  });

  it('writes every key in upper snake case with digits', () => {
    expect(allKeys.filter((key) => !/^[A-Z][A-Z0-9_]*$/.test(key))).toEqual([]);
  });

  it.each(Object.entries(LESSON_FRAGMENTS))('holds the fragments of lesson day %s and no others', (day, numbers) => {
    const expected = numbers.map((n) => `LEARN_INTRODUCTION_D${day}_${n}`).sort();
    const held = lessonKeys.filter((key) => key.startsWith(`LEARN_INTRODUCTION_D${day}_`) && !key.endsWith('_L'));
    expect(held.sort()).toEqual(expected);
  });
});

describe('English texts', () => {
  it('resolves every key to its English text under an English locale', () => {
    setDeviceProfileForTests({ locales: ['en-US'] });
    const catalogue = getCatalogue();
    for (const key of allKeys) expect(catalogue[key], key).toBe(enCatalogue[key]);
    setDeviceProfileForTests(undefined);
  });

  it('gives every core key a text', () => {
    expect(coreKeys.filter((key) => enCatalogue[key].trim() === '')).toEqual([]);
  });

  it('holds no line break in any text', () => {
    expect(allKeys.filter((key) => /[\r\n\u2028\u2029]/.test(enCatalogue[key]))).toEqual([]);
  });

  it.each<[MessageKey, string]>([
    ['HF_BESPECIFIC', 'Be specific. '],
    ['MODAL_SKIP_1', 'The triangle represents a "skip".'],
    ['EMPTY_TITLE_1', "Looks like you aren't tracking any habits yet, so..."],
    ['APP_A_CONFIRM_RESET_HABITS', "Do you want to reset all habits' data and start from scratch?"],
    ['HABITS_MAY', 'HABITS'],
    ['APP_NEW_HABIT', '+ new habit'],
    ['ST_3_CENTER2', 'compl.'],
    ['SHOWCASE_02_TITLE', 'Mark, skip, unmark'],
    ['PRESENTATION_SLIDES_H1', 'Welcome to tallyrow!'],
    ['TIPS_NH_TIPS_BAD', 'Breaking bad habits'],
    ['LEARN_DURATION_MIN', ' min'],
    ['LEARN_NOTIFICATION_TITLE', '7-day Habit Challenge'],
  ])('keeps %s exactly as worded', (key, text) => {
    expect(enCatalogue[key]).toBe(text);
  });

  it.each(PARAGRAPHS.map((keys) => [keys[0], keys] as const))(
    'runs the paragraph from %s together with one blank between fragments',
    (_, keys) => {
      for (const key of keys.slice(0, -1)) expect(enCatalogue[key], key).toMatch(/\S $/);
      for (const key of keys.slice(1)) expect(enCatalogue[key], key).not.toMatch(/^\s/);
    },
  );

  it('tells the first-mark buttons apart by their texts', () => {
    expect(enCatalogue.MODAL_FIRSTMARK_NO).not.toBe(enCatalogue.MODAL_FIRSTMARK_YES);
  });

  it('numbers the tips and the widget steps in their texts', () => {
    for (const n of range(1, 11)) expect(enCatalogue[`TIPS_NH_TIPS_${n}` as CoreKey]).toMatch(new RegExp(`^${n}\\. \\S`));
    for (const n of range(1, 3)) {
      expect(enCatalogue[`APP_W_DESCRIPTION_ANDROID_${n}` as CoreKey]).toMatch(new RegExp(`^${n}\\. \\S`));
      expect(enCatalogue[`APP_W_DESCRIPTION_MAC_${n}` as CoreKey]).toMatch(new RegExp(`^${n}\\. \\S`));
    }
  });

  it('builds the contact texts around the configured address and domain', () => {
    expect(enCatalogue.APP_F_EMAIL).toBe(siteConfig.contactEmail);
    expect(enCatalogue.ERROR_MESSAGE.endsWith(siteConfig.contactEmail)).toBe(true);
    for (const key of ['APP_C_VISIT', 'MODAL_FIRSTMARK_TEXT', 'SNAPSHOT_SHARE_TWITTER'] as const) {
      expect(enCatalogue[key], key).toContain(siteConfig.webDomain);
    }
    expect(enCatalogue.APP_ABOUT_BY).toBe(`by ${siteConfig.developerName}`);
    expect(enCatalogue.APP_ABOUT_ACKNOWLEDGEMENT).toContain(siteConfig.thankedName);
  });
});

describe('lesson texts', () => {
  it.each(range(1, 7))('names day %i in its notification as its label and title run together', (day) => {
    const label = enCatalogue[`LEARN_INTRODUCTION_DAY_${day}` as MessageKey];
    const title = enCatalogue[`LEARN_INTRODUCTION_DAY_${day}1` as MessageKey];
    expect(label).toBe(`Day ${day} of 7: `);
    expect(title).not.toBe('');
    expect(enCatalogue[`LEARN_${day}_NOTIFICATION_MESSAGE` as MessageKey]).toBe(label + title);
  });

  it('gives every linked fragment a full web address, and no other fragment one', () => {
    const linkKeys = lessonKeys.filter((key) => key.startsWith('LEARN_INTRODUCTION_D') && key.endsWith('_L'));
    expect(linkKeys.sort()).toEqual(LINKED_FRAGMENTS.map((f) => `LEARN_INTRODUCTION_${f}_L`).sort());
    for (const key of linkKeys) expect(new URL(enCatalogue[key]).protocol, key).toBe('https:');
  });

  it('lists 26 reading items, each with a title, an author line and a web address', () => {
    const itemKeys = lessonKeys.filter((key) => key.startsWith('LEARN_ITEM_'));
    expect(itemKeys).toHaveLength(26 * 3);
    for (const n of READING_LIST) {
      expect(enCatalogue[`LEARN_ITEM_${n}_TITLE` as MessageKey].trim(), `item ${n}`).not.toBe('');
      expect(enCatalogue[`LEARN_ITEM_${n}_AUTHOR` as MessageKey].trim(), `item ${n}`).not.toBe('');
      expect(new URL(enCatalogue[`LEARN_ITEM_${n}_LINK` as MessageKey]).protocol, `item ${n}`).toBe('https:');
    }
    expect(itemKeys.some((key) => key.startsWith('LEARN_ITEM_2_'))).toBe(false);
  });
});
