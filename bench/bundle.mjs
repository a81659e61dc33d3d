// Bytes of the production JavaScript, raw and gzip: all of it, and the main
// chunk, which is what the page loads and runs before the app's first frame:
// the page's entry and the app's entry with the chunks they import statically
// (the lazy chunks the page only fetches ahead, and the fonts, apart). A start
// onto the board also runs its main navigator's chunks, asked for as the app
// loads: the tabs' on a phone, the sidebar's in desktop mode; `phoneBoard...`
// and `desktopBoard...` count the main chunk with those.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The files of the chunks loaded at start, with those of the modules `lazy`
 * and what they import, from the build's manifest (older builds without one: by name).
 */
function startFiles(folder, files, lazy = []) {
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
  for (const key of lazy) visit(key);
  return [...found];
}

/** The main navigator's module a start onto the board asks for, by profile. */
const boardNavigators = { phoneBoard: 'src/app/navigation/MainTab.tsx', desktopBoard: 'src/app/navigation/MainSidebar.tsx' };

export function bundleSizes(folder) {
  const assets = join(folder, 'assets');
  const files = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const atStart = new Set(startFiles(folder, files));
  const roads = Object.entries(boardNavigators).map(([name, key]) => [name, new Set(startFiles(folder, files, [key]))]);
  const sizes = { rawBytes: 0, gzipBytes: 0, mainRawBytes: 0, mainGzipBytes: 0, chunks: files.length };
  for (const [name] of roads) sizes[`${name}GzipBytes`] = 0;
  for (const file of files) {
    const bytes = readFileSync(join(assets, file));
    const gzip = gzipSync(bytes).length;
    sizes.rawBytes += bytes.length;
    sizes.gzipBytes += gzip;
    if (atStart.has(`assets/${file}`)) {
      sizes.mainRawBytes += bytes.length;
      sizes.mainGzipBytes += gzip;
    }
    for (const [name, road] of roads) if (road.has(`assets/${file}`)) sizes[`${name}GzipBytes`] += gzip;
  }
  return sizes;
}
