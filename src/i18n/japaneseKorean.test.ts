// @vitest-environment node
// What the Japanese and Korean catalogues promise beyond the checker's common
// form: which locales select them, and the marks, blanks, digits, forms of
// address, terms and product names that each language writes, text by text.
import { describe, expect, it } from 'vitest';
import { enCatalogue, type CoreKey, type TranslatedCatalogue } from './en';
import { buildCatalogue, languageLayers } from './index';
import { jaCatalogue } from './ja';
import { koCatalogue } from './ko';
import {
  JA_FULL_WIDTH_DIGITS,
  JA_HALF_WIDTH_DIGITS,
  JA_MARKS,
  JA_NAME_BLANK_AFTER,
  JA_NAME_BLANK_BEFORE,
  JA_NAME_CAPITALISED,
  JA_NAME_LOWER,
  JA_SPACED_COMPOUNDS,
  JA_SPACED_SENTENCES,
  JA_TERMS,
} from './pins/ja';
import {
  KO_EMOTICON_RUN_ON,
  KO_EMOTICON_SPACED,
  KO_FORMAL_IMPERATIVE,
  KO_HONORIFIC_QUESTIONS,
  KO_NAMES,
  KO_POLITE,
  KO_POLITE_IMPERATIVE,
  KO_TERMS,
  KO_YOU,
} from './pins/ko';
import { siteConfig } from './siteConfig';

const entries = (record: TranslatedCatalogue) => Object.entries(record) as [CoreKey, string][];
const keysWhere = (record: TranslatedCatalogue, test: (text: string, key: CoreKey) => boolean) =>
  entries(record)
    .filter(([key, text]) => test(text, key))
    .map(([key]) => key)
    .sort();
const sorted = (keys: readonly CoreKey[]) => [...new Set(keys)].sort();
const { contactEmail, webDomain, developerName, developerNameKana, thankedName } = siteConfig;
/** A text less the settings' values, which bring Latin letters, digits and marks of their own (the byline's name may be the product's). */
const bare = (text: string) =>
  [contactEmail, webDomain, thankedName].reduce((rest, value) => rest.replaceAll(value, '§'), text === jaCatalogue.APP_ABOUT_BY || text === koCatalogue.APP_ABOUT_BY ? '§' : text);

/** The texts that screens show upper-cased. */
const UPPER_CASED: readonly CoreKey[] = [
  'INTRO_CONTINUE', 'APP_SIGNUP', 'APP_HAVE_ACCOUNT', 'DIALOG_REVIEW_NO', 'DIALOG_REVIEW_YES', 'MODAL_SEND_REVIEW_SEND', 'MODAL_SEND_FEEDBACK_3',
  'MODAL_SEND_FEEDBACK_4', 'MODAL_SKIP_CLOSE', 'HF_TP_CONFIRM', 'MODAL_FIRSTMARK_NO', 'MODAL_FIRSTMARK_YES', 'CANCEL', 'DELETE', 'DELETE_GROUP',
  'APP_US_DELETE_ACCOUNT', 'RESET', 'APP_A_RESET_HABITS', 'HABITS_MAY', 'EMPTY_BUTTON', 'CURRENT_STREAK', 'LONGEST_STREAK', 'TOTAL_COUNT',
  'ST_COMPL_RATE', 'ST_O_HABITS', 'ST_O_DONE_DAYS', 'ST_O_DAILY_AVG', 'ST_O_AVG_COMPL_RATE', 'APP_LOGIN',
];

