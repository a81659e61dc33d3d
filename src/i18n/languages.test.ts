// @vitest-environment node
// What a device in each of the Catalan, Spanish, Portuguese, Brazilian and
// French languages reads: the texts of its layers, in order, and English for
// the lessons alone.
import { describe, expect, it } from 'vitest';
import { caCatalogue } from './ca';
import { enCatalogue, type CoreKey, type TranslatedCatalogue } from './en';
import { esCatalogue } from './es';
import { frCatalogue } from './fr';
import { buildCatalogue } from './index';
import { ptCatalogue } from './pt';
import { ptBrCatalogue } from './ptBr';
import { siteConfig } from './siteConfig';

const coreKeys = Object.keys(ptCatalogue) as CoreKey[];
const lessonKeys = Object.keys(enCatalogue).filter((key) => key.startsWith('LEARN')) as (keyof typeof enCatalogue)[];

describe('a full catalogue under each of its locales', () => {
  it.each<[string[], TranslatedCatalogue]>([
    [['ca-ES'], caCatalogue],
    [['ca-AD'], caCatalogue],
    [['ca'], caCatalogue],
    [['es-ES'], esCatalogue],
    [['es-MX'], esCatalogue],
    [['es-419'], esCatalogue],
    [['es-US'], esCatalogue],
    [['pt-PT'], ptCatalogue],
    [['pt-AO'], ptCatalogue],
    [['pt'], ptCatalogue],
    [['pt-Latn-BR'], ptCatalogue],
    [['fr-FR'], frCatalogue],
    [['fr-CA'], frCatalogue],
    [['fr-BE'], frCatalogue],
    [['es-ES', 'ca-ES'], esCatalogue],
    [['ca-ES', 'es-ES'], caCatalogue],
  ])('%j shows its text for every core key and English for every lesson', (locales, catalogue) => {
    const shown = buildCatalogue(locales);
    expect(coreKeys.filter((key) => shown[key] !== catalogue[key])).toEqual([]);
    expect(lessonKeys.filter((key) => shown[key] !== enCatalogue[key])).toEqual([]);
  });

  it.each([[['en-GB', 'fr-FR']], [['en-US', 'pt-BR']], [['en-GB', 'pt-PT']]])('%j reads English throughout', (locales) => {
    expect(buildCatalogue(locales)).toBe(enCatalogue);
  });
});

describe('Brazilian Portuguese', () => {
  const brazil = buildCatalogue(['pt-BR']);

  it('shows the overlay where it has a text, Portuguese beneath it, English for the lessons', () => {
    const overlay = ptBrCatalogue as Readonly<Record<CoreKey, string>>;
    for (const key of coreKeys) expect(brazil[key], key).toBe(Object.hasOwn(overlay, key) ? overlay[key] : ptCatalogue[key]);
    expect(brazil.ONBOARDING_NEXT).toBe(ptCatalogue.ONBOARDING_NEXT);
    expect(brazil.LEARN_NOTIFICATION_TITLE).toBe(enCatalogue.LEARN_NOTIFICATION_TITLE);
  });

  it('gives the total-count caption two lines, where Portugal leaves the top one empty', () => {
    expect(brazil.ST_1_RIGHT1).not.toBe('');
    expect(buildCatalogue(['pt-PT']).ST_1_RIGHT1).toBe('');
  });

  it('logs out in Portuguese, and begins the challenge paragraph with the Portuguese runs', () => {
    expect(brazil.LOGOUT).not.toBe('Log out');
    expect(buildCatalogue(['pt-PT']).LOGOUT).toBe('Log out');
    expect(brazil.ONBOARDING_STREAKS_T9 + brazil.ONBOARDING_STREAKS_T10).toBe('O desafio de 7 dias de Tallyrow ');
  });

  it('keeps its own first intro slide to Brazil', () => {
    expect(brazil.PRESENTATION_SLIDES_T1).toMatch(/^Crie uma conta/);
    for (const locale of ['pt-PT', 'pt', 'pt-Latn-BR']) {
      expect(buildCatalogue([locale]).PRESENTATION_SLIDES_T1, locale).toBe(ptCatalogue.PRESENTATION_SLIDES_T1);
    }
  });
});

describe('texts that screens set side by side', () => {
  const CHALLENGE: CoreKey[] = [
    'ONBOARDING_STREAKS_T9',
    'ONBOARDING_STREAKS_T10',
    'ONBOARDING_STREAKS_T11',
    'ONBOARDING_STREAKS_T12',
    'ONBOARDING_STREAKS_T13',
  ];

  it.each([['ca-ES'], ['es-ES'], ['pt-PT'], ['pt-BR']])(
    'begin the challenge paragraph under %s with the accented run, ending in the product, the empty run adding nothing',
    (locale) => {
      const shown = buildCatalogue([locale]);
      expect(shown.ONBOARDING_STREAKS_T9).toBe('');
      const paragraph = CHALLENGE.map((key) => shown[key]).join('');
      expect(paragraph.startsWith(shown.ONBOARDING_STREAKS_T10)).toBe(true);
      expect(shown.ONBOARDING_STREAKS_T10).toMatch(/\bTallyrow $/);
      expect(paragraph).not.toMatch(/\s\s|^\s/);
    },
  );

  it.each([['ca-ES'], ['es-MX'], ['pt-PT'], ['pt-BR'], ['fr-CA']])('lay the statistics captions on their lines under %s', (locale) => {
    const shown = buildCatalogue([locale]);
    const caption = (prefix: string, lines: number) =>
      Array.from({ length: lines }, (_, i) => shown[`${prefix}${i + 1}` as CoreKey]);
    // No line keeps an English word: each is a translation, or the abbreviation the languages share.
    for (const page of [1, 2, 3]) {
      for (const column of ['LEFT', 'CENTER', 'RIGHT']) {
        const lines = caption(`ST_${page}_${column}`, page === 3 ? 3 : 2);
        expect(lines.join(' ').trim(), `${page} ${column}`).not.toBe('');
        expect(lines.filter((line) => /^(current|longest|streak|count|week|month|year|rate)$/.test(line))).toEqual([]);
      }
    }
  });

  it.each([['ca-ES'], ['es-ES'], ['pt-PT'], ['pt-BR'], ['fr-FR']])('copy the bare contact address under %s', (locale) => {
    expect(buildCatalogue([locale]).APP_F_EMAIL).toBe(siteConfig.contactEmail);
  });
});
