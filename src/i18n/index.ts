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
import { arCatalogue } from './ar';
import { caCatalogue } from './ca';
import { deCatalogue } from './de';
import { enCatalogue, type MessageKey, type TranslatedCatalogue } from './en';
import { esCatalogue } from './es';
import { frCatalogue } from './fr';
import { itCatalogue } from './it';
import { jaCatalogue } from './ja';
import { koCatalogue } from './ko';
import { nlCatalogue } from './nl';
import { ptCatalogue } from './pt';
import { ptBrCatalogue } from './ptBr';
import { ruCatalogue } from './ru';
import { trCatalogue } from './tr';
import { zhCatalogue } from './zh';
import { zhHantHkCatalogue } from './zhHantHk';
import { zhHantTwCatalogue } from './zhHantTw';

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

const translations: Readonly<Record<Exclude<LanguageKey, 'en'>, TranslatedCatalogue>> = {
  zh: zhCatalogue,
  'zh-hant-hk': zhHantHkCatalogue,
  'zh-hant-tw': zhHantTwCatalogue,
  ca: caCatalogue,
  es: esCatalogue,
  ru: ruCatalogue,
  pt: ptCatalogue,
  'pt-br': ptBrCatalogue,
  fr: frCatalogue,
  it: itCatalogue,
  de: deCatalogue,
  tr: trCatalogue,
  ar: arCatalogue,
  nl: nlCatalogue,
  ja: jaCatalogue,
  ko: koCatalogue,
};

function isLanguageKey(key: string | undefined): key is LanguageKey {
  return key === 'en' || (key !== undefined && Object.hasOwn(translations, key));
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
export function buildCatalogue(locales: readonly string[], registry: CatalogueRegistry = translations): MessageCatalogue {
  const overlays = languageLayers(locales).flatMap((key) => {
    const overlay = key === 'en' ? undefined : registry[key];
    return overlay ? [overlay] : [];
  });
  return overlays.length === 0 ? enCatalogue : layCatalogues(enCatalogue, overlays);
}

/** Built records by locale tag, so that every module loading at start shares one. */
const built = new Map<string, MessageCatalogue>();

/** The texts for the device's current language. Never fails; reads the device's locales at each call. */
export function getCatalogue(): MessageCatalogue {
  const locales = getDeviceProfile().locales;
  const cacheKey = parseLocale(locales[0])?.tag ?? '';
  let catalogue = built.get(cacheKey);
  if (!catalogue) {
    catalogue = buildCatalogue(locales);
    built.set(cacheKey, catalogue);
  }
  return catalogue;
}

/** The first preferred locale's tag in lower case ("pt-br"); undefined when the device reports none. */
export function getLocale(): string | undefined {
  return parseLocale(getDeviceProfile().locales[0])?.tag;
}
