/**
 * Picks the texts for the device's language: English at the bottom, and the
 * catalogue of the device's first preferred locale laid over it, so that every
 * key resolves, in the user's language where a translation holds it and in
 * English otherwise.
 *
 * How code reads a text: ask for the catalogue, usually once when the module
 * loads, and read a key from it as a literal, with a dot or in brackets:
 *
 *     const catalogue = getCatalogue();
 *     catalogue.ERROR_MESSAGE
 *     catalogue['HF_TIPS']
 *     getCatalogue().TIPS_NH_TIPS
 *
 * The record may be held in any variable whose name ends in "catalogue" or
 * "Catalogue". Do not destructure it and do not build key names at run time:
 * a test scans src/ for these two forms and checks that every key read so
 * exists in English. Where a key must be chosen at run time (one per lesson
 * day, say), list the keys as literals typed `MessageKey` and index with them.
 *
 * Texts are stored in ordinary case. A screen that shows one in capitals calls
 * `toUpperCase()`, never `toLocaleUpperCase()`, so that the result is the same
 * on every device (a Turkish locale must not turn "i" into a dotted capital).
 */
import { getDeviceProfile } from '../platform/deviceProfile';
import { enCatalogue, type MessageKey, type TranslatedCatalogue } from './en';

export type { CoreKey, LessonKey, MessageKey, TranslatedCatalogue } from './en';
export { enCatalogue } from './en';

/**
 * Keys that screens read but that no catalogue holds: the line under the
 * account-deletion question and the tips article's category line. They read as
 * nothing, so those places stay empty in every language.
 */
export const UNWRITTEN_KEYS = ['APP_US_CONFIRM_DELETE_ACCOUNT_TEXT', 'ARTICLES_IDEAS'] as const;
export type UnwrittenKey = (typeof UNWRITTEN_KEYS)[number];

/** Every text the app shows, by key. Callers only read it; it may be shared. */
export type MessageCatalogue = Readonly<Record<MessageKey, string>> & Readonly<Partial<Record<UnwrittenKey, string>>>;

/** A language key: a bare language code, or a full language tag in lower case. */
export type LanguageKey =
  | 'en'
  | 'zh'
  | 'zh-hant-hk'
  | 'zh-hant-tw'
  | 'ca'
  | 'es'
  | 'ru'
  | 'pt'
  | 'pt-br'
  | 'fr'
  | 'it'
  | 'de'
  | 'tr'
  | 'ar'
  | 'nl'
  | 'ja'
  | 'ko';

type TranslatedKey = Exclude<LanguageKey, 'en'>;

/**
 * Every translation is a chunk of its own: the page loads the catalogues of
 * the device's language before the app starts (`loadCatalogues`), and no other.
 */
const catalogueLoaders: Readonly<Record<TranslatedKey, () => Promise<TranslatedCatalogue>>> = {
  zh: () => import('./zh').then((module) => module.zhCatalogue),
  'zh-hant-hk': () => import('./zhHantHk').then((module) => module.zhHantHkCatalogue),
  'zh-hant-tw': () => import('./zhHantTw').then((module) => module.zhHantTwCatalogue),
  ca: () => import('./ca').then((module) => module.caCatalogue),
  es: () => import('./es').then((module) => module.esCatalogue),
  ru: () => import('./ru').then((module) => module.ruCatalogue),
  pt: () => import('./pt').then((module) => module.ptCatalogue),
  'pt-br': () => import('./ptBr').then((module) => module.ptBrCatalogue),
  fr: () => import('./fr').then((module) => module.frCatalogue),
  it: () => import('./it').then((module) => module.itCatalogue),
  de: () => import('./de').then((module) => module.deCatalogue),
  tr: () => import('./tr').then((module) => module.trCatalogue),
  ar: () => import('./ar').then((module) => module.arCatalogue),
  nl: () => import('./nl').then((module) => module.nlCatalogue),
  ja: () => import('./ja').then((module) => module.jaCatalogue),
  ko: () => import('./ko').then((module) => module.koCatalogue),
};

/** The translations loaded so far, by language key. */
const loadedCatalogues: Partial<Record<TranslatedKey, TranslatedCatalogue>> = {};

function isLanguageKey(key: string | undefined): key is LanguageKey {
  return key === 'en' || (key !== undefined && Object.hasOwn(catalogueLoaders, key));
}

interface PreferredLocale {
  /** The language tag in lower case, e.g. "pt-br" or "zh-hant-tw". */
  tag: string;
  /** Its language code, e.g. "pt" or "ars". */
  code: string;
}

