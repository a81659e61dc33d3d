// @vitest-environment node
// The catalogue checker: every translated catalogue, held to the form that the
// screens rely on and to the texts its language pins. A catalogue that is still
// empty passes the structural checks only and is listed as not yet translated;
// filling it turns every other check on for it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { arCatalogue } from './ar';
import { caCatalogue } from './ca';
import { deCatalogue } from './de';
import { enCatalogue, type CoreKey, type TranslatedCatalogue } from './en';
import { enCoreTexts } from './enCore';
import { enProseTexts } from './enProse';
import { esCatalogue } from './es';
import { frCatalogue } from './fr';
import { buildCatalogue, type LanguageKey, type MessageCatalogue } from './index';
import { itCatalogue } from './it';
import { jaCatalogue } from './ja';
import { koCatalogue } from './ko';
import { nlCatalogue } from './nl';
import { caPins } from './pins/ca';
import { dePins } from './pins/de';
import { esPins } from './pins/es';
import { frPins } from './pins/fr';
import { itPins } from './pins/it';
import { nlPins } from './pins/nl';
import { ptPins } from './pins/pt';
import { PT_BR_KEYS, ptBrPins } from './pins/ptBr';
import { ruPins } from './pins/ru';
import { trPins } from './pins/tr';
import { arPins } from './pins/ar';
import { zhHantHkPins, zhHantTwPins, zhPins } from './pins/zh';
import { jaPins } from './pins/ja';
import { koPins } from './pins/ko';
import type { Pin, PinList } from './pins/types';
import { ptCatalogue } from './pt';
import { ptBrCatalogue } from './ptBr';
import { ruCatalogue } from './ru';
import { siteConfig, type SiteConfig } from './siteConfig';
import { trCatalogue } from './tr';
import { zhCatalogue } from './zh';
import { zhHantHkCatalogue } from './zhHantHk';
import { zhHantTwCatalogue } from './zhHantTw';

type TranslatedKey = Exclude<LanguageKey, 'en'>;
/** How a text may begin and end: with no blank, a blank at one end or both, or anything (not checked). */
type Ends = 'none' | 'lead' | 'trail' | 'both' | 'free';

/** One catalogue and the record rules of its language. */
interface Language {
  key: TranslatedKey;
  /** The file in this folder and the name it exports the record under. */
  file: string;
  /** The file that lists the record's keys, when the record is derived from another one. */
  listedIn?: string;
  exportName: string;
  record: TranslatedCatalogue;
  /** A full catalogue holds every core key; an overlay exactly the keys listed. */
  keys: 'core' | readonly CoreKey[];
  /** A locale tag that selects it. */
  locale: string;
  /** The texts that may be empty (and only those). */
  empty: readonly CoreKey[];
  /** Whether a text may hold a line break. */
  lineBreaks: boolean;
  /** Whether a text may hold two blanks in a row. */
  doubleBlanks: boolean;
  /** Whether a text may hold a no-break space. */
  noBreakSpaces: boolean;
  /** Whether the runs of a paragraph are joined by blanks (not so in Chinese and Japanese). */
  spacedRuns: boolean;
  /** By default a text ends in one blank exactly where its English text does and never begins with one. */
  ends?: Partial<Record<CoreKey, Ends>>;
  /** A language whose ends are all left to its own pins. */
  freeEnds?: boolean;
  /** The ends of every text not in `ends`, where they do not follow the English text's. */
  defaultEnds?: Ends;
  /** Runs that end in two blanks on purpose, so that a wider gap stands after them in their paragraph. */
  wideGaps?: readonly CoreKey[];
  /** Runs that the next run continues without a blank (a Korean particle after its noun). */
  runOn?: readonly CoreKey[];
  pins?: PinList;
}

const coreKeys = [...Object.keys(enCoreTexts), ...Object.keys(enProseTexts)].sort() as CoreKey[];
const BASE = { lineBreaks: false, doubleBlanks: true, noBreakSpaces: true, spacedRuns: true } as const;
const CAPTIONS_EMPTY_ZH: CoreKey[] = ['ST_1_RIGHT1', 'ST_3_LEFT1', 'ST_3_CENTER1', 'ST_3_RIGHT1', 'ONBOARDING_SCIENCE_T13'];
// Chinese joins its runs with no blank, so no text begins or ends with one but the word for "or" before the second example.
const chinese = (key: TranslatedKey, file: string, exportName: string, record: TranslatedCatalogue, locale: string, pins: PinList, listedIn?: string): Language => ({
  key,
  file,
  listedIn,
  exportName,
  record,
  locale,
  keys: 'core',
  empty: CAPTIONS_EMPTY_ZH,
  ...BASE,
  doubleBlanks: false,
  noBreakSpaces: false,
  spacedRuns: false,
  defaultEnds: 'none',
  ends: { ONBOARDING_STREAKS_T24: 'trail' },
  pins,
});

