import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import {
  buildCatalogue,
  enCatalogue,
  getCatalogue,
  getLocale,
  languageLayers,
  layCatalogues,
  type CatalogueRegistry,
  type LanguageKey,
  type MessageCatalogue,
} from './index';

afterEach(() => setDeviceProfileForTests(undefined));

/** Small stand-ins for the translations, each text naming the layer it comes from. */
const REGISTRY: CatalogueRegistry = {
  de: { CANCEL: 'Abbrechen', S_SAVE: 'Speichern' },
  pt: { CANCEL: 'Cancelar', S_SAVE: 'Guardar', HABIT_NAME: 'Hábito' },
  'pt-br': { S_SAVE: 'Salvar', HABIT_NAME: '' },
  zh: { CANCEL: '取消', S_SAVE: '保存' },
  'zh-hant-hk': { CANCEL: '取消（香港）' },
  'zh-hant-tw': { CANCEL: '取消（台灣）' },
  ar: { CANCEL: 'إلغاء' },
};

describe('languageLayers', () => {
  it.each<[string, string[], LanguageKey[]]>([
    ['an English locale of any region', ['en-US'], ['en']],
    ['a region without its own catalogue: German over English', ['de-AT'], ['en', 'de']],
    ['a bare language code', ['de'], ['en', 'de']],
    ['a Brazilian tag: its overlay over Portuguese', ['pt-BR'], ['en', 'pt', 'pt-br']],
    ['a tag written with an underscore', ['pt_BR'], ['en', 'pt', 'pt-br']],
    ['Portuguese of Portugal', ['pt-PT'], ['en', 'pt']],
    ['Portuguese of Angola', ['pt-AO'], ['en', 'pt']],
    ['Portuguese of Mozambique', ['pt-MZ'], ['en', 'pt']],
    ['a bare pt', ['pt'], ['en', 'pt']],
    ['Catalan of Spain', ['ca-ES'], ['en', 'ca']],
    ['Catalan of Andorra', ['ca-AD'], ['en', 'ca']],
    ['a bare ca', ['ca'], ['en', 'ca']],
    ['Spanish of Spain, Catalan second', ['es-ES', 'ca-ES'], ['en', 'es']],
    ['Catalan first, Spanish second', ['ca-ES', 'es-ES'], ['en', 'ca']],
    ['Spanish of Latin America', ['es-419'], ['en', 'es']],
    ['Spanish of the United States', ['es-US'], ['en', 'es']],
    ['French of Canada', ['fr-CA'], ['en', 'fr']],
    ['French of Belgium', ['fr-BE'], ['en', 'fr']],
    ['French of France, second to British English', ['en-GB', 'fr-FR'], ['en']],
    ['Brazilian Portuguese, second to American English', ['en-US', 'pt-BR'], ['en']],
    ['a tag with a script part: Portuguese', ['pt-Latn-BR'], ['en', 'pt']],
    ['Traditional Chinese of Taiwan', ['zh-Hant-TW'], ['en', 'zh', 'zh-hant-tw']],
    ['Traditional Chinese of Hong Kong', ['zh-Hant-HK'], ['en', 'zh', 'zh-hant-hk']],
    ['Traditional Chinese of Macao: served as Hong Kong, over Chinese', ['zh-Hant-MO'], ['en', 'zh', 'zh-hant-hk']],
    ['Simplified Chinese of China', ['zh-Hans-CN'], ['en', 'zh']],
    ['Chinese of Taiwan without a script part', ['zh-TW'], ['en', 'zh']],
    ['the Arabic variant ars: Arabic', ['ars-SA'], ['en', 'ar']],
    ['Arabic with a region', ['ar-EG'], ['en', 'ar']],
    ['any tag in upper case', ['ES-MX'], ['en', 'es']],
    ['Swedish first, German second: only the first counts', ['sv-SE', 'de-DE'], ['en']],
    ['an unknown tag', ['tlh-Latn-QO'], ['en']],
    ['no preferred locale', [], ['en']],
    ['a blank entry', ['  '], ['en']],
  ])('%s', (_, locales, layers) => {
    expect(languageLayers(locales)).toEqual(layers);
  });
});

describe('buildCatalogue', () => {
  it.each<[string, string[], Partial<Record<'CANCEL' | 'S_SAVE' | 'HABIT_NAME', string>>]>([
    ['German over English', ['de-AT'], { CANCEL: 'Abbrechen', S_SAVE: 'Speichern', HABIT_NAME: 'Habit' }],
    ['the Brazilian overlay over Portuguese', ['pt-BR'], { CANCEL: 'Cancelar', S_SAVE: 'Salvar' }],
    ['Portuguese throughout for pt-PT', ['pt-PT'], { CANCEL: 'Cancelar', S_SAVE: 'Guardar', HABIT_NAME: 'Hábito' }],
    ['no Simplified text under a regional catalogue', ['zh-Hant-TW'], { CANCEL: '取消（台灣）', S_SAVE: '保存' }],
    ['Hong Kong texts over the Simplified ones for Macao', ['zh-Hant-MO'], { CANCEL: '取消（香港）', S_SAVE: '保存' }],
    ['Arabic for ars', ['ars-SA'], { CANCEL: 'إلغاء', S_SAVE: 'Save' }],
    ['English for an unknown tag', ['xx-YY'], { CANCEL: 'Cancel', S_SAVE: 'Save' }],
  ])('gives %s', (_, locales, texts) => {
    const catalogue = buildCatalogue(locales, REGISTRY);
    for (const [key, text] of Object.entries(texts)) expect(catalogue[key as keyof typeof texts], key).toBe(text);
  });

  it('lets an empty text of an upper layer win over the layers beneath', () => {
    expect(buildCatalogue(['pt-BR'], REGISTRY).HABIT_NAME).toBe('');
  });

  it('shows the lesson texts in English under every language', () => {
    for (const locales of [['de-AT'], ['pt-BR'], ['ars-SA'], ['zh-Hant-MO']]) {
      expect(buildCatalogue(locales, REGISTRY).LEARN_NEXT).toBe(enCatalogue.LEARN_NEXT);
    }
  });

  it('returns English itself when nothing is laid over it, and a new record otherwise', () => {
    expect(buildCatalogue(['en-GB'], REGISTRY)).toBe(enCatalogue);
    const german = buildCatalogue(['de'], REGISTRY);
    expect(german).not.toBe(enCatalogue);
    expect(enCatalogue.CANCEL).toBe('Cancel');
  });
});

