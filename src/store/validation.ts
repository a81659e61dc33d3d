/**
 * Checks of what the user typed before anything is stored or sent. Each
 * validator returns false when the input is valid, else its messages in a
 * fixed order. The messages are fixed English texts, not catalogue entries.
 */

export const NAME_MESSAGE = 'The name must be between 1 and 50 characters long.';
export const EMAIL_MESSAGE = 'The email address is invalid.';
export const PROVIDER_MESSAGE = 'Please, use a valid email provider.';
export const PASSWORD_MESSAGE = 'The password must be at least 8 characters long.';

const NAME_MAX_LENGTH = 50;
const PASSWORD_MIN_LENGTH = 8;

/** Exactly one at sign, no white space, and a dot with text on both sides somewhere after the at sign. */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Disposable-address services whose addresses the sign-up refuses. They are
 * compared exactly, letter case included.
 */
export const BLOCKED_MAIL_PROVIDERS: readonly string[] = [
  'mailinator.com',
  'guerrillamail.com',
  'guerrillamail.net',
  'sharklasers.com',
  'grr.la',
  '10minutemail.com',
  'temp-mail.org',
  'tempmail.net',
  'yopmail.com',
  'trashmail.com',
  'getnada.com',
  'dispostable.com',
  'maildrop.cc',
  'throwawaymail.com',
  'fakeinbox.com',
  'mintemail.com',
];

/** Fragments of expected error messages that error reporting leaves out. */
export const errorList: readonly string[] = [
  'The name must be between',
  'Please, use a valid email provider',
  'The email address is invalid',
  'The password must be at least 8 characters long',
  'Invalid email or password',
  'Invalid or expired token',
  'User did not share',
  "SCENE_DOESN'T_EXIST",
  'unregistered',
  'Check the render method',
  'Network request failed',
];

export type ValidationResult = false | string[];

/** Lengths count UTF-16 code units; nothing is trimmed, so a name of spaces passes. */
function isValidName(name: unknown): boolean {
  return typeof name === 'string' && name.length >= 1 && name.length <= NAME_MAX_LENGTH;
}

/** The text between the first at sign and the next one (or the end). */
function providerOf(email: string): string | undefined {
  const parts = email.split('@');
  return parts.length > 1 ? parts[1] : undefined;
}

function result(messages: string[]): ValidationResult {
  return messages.length === 0 ? false : messages;
}

/** The sign-up form: name, e-mail address, mail provider and password, in that order. */
export function signup({
  name,
  email,
  password,
}: { name?: unknown; email?: unknown; password?: unknown } = {}): ValidationResult {
  const messages: string[] = [];
  if (!isValidName(name)) messages.push(NAME_MESSAGE);
  const address = typeof email === 'string' ? email : undefined;
  if (address === undefined || !EMAIL_PATTERN.test(address)) messages.push(EMAIL_MESSAGE);
  const provider = address === undefined ? undefined : providerOf(address);
  if (provider !== undefined && BLOCKED_MAIL_PROVIDERS.includes(provider)) messages.push(PROVIDER_MESSAGE);
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) messages.push(PASSWORD_MESSAGE);
  return result(messages);
}

/** The habit form: its name only. */
export function habits({ name }: { name?: unknown } = {}): ValidationResult {
  return result(isValidName(name) ? [] : [NAME_MESSAGE]);
}

/** The group form: its name only. */
export function groups({ name }: { name?: unknown } = {}): ValidationResult {
  return result(isValidName(name) ? [] : [NAME_MESSAGE]);
}