const LANGUAGES: readonly Language[] = [
  {
    key: 'ca',
    file: 'ca.ts',
    exportName: 'caCatalogue',
    record: caCatalogue,
    locale: 'ca-ES',
    keys: 'core',
    empty: ['ONBOARDING_STREAKS_T9', 'ST_1_RIGHT1'],
    ...BASE,
    pins: caPins,
  },
  {
    key: 'es',
    file: 'es.ts',
    exportName: 'esCatalogue',
    record: esCatalogue,
    locale: 'es-MX',
    keys: 'core',
    empty: ['ONBOARDING_STREAKS_T9', 'ST_1_RIGHT1'],
    ...BASE,
    pins: esPins,
  },
  {
    key: 'pt',
    file: 'pt.ts',
    exportName: 'ptCatalogue',
    record: ptCatalogue,
    locale: 'pt-PT',
    keys: 'core',
    empty: ['ONBOARDING_STREAKS_T9', 'ST_1_RIGHT1'],
    ...BASE,
    pins: ptPins,
  },
  {
    key: 'pt-br',
    file: 'ptBr.ts',
    exportName: 'ptBrCatalogue',
    record: ptBrCatalogue,
    locale: 'pt-BR',
    keys: PT_BR_KEYS,
    empty: [],
    ...BASE,
    pins: ptBrPins,
  },
  { key: 'fr', file: 'fr.ts', exportName: 'frCatalogue', record: frCatalogue, locale: 'fr-CA', keys: 'core', empty: [], ...BASE, pins: frPins },
  // Italian and Dutch forbid two blanks in a row; Italian lets the gap before the tips link stand on either side.
  {
    key: 'it',
    file: 'it.ts',
    exportName: 'itCatalogue',
    record: itCatalogue,
    locale: 'it-IT',
    keys: 'core',
    empty: [],
    ...BASE,
    doubleBlanks: false,
    noBreakSpaces: false,
    ends: { HF_BESPECIFIC: 'free', HF_TIPS: 'free' },
    pins: itPins,
  },
  {
    key: 'de',
    file: 'de.ts',
    exportName: 'deCatalogue',
    record: deCatalogue,
    locale: 'de-AT',
    keys: 'core',
    empty: [],
    ...BASE,
    lineBreaks: true,
    noBreakSpaces: false,
    ends: { ONBOARDING_SCIENCE_T12: 'trail', ONBOARDING_STREAKS_T8: 'trail' },
    pins: dePins,
  },
  {
    key: 'nl',
    file: 'nl.ts',
    exportName: 'nlCatalogue',
    record: nlCatalogue,
    locale: 'nl-BE',
    keys: 'core',
    empty: [],
    ...BASE,
    doubleBlanks: false,
    noBreakSpaces: false,
    pins: nlPins,
  },
  chinese('zh', 'zh.ts', 'zhCatalogue', zhCatalogue, 'zh-Hans-CN', zhPins),
  // Hong Kong's record is Taiwan's with its regional forms put in: the keys stand in Taiwan's file.
  chinese('zh-hant-hk', 'zhHantHk.ts', 'zhHantHkCatalogue', zhHantHkCatalogue, 'zh-Hant-HK', zhHantHkPins, 'zhHantTw.ts'),
  chinese('zh-hant-tw', 'zhHantTw.ts', 'zhHantTwCatalogue', zhHantTwCatalogue, 'zh-Hant-TW', zhHantTwPins),
  {
    key: 'ru',
    file: 'ru.ts',
    exportName: 'ruCatalogue',
    record: ruCatalogue,
    locale: 'ru-RU',
    keys: 'core',
    empty: ['ST_3_LEFT3', 'ST_3_CENTER3', 'ST_3_RIGHT3'],
    ...BASE,
    noBreakSpaces: false,
    ends: { ONBOARDING_SCIENCE_T12: 'trail', ONBOARDING_STREAKS_T8: 'trail' },
    pins: ruPins,
  },
  { key: 'tr', file: 'tr.ts', exportName: 'trCatalogue', record: trCatalogue, locale: 'tr-TR', keys: 'core', empty: [], ...BASE, noBreakSpaces: false, pins: trPins },
  // Arabic keeps two blanks before the tips' emphasis, and a blank after the last tip.
  {
    key: 'ar',
    file: 'ar.ts',
    exportName: 'arCatalogue',
    record: arCatalogue,
    locale: 'ar-EG',
    keys: 'core',
    empty: [],
    ...BASE,
    noBreakSpaces: false,
    ends: { ONBOARDING_TIPS_T1: 'free', ONBOARDING_TIPS_T61: 'trail' },
    wideGaps: ['ONBOARDING_TIPS_T1'],
    pins: arPins,
  },
  // Japanese joins its runs with no blank: only the first science sentence ends in one, before the next.
  {
    key: 'ja',
    file: 'ja.ts',
    exportName: 'jaCatalogue',
    record: jaCatalogue,
    locale: 'ja-JP',
    keys: 'core',
    empty: [],
    ...BASE,
    doubleBlanks: false,
    noBreakSpaces: false,
    spacedRuns: false,
    defaultEnds: 'none',
    ends: { ONBOARDING_SCIENCE_T9: 'trail' },
    pins: jaPins,
  },
  // Korean: the emphasis of the science page's second paragraph is one blank; the challenge's particle runs on
  // to its noun; a few texts end in a blank that English has not.
  {
    key: 'ko',
    file: 'ko.ts',
    exportName: 'koCatalogue',
    record: koCatalogue,
    locale: 'ko-KR',
    keys: 'core',
    empty: [],
    ...BASE,
    noBreakSpaces: false,
    ends: {
      ONBOARDING_SCIENCE_T12: 'both',
      ONBOARDING_STREAKS_T10: 'none',
      ONBOARDING_STREAKS_T8: 'trail',
      ONBOARDING_BOARD_T3: 'trail',
      ONBOARDING_HABIT_VIEW_DESC: 'trail',
      TIPS_NH_TIPS_7: 'trail',
      TIPS_NH_TIPS_6B: 'trail',
    },
    runOn: ['ONBOARDING_STREAKS_T10'],
    pins: koPins,
  },
];

