// @vitest-environment node
// What the three Chinese catalogues promise beyond the checker's common form:
// which locales select which layers, how Hong Kong and Taiwan differ from each
// other and from the Simplified texts (the tables of ./zhHantForms), and the
// marks, blanks, forms of address and emoji that Chinese writes.
import { describe, expect, it } from 'vitest';
import { enCatalogue, type CoreKey, type TranslatedCatalogue } from './en';
import { buildCatalogue, languageLayers } from './index';
import { ZH_EMOJI, ZH_INFORMAL_KEYS, ZH_POLITE_KEYS, ZH_SPACED_SENTENCES } from './pins/zh';
import { siteConfig } from './siteConfig';
import { zhCatalogue } from './zh';
import { KEPT_WORDS, REGIONAL_FORMS, TERMS } from './zhHantForms';
import { zhHantHkCatalogue } from './zhHantHk';
import { zhHantTwCatalogue } from './zhHantTw';

const entries = (record: TranslatedCatalogue) => Object.entries(record) as [CoreKey, string][];
const keysWhere = (record: TranslatedCatalogue, test: (text: string, key: CoreKey) => boolean) =>
  entries(record)
    .filter(([key, text]) => test(text, key))
    .map(([key]) => key)
    .sort();
const sorted = (keys: readonly CoreKey[]) => [...new Set(keys)].sort();

const CHINESE = [
  ['zh', zhCatalogue],
  ['zh-hant-hk', zhHantHkCatalogue],
  ['zh-hant-tw', zhHantTwCatalogue],
] as const;
const TRADITIONAL = CHINESE.slice(1);

/** The texts that screens show upper-cased. */
const UPPER_CASED: readonly CoreKey[] = [
  'INTRO_CONTINUE', 'APP_SIGNUP', 'APP_HAVE_ACCOUNT', 'DIALOG_REVIEW_NO', 'DIALOG_REVIEW_YES', 'MODAL_SEND_REVIEW_SEND', 'MODAL_SEND_FEEDBACK_3',
  'MODAL_SEND_FEEDBACK_4', 'MODAL_SKIP_CLOSE', 'HF_TP_CONFIRM', 'MODAL_FIRSTMARK_NO', 'MODAL_FIRSTMARK_YES', 'CANCEL', 'DELETE', 'DELETE_GROUP',
  'APP_US_DELETE_ACCOUNT', 'RESET', 'APP_A_RESET_HABITS', 'HABITS_MAY', 'EMPTY_BUTTON', 'CURRENT_STREAK', 'LONGEST_STREAK', 'TOTAL_COUNT',
  'ST_COMPL_RATE', 'ST_O_HABITS', 'ST_O_DONE_DAYS', 'ST_O_DAILY_AVG', 'ST_O_AVG_COMPL_RATE', 'APP_LOGIN',
];

