import { describe, expect, it } from 'vitest';
import {
  BLOCKED_MAIL_PROVIDERS,
  EMAIL_MESSAGE,
  errorList,
  groups,
  habits,
  NAME_MESSAGE,
  PASSWORD_MESSAGE,
  PROVIDER_MESSAGE,
  signup,
} from './validation';

const VALID_SIGNUP = { name: 'Ada', email: 'ada@example.org', password: '12345678' };
const BLOCKED = BLOCKED_MAIL_PROVIDERS[0];

describe.each([
  ['habits', habits],
  ['groups', groups],
])('the %s name validator', (_name, validate) => {
  it.each([
    ['a', false],
    ['x'.repeat(50), false],
    // Lengths are UTF-16 units and nothing is trimmed.
    ['   ', false],
    ['🏃'.repeat(25), false],
    ['🏃'.repeat(26), [NAME_MESSAGE]],
    ['', [NAME_MESSAGE]],
    ['x'.repeat(51), [NAME_MESSAGE]],
    [undefined, [NAME_MESSAGE]],
  ])('%j gives %j', (name, expected) => {
    expect(validate({ name })).toEqual(expected);
  });

  it('reads nothing but the name', () => {
    expect(validate({ name: 'Walk', description: 'x'.repeat(500) } as { name: string })).toBe(false);
  });
});

describe('the sign-up validator', () => {
  it('passes a complete sign-up', () => {
    expect(signup(VALID_SIGNUP)).toBe(false);
  });

  it('gives the name, e-mail and password messages, in that order, for an empty form', () => {
    expect(signup({})).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE]);
    expect(signup({ name: '', email: '', password: '' })).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE]);
  });

  it.each([
    ['a@b.c', false],
    ['first.last@mail.example.org', false],
    ['ada@example', [EMAIL_MESSAGE]],
    ['@example.org', [EMAIL_MESSAGE]],
    ['ada@.org', [EMAIL_MESSAGE]],
    ['ada@example.', [EMAIL_MESSAGE]],
    ['ada@home@example.org', [EMAIL_MESSAGE]],
    ['ada @example.org', [EMAIL_MESSAGE]],
    ['ada@example.org ', [EMAIL_MESSAGE]],
    [`ada@${BLOCKED}`, [PROVIDER_MESSAGE]],
    // The provider check is exact, letter case included.
    [`ada@${BLOCKED.toUpperCase()}`, false],
    // An invalid address can collect both messages.
    [`a da@${BLOCKED}`, [EMAIL_MESSAGE, PROVIDER_MESSAGE]],
    [`ada@${BLOCKED}@x`, [EMAIL_MESSAGE, PROVIDER_MESSAGE]],
  ])('the address %j gives %j', (email, expected) => {
    expect(signup({ ...VALID_SIGNUP, email })).toEqual(expected);
  });

  it.each([
    ['1234567', [PASSWORD_MESSAGE]],
    ['12345678', false],
    [undefined, [PASSWORD_MESSAGE]],
  ])('the password %j gives %j', (password, expected) => {
    expect(signup({ ...VALID_SIGNUP, password })).toEqual(expected);
  });

  it('keeps every message in its place when all checks fail', () => {
    expect(signup({ name: 'x'.repeat(51), email: `a b@${BLOCKED}`, password: 'short' })).toEqual([
      NAME_MESSAGE,
      EMAIL_MESSAGE,
      PROVIDER_MESSAGE,
      PASSWORD_MESSAGE,
    ]);
  });
});

describe('messages', () => {
  it('are the fixed English texts', () => {
    expect([NAME_MESSAGE, EMAIL_MESSAGE, PROVIDER_MESSAGE, PASSWORD_MESSAGE]).toEqual([
      'The name must be between 1 and 50 characters long.',
      'The email address is invalid.',
      'Please, use a valid email provider.',
      'The password must be at least 8 characters long.',
    ]);
  });

  it('are each matched by a fragment that error reporting ignores', () => {
    for (const message of [NAME_MESSAGE, EMAIL_MESSAGE, PROVIDER_MESSAGE, PASSWORD_MESSAGE]) {
      expect(errorList.some((fragment) => message.includes(fragment)), message).toBe(true);
    }
    expect(errorList).toHaveLength(11);
  });

  it('block 16 mail providers', () => {
    expect(new Set(BLOCKED_MAIL_PROVIDERS).size).toBe(16);
  });
});