/** Paragraphs that a screen sets together from runs, in order; the runs carry their own blanks. */
const PARAGRAPHS: readonly (readonly CoreKey[])[] = [
  ['ONBOARDING_SCIENCE_T6', 'ONBOARDING_SCIENCE_T7', 'ONBOARDING_SCIENCE_T8', 'ONBOARDING_SCIENCE_T9', 'ONBOARDING_SCIENCE_T10', 'ONBOARDING_SCIENCE_T101'],
  ['ONBOARDING_SCIENCE_T11', 'ONBOARDING_SCIENCE_T12'],
  ['ONBOARDING_STREAKS_T2', 'ONBOARDING_STREAKS_T21', 'ONBOARDING_STREAKS_T22', 'ONBOARDING_STREAKS_T23', 'ONBOARDING_STREAKS_T24', 'ONBOARDING_STREAKS_T25'],
  ['ONBOARDING_STREAKS_T3', 'ONBOARDING_STREAKS_T4'],
  ['ONBOARDING_STREAKS_T6', 'ONBOARDING_STREAKS_T7', 'ONBOARDING_STREAKS_T8'],
  ['ONBOARDING_STREAKS_T9', 'ONBOARDING_STREAKS_T10', 'ONBOARDING_STREAKS_T11', 'ONBOARDING_STREAKS_T12', 'ONBOARDING_STREAKS_T13'],
  ['ONBOARDING_BOARD_T1', 'ONBOARDING_BOARD_T2', 'ONBOARDING_BOARD_T3'],
  ['ONBOARDING_HABIT_VIEW_T1', 'ONBOARDING_HABIT_VIEW_T2', 'ONBOARDING_HABIT_VIEW_T3'],
  ['ONBOARDING_OVERVIEW_T1', 'ONBOARDING_OVERVIEW_T2', 'ONBOARDING_OVERVIEW_T3'],
  ['ONBOARDING_TIPS_T1', 'ONBOARDING_TIPS_T11'],
  ['ONBOARDING_TIPS_T2', 'ONBOARDING_TIPS_T21'],
  ['ONBOARDING_TIPS_T3', 'ONBOARDING_TIPS_T31'],
  ['ONBOARDING_TIPS_T5', 'ONBOARDING_TIPS_T51'],
  ['ONBOARDING_TIPS_T6', 'ONBOARDING_TIPS_T61'],
  // Not one text element, but a row of two with nothing between them.
  ['HF_BESPECIFIC', 'HF_TIPS'],
];

