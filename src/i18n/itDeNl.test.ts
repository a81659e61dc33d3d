// @vitest-environment node
// The Italian, German and Dutch catalogues against the rules of their languages
// that the pins cannot hold one text at a time: who a text speaks to, which word
// for habit it uses, which letters it may hold, which texts stay English, and
// how the labels that screens upper-case come out.
import { describe, expect, it } from 'vitest';
import { deCatalogue } from './de';
import { enCatalogue, type CoreKey, type TranslatedCatalogue } from './en';
import { buildCatalogue } from './index';
import { itCatalogue } from './it';
import { nlCatalogue } from './nl';
import { DE_AS_IN_ENGLISH, DE_NAMING_TEXTS } from './pins/de';
import { NL_FORMAL, NL_GEWOONTE } from './pins/nl';

type Texts = Readonly<Record<CoreKey, string>>;
const it_ = itCatalogue as Texts;
const de = deCatalogue as Texts;
const nl = nlCatalogue as Texts;
const keysOf = (record: TranslatedCatalogue) => Object.keys(record) as CoreKey[];
const where = (record: Texts, test: (text: string, key: CoreKey) => boolean) =>
  keysOf(record).filter((key) => test(record[key], key)).sort();

/** The texts that screens show in capitals, whatever case the catalogue writes. */
const SHOWN_UPPER_CASED: readonly CoreKey[] = [
  'INTRO_CONTINUE',
  'APP_SIGNUP',
  'APP_HAVE_ACCOUNT',
  'DIALOG_REVIEW_NO',
  'DIALOG_REVIEW_YES',
  'MODAL_SEND_REVIEW_SEND',
  'MODAL_SEND_FEEDBACK_3',
  'MODAL_SEND_FEEDBACK_4',
  'MODAL_SKIP_CLOSE',
  'HF_TP_CONFIRM',
  'MODAL_FIRSTMARK_NO',
  'MODAL_FIRSTMARK_YES',
  'CANCEL',
  'DELETE',
  'DELETE_GROUP',
  'APP_US_DELETE_ACCOUNT',
  'RESET',
  'APP_A_RESET_HABITS',
  'HABITS_MAY',
  'EMPTY_BUTTON',
  'CURRENT_STREAK',
  'LONGEST_STREAK',
  'TOTAL_COUNT',
  'ST_COMPL_RATE',
  'ST_O_HABITS',
  'ST_O_DONE_DAYS',
  'ST_O_DAILY_AVG',
  'ST_O_AVG_COMPL_RATE',
  'APP_LOGIN',
];

describe('choosing the catalogue by the language of the first preferred locale', () => {
  it.each<[string, readonly string[], Texts | undefined]>([
    ['it-IT', ['it-IT'], it_],
    ['it-CH', ['it-CH'], it_],
    ['a bare it', ['it'], it_],
    ['en-IT', ['en-IT'], undefined],
    ['Italian second to English', ['en-US', 'it-IT'], undefined],
    ['de-DE', ['de-DE'], de],
    ['de-AT', ['de-AT'], de],
    ['de-CH', ['de-CH'], de],
    ['a bare de', ['de'], de],
    ['en-DE', ['en-DE'], undefined],
    ['German second to English', ['en-GB', 'de-DE'], undefined],
    ['nl-NL', ['nl-NL'], nl],
    ['nl-BE', ['nl-BE'], nl],
    ['a bare nl', ['nl'], nl],
    ['fy-NL (Frisian)', ['fy-NL'], undefined],
    ['Dutch second to English', ['en-US', 'nl-NL'], undefined],
  ])('%s', (_, locales, expected) => {
    const merged = buildCatalogue(locales);
    const keys = keysOf(it_);
    expect(Object.fromEntries(keys.map((key) => [key, merged[key]]))).toEqual(
      Object.fromEntries(keys.map((key) => [key, (expected ?? enCatalogue)[key]])),
    );
  });
});