describe('which locales select them', () => {
  it.each([
    ['ja-JP', ['en', 'ja']],
    ['ja', ['en', 'ja']],
    ['ja_JP', ['en', 'ja']],
    ['ko-KR', ['en', 'ko']],
    ['ko-KP', ['en', 'ko']],
    ['ko', ['en', 'ko']],
    ['en-JP', ['en']],
    ['en-KR', ['en']],
  ])('%s gives %j', (locale, layers) => {
    expect(languageLayers([locale])).toEqual(layers);
  });

  it.each([
    ['ja-JP', jaCatalogue],
    ['ja', jaCatalogue],
    ['ko-KR', koCatalogue],
    ['ko-KP', koCatalogue],
  ] as const)('%s shows its record for every key it holds, and the lessons in English', (locale, record) => {
    const merged = buildCatalogue([locale]);
    for (const [key, text] of entries(record)) expect(merged[key], key).toBe(text);
    for (const key of Object.keys(enCatalogue).filter((k) => k.startsWith('LEARN_')) as (keyof typeof enCatalogue)[]) {
      expect(merged[key], key).toBe(enCatalogue[key]);
    }
  });

  it('English first, or either language second, gives English', () => {
    for (const locales of [['en-US', 'ja-JP'], ['en-GB', 'ko-KR'], ['en-JP'], ['en-KR']]) expect(buildCatalogue(locales)).toBe(enCatalogue);
    expect(buildCatalogue(['ja-JP']).APP_NEW_HABIT).toBe('＋新しい習慣');
    expect(buildCatalogue(['ko']).ONBOARDING_SCIENCE_T12).toBe(' ');
  });

  it.each([
    ['ja', jaCatalogue],
    ['ko', koCatalogue],
  ] as const)('%s: the upper-cased labels show as stored', (_, record) => {
    for (const key of UPPER_CASED) expect(record[key]!.toUpperCase(), key).toBe(record[key]);
    expect(keysWhere(record, (text, key) => UPPER_CASED.includes(key) && /[a-z]/.test(text))).toEqual([]);
  });
});

