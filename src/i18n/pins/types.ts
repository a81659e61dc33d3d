/**
 * The texts of a translated catalogue that its language fixes: a word that must
 * stand as it is, an empty caption line, the product's name in a given case,
 * a contact value. Each language keeps its pins in one file beside this one,
 * written once from the language's rules and read against them by eye; the
 * catalogue checker (../catalogues.test.ts) compares the catalogue to them byte
 * for byte. Texts built around a setting are pinned as functions of the
 * settings, so that the checker can run them under other settings too.
 */
import type { CoreKey } from '../en';
import type { LanguageKey } from '../index';
import type { SiteConfig } from '../siteConfig';

export type Pin =
  /** The whole text, byte for byte. */
  | { key: CoreKey; is: string }
  | { key: CoreKey; startsWith: string }
  | { key: CoreKey; endsWith: string }
  /** Holds the part byte for byte, `times` times when given (else at least once). */
  | { key: CoreKey; holds: string; times?: number }
  | { key: CoreKey; lacks: string }
  /** Does not name the product in any case. */
  | { key: CoreKey; lacksName: true }
  /** Some text: a caption line or a run that must show. */
  | { key: CoreKey; nonEmpty: true }
  /** The English text of the same key, unchanged. */
  | { key: CoreKey; english: true }
  /** The same text as another key of this catalogue, or of another language's catalogue. */
  | { key: CoreKey; sameAs: CoreKey; in?: Exclude<LanguageKey, 'en'> }
  /** A masculine and a feminine ending given with a slash ("específic/a"). */
  | { key: CoreKey; genderSlash: true };

export type PinList = (site: Readonly<SiteConfig>) => readonly Pin[];

/** Pins for each key of a list: `make(key)` for each. */
export function each(keys: readonly CoreKey[], make: (key: CoreKey) => Pin | readonly Pin[]): Pin[] {
  return keys.flatMap((key) => make(key));
}

/** The statistics header's caption lines, row by row: [prefix, line 1, line 2, line 3?]. */
export function captionPins(rows: readonly (readonly [string, ...string[]])[]): Pin[] {
  return rows.flatMap(([prefix, ...lines]) =>
    lines.map((text, i) => ({ key: `${prefix}${i + 1}` as CoreKey, is: text })),
  );
}