describe('labels shown in capitals (the locale-independent upper case)', () => {
  it.each<[string, CoreKey, string, Texts]>([
    ['it', 'LONGEST_STREAK', 'SERIE PIÙ LUNGA', it_],
    ['it', 'DIALOG_REVIEW_YES', 'SÌ', it_],
    ['it', 'MODAL_SEND_FEEDBACK_4', 'PIÙ TARDI', it_],
    ['de', 'LONGEST_STREAK', 'LÄNGSTE SERIE', de],
    ['de', 'RESET', 'GEWOHNHEIT ZURÜCKSETZEN', de],
    ['de', 'DELETE', 'LÖSCHEN', de],
    ['nl', 'DELETE_GROUP', 'GROEP VERWIJDEREN', nl],
    ['nl', 'LONGEST_STREAK', 'LANGSTE REEKS', nl],
    ['nl', 'HF_TP_CONFIRM', 'OKÉ', nl],
  ])('%s %s shows as %s', (_, key, shown, record) => {
    expect(record[key].toUpperCase()).toBe(shown);
  });

  it.each([
    ['it', it_],
    ['de', de],
    ['nl', nl],
  ] as const)('%s: no upper-cased label grows (no sharp s, no letter with a two-letter capital)', (_, record) => {
    expect(SHOWN_UPPER_CASED.filter((key) => record[key].toUpperCase().length !== record[key].length)).toEqual([]);
  });
});

describe('letters and marks', () => {
  // Beyond printable ASCII, each language holds only these; a line break only in the two German tutorial texts,
  // typographic quotes only in the tips paragraphs that have them.
  it.each<[string, Texts, RegExp, Partial<Record<string, readonly CoreKey[]>>]>([
    ['it', it_, /[àèéìòùÈ]/u, {}],
    ['de', de, /[äöüÄÖÜß]/u, { '\n': ['SHOWCASE_02_TEXT', 'SHOWCASE_11_TEXT'], '“': ['TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_5B'] }],
    ['nl', nl, /[éë]/u, { '“': ['TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_2B', 'TIPS_NH_TIPS_5B'], '`': ['ONBOARDING_BOARD_EX6'] }],
  ])('%s', (_, record, letters, only) => {
    const strays = keysOf(record).flatMap((key) =>
      [...record[key]]
        .filter((char) => !(char >= ' ' && char <= '~' && char !== '`') && !letters.test(char))
        .filter((char) => !(only[char === '”' ? '“' : char] ?? []).includes(key))
        .map((char) => `${key}: ${JSON.stringify(char)}`),
    );
    const backticks = where(record, (text) => text.includes('`'));
    expect(strays).toEqual([]);
    expect(backticks).toEqual([...(only['`'] ?? [])]);
  });
});

describe('case of the first letter (Italian and Dutch follow English)', () => {
  const firstLetterCase = (text: string) => {
    const first = text.trimStart()[0] ?? '';
    return /\p{L}/u.test(first) ? first === first.toUpperCase() : undefined;
  };
  it.each([
    ['it', it_],
    ['nl', nl],
  ] as const)('%s', (_, record) => {
    // The one run that continues the sentence in the translation where the English starts a new one.
    const differs = where(record, (text, key) => {
      const own = firstLetterCase(text);
      const english = firstLetterCase(enCatalogue[key]);
      return own !== undefined && english !== undefined && own !== english;
    });
    expect(differs).toEqual(['ONBOARDING_STREAKS_T24']);
  });
});

describe('texts that stay English', () => {
  it.each<[string, Texts, readonly CoreKey[]]>([
    [
      'it',
      it_,
      [
        'APP_ABOUT_VERSION',
        'APP_F_EMAIL',
        'APP_M_ACCOUNT',
        'APP_M_CREATE_ACCOUNT_SUBTITLE',
        'APP_M_DARKMODE',
        'APP_M_FEEDBACK_TITLE',
        'APP_M_MENU',
        'APP_M_TUTORIAL',
        'APP_SIGNUP_EMAIL_PH',
        'APP_SIGNUP_PASSWORD_PH',
        'APP_US_12H',
        'APP_US_24H',
        'HF_TP_CONFIRM',
        'ST_3_CENTER2',
        'ST_3_LEFT2',
        'ST_3_RIGHT2',
      ],
    ],
    ['de', de, [...DE_AS_IN_ENGLISH.map(([key]) => key), 'APP_F_EMAIL', 'ST_3_CENTER3', 'ST_3_LEFT3', 'ST_3_RIGHT3']],
    [
      'nl',
      nl,
      [
        'APP_F_EMAIL',
        'APP_LOGIN',
        'APP_M_ACCOUNT',
        'APP_M_CONTACT',
        'APP_M_FEEDBACK_TITLE',
        'APP_M_MENU',
        'APP_M_WIDGETS',
        'APP_US_12H',
        'APP_US_24H',
        'APP_US_APP_BADGE',
        'HABITS_MAY',
        'HABIT_NAME',
        'ONBOARDING_BOARD_EX1',
        'ONBOARDING_BOARD_EX12',
        'ONBOARDING_STREAKS_HABIT_NAME',
        'ST_2_LEFT1',
        'ST_3_LEFT1',
        'ST_O_HABITS',
      ],
    ],
  ])('%s: exactly its own list, and from its own record', (_, record, keys) => {
    expect(where(record, (text, key) => text === enCatalogue[key])).toEqual([...keys].sort());
  });
});