describe('the Japanese texts', () => {
  it('put each mark of restricted use exactly where the language does', () => {
    for (const [mark, keys] of JA_MARKS) {
      const found = keysWhere(jaCatalogue, (text) => {
        const rest = mark === ':' || mark === ': ' ? text.replace(/:\)/g, '') : mark === '(' ? text.replace(/:\)/g, '') : text;
        return rest.includes(mark);
      });
      expect(found, JSON.stringify(mark)).toEqual(sorted(keys));
    }
    expect(keysWhere(jaCatalogue, (text) => text.includes('？'))).toHaveLength(5);
    expect(keysWhere(jaCatalogue, (text) => text.replace(/:\)/g, '').includes('(')).sort()).toEqual(['NEWACCOUNT_SLIDES_T1_ANDROID']);
  });

  it('write a blank only beside Latin words, between the sentences of its fourteen texts, inside three compounds, after numbers and half-width colons and before ":)"', () => {
    const faults = entries(jaCatalogue).flatMap(([key, text]) => {
      let rest = bare(text)
        .replace(/^\d+\. /, '')
        .replace(/: /g, ':')
        .replace(/ :\)/g, ':)')
        .replace(/(?<=[A-Za-z0-9,§)!]) | (?=[A-Za-z§(])/g, '');
      if (JA_SPACED_SENTENCES.includes(key)) rest = rest.replace(/(?<=[。！？!?]) (?=\S)/g, '');
      if (JA_SPACED_COMPOUNDS.includes(key)) rest = rest.replace(/(?<=[\p{Script=Katakana}ー]) (?=\p{Script=Katakana})/u, '');
      if (key === 'ONBOARDING_SCIENCE_T9') rest = rest.replace(/ $/, '');
      return rest.includes(' ') ? [`${key}: ${JSON.stringify(text)}`] : [];
    });
    expect(faults).toEqual([]);
    for (const key of JA_SPACED_SENTENCES) expect(jaCatalogue[key]!.match(/[。！？!?](?=[^\s:」])/u), `${key}: ${jaCatalogue[key]}`).toBeNull();
    expect(keysWhere(jaCatalogue, (text) => text.includes('\u3000'))).toEqual(['HABIT_NAME_PH']);
  });

  it('writes half-width and full-width digits in their own texts, the numbers of steps and tips apart', () => {
    const half = keysWhere(jaCatalogue, (text, key) => /[0-9]/.test(bare(text).replace(/^\d+[.。] ?/, '').replace('macOS 11', '')));
    expect(half).toEqual(sorted(JA_HALF_WIDTH_DIGITS));
    expect(keysWhere(jaCatalogue, (text) => /[０-９]/.test(text))).toEqual(sorted(JA_FULL_WIDTH_DIGITS));
  });

  it('writes Latin letters only in the product name, kept words and settings', () => {
    const kept = /TallyrowHabit Tracker|TallyrowWidgets|Tallyrow|tallyrow|TALLYROW|Twitter|macOS|Eメール|OK|watch a talk|Android, Tablet, Web, Desktop, web/g;
    expect(keysWhere(jaCatalogue, (text) => /[A-Za-z]/.test(bare(text).replace(kept, '')))).toEqual([]);
    expect(keysWhere(jaCatalogue, (text, key) => text === enCatalogue[key])).toEqual(['APP_F_EMAIL', 'ONBOARDING_BOARD_EX13']);
  });

  it('names the product in its case and joins it to its neighbours, but for the listed blanks', () => {
    const named = (pattern: RegExp) => keysWhere(jaCatalogue, (text) => pattern.test(bare(text)));
    expect(named(/tallyrow/)).toEqual(sorted(JA_NAME_LOWER));
    expect(named(/Tallyrow/)).toEqual(sorted(JA_NAME_CAPITALISED));
    expect(named(/TALLYROW/)).toEqual(['APP_ABOUT_THANKS']);
    expect(named(/ (?:tallyrow|Tallyrow)/i)).toEqual(sorted(JA_NAME_BLANK_BEFORE));
    expect(named(/(?:tallyrow|Tallyrow) /i)).toEqual(sorted(JA_NAME_BLANK_AFTER));
  });

  it('uses each term in the texts of its table', () => {
    for (const [term, keys] of JA_TERMS) for (const key of keys) expect(jaCatalogue[key], `${term} in ${key}`).toContain(term);
  });

  it('speaks politely in its sentences and plainly in its slogans and labels', () => {
    const polite = /(?:ます|です|ません|ください|ましょう|ございます|ございません)か?[。！!？?]?$/;
    for (const key of ['CONFIRM_DELETE_TEXT', 'EMPTY_ARCHIVE', 'MODAL_SKIP_2', 'SHOWCASE_02_TEXT', 'TIPS_NH_TIPS_4B', 'HF_COLORS', 'ERROR_MESSAGE'] as const) {
      expect(jaCatalogue[key], key).toMatch(polite);
    }
    for (const key of ['INTRO_CONTINUE', 'N_HABIT_REMINDER', 'ONBOARDING_STREAKS_T1', 'PRESENTATION_SLIDES_H2', 'PRESENTATION_SLIDES_H3', 'PRESENTATION_SLIDES_T2'] as const) {
      expect(jaCatalogue[key], key).toMatch(/しよう|よう。$/);
    }
    for (const key of ['EDIT_HABIT', 'DELETE', 'AO_PICK_COLOR', 'APP_M_SHARE', 'APP_M_REVIEW', 'EMPTY_BUTTON', 'TUTORIAL_TITLE'] as const) {
      expect(jaCatalogue[key], key).not.toMatch(/ます|です|ください/);
    }
  });

  it("sets the developer's katakana name before the Latin one", () => {
    expect(jaCatalogue.APP_ABOUT_BY).toBe(developerNameKana ? `${developerNameKana}（${developerName}）` : developerName);
    expect(developerNameKana).toMatch(/^\p{Script=Katakana}[\p{Script=Katakana}ー]*$/u);
  });
});

