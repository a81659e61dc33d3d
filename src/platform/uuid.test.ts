import { describe, expect, it } from 'vitest';
import { makeRandomUuid } from './uuid';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random UUIDs', () => {
  it.each([
    ['a secure context, through randomUUID', true],
    ['an insecure context, from getRandomValues', false],
  ])('in %s are version 4, 36 characters, and never repeat', (_case, isSecure) => {
    const seen = new Set<string>();
    let randomUUIDCalls = 0;
    const source = {
      randomUUID: () => {
        randomUUIDCalls += 1;
        return crypto.randomUUID();
      },
      getRandomValues: (array: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(array),
    };
    for (let i = 0; i < 200; i += 1) {
      const uuid = makeRandomUuid(source, isSecure);
      expect(uuid).toMatch(VERSION_4);
      seen.add(uuid);
    }
    expect(seen.size).toBe(200);
    expect(randomUUIDCalls).toBe(isSecure ? 200 : 0);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    for (const fill of [0x00, 0xff]) {
      expect(makeRandomUuid({ getRandomValues: (array) => array.fill(fill) }, false)).toMatch(VERSION_4);
    }
  });
});