/** Reads one BCP 47 tag; an underscore ("pt_BR") is taken for a hyphen. Blank gives nothing. */
function parseLocale(locale: string | undefined): PreferredLocale | undefined {
  const tag = locale?.trim().replace(/_/g, '-').toLowerCase();
  if (!tag) return undefined;
  return { tag, code: tag.split('-')[0] };
}

/**
 * The language keys whose catalogues make up the texts for the device's
 * preferred locales, from the bottom layer up; English is always first. Only the
 * first locale counts. A catalogue made for its exact tag stands above the
 * catalogue of its language; Macao's Traditional Chinese and the Arabic variant
 * "ars" borrow the Hong Kong texts (over the Chinese ones) and the Arabic texts.
 */
export function languageLayers(locales: readonly string[]): LanguageKey[] {
  const preferred = parseLocale(locales[0]);
  const layers: LanguageKey[] = ['en'];
  const add = (key: LanguageKey) => {
    if (!layers.includes(key)) layers.push(key);
  };
  if (!preferred) return layers;
  const { code } = preferred;
  // Macao's Traditional Chinese is served as Hong Kong's tag, over Chinese like it.
  const tag = preferred.tag === 'zh-hant-mo' ? 'zh-hant-hk' : preferred.tag;
  if (code === 'ars') {
    add('ar');
  } else if (isLanguageKey(tag)) {
    if (isLanguageKey(code)) add(code);
    add(tag);
  } else if (isLanguageKey(code)) {
    add(code);
  }
  return layers;
}

/**
 * A new record: `base` with each overlay laid over it in turn. A key that an
 * upper layer holds wins, even with an empty text; a key it lacks (or leaves
 * undefined) keeps the text beneath.
 */
export function layCatalogues(base: MessageCatalogue, overlays: readonly TranslatedCatalogue[]): MessageCatalogue {
  const merged: Record<string, string> = { ...base };
  for (const overlay of overlays) {
    for (const [key, text] of Object.entries(overlay)) {
      if (typeof text === 'string') merged[key] = text;
    }
  }
  return Object.freeze(merged) as MessageCatalogue;
}

export type CatalogueRegistry = Readonly<Partial<Record<Exclude<LanguageKey, 'en'>, TranslatedCatalogue>>>;

/** The texts for these preferred locales, from English and the catalogues of `registry`. */
export function buildCatalogue(locales: readonly string[], registry: CatalogueRegistry = loadedCatalogues): MessageCatalogue {
  const overlays = languageLayers(locales).flatMap((key) => {
    const overlay = key === 'en' ? undefined : registry[key];
    return overlay ? [overlay] : [];
  });
  return overlays.length === 0 ? enCatalogue : layCatalogues(enCatalogue, overlays);
}

/**
 * Loads the translations that the texts for these preferred locales are made
 * of, each once; a catalogue that fails to load is asked for again at the
 * next call. The web entry awaits it before the app's modules load, since they take
 * their texts as they load.
 */
export async function loadCatalogues(locales: readonly string[]): Promise<void> {
  await Promise.all(
    languageLayers(locales).map(async (key) => {
      if (key !== 'en' && !loadedCatalogues[key]) loadedCatalogues[key] = await catalogueLoaders[key]();
    }),
  );
}

/** Whether every translation that the texts for these locales need is loaded. */
function hasLoadedLayers(locales: readonly string[]): boolean {
  return languageLayers(locales).every((key) => key === 'en' || loadedCatalogues[key] !== undefined);
}

/** Built records by locale tag, so that every module loading at start shares one. */
const built = new Map<string, MessageCatalogue>();

/**
 * The texts for the device's current language. Never fails; reads the
 * device's locales at each call. Before its translations are loaded it gives
 * what is loaded (English at least), and keeps no record of that.
 */
export function getCatalogue(): MessageCatalogue {
  const locales = getDeviceProfile().locales;
  const cacheKey = parseLocale(locales[0])?.tag ?? '';
  let catalogue = built.get(cacheKey);
  if (!catalogue) {
    catalogue = buildCatalogue(locales);
    if (hasLoadedLayers(locales)) built.set(cacheKey, catalogue);
  }
  return catalogue;
}

/** The first preferred locale's tag in lower case ("pt-br"); undefined when the device reports none. */
export function getLocale(): string | undefined {
  return parseLocale(getDeviceProfile().locales[0])?.tag;
}

// Unit tests switch the device's language at will and read the texts at once:
// there, every translation is loaded with this module.
if (import.meta.env.MODE === 'test') await Promise.all(Object.keys(catalogueLoaders).map((key) => loadCatalogues([key])));
