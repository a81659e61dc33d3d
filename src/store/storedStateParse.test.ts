/*
 * Checks the one-slot handover between parsing the stored text early and loading it later. Each
 * case writes the text to the store, calls parseStoredStateAhead, and then looks at what
 * parseStoredState or hasStoredAccount makes of it. The slot is module state shared by the tests,
 * so it has to be emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { STORAGE_KEYS } from './storageKeys';
import { hasStoredAccount, parseStoredState, parseStoredStateAhead } from './storedStateParse';

afterEach(async () => {
  await keyValueStore.delete(STORAGE_KEYS.state);
  // Nothing parsed ahead is left for the next test.
  parseStoredState('null');
});

describe('the stored tree parsed ahead', () => {
  it('is taken once by the load of the same text, which parses anew after that', async () => {
    const text = JSON.stringify({ habitsEntities: { 1: { id: 1 } } });
    await keyValueStore.set(STORAGE_KEYS.state, text);
    parseStoredStateAhead();
    const first = parseStoredState(text);
    expect(first).toEqual({ habitsEntities: { 1: { id: 1 } } });
    const second = parseStoredState(text);
    expect(second).toEqual(first);
    // Equal but not the same object: the first call emptied the slot, so the second ran JSON.parse
    // again.
    expect(second).not.toBe(first);
  });

  it('is not taken for another text, which is parsed as it is', async () => {
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ user: { id: 1 } }));
    parseStoredStateAhead();
    expect(parseStoredState(JSON.stringify({ user: { id: 2 } }))).toEqual({ user: { id: 2 } });
  });

  // The two texts take different ways: the cut-off one throws inside the try, the empty one
  // returns before any parse.
  it.each([['{"user":'], ['']])('leaves a text that does not parse (%j) to fail where it is loaded', async (text) => {
    await keyValueStore.set(STORAGE_KEYS.state, text);
    expect(() => parseStoredStateAhead()).not.toThrow();
    expect(() => parseStoredState(text)).toThrow(SyntaxError);
  });

  it.each([
    ['an account with its id', { user: { id: 7 } }, true],
    ['a local account', { user: { tmp: true } }, true],
    ['a tree without an account', { user: {}, habitsEntities: {} }, false],
    ['no stored tree', undefined, false],
    ['a text that does not parse', '{"user":', false],
  ])('tells whether it holds an account: %s', async (_, stored, expected) => {
    // Strings go in raw so that the broken text reaches the parser unquoted.
    if (stored !== undefined) await keyValueStore.set(STORAGE_KEYS.state, typeof stored === 'string' ? stored : JSON.stringify(stored));
    parseStoredStateAhead();
    expect(hasStoredAccount()).toBe(expected);
  });
});
