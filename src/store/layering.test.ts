import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');
const STORE = join(SRC, 'store');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every relative module a file imports or re-exports (type-only ones too), as paths below src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:^|\n)\s*(?:import|export)[^'";]*?from\s+['"](\.[^'"]+)['"]/g), ...text.matchAll(/import\(\s*['"](\.[^'"]+)['"]\s*\)/g)];
  return specifiers.map((match) => relative(SRC, resolve(dirname(file), match[1])));
}

describe('the store’s layering', () => {
  it('keeps the store’s core (all but its operations) free of services, screens and the app shell', () => {
    const core = sourceFiles(STORE).filter((file) => !file.startsWith(join(STORE, 'operations')));
    expect(core.length).toBeGreaterThan(20);
    const upward = core.flatMap((file) =>
      importsOf(file)
        .filter((target) => /^(services|screens|app)\//.test(target))
        .map((target) => `${relative(SRC, file)} imports ${target}`),
    );
    expect(upward).toEqual([]);
  });
});