describe('which locales select the Chinese texts', () => {
  it.each([
    ['zh-Hans-CN', ['en', 'zh']],
    ['zh-Hans-SG', ['en', 'zh']],
    ['zh-CN', ['en', 'zh']],
    ['zh-SG', ['en', 'zh']],
    ['zh', ['en', 'zh']],
    ['zh-TW (no script)', ['en', 'zh']],
    ['zh-HK (no script)', ['en', 'zh']],
    ['zh-MO (no script)', ['en', 'zh']],
    ['zh-Hant (no region)', ['en', 'zh']],
    ['zh-Hans-HK (Simplified in Hong Kong)', ['en', 'zh']],
    ['zh-Hant-HK', ['en', 'zh', 'zh-hant-hk']],
    ['zh_Hant_HK', ['en', 'zh', 'zh-hant-hk']],
    ['zh-Hant-MO (served as Hong Kong)', ['en', 'zh', 'zh-hant-hk']],
    ['zh-Hant-TW', ['en', 'zh', 'zh-hant-tw']],
    ['ZH-HANT-TW', ['en', 'zh', 'zh-hant-tw']],
    ['yue-Hant-HK (Cantonese)', ['en']],
    ['yue-Hans-CN', ['en']],
    ['yue', ['en']],
  ])('%s gives %j', (row, layers) => {
    expect(languageLayers([row.split(' ')[0]])).toEqual(layers);
  });

  it.each([
    ['zh-Hans-CN', zhCatalogue],
    ['zh-TW', zhCatalogue],
    ['zh-Hant', zhCatalogue],
    ['zh-Hant-HK', zhHantHkCatalogue],
    ['zh-Hant-MO', zhHantHkCatalogue],
    ['zh-Hant-TW', zhHantTwCatalogue],
  ] as const)('%s shows its record for every key it holds, and the lessons in English', (locale, record) => {
    const merged = buildCatalogue([locale]);
    for (const [key, text] of entries(record)) expect(merged[key], key).toBe(text);
    for (const key of Object.keys(enCatalogue).filter((k) => k.startsWith('LEARN_')) as (keyof typeof enCatalogue)[]) {
      expect(merged[key], key).toBe(enCatalogue[key]);
    }
  });

  it('Macao reads exactly what Hong Kong reads; English before Chinese gives English; Cantonese gets English', () => {
    expect(buildCatalogue(['zh-Hant-MO'])).toEqual(buildCatalogue(['zh-Hant-HK']));
    expect(buildCatalogue(['en-US', 'zh-Hant-TW'])).toBe(enCatalogue);
    expect(buildCatalogue(['yue-Hant-HK'])).toBe(enCatalogue);
  });

  it('an empty caption line hides the texts beneath it', () => {
    for (const locale of ['zh-Hans-CN', 'zh-Hant-HK', 'zh-Hant-TW']) {
      const merged = buildCatalogue([locale]);
      for (const key of ['ST_1_RIGHT1', 'ST_3_LEFT1', 'ST_3_CENTER1', 'ST_3_RIGHT1', 'ONBOARDING_SCIENCE_T13'] as const) expect(merged[key], key).toBe('');
    }
  });
});

describe('Hong Kong and Taiwan', () => {
  const regionalKeys = sorted(REGIONAL_FORMS.flatMap((form) => form.keys));

  it('differ in exactly the 18 keys of the regional table, by its forms alone', () => {
    expect(regionalKeys).toHaveLength(18);
    expect(keysWhere(zhHantHkCatalogue, (text, key) => text !== zhHantTwCatalogue[key])).toEqual(regionalKeys);
    for (const key of regionalKeys) {
      const forms = REGIONAL_FORMS.filter((form) => form.keys.includes(key));
      let taiwan = zhHantTwCatalogue[key]!;
      let hongKong = zhHantHkCatalogue[key]!;
      for (const form of forms) {
        expect(taiwan, `${key}: ${form.what}`).toContain(form.taiwan);
        expect(hongKong, `${key}: ${form.what}`).toContain(form.hongKong);
        taiwan = taiwan.replaceAll(form.taiwan, '□');
        hongKong = hongKong.replaceAll(form.hongKong, '□');
      }
      expect(hongKong, key).toBe(taiwan);
    }
  });

  it("write Hong Kong's forms only in those keys, and Taiwan's nowhere", () => {
    for (const form of REGIONAL_FORMS) {
      expect(keysWhere(zhHantHkCatalogue, (text) => text.includes(form.hongKong)), form.what).toEqual(sorted(form.keys));
      expect(keysWhere(zhHantTwCatalogue, (text) => text.includes(form.hongKong)), form.what).toEqual([]);
    }
  });

  it('show 快捷方式 and 捷徑 for the shortcuts, 已有賬戶 and 已有帳戶 for the account button', () => {
    expect([buildCatalogue(['zh-Hant-HK']).APP_M_SHORTCUTS, buildCatalogue(['zh-Hant-TW']).APP_M_SHORTCUTS]).toEqual(['快捷方式', '捷徑']);
    expect([buildCatalogue(['zh-Hant-MO']).APP_HAVE_ACCOUNT, buildCatalogue(['zh-Hant-TW']).APP_HAVE_ACCOUNT]).toEqual(['已有賬戶', '已有帳戶']);
  });
});

