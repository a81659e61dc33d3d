/**
 * What the server takes from a request body: per record kind, an allow-list
 * of fields with the types they may have. Anything else (ids, owners, the
 * app's statistics, `__proto__`) is left out; a field of the wrong type
 * refuses the whole request.
 */
import { COLOR_NAMES } from '../src/store/records';
import { HttpError } from './httpError';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';
const isFlag: Check = (value) => value === null || typeof value === 'boolean' || value === 0 || value === 1;
const isNumberOrNull: Check = (value) => value === null || (typeof value === 'number' && Number.isFinite(value));
const isScalar: Check = (value) => value === null || ['string', 'number', 'boolean'].includes(typeof value);
const isColor: Check = (value) => typeof value === 'string' && (COLOR_NAMES as readonly string[]).includes(value);
/** An archive stamp: false or null when not archived, else a date-time text (true from older apps). */
const isArchiveStamp: Check = (value) => value === null || typeof value === 'boolean' || typeof value === 'string';
const isName: Check = (value) => typeof value === 'string' && value.length >= 1 && value.length <= 50;

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export const HABIT_FIELDS: Record<string, Check> = {
  name: isName,
  description: isTextOrNull,
  color: isColor,
  break_habit: isFlag,
  archived: isArchiveStamp,
  reminder: isFlag,
  time: isTextOrNull,
  ...Object.fromEntries(WEEKDAYS.map((day) => [day, isFlag])),
  noweekends: isFlag,
  group_id: isNumberOrNull,
  position: isNumberOrNull,
  initialDate: isTextOrNull,
  units: isTextOrNull,
  // The form's own fields travel with the habit and come back as they went.
  isDateTimePickerVisible: isScalar,
  initialTime: isScalar,
  editFrequency: isScalar,
  tallyrow: isScalar,
};

export const GROUP_FIELDS: Record<string, Check> = {
  name: isName,
  color: isColor,
  reminder: isFlag,
  time: isTextOrNull,
  position: isNumberOrNull,
};

export const NAME_MESSAGE = 'The name must be between 1 and 50 characters long.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The allowed fields of `body`; a wrong type refuses the request. */
export function pickFields(body: unknown, allowed: Record<string, Check>, { requireName }: { requireName: boolean }): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  const picked: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(allowed)) {
    if (!Object.hasOwn(body, field) || body[field] === undefined) continue;
    const value = body[field];
    if (!check(value)) throw new HttpError(400, field === 'name' ? NAME_MESSAGE : `"${field}" has the wrong type.`);
    picked[field] = value;
  }
  if (requireName && picked.name === undefined) throw new HttpError(400, NAME_MESSAGE);
  return picked;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day "YYYY-MM-DD". */
export function dayField(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return value as string;
  }
  throw new HttpError(400, `"${field}" must be a day "YYYY-MM-DD".`);
}

/** A whole-number id, given as a number or as its decimal text. */
export function idValue(value: unknown, field: string): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  throw new HttpError(400, `"${field}" must be an id.`);
}

export function optionalText(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new HttpError(400, `"${field}" has the wrong type.`);
  return value;
}