describe('the Dutch register and the Dutch word for habit', () => {
  const formal = /\b(u|uw)\b/i;
  const informal = /\b(je|jou|jouw|jezelf|jij)\b/i;
  it('says "u" in its nine texts and "je" in every other', () => {
    expect(where(nl, (text) => formal.test(text))).toEqual([...NL_FORMAL].sort());
    expect(NL_FORMAL.filter((key) => informal.test(nl[key]))).toEqual([]);
  });

  it('says "gewoonte" in its twenty texts and "habit" in the others, never both', () => {
    expect(where(nl, (text) => /gewoonte/i.test(text))).toEqual([...NL_GEWOONTE].sort());
    expect(NL_GEWOONTE.filter((key) => /habit/i.test(nl[key]))).toEqual([]);
  });
});

describe('the German register and the product name', () => {
  const FORMAL: readonly CoreKey[] = [
    'APP_W_TITLE',
    'APP_W_SUBTITLE',
    'APP_W_HOWTO',
    'APP_W_DESCRIPTION_ANDROID_1',
    'APP_W_DESCRIPTION_ANDROID_2',
    'APP_W_DESCRIPTION_ANDROID_3',
    'APP_W_DESCRIPTION_MAC_1',
    'APP_W_DESCRIPTION_MAC_2',
    'APP_W_DESCRIPTION_MAC_3',
    'NEWACCOUNT_SLIDES_H1',
    'NEWACCOUNT_SLIDES_H2',
    'NEWACCOUNT_SLIDES_T1_ANDROID',
    'NEWACCOUNT_SLIDES_T2',
    'NEWACCOUNT_SLIDES_T3',
    'APP_M_CREATE_ACCOUNT',
    'CONFIRM_DELETE_GROUP_TEXT',
    'DELETE_NON_EMPTY_GROUP',
    'CONFIRM_RESET_HABIT',
    'APP_A_CONFIRM_RESET_HABITS',
    'APP_US_CONFIRM_DELETE_ACCOUNT',
    'APP_US_ENABLE_LANDSCAPE',
    'ERROR_MESSAGE',
    'MODAL_SEND_FEEDBACK_1',
    'MODAL_SEND_FEEDBACK_2',
    'MODAL_SEND_REVIEW',
    'SHOWCASE_01_TEXT',
    ...(['03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14'] as const).map((n) => `SHOWCASE_${n}_TEXT` as CoreKey),
    'SHOWCASE_09_TITLE',
    'SHOWCASE_12_TITLE',
    'SHOWCASE_14_TITLE',
    'TUTORIAL_TITLE',
    'TUTORIAL_DESC',
  ];
  const duForms = /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i;
  const sieForms = /\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/;

  it('speaks formally in the widget, welcome, modal and tutorial texts, and informally around one formal clause on the intro', () => {
    expect(FORMAL.filter((key) => !sieForms.test(de[key]) || duForms.test(de[key]))).toEqual([]);
    const mixed = de.PRESENTATION_SLIDES_T2;
    expect([sieForms.test(mixed), duForms.test(mixed)]).toEqual([true, true]);
  });

  it('speaks informally to the user where a form, the about screens, the modals of a habit and the onboarding do', () => {
    const informal: CoreKey[] = ['HF_SET_TIME_DESC', 'APP_ABOUT_THANKS', 'APP_CONTACT_TEXT', 'CONFIRM_DELETE_TEXT', 'MODAL_FIRSTMARK_TEXT', 'SNAPSHOT_SHARE_TWITTER'];
    expect(informal.filter((key) => !duForms.test(de[key]) || /\b(Ihnen|Ihr\w*)\b/.test(de[key]))).toEqual([]);
  });

  it('names the product in its sixteen texts only, besides those built around a setting', () => {
    const AROUND_SETTINGS: CoreKey[] = ['APP_C_VISIT', 'ERROR_MESSAGE', 'MODAL_FIRSTMARK_TEXT', 'SNAPSHOT_SHARE_TWITTER', 'APP_F_EMAIL', 'APP_ABOUT_BY'];
    expect(where(de, (text, key) => /tallyrow/i.test(text) && !AROUND_SETTINGS.includes(key))).toEqual([...DE_NAMING_TEXTS].sort());
  });

  it('holds no German low quote, no apostrophe inside a word, no dash but the hyphen and no ellipsis character', () => {
    expect(where(de, (text) => /[„‚–—…]|\p{L}'\p{L}/u.test(text))).toEqual([]);
  });
});
