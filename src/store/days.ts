/**
 * Day strings and the few functions that turn them into dates and back, format
 * dates in the device language and list the weekday initials of week headers.
 *
 * A day is a local calendar day. Dates are built from calendar fields
 * (`new Date(y, m - 1, d)`) and stepped by calendar fields, never by adding
 * 24 hours: where daylight saving starts at midnight (Sydney, Sao Paulo,
 * Santiago, Cairo) midnight does not exist on that day, and 24-hour steps
 * would repeat or skip days.
 */
import dayjs from 'dayjs';
import { getDeviceProfile } from '../platform/deviceProfile';
import type { DayString, FirstDayOfTheWeek } from './records';

/** Language codes that format with a date locale of their own; any other formats in English. */
export const DATE_LOCALES = ['es', 'en', 'ca', 'zh', 'ru', 'pt', 'fr', 'it', 'de', 'ar', 'tr', 'nl', 'ja', 'ko'] as const;

/** The two-letter language code of a locale tag ("pt-BR" gives "pt"); "ars" is read as "ar". */
export function languageCodeOf(tag: string | undefined): string {
  const code = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  return code === 'ars' ? 'ar' : code;
}

/** The device language code, taken once when the program loads. */
export const deviceLanguage: string = languageCodeOf(getDeviceProfile().locales[0]);

function dateLocaleOf(language: string): string {
  return (DATE_LOCALES as readonly string[]).includes(language) ? language : 'en';
}

/**
 * Each date locale but English is a chunk of its own: the page loads the
 * device language's before the app starts (`loadDateLocale`), and no other.
 */
const dateLocaleLoaders: Readonly<Record<Exclude<(typeof DATE_LOCALES)[number], 'en'>, () => Promise<unknown>>> = {
  es: () => import('dayjs/locale/es'),
  ca: () => import('dayjs/locale/ca'),
  zh: () => import('dayjs/locale/zh'),
  ru: () => import('dayjs/locale/ru'),
  pt: () => import('dayjs/locale/pt'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  de: () => import('dayjs/locale/de'),
  ar: () => import('dayjs/locale/ar'),
  tr: () => import('dayjs/locale/tr'),
  nl: () => import('dayjs/locale/nl'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
};

/**
 * Loads the date locale of a locale tag's language (English is always there);
 * a locale that failed to load is asked for again at the next call. Until it
 * is loaded, dates in that language are formatted in English.
 */
export async function loadDateLocale(tag: string | undefined): Promise<void> {
  const locale = dateLocaleOf(languageCodeOf(tag));
  if (locale !== 'en') await dateLocaleLoaders[locale as keyof typeof dateLocaleLoaders]();
}

const DAY_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The day string of a local date: its local calendar day, "YYYY-MM-DD". */
export function dateToDayString(date: Date): DayString {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Whether a text is a day string naming a real calendar day. */
export function isDayString(text: unknown): text is DayString {
  if (typeof text !== 'string') return false;
  const match = DAY_STRING.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The local moment a date text names: a day string gives the start of that
 * local day; a date-time text gives the local moment that shows the same
 * wall-clock time as the text read in UTC (a text with an offset is first
 * brought to UTC). On a day whose midnight is skipped by a daylight-saving
 * change the day starts at the first moment that exists, still on that day.
 * @throws RangeError when the text is not a date
 */
export function stringToLocaltimeDate(text: string): Date {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const utc = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.slice(0, 3).padEnd(3, '0')),
  );
  const written = new Date(utc);
  const isRealDay =
    written.getUTCFullYear() === Number(y) &&
    written.getUTCMonth() === Number(mo) - 1 &&
    written.getUTCDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60;
  if (!isRealDay) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  const moment = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  const local = new Date(
    moment.getUTCFullYear(),
    moment.getUTCMonth(),
    moment.getUTCDate(),
    moment.getUTCHours(),
    moment.getUTCMinutes(),
    moment.getUTCSeconds(),
    moment.getUTCMilliseconds(),
  );
  if (Number.isNaN(local.getTime())) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  return local;
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

/** The start of the local calendar day that holds the date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The start of the local day `days` calendar days after the date's day (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day string `days` calendar days after a day string (before it when negative). */
export function shiftDay(day: DayString, days: number): DayString {
  return dateToDayString(addDays(stringToLocaltimeDate(day), days));
}

/** Calendar days from one local date's day to another's (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  // Calendar fields read as UTC have no daylight-saving gaps, so the quotient is whole.
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / 86_400_000);
}

/** Orders two day strings by calendar date, earlier first. */
export function sortDatesMapFnc(a: DayString, b: DayString): number {
  // Four-digit years with zero-padded fields sort by calendar as plain text.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A date formatted with a date-library pattern ("YYYY-MM-DD", "D", "dd",
 * "ddd", "MMM", "HH:mm") in the locale of the device language, English when
 * that language has no date locale.
 */
export function format(date: Date, pattern: string, language: string = deviceLanguage): string {
  return dayjs(date).locale(dateLocaleOf(language)).format(pattern);
}

export interface DayPatterns {
  /** Pattern of the weekday in day headers. */
  day: 'ddd' | 'dd';
}

/** The patterns of day headers: two-letter weekdays in Catalan and German, three-letter ones elsewhere. */
export function getPatterns(language: string = deviceLanguage): DayPatterns {
  return { day: language === 'ca' || language === 'de' ? 'dd' : 'ddd' };
}

export interface WeekDayName {
  dayName: string;
  isToday: boolean;
}

/**
 * The seven days of the week that holds today, in display order, as header
 * initials: from Monday, or from Sunday when the week starts on Sunday. The
 * week start is the user's setting, never the date locale's own.
 * @param today the current moment; tests set it
 */
export function getDayNames(
  { firstDayOfTheWeek = 'monday' }: { firstDayOfTheWeek?: FirstDayOfTheWeek } = {},
  today: Date = new Date(),
  language: string = deviceLanguage,
): WeekDayName[] {
  const daysSinceMonday = (today.getDay() + 6) % 7;
  let first = addDays(today, -daysSinceMonday);
  // A Sunday-first week that starts on the Sunday before Monday would leave
  // out today on a Sunday; that week starts today instead.
  if (firstDayOfTheWeek === 'sunday') first = today.getDay() === 0 ? startOfDay(today) : addDays(first, -1);
  const keepsTwoLetters = getPatterns(language).day === 'dd';
  const todayString = dateToDayString(today);
  return Array.from({ length: 7 }, (_, index) => {
    const day = addDays(first, index);
    const name = format(day, 'dd', language).toUpperCase();
    return { dayName: keepsTwoLetters ? name : Array.from(name)[0] ?? '', isToday: dateToDayString(day) === todayString };
  });
}

// Unit tests format dates in any language at once: there, every date locale is loaded with this module.
if (import.meta.env.MODE === 'test') await Promise.all(Object.values(dateLocaleLoaders).map((load) => load()));
