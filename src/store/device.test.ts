import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import { isMac, isRtl, isRtlLocale } from './device';

afterEach(() => setDeviceProfileForTests(undefined));

describe('isRtlLocale', () => {
  it.each([
    ['ar', true],
    ['ar-SA', true],
    ['ar-sa', true],
    ['ars', true],
    ['ars-SA', true],
    ['AR_EG', true],
    ['en-US', false],
    ['arn-CL', false],
    ['fa-IR', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (locale, expected) => {
    expect(isRtlLocale(locale)).toBe(expected);
  });
});

describe('device questions from the device profile', () => {
  it('reads the first preferred locale only', () => {
    setDeviceProfileForTests({ locales: ['ar', 'en-US'] });
    expect(isRtl()).toBe(true);
    setDeviceProfileForTests({ locales: ['en-US', 'ar-SA'] });
    expect(isRtl()).toBe(false);
  });

  it('is not right-to-left when the device reports no locale', () => {
    setDeviceProfileForTests({ locales: [] });
    expect(isRtl()).toBe(false);
  });

  it.each([
    ['desktop', true],
    ['tablet', false],
    ['phone', false],
  ] as const)('isMac on a %s is %s', (kind, expected) => {
    setDeviceProfileForTests({ kind });
    expect(isMac()).toBe(expected);
  });
});