describe('the Korean texts', () => {
  it('hold Hangul in every text but the address and the one-blank emphasis, and no Chinese character', () => {
    expect(keysWhere(koCatalogue, (text) => !/\p{Script=Hangul}/u.test(text))).toEqual(['APP_F_EMAIL', 'ONBOARDING_SCIENCE_T12']);
    expect(keysWhere(koCatalogue, (text) => /\p{Script=Han}/u.test(text))).toEqual([]);
    expect(keysWhere(koCatalogue, (text, key) => text === enCatalogue[key])).toEqual(['APP_F_EMAIL']);
  });

  it('writes Latin letters only in the product name, kept words, settings and emoticons', () => {
    const kept = /Tallyrow Widgets|Tallyrow|tallyrow|macOS|Android, Tablet, Web, Desktop, web extensions|Habit Stacking|Habit Stack|etc\.|Vizo| X$|:D|:P/g;
    expect(keysWhere(koCatalogue, (text) => /[A-Za-z]/.test(bare(text).replace(kept, '')))).toEqual([]);
    expect(keysWhere(koCatalogue, (text) => /TALLYROW/.test(text))).toEqual([]);
  });

  it('joins particles to the product name, but for the two listed blanks', () => {
    for (const [key, form, times] of KO_NAMES) expect(koCatalogue[key]!.split(form).length - 1, `${key}: ${form}`).toBe(times ?? 1);
    const named = keysWhere(koCatalogue, (text) => /tallyrow/i.test(bare(text)));
    expect(named).toEqual(sorted(KO_NAMES.map(([key]) => key)));
    expect(koCatalogue.SNAPSHOT_SHARE_TWITTER).toContain(`${webDomain} 에서`);
  });

  it('puts emoticons after a blank, or run on in five texts', () => {
    const emoticon = /[:;]-?[)(DP]/;
    expect(keysWhere(koCatalogue, (text) => emoticon.test(text))).toEqual(sorted([...KO_EMOTICON_RUN_ON, ...KO_EMOTICON_SPACED]));
    for (const key of KO_EMOTICON_RUN_ON) expect(koCatalogue[key], key).toMatch(/[^\s][:;]-?[)(DP]/);
    for (const key of KO_EMOTICON_SPACED) expect(koCatalogue[key], key).toMatch(/ [:;]-?[)(DP]/);
  });

  it('addresses the user as 당신 in its 21 texts and as 귀하 once', () => {
    expect(keysWhere(koCatalogue, (text) => text.includes('당신'))).toEqual(sorted(KO_YOU));
    expect(keysWhere(koCatalogue, (text) => text.includes('귀하'))).toEqual(['NEWACCOUNT_SLIDES_T3']);
    expect(keysWhere(koCatalogue, (text) => text.includes('저희'))).toEqual(['ONBOARDING_SCIENCE_T10']);
  });

  it('uses each word of its table in those texts only (the notification centre of macOS aside)', () => {
    const faults = KO_TERMS.flatMap(([term, keys]) => {
      const found = keysWhere(koCatalogue, (text) => text.replace('알림 센터', '').includes(term));
      return JSON.stringify(found) === JSON.stringify(sorted(keys)) ? [] : [`${term}: ${found.join(' ')}`];
    });
    expect(faults).toEqual([]);
  });

  it('speaks at the level of each kind of text', () => {
    const ending = (key: CoreKey) => koCatalogue[key]!.trim().replace(/[.!?:)~\s]+$/, '');
    for (const key of KO_FORMAL_IMPERATIVE) expect(ending(key), key).toMatch(/십시오$/);
    for (const key of KO_HONORIFIC_QUESTIONS) expect(koCatalogue[key], key).toMatch(/시겠습니까\?/);
    for (const key of KO_POLITE) expect(ending(key), key).toMatch(/요$/);
    for (const key of KO_POLITE_IMPERATIVE) expect(ending(key), key).toMatch(/세요$/);
    for (const key of ['APP_W_DESCRIPTION_MAC_1', 'APP_W_DESCRIPTION_MAC_2'] as const) expect(koCatalogue[key], key).toMatch(/니다[ .(]/);
  });

  it('writes digits with their counter and native numbers apart from theirs', () => {
    for (const key of ['ONBOARDING_BOARD_EX1', 'ONBOARDING_BOARD_EX2', 'ONBOARDING_BOARD_EX6', 'ONBOARDING_BOARD_EX19', 'ONBOARDING_STREAKS_T10', 'ONBOARDING_TIPS_T21'] as const) {
      expect(koCatalogue[key], key).toMatch(/\d+(?:개|분|장|일|시간|시)/);
    }
    expect(keysWhere(koCatalogue, (text) => /\d (?:개|분|장|일|시간|시)/.test(text))).toEqual([]);
    expect(keysWhere(koCatalogue, (text) => /(?:^|\s)[한두세] (?:번|줄|장)/.test(text))).toEqual(
      sorted(['SHOWCASE_02_TEXT', 'SHOWCASE_04_TEXT', 'MODAL_SKIP_4', 'ONBOARDING_TIPS_T6', 'ONBOARDING_TIPS_T21', 'TIPS_NH_TIPS_7']),
    );
  });

  it('uses ASCII marks, no full-width ones', () => {
    expect(keysWhere(koCatalogue, (text) => /[。、！？：（）「」…]/.test(text))).toEqual([]);
  });
});
