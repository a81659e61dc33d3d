import { describe, expect, it, vi } from 'vitest';
import { heldWriter } from '../test/heldWriter';
import { createIndexedDbMap, StaleVersionError } from './persistentMap';
import { PieceText, WRITER_TIMEOUT_MS } from './writerThread';

function textOf(writer: ReturnType<typeof heldWriter>['writer'], pieces: string[]): PieceText {
  const upload = writer.startUpload();
  for (const piece of pieces) upload.add(piece);
  return new PieceText(upload);
}

async function storedIn(name: string, key: string) {
  const fresh = createIndexedDbMap(name);
  await fresh.load();
  return fresh.get(key);
}

describe('a long text written by the writer thread', () => {
  it('is stored as the very text the pieces make, with its stamp put in front', async () => {
    const held = heldWriter();
    const map = createIndexedDbMap('writer-text', held.writer);
    await map.load();
    const text = textOf(held.writer, ['{', '"a":1', ',"b":[2,3]', '}']);
    const plain = map.set('plain', text);
    const claimed = map.setClaimed('stamped', text.withHead('{"stamp":7,'), { over: undefined, next: 7 });
    expect(map.isWriteWaiting('stamped')).toBe(true);
    // The page's copy answers at once.
    expect(map.get('stamped')).toBe('{"stamp":7,"a":1,"b":[2,3]}');
    held.deliver();
    await Promise.all([plain, claimed]);
    expect(map.isWriteWaiting('stamped')).toBe(false);
    expect(await storedIn('writer-text', 'plain')).toBe('{"a":1,"b":[2,3]}');
    expect(await storedIn('writer-text', 'stamped')).toBe('{"stamp":7,"a":1,"b":[2,3]}');
  });

  it.each([
    ['a versioned write made when the page goes', (map: ReturnType<typeof createIndexedDbMap>) => map.setClaimed('k', 'newest', { over: 2, next: 3, isLeaving: true })],
    ['a plain write', (map: ReturnType<typeof createIndexedDbMap>) => map.set('k', 'newest')],
    ['a removal', (map: ReturnType<typeof createIndexedDbMap>) => map.remove('k')],
  ])('never lands over %s that the page made while it waited', async (_, later) => {
    const name = `writer-overtaken-${_.length}`;
    const held = heldWriter();
    const map = createIndexedDbMap(name, held.writer);
    await map.load();
    await map.setClaimed('k', 'first', { over: undefined, next: 1 });
    const waiting = map.setClaimed('k', textOf(held.writer, ['{', '"older":true', '}']), { over: 1, next: 2 });
    await later(map);
    // The writer begins late: the older text is left out, and is no refusal.
    held.deliver();
    await expect(waiting).resolves.toBeUndefined();
    const stored = await storedIn(name, 'k');
    expect(stored === undefined ? 'removed' : stored).toMatch(/newest|removed/);
  });

  it('makes a versioned write asked for while it waits begin after it, so that it builds on it', async () => {
    const held = heldWriter();
    const map = createIndexedDbMap('writer-in-turn', held.writer);
    await map.load();
    const handed = map.setClaimed('k', textOf(held.writer, ['{', '"n":1', '}']), { over: undefined, next: 1 });
    const next = map.setClaimed('k', '{"n":2}', { over: 1, next: 2 });
    held.deliver();
    await Promise.all([handed, next]);
    expect(await storedIn('writer-in-turn', 'k')).toBe('{"n":2}');
  });

  it('is still refused over a version another tab wrote over', async () => {
    const held = heldWriter();
    const map = createIndexedDbMap('writer-stale', held.writer);
    const other = createIndexedDbMap('writer-stale');
    await Promise.all([map.load(), other.load()]);
    await map.setClaimed('k', 'v1', { over: undefined, next: 1 });
    await other.setClaimed('k', 'from the other tab', { over: 1, next: 22 });
    const refused = map.setClaimed('k', textOf(held.writer, ['{', '"stale":true', '}']), { over: 1, next: 11 });
    held.deliver();
    await expect(refused).rejects.toBeInstanceOf(StaleVersionError);
    expect(await storedIn('writer-stale', 'k')).toBe('from the other tab');
  });

  it('is written by the page itself when the writer has not taken it for a while, and the writer waking later writes nothing over it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const held = heldWriter();
      const map = createIndexedDbMap('writer-stuck', held.writer);
      await map.load();
      const write = map.setClaimed('k', textOf(held.writer, ['{', '"n":1', '}']), { over: undefined, next: 1 });
      const later = map.setClaimed('k', '{"n":2}', { over: 1, next: 2 });
      await vi.advanceTimersByTimeAsync(WRITER_TIMEOUT_MS);
      await Promise.all([write, later]);
      expect(await storedIn('writer-stuck', 'k')).toBe('{"n":2}');
      vi.useRealTimers();
      held.deliver();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await storedIn('writer-stuck', 'k')).toBe('{"n":2}');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is written by the page itself when the writer stopped before it wrote', async () => {
    const held = heldWriter();
    const map = createIndexedDbMap('writer-gone', held.writer);
    await map.load();
    const write = map.setClaimed('k', textOf(held.writer, ['{', '"kept":true', '}']), { over: undefined, next: 1 });
    held.stop();
    await write;
    expect(await storedIn('writer-gone', 'k')).toBe('{"kept":true}');
    // Later texts are joined and written here.
    await map.setClaimed('k', textOf(held.writer, ['{', '"later":true', '}']), { over: 1, next: 2 });
    expect(await storedIn('writer-gone', 'k')).toBe('{"later":true}');
  });
});