describe('the Traditional terms against the Simplified ones', () => {
  it.each(TERMS.map((row) => [row.what, row] as const))('%s', (_, row) => {
    for (const key of row.keys) {
      expect(row.simplified.some((word) => zhCatalogue[key]!.includes(word)), `zh ${key}: ${zhCatalogue[key]}`).toBe(true);
      for (const [language, record] of TRADITIONAL) expect(record[key], `${language} ${key}`).toContain(row.traditional);
    }
  });

  it('keep the Simplified word elsewhere', () => {
    for (const row of KEPT_WORDS) {
      for (const key of row.keys) {
        for (const [language, record] of TRADITIONAL) {
          expect(record[key], `${language} ${key}`).toContain(row.word);
          expect(record[key], `${language} ${key}`).not.toContain(row.not);
        }
      }
    }
  });

  it('keep the Traditional words of the term table to their keys', () => {
    // Words that other texts use in their own sense (與 "with", 設定 "set" as the Simplified 设定) stand elsewhere too.
    for (const row of TERMS.filter((term) => !['與', '套用', '新增', '群組', '設定'].includes(term.traditional))) {
      const keys = sorted(TERMS.filter((term) => term.traditional.includes(row.traditional)).flatMap((term) => term.keys));
      for (const [language, record] of TRADITIONAL) expect(keysWhere(record, (text) => text.includes(row.traditional)), `${language} ${row.what}`).toEqual(keys);
    }
  });

  it('write the same text as the Simplified record where the characters are alike, and differ everywhere else', () => {
    const same = (record: TranslatedCatalogue) => keysWhere(record, (text, key) => text === zhCatalogue[key]);
    expect(same(zhHantHkCatalogue)).toHaveLength(48);
    expect(same(zhHantTwCatalogue)).toHaveLength(47);
    expect(same(zhHantHkCatalogue).filter((key) => !same(zhHantTwCatalogue).includes(key))).toEqual(['APP_M_SHORTCUTS']);
    for (const [, record] of TRADITIONAL) {
      // A text that differs holds a Traditional character or word; one that does not holds none of the Simplified ones.
      expect(keysWhere(record, (text) => /[们这个习惯说时会对为发让还没种过应设数据组动点标记击]/.test(text))).toEqual([]);
    }
    expect(keysWhere(zhCatalogue, (text) => /[們這個習慣說時會對為發讓還沒種過應設數據組動點標記擊編輯]/.test(text))).toEqual(['APP_P_EDIT_GROUP']);
  });
});

