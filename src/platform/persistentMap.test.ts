import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('commits each write at once, so that a page being unloaded still hands it to the database', async () => {
    const map = createIndexedDbMap('commit-test');
    await map.load();
    const commit = vi.spyOn(IDBTransaction.prototype, 'commit');
    try {
      const writes = [map.set('a', 'one'), map.remove('b')];
      // Asked for inside the call, before anything is awaited.
      expect(commit).toHaveBeenCalledTimes(2);
      await Promise.all(writes);
    } finally {
      commit.mockRestore();
    }
  });

  describe('on a connection the browser closed', () => {
    const closing = () => new DOMException('The database connection is closing.', 'InvalidStateError');
    const transaction = IDBDatabase.prototype.transaction;
    afterEach(() => {
      IDBDatabase.prototype.transaction = transaction;
    });

    it('writes on a new connection', async () => {
      const map = createIndexedDbMap('closed-once');
      await map.load();
      let calls = 0;
      IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
        if (calls++ === 0) throw closing();
        return transaction.apply(this, args);
      } as IDBDatabase['transaction'];
      await map.set('k', 'new');
      IDBDatabase.prototype.transaction = transaction;
      const fresh = createIndexedDbMap('closed-once');
      await fresh.load();
      expect(fresh.get('k')).toBe('new');
    });

    it('fails the write and keeps the old value when no connection will do', async () => {
      const map = createIndexedDbMap('closed-for-good');
      await map.load();
      await map.set('k', 'old');
      IDBDatabase.prototype.transaction = function () {
        throw closing();
      } as IDBDatabase['transaction'];
      await expect(map.set('k', 'new')).rejects.toThrow(/closing/);
      expect(map.get('k')).toBe('old');
    });
  });

  it('rejects a write made before the store could be opened, and keeps the old value', async () => {
    const map = createIndexedDbMap('never-loaded');
    await expect(map.set('k', 'v')).rejects.toThrow(/not available/);
    expect(map.get('k')).toBeUndefined();
  });
});
