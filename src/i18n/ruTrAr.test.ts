// @vitest-environment node
// What the Russian, Turkish and Arabic catalogues promise beyond the checker's
// common form: which locales select them, how their labels look in capitals,
// and the characters each language writes.
import { describe, expect, it } from 'vitest';
import { isRtlLocale } from '../store/device';
import { arCatalogue } from './ar';
import { enCatalogue, type CoreKey } from './en';
import { buildCatalogue } from './index';
import { RU_YO_KEYS } from './pins/ru';
import { TR_UPPER_CASED } from './pins/tr';
import { ruCatalogue } from './ru';
import { trCatalogue } from './tr';

const entries = (record: Readonly<Partial<Record<CoreKey, string>>>) => Object.entries(record) as [CoreKey, string][];

describe('which locales select them', () => {
  it.each([
    ['ru-RU', 'ru'],
    ['ru-UA', 'ru'],
    ['ru-BY', 'ru'],
    ['ru-KZ', 'ru'],
    ['ru', 'ru'],
    ['tr-TR', 'tr'],
    ['tr-CY', 'tr'],
    ['tr', 'tr'],
    ['ar-EG', 'ar'],
    ['ar-SA', 'ar'],
    ['ar', 'ar'],
    ['ars-SA', 'ar'],
    ['ars', 'ar'],
  ])('%s gets the %s texts, and the lessons in English', (locale, language) => {
    const record = { ru: ruCatalogue, tr: trCatalogue, ar: arCatalogue }[language]!;
    const merged = buildCatalogue([locale]);
    expect(merged.CANCEL).toBe(record.CANCEL);
    expect(merged.HABIT_NAME).toBe(record.HABIT_NAME);
    for (const key of Object.keys(enCatalogue).filter((k) => k.startsWith('LEARN_')).slice(0, 5)) {
      expect(merged[key as keyof typeof merged]).toBe(enCatalogue[key as keyof typeof enCatalogue]);
    }
  });

  it.each([
    ['Ukrainian', ['uk-UA']],
    ['Belarusian', ['be-BY']],
    ['Kazakh', ['kk-KZ']],
    ['Kurdish of Turkey', ['ku-TR']],
    ['Persian', ['fa-IR']],
    ['Hebrew', ['he-IL']],
    ['English before Russian', ['en-US', 'ru-RU']],
    ['English before Turkish', ['en-GB', 'tr-TR']],
    ['English before Arabic', ['en-US', 'ar-SA']],
  ])('%s gets English', (_, locales) => {
    expect(buildCatalogue(locales).CANCEL).toBe(enCatalogue.CANCEL);
  });

  it('lays out right to left for Arabic only, with or without a region', () => {
    expect(['ar', 'ar-SA', 'ar-eg', 'ars', 'ars-SA'].map(isRtlLocale)).toEqual([true, true, true, true, true]);
    expect(['fa-IR', 'he-IL', 'ru-RU', 'tr-TR', 'ku-TR', undefined].map(isRtlLocale)).toEqual([false, false, false, false, false, false]);
  });
});

describe('labels shown in capitals', () => {
  it('Turkish: the plain default mapping, as the screens show it, one character for one', () => {
    const merged = buildCatalogue(['tr-TR']);
    const shown = TR_UPPER_CASED.map(([key]) => [key, merged[key].toUpperCase()]);
    expect(shown).toEqual(TR_UPPER_CASED.map(([key, , capitals]) => [key, capitals]));
    for (const [key] of TR_UPPER_CASED) expect([...merged[key].toUpperCase()].length, key).toBe([...merged[key]].length);
    expect(merged.APP_LOGIN.toUpperCase()).toBe('GIRIŞ YAP');
    expect(merged.CANCEL.toUpperCase()).toBe('İPTAL');
  });

  it('Russian: Cyrillic capitals, and the English texts Latin ones', () => {
    const merged = buildCatalogue(['ru-RU']);
    expect(merged.CANCEL.toUpperCase()).toBe('ОТМЕНА');
    expect(merged.LONGEST_STREAK.toUpperCase()).toBe('МАКС. ПОЛОСА');
    expect(merged.CURRENT_STREAK.toUpperCase()).toBe('ТЕКУЩАЯ ПОЛОСА');
    expect(merged.APP_HAVE_ACCOUNT.toUpperCase()).toBe('I HAVE AN ACCOUNT');
    expect(merged.HF_TP_CONFIRM.toUpperCase()).toBe('OK');
  });

  it('Arabic: unchanged, having no case', () => {
    const merged = buildCatalogue(['ar-SA']);
    for (const key of ['CURRENT_STREAK', 'APP_HAVE_ACCOUNT', 'CANCEL', 'EMPTY_BUTTON', 'MODAL_FIRSTMARK_YES'] as const) {
      expect(merged[key].toUpperCase(), key).toBe(merged[key]);
    }
  });
});

describe('the characters each language writes', () => {
  it('Russian writes ё only in its six long texts', () => {
    const withYo = entries(ruCatalogue).filter(([, text]) => text.includes('ё')).map(([key]) => key);
    expect(withYo.sort()).toEqual([...RU_YO_KEYS].sort());
  });

  it('Russian begins these in lower case', () => {
    const keys: CoreKey[] = [
      'APP_M_DARKMODE',
      'APP_M_SYSTEM_DARKMODE',
      'AO_PICK_DAY_FREQUENCY_TALLYROW',
      'N_ACTION_DONE',
      'BS_UNITS_PLACEHOLDER',
      'GROUP_NAME_PH',
      'S_OR',
      'DIALOG_REVIEW_NO',
      'DIALOG_REVIEW_YES',
      'MODAL_SEND_FEEDBACK_3',
      'MODAL_SEND_FEEDBACK_4',
      'MODAL_SEND_REVIEW_SEND',
    ];
    expect(keys.filter((key) => !/^\p{Ll}/u.test(ruCatalogue[key] ?? ''))).toEqual([]);
  });

  it('Turkish and Arabic translate every text but the address (and, in Arabic, the byline)', () => {
    const same = (record: typeof trCatalogue) => entries(record).filter(([key, text]) => text === enCatalogue[key]).map(([key]) => key);
    expect(same(trCatalogue)).toEqual(['APP_F_EMAIL']);
    expect(same(arCatalogue).sort()).toEqual(['APP_ABOUT_BY', 'APP_F_EMAIL']);
  });

  it('Arabic: its own question mark, Western digits, its own comma in two texts, no direction marks', () => {
    const texts = entries(arCatalogue);
    expect(texts.filter(([, text]) => text.includes('?')).map(([key]) => key)).toEqual([]);
    expect(texts.filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(texts.filter(([, text]) => text.includes('،')).map(([key]) => key).sort()).toEqual(['BS_UNITS_PLACEHOLDER', 'SHOWCASE_02_TITLE']);
    expect(texts.filter(([, text]) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(texts.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('Arabic keeps its wide gaps: before the tips and before the name in the welcome', () => {
    const merged = buildCatalogue(['ar-SA']);
    expect(merged.ONBOARDING_TIPS_T1 + merged.ONBOARDING_TIPS_T11).toContain('بضعة  ملاحظات');
    expect(merged.PRESENTATION_SLIDES_H1).toContain('  tallyrow');
  });
});
