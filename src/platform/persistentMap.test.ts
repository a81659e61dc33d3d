import { describe, expect, it } from 'vitest';
import { createIndexedDbMap } from './persistentMap';

describe('an IndexedDB-backed map', () => {
  it('gives back after a fresh load what was written, in the order of the writes', async () => {
    const first = createIndexedDbMap('order-test');
    await first.load();
    const writes = [first.set('a', 'one'), first.set('a', 'two'), first.set('n', 3), first.remove('gone'), first.set('a', 'three')];
    expect(first.get('a')).toBe('three');
    await Promise.all(writes);

    const second = createIndexedDbMap('order-test');
    await second.load();
    expect(second.get('a')).toBe('three');
    expect(second.get('n')).toBe(3);
    expect(second.keys().sort()).toEqual(['a', 'n']);
  });

  it('rejects a write made before the store could be opened, and keeps the old value', async () => {
    const map = createIndexedDbMap('never-loaded');
    await expect(map.set('k', 'v')).rejects.toThrow(/not available/);
    expect(map.get('k')).toBeUndefined();
  });
});
