import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaleVersionError, createIndexedDbMap } from './persistentMap';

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

describe('versioned writes, as two tabs of one browser make them', () => {
  async function twoTabs(name: string) {
    const first = createIndexedDbMap(name);
    const second = createIndexedDbMap(name);
    await first.load();
    await second.load();
    await first.setClaimed('k', 'v1', { over: undefined, next: 1 });
    await second.reload(['k']);
    return { first, second };
  }

  it.each([false, true])('refuses a write over a version another tab wrote over already (leaving the page: %s)', async (isLeaving) => {
    const { first, second } = await twoTabs(`versions-${isLeaving}`);
    await second.setClaimed('k', 'from the second', { over: 1, next: 22 });
    await expect(first.setClaimed('k', 'stale', { over: 1, next: 11, isLeaving })).rejects.toBeInstanceOf(StaleVersionError);
    const fresh = createIndexedDbMap(`versions-${isLeaving}`);
    await fresh.load();
    expect(fresh.get('k')).toBe('from the second');
    // The refused tab's copy is put back; reading again gives it the newer value.
    await first.reload(['k']);
    expect(first.get('k')).toBe('from the second');
  });

  it('refuses the writes a tab issued after its refused one, since they build on it', async () => {
    const { first, second } = await twoTabs('versions-chain');
    await second.setClaimed('k', 'from the second', { over: 1, next: 22 });
    const refused = [first.setClaimed('k', 'stale 1', { over: 1, next: 11 }), first.setClaimed('k', 'stale 2', { over: 11, next: 12 })];
    for (const write of refused) await expect(write).rejects.toBeInstanceOf(StaleVersionError);
    await first.reload(['k']);
    expect(first.get('k')).toBe('from the second');
  });

  it('lets a tab write over its own versions, one after another, and a removed value start anew', async () => {
    const { first } = await twoTabs('versions-own');
    await Promise.all([first.setClaimed('k', 'v2', { over: 1, next: 2 }), first.setClaimed('k', 'v3', { over: 2, next: 3 })]);
    await first.remove('k');
    await first.setClaimed('k', 'anew', { over: undefined, next: 100 });
    const fresh = createIndexedDbMap('versions-own');
    await fresh.load();
    expect(fresh.get('k')).toBe('anew');
    expect(fresh.keys()).toEqual(['k']);
  });
});
