// What the build's stand-ins for library files share: a stand-in holds only
// while the library's file is byte for byte the one it was written against.
// Each keeps the SHA-256 of that text beside it; any other text stops the
// build, naming the file and what to do about it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

export const sha256 = (text) => createHash('sha256').update(text).digest('hex');

export const readLibraryText = (file) => readFileSync(file, 'utf8');

/** The module id as a file path: forward slashes, no query. */
export const filePathOf = (id) => id.replace(/\\/g, '/').split('?')[0];

/**
 * Which of the pinned files (their paths under node_modules, the keys of
 * `pins`) the module at `file` is, or undefined. Throws `mismatch(name)`'s
 * message when its text is not the pinned one.
 * @param {string} file
 * @param {Record<string, string>} pins each path's SHA-256
 * @param {(name: string) => string} mismatch
 * @param {(file: string) => string} readText
 */
export function pinnedFileAt(file, pins, mismatch, readText = readLibraryText) {
  const name = Object.keys(pins).find((key) => file.endsWith(`/node_modules/${key}`));
  if (!name) return undefined;
  if (sha256(readText(file)) !== pins[name]) throw new Error(mismatch(name));
  return name;
}