// Control characters (a line break is judged apart), bidirectional marks, invisible spaces and the like.
const CONTROL = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F\u00AD\u200B-\u200F\u2028-\u202E\u2060-\u206F\uFEFF]/u;
const PLACEHOLDER = /\{\{?\s*[\w.]+\s*\}\}?|%(?:\d+\$)?[sdif@]|\$\{/;
const LANGUAGE_FILES = fileURLToPath(new URL('.', import.meta.url));

const isTranslated = (language: Language) => Object.keys(language.record).length > 0;
const translated = LANGUAGES.filter(isTranslated);
const untranslated = LANGUAGES.filter((language) => !isTranslated(language));

/** The keys in the order the catalogue's source lists them. */
function keysInSource(file: string): string[] {
  const source = readFileSync(`${LANGUAGE_FILES}${file}`, 'utf8');
  const body = source.slice(source.indexOf('TranslatedCatalogue = {'));
  return [...body.matchAll(/^\s*(['"]?)([A-Z][A-Z0-9_]*)\1\s*:/gm)].map((match) => match[2]);
}

const byteOrder = (keys: readonly string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** The blanks a text may have at its ends in this language. */
function expectedEnds(language: Language, key: CoreKey): Ends {
  const own = language.ends?.[key];
  if (own) return own;
  if (language.freeEnds) return 'free';
  if (language.defaultEnds) return language.defaultEnds;
  return enCatalogue[key].endsWith(' ') ? 'trail' : 'none';
}

/** Why the text fails the pin, or undefined when it holds. */
function breach(pin: Pin, record: Readonly<Record<string, string | undefined>>, others: Readonly<Record<string, TranslatedCatalogue>>): string | undefined {
  const text = record[pin.key];
  if (typeof text !== 'string') return 'is missing';
  const shown = JSON.stringify(text);
  if ('is' in pin) return text === pin.is ? undefined : `is ${shown}, not ${JSON.stringify(pin.is)}`;
  if ('startsWith' in pin) return text.startsWith(pin.startsWith) ? undefined : `${shown} does not begin with ${JSON.stringify(pin.startsWith)}`;
  if ('endsWith' in pin) return text.endsWith(pin.endsWith) ? undefined : `${shown} does not end with ${JSON.stringify(pin.endsWith)}`;
  if ('holds' in pin) {
    const count = text.split(pin.holds).length - 1;
    const ok = pin.times === undefined ? count > 0 : count === pin.times;
    return ok ? undefined : `${shown} holds ${JSON.stringify(pin.holds)} ${count} times`;
  }
  if ('lacks' in pin) return text.includes(pin.lacks) ? `${shown} holds ${JSON.stringify(pin.lacks)}` : undefined;
  if ('lacksName' in pin) return /tallyrow/i.test(text) ? `${shown} names the product` : undefined;
  if ('nonEmpty' in pin) return text.trim() ? undefined : 'is empty';
  if ('english' in pin) return text === enCatalogue[pin.key] ? undefined : `${shown} is not the English ${JSON.stringify(enCatalogue[pin.key])}`;
  if ('sameAs' in pin) {
    const other = pin.in ? others[pin.in]?.[pin.sameAs] : record[pin.sameAs];
    return text === other ? undefined : `${shown} differs from ${pin.in ?? ''} ${pin.sameAs} ${JSON.stringify(other)}`;
  }
  if ('genderSlash' in pin) return /\p{Ll}\/\p{Ll}/u.test(text) ? undefined : `${shown} gives no ending after a slash`;
  return 'is an unknown kind of pin';
}

// The same catalogues built under other settings: texts built around a setting must follow it.
const OTHER_SETTINGS = {
  VITE_CONTACT_EMAIL: 'post@example.test',
  VITE_WEB_DOMAIN: 'habits.example.test',
  VITE_DEVELOPER_NAME: 'Ada Example',
  VITE_THANKED_NAME: 'Grace Sample',
};

interface Variant {
  site: Readonly<SiteConfig>;
  records: Readonly<Record<TranslatedKey, TranslatedCatalogue>>;
  build: (locales: readonly string[]) => MessageCatalogue;
}

async function loadUnder(settings: Record<string, string>): Promise<Variant> {
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  try {
    const { siteConfig: site } = await import('./siteConfig');
    const index = await import('./index');
    const modules = import.meta.glob<Record<string, TranslatedCatalogue>>(['./*.ts', '!./*.test.ts', '!./en*.ts', '!./index.ts', '!./siteConfig.ts']);
    const records = {} as Record<TranslatedKey, TranslatedCatalogue>;
    for (const language of LANGUAGES) {
      const loaded = await modules[`./${language.file}`]();
      records[language.key] = loaded[language.exportName];
    }
    return { site, records, build: (locales) => index.buildCatalogue(locales) };
  } finally {
    vi.unstubAllEnvs();
    vi.resetModules();
  }
}

const VARIANTS: readonly (readonly [string, Variant])[] = [
  [
    'the default settings',
    {
      site: siteConfig,
      records: Object.fromEntries(LANGUAGES.map((language) => [language.key, language.record])) as Record<TranslatedKey, TranslatedCatalogue>,
      build: (locales) => buildCatalogue(locales),
    },
  ],
  ['other settings', await loadUnder(OTHER_SETTINGS)],
];

describe('every catalogue', () => {
  it('checks all sixteen translated catalogues', () => {
    expect(LANGUAGES.map((language) => language.key).sort()).toHaveLength(16);
    expect(new Set(LANGUAGES.map((language) => language.key)).size).toBe(16);
  });

  it.each(LANGUAGES.map((language) => [language.key, language] as const))('%s holds core keys only, in byte order', (_, language) => {
    const keys = Object.keys(language.record);
    expect(keys.filter((key) => !coreKeys.includes(key as CoreKey))).toEqual([]);
    expect(keys.filter((key) => key.startsWith('LEARN'))).toEqual([]);
    const listed = keysInSource(language.listedIn ?? language.file);
    expect(listed).toEqual(keys);
    expect(listed).toEqual(byteOrder(listed));
  });

  it.each(LANGUAGES.map((language) => [language.key, language.locale, language] as const))('%s is the catalogue laid over English for %s', (_, __, language) => {
    const merged = buildCatalogue([language.locale]);
    for (const [key, text] of Object.entries(language.record)) expect(merged[key as CoreKey], key).toBe(text);
  });

  it('reloads the catalogues under other settings', () => {
    const [, other] = VARIANTS[1];
    expect(other.site.contactEmail).toBe(OTHER_SETTINGS.VITE_CONTACT_EMAIL);
    expect(other.build(['en-US']).APP_F_EMAIL).toBe(OTHER_SETTINGS.VITE_CONTACT_EMAIL);
    expect(other.site.webDomain).not.toBe(siteConfig.webDomain);
  });

  for (const language of untranslated) it.todo(`${language.key}: not yet translated`);
});

describe.each(translated.map((language) => [language.key, language] as const))('the %s catalogue', (_, language) => {
  const record = language.record as Readonly<Record<string, string>>;
  const entries = Object.entries(record) as [CoreKey, unknown][];

  it('holds its whole key set', () => {
    const expected = language.keys === 'core' ? coreKeys : byteOrder(language.keys);
    expect(byteOrder(Object.keys(record))).toEqual(byteOrder(expected));
  });

  it('holds plain texts: no control character, no placeholder, a line break or two blanks only where allowed', () => {
    const faults = entries.flatMap(([key, text]) => {
      if (typeof text !== 'string') return [`${key} is not a string`];
      const found: string[] = [];
      if (CONTROL.test(text)) found.push('a control or invisible character');
      if (PLACEHOLDER.test(text)) found.push('a placeholder');
      if (!language.lineBreaks && /[\r\n]/.test(text)) found.push('a line break');
      if (!language.doubleBlanks && /\s\s/.test(text)) found.push('two blanks in a row');
      if (!language.noBreakSpaces && /[\u00A0\u202F\u2007]/.test(text)) found.push('a no-break space');
      return found.map((what) => `${key} holds ${what}: ${JSON.stringify(text)}`);
    });
    expect(faults).toEqual([]);
  });

  it('leaves only its own texts empty', () => {
    const empty = entries.filter(([, text]) => typeof text === 'string' && text.trim() === '' && text !== ' ').map(([key]) => key);
    expect(empty.filter((key) => record[key] !== '' || !language.empty.includes(key))).toEqual([]);
  });

  it('puts blanks at the ends of a text only where the language does', () => {
    const faults = entries.flatMap(([key, text]) => {
      if (typeof text !== 'string' || text === '') return [];
      const ends = expectedEnds(language, key);
      if (ends === 'free') return [];
      const lead = /^\s/.test(text);
      const trail = /\s$/.test(text);
      const ok =
        text.trim() === ''
          ? ends === 'both'
          : lead === (ends === 'lead' || ends === 'both') && (trail ? /\S $/.test(text) : true) && trail === (ends === 'trail' || ends === 'both');
      return ok ? [] : [`${key}: ${JSON.stringify(text)} (${ends === 'none' ? 'no blank' : `a blank: ${ends}`} expected)`];
    });
    expect(faults).toEqual([]);
  });

  it.runIf(language.spacedRuns)('joins the runs of every paragraph with one blank between words', () => {
    const merged = buildCatalogue([language.locale]);
    const faults = PARAGRAPHS.flatMap((keys) => {
      const runs = keys.map((key) => merged[key]);
      const joined = runs.map((run, i) => (language.wideGaps?.includes(keys[i]) ? run.replace(/\s+$/, ' ') : run)).join('');
      const found: string[] = [];
      if (/\s\s/.test(joined.trimEnd())) found.push('two blanks in a row');
      if (/^\s/.test(joined)) found.push('a blank in front');
      runs.forEach((run, i) => {
        if (run === '' || i === runs.length - 1 || language.runOn?.includes(keys[i])) return;
        const next = runs.slice(i + 1).find((later) => later !== '');
        if (next !== undefined && !/\s$/.test(run) && !/^\s/.test(next)) found.push(`${keys[i]} runs into the next word`);
      });
      return found.map((what) => `${keys[0]}…: ${what}: ${JSON.stringify(joined)}`);
    });
    expect(faults).toEqual([]);
  });

  it('tells the first-mark buttons apart', () => {
    const merged = buildCatalogue([language.locale]);
    expect(merged.MODAL_FIRSTMARK_NO).not.toBe(merged.MODAL_FIRSTMARK_YES);
  });

  describe.each(VARIANTS)('under %s', (_, variant) => {
    const { contactEmail, webDomain, webSite, developerName, thankedName } = variant.site;
    const merged = variant.build([language.locale]);

    it('builds the contact texts from the settings', () => {
      expect(merged.APP_F_EMAIL).toBe(contactEmail);
      expect(merged.ERROR_MESSAGE).toContain(contactEmail);
      expect(merged.SNAPSHOT_SHARE_TWITTER).toContain(webDomain);
      if (language.key === 'ru') expect(merged.APP_C_VISIT).not.toContain(webDomain);
      else if (language.key.startsWith('zh')) expect(merged.APP_C_VISIT).toContain(`${webSite}/`);
      else expect(merged.APP_C_VISIT).toContain(webDomain);
      expect(merged.APP_ABOUT_BY).toContain(developerName);
      expect(merged.APP_ABOUT_ACKNOWLEDGEMENT).toContain(thankedName);
    });

    it.runIf(Boolean(language.pins))('matches every pinned text', () => {
      const record = variant.records[language.key] as Readonly<Record<string, string>>;
      const faults = (language.pins ?? (() => []))(variant.site).flatMap((pin) => {
        const why = breach(pin, record, variant.records);
        return why ? [`${pin.key} ${why}`] : [];
      });
      expect(faults).toEqual([]);
    });
  });
});

describe('the pins', () => {
  it.each(LANGUAGES.filter((language) => language.pins).map((language) => [language.key, language] as const))(
    'of %s name only keys of its catalogue',
    (_, language) => {
      const keys = language.keys === 'core' ? coreKeys : language.keys;
      const pinned = (language.pins ?? (() => []))(siteConfig).map((pin) => pin.key);
      expect(pinned.filter((key) => !keys.includes(key))).toEqual([]);
    },
  );

  it('catch what they pin', () => {
    const record = { ST_1_RIGHT1: ' ', HF_BESPECIFIC: 'Sigues específic/a.', APP_C_TWITTER: 'Segueix Tallyrow' };
    expect(breach({ key: 'ST_1_RIGHT1', is: '' }, record, {})).toBeDefined();
    expect(breach({ key: 'HF_BESPECIFIC', is: 'Sigues específic/a. ' }, record, {})).toBeDefined();
    expect(breach({ key: 'APP_C_TWITTER', lacksName: true }, record, {})).toBeDefined();
    expect(breach({ key: 'APP_C_TWITTER', holds: 'tallyrow' }, record, {})).toBeDefined();
    expect(breach({ key: 'HF_BESPECIFIC', genderSlash: true }, record, {})).toBeUndefined();
    expect(breach({ key: 'CANCEL', nonEmpty: true }, record, {})).toBe('is missing');
  });
});