describe('layCatalogues', () => {
  it('keeps the lower text for a key an overlay leaves undefined', () => {
    const overlay = { CANCEL: undefined, S_SAVE: 'Guardar' };
    const catalogue = layCatalogues(enCatalogue, [overlay]);
    expect(catalogue.CANCEL).toBe('Cancel');
    expect(catalogue.S_SAVE).toBe('Guardar');
  });

  it('gives a record that callers cannot change', () => {
    const catalogue = layCatalogues(enCatalogue, [{ CANCEL: 'Abbrechen' }]);
    expect(Object.isFrozen(catalogue)).toBe(true);
    expect(Object.isFrozen(enCatalogue)).toBe(true);
  });
});

describe('getCatalogue', () => {
  it('reads the device locale at each call, so that a later caller gets a new language', () => {
    setDeviceProfileForTests({ locales: ['en-US'] });
    const english = getCatalogue();
    expect(english).toBe(enCatalogue);
    setDeviceProfileForTests({ locales: ['de-AT', 'en'] });
    const german = getCatalogue();
    expect(german).not.toBe(english);
    expect(getCatalogue()).toBe(german);
  });

  it.each([['de-AT'], ['ars-SA'], ['pt-BR'], ['zh-Hant-MO']])('resolves every English key under %s', (locale) => {
    setDeviceProfileForTests({ locales: [locale] });
    const catalogue = getCatalogue();
    for (const key of Object.keys(enCatalogue) as (keyof typeof enCatalogue)[]) {
      expect(typeof catalogue[key], key).toBe('string');
    }
  });

  it.each([[['en-US']], [['ars-SA']], [[]]])('reads the keys no catalogue holds as nothing under %j', (locales) => {
    setDeviceProfileForTests({ locales });
    const catalogue: MessageCatalogue = getCatalogue();
    expect(catalogue.APP_US_CONFIRM_DELETE_ACCOUNT_TEXT).toBeUndefined();
    expect(catalogue.ARTICLES_IDEAS).toBeUndefined();
  });

  it('gives English when the device reports no preferred locale', () => {
    setDeviceProfileForTests({ locales: [] });
    expect(getCatalogue()).toBe(enCatalogue);
  });
});

describe('loadCatalogues', () => {
  /** A fresh copy of the module as the built app has it (no translation loaded yet), with the device profile it reads. */
  async function freshIndex() {
    vi.resetModules();
    vi.stubEnv('MODE', 'production');
    try {
      const [index, device] = await Promise.all([import('./index'), import('../platform/deviceProfile')]);
      return { ...index, setLocales: (locales: string[]) => device.setDeviceProfileForTests({ locales }) };
    } finally {
      vi.unstubAllEnvs();
    }
  }

  afterEach(() => vi.resetModules());

  it('loads the layers of the first locale, and the texts are theirs from then on', async () => {
    const index = await freshIndex();
    index.setLocales(['pt-BR']);
    // Before the load: English, and nothing kept that would outlive the load.
    expect(index.getCatalogue().S_SAVE).toBe(enCatalogue.S_SAVE);
    await index.loadCatalogues(['pt-BR', 'de']);
    const brazilian = index.getCatalogue();
    expect(brazilian).toEqual(buildCatalogue(['pt-BR']));
    expect(index.getCatalogue()).toBe(brazilian);
    // Only the first locale counts: German was not loaded.
    index.setLocales(['de']);
    expect(index.getCatalogue().S_SAVE).toBe(enCatalogue.S_SAVE);
  });

  it.each([['ars-SA'], ['zh-Hant-MO'], ['ja-JP']])('gives %s the same texts as a start with every catalogue', async (locale) => {
    const index = await freshIndex();
    await index.loadCatalogues([locale]);
    index.setLocales([locale]);
    expect(index.getCatalogue()).toEqual(buildCatalogue([locale]));
  });
});

describe('getLocale', () => {
  it.each<[string[], string | undefined]>([
    [['pt-BR'], 'pt-br'],
    [['zh-Hant-TW', 'en'], 'zh-hant-tw'],
    [['ars-SA'], 'ars-sa'],
    [['de'], 'de'],
    [['en_GB'], 'en-gb'],
    [[], undefined],
  ])('gives %j as %j', (locales, locale) => {
    setDeviceProfileForTests({ locales });
    expect(getLocale()).toBe(locale);
  });
});
