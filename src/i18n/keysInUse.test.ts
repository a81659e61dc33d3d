// @vitest-environment node
// Every key that the code reads from a catalogue must exist in English, else the
// text shows empty in every language. The scan covers all of src/, so code added
// later is checked too; the forms it recognises are described in ./index.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { UNWRITTEN_KEYS, enCatalogue } from './index';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const SOURCE_FILE = /\.(?:tsx?|jsx?|mjs)$/;

// The record returned by getCatalogue(), or a variable named ...catalogue / ...Catalogue.
const HOLDER = String.raw`(?:\bgetCatalogue\(\)|(?<![\w$])[\w$]*[cC]atalogue(?![\w$]))`;
const DOT_READ = new RegExp(String.raw`${HOLDER}\s*\??\.\s*([A-Z][A-Z0-9_]*)(?![\w$])`, 'g');
const BRACKET_READ = new RegExp(String.raw`${HOLDER}\s*(?:\?\.)?\[\s*(['"\x60])([A-Z][A-Z0-9_]*)\1\s*\]`, 'g');

/** The catalogue keys that a source text reads as literals. */
function keysReadIn(source: string): string[] {
  return [...[...source.matchAll(DOT_READ)].map((m) => m[1]), ...[...source.matchAll(BRACKET_READ)].map((m) => m[2])];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(entry.name) ? [path] : [];
  });
}

describe('keysReadIn', () => {
  it.each<[string, string[]]>([
    ['const text = getCatalogue().ERROR_MESSAGE;', ['ERROR_MESSAGE']],
    ["label={catalogue['HF_TIPS']}", ['HF_TIPS']],
    ['getCatalogue()["APP_LOGIN"]', ['APP_LOGIN']],
    ['this.catalogue?.S_OR', ['S_OR']],
    ['const title = screenCatalogue\n  .LOGOUT;', ['LOGOUT']],
    ['catalogue[key]; catalogue.length; enCatalogue.hasOwnProperty', []],
    ['rows.CANCEL; catalogueSize.CANCEL', []],
  ])('finds the keys read in %j', (source, keys) => {
    expect(keysReadIn(source)).toEqual(keys);
  });
});

describe('keys read by the code', () => {
  const reads = sourceFiles(SRC).flatMap((file) =>
    keysReadIn(readFileSync(file, 'utf8')).map((key) => ({ file: relative(SRC, file), key })),
  );
  const unwritten: readonly string[] = UNWRITTEN_KEYS;

  it('finds reads to check', () => {
    expect(reads.length).toBeGreaterThan(0);
  });

  it('all exist in English, apart from the keys that no catalogue holds', () => {
    const missing = reads.filter(({ key }) => !Object.hasOwn(enCatalogue, key) && !unwritten.includes(key));
    expect(missing).toEqual([]);
  });

  it('leaves the keys that no catalogue holds out of English', () => {
    expect(unwritten.filter((key) => Object.hasOwn(enCatalogue, key))).toEqual([]);
  });
});