describe('how the Chinese texts are written', () => {
  const { contactEmail, webDomain, webSite } = siteConfig;
  /** The text less its addresses and emoticons, which carry ASCII marks of their own. */
  const bare = (text: string) =>
    text.replaceAll(`${webSite}/`, '').replaceAll(contactEmail, '').replaceAll(webDomain, '').replace(/ ?[:：][()]/g, '');

  it.each(CHINESE)('%s: ASCII marks only after the numbers of steps and tips, and where the language puts them', (_, record) => {
    const allowed: Partial<Record<CoreKey, RegExp>> = {
      APP_NEW_HABIT: /^\+ /,
      MODAL_SKIP_1: /"/,
      TUTORIAL_DESC: /'/,
      TIPS_NH_TIPS_3B: / - /,
      APP_W_DESCRIPTION_MAC_1: /<|^1\. /,
      NEWACCOUNT_SLIDES_T1_ANDROID: /extensions\.$/,
      SHOWCASE_10_TEXT: /\//,
      SHOWCASE_11_TEXT: /\//,
      SHOWCASE_12_TEXT: /\//,
    };
    const faults = entries(record).flatMap(([key, text]) => {
      let rest = bare(text).replace(/^\d+\. ?/, '');
      const mark = allowed[key];
      if (mark) rest = rest.replace(new RegExp(mark.source, 'g'), '');
      return /[!-/:-@[-`{-~]/.test(rest) ? [`${key}: ${JSON.stringify(text)}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it.each(CHINESE)('%s: a blank between Han characters or after a full-width mark only between the sentences of its eleven texts', (language, record) => {
    const ownBlanks: CoreKey[] = ['BS_UNITS_PLACEHOLDER', ...(language === 'zh' ? [] : (['NEWACCOUNT_SLIDES_T1_ANDROID'] as CoreKey[]))];
    const between = keysWhere(record, (text) => /[\p{Script=Han}，。！？：、）] [\p{Script=Han}（]/u.test(text) || /[，。！？：、] /u.test(text));
    expect(between).toEqual(sorted([...ZH_SPACED_SENTENCES, ...ownBlanks]));
    for (const key of ZH_SPACED_SENTENCES) {
      const text = record[key]!;
      // Every sentence end that more text follows has one blank after it.
      expect(text.replace(/[。！？] (?=\S)/gu, '').match(/[。！？](?=\S)/u), `${key}: ${text}`).toBeNull();
    }
  });

  it.each(CHINESE)('%s: a Latin word or a number that meets a Han character stands between blanks, but for the listed ones', (_, record) => {
    const runOn: CoreKey[] = ['APP_M_CREATE_ACCOUNT', 'APP_W_TITLE', 'APP_W_HOWTO', 'ERROR_MESSAGE', 'TUTORIAL_DESC', 'MODAL_FIRSTMARK_TEXT'];
    const faults = entries(record).flatMap(([key, text]) =>
      !runOn.includes(key) && /\p{Script=Han}[A-Za-z0-9]|[A-Za-z0-9]\p{Script=Han}/u.test(text.replace(/^\d+\./, '')) ? [`${key}: ${text}`] : [],
    );
    expect(faults).toEqual([]);
  });

  it.each(CHINESE)('%s: 您 in its eighteen texts only, 你 in the informal ones', (_, record) => {
    expect(keysWhere(record, (text) => text.includes('您'))).toEqual(sorted(ZH_POLITE_KEYS));
    for (const key of ZH_INFORMAL_KEYS) expect(record[key], key).toContain('你');
    expect(record.APP_A_CONFIRM_RESET_HABITS).not.toContain('你');
    expect(record.CONFIRM_RESET_HABIT).not.toContain('您');
  });

  it.each(CHINESE)('%s: emoji and emoticons in their places only', (_, record) => {
    const hasEmoji = (text: string) => /\p{Extended_Pictographic}|[:：;][()DP3]|:-\)/u.test(text);
    expect(keysWhere(record, hasEmoji)).toEqual(sorted(ZH_EMOJI.map(([key]) => key)));
    for (const [key, where, mark] of ZH_EMOJI) {
      const text = record[key]!;
      const ok = where === 'start' ? text.startsWith(mark) : where === 'end' ? text.endsWith(mark) : text.includes(mark);
      expect(ok, `${key}: ${text}`).toBe(true);
    }
    expect(record.APP_W_DESCRIPTION_ANDROID_3).not.toContain(' :)');
  });

  it.each(CHINESE)('%s: translates every text but the address, and names the product only in Latin letters', (_, record) => {
    expect(keysWhere(record, (text, key) => text === enCatalogue[key])).toEqual(['APP_F_EMAIL']);
    const named = keysWhere(record, (text) => /tallyrow/i.test(bare(text)));
    for (const key of named) {
      const text = bare(record[key]!);
      expect(text.match(/tallyrow/gi)!.every((name) => name === 'Tallyrow' || name === 'tallyrow'), key).toBe(true);
    }
  });

  it.each(CHINESE)('%s: the upper-cased labels have no Latin letter, so capitals change nothing', (_, record) => {
    for (const key of UPPER_CASED) expect(record[key]!.toUpperCase(), key).toBe(record[key]);
    expect(buildCatalogue(['zh-Hans-CN']).CURRENT_STREAK.toUpperCase()).toBe('持续天数');
  });
});
