// Bytes of the production JavaScript, raw and gzip: all of it, and the main
// chunk, which is what the page loads and runs before the app's first frame:
// the page's entry and the app's entry with the chunks they import statically
// (the lazy chunks the page only fetches ahead, and the fonts, apart).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of the chunks loaded at start, from the build's manifest (older builds without one: by name). */
function startFiles(folder, files) {
  const manifestFile = join(folder, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) return files.filter((name) => /^(index|entry)-/.test(name)).map((name) => `assets/${name}`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const found = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || found.has(chunk.file)) return;
    found.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  visit('src/app/entry.ts');
  return [...found];
}

export function bundleSizes(folder) {
  const assets = join(folder, 'assets');
  const files = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const atStart = new Set(startFiles(folder, files));
  const sizes = { rawBytes: 0, gzipBytes: 0, mainRawBytes: 0, mainGzipBytes: 0, chunks: files.length };
  for (const file of files) {
    const bytes = readFileSync(join(assets, file));
    const gzip = gzipSync(bytes).length;
    sizes.rawBytes += bytes.length;
    sizes.gzipBytes += gzip;
    if (atStart.has(`assets/${file}`)) {
      sizes.mainRawBytes += bytes.length;
      sizes.mainGzipBytes += gzip;
    }
  }
  return sizes;
}
