// The licence notices of the third-party code a production build ships:
// every package whose code is in the bundle (found from the bundle's module
// ids), with its version and licence from package-lock.json and the text of
// its licence file, and the DejaVu font. Written to the built folder as
// third-party-licences.txt. A shipped package without a licence stops the
// build, naming it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\..*)?$/i;

/** The install folder of the package a module id belongs to ("node_modules/a/node_modules/@s/b"), or none. */
export function packageFolderOf(moduleId) {
  const id = moduleId.replace(/\\/g, '/').replace(/^\0+/, '').split('?')[0];
  const at = id.indexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = id.slice(at).split('/');
  const folder = [];
  for (let i = 0; i < parts.length; ) {
    if (parts[i] !== 'node_modules') break;
    const name = parts[i + 1]?.startsWith('@') ? `${parts[i + 1]}/${parts[i + 2]}` : parts[i + 1];
    if (!name) break;
    folder.push('node_modules', name);
    i += name.includes('/') ? 3 : 2;
  }
  return folder.length ? folder.join('/') : undefined;
}

/**
 * The shipped packages, sorted by name: name, version and licence from the
 * lock, and the licence text `readText(folder)` finds. Throws for a package
 * the lock does not know or that has no licence.
 */
export function shippedPackages(moduleIds, lock, readText = () => '') {
  const folders = new Set();
  for (const id of moduleIds) {
    const folder = packageFolderOf(id);
    if (folder) folders.add(folder);
  }
  const packages = [];
  for (const folder of folders) {
    const entry = lock.packages?.[folder];
    const name = folder.slice(folder.lastIndexOf('node_modules/') + 'node_modules/'.length);
    if (!entry) throw new Error(`The bundle ships ${name} (${folder}), which package-lock.json does not list`);
    if (!entry.license) throw new Error(`The bundle ships ${name}@${entry.version}, which names no licence`);
    packages.push({ name, version: entry.version, license: entry.license, text: readText(folder) });
  }
  // One notice per package and version, even when it is installed in two places.
  const unique = new Map(packages.map((p) => [`${p.name}@${p.version}`, p]));
  return [...unique.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1));
}

export function licenceFileText(root, folder) {
  const dir = join(root, folder);
  if (!existsSync(dir)) return '';
  const file = readdirSync(dir).find((name) => LICENCE_FILE.test(name));
  return file ? readFileSync(join(dir, file), 'utf8').trim() : '';
}

export function noticesText(packages, font) {
  const line = '-'.repeat(72);
  const blocks = packages.map((p) => `${p.name} ${p.version}\nLicence: ${p.license}\n\n${p.text || '(The package ships no licence file.)'}`);
  if (font) blocks.push(`${font.name} ${font.version}\nLicence: ${font.license}\n\n${font.text}`);
  return `Third-party software in Tallyrow\n\n${blocks.map((block) => `${line}\n${block}\n`).join('\n')}`;
}

/** The shipped font: name and version from the first line of its licence file ("DejaVu Sans 2.37 (…)"). */
export function fontNotice(licencePath) {
  const text = readFileSync(licencePath, 'utf8').trim();
  const match = /^(DejaVu [A-Za-z ]+?) (\d+(?:\.\d+)*)/.exec(text);
  if (!match) throw new Error(`${licencePath} does not name the font and its version`);
  return { name: match[1], version: match[2], license: 'Bitstream Vera Fonts Copyright, with the DejaVu changes in the public domain', text };
}

/** The Vite plugin: on a production build, writes third-party-licences.txt beside the bundle. */
export function thirdPartyLicences({ root, fontLicence }) {
  return {
    name: 'tallyrow-third-party-licences',
    apply: 'build',
    generateBundle(_options, bundle) {
      const moduleIds = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? (item.moduleIds ?? Object.keys(item.modules ?? {})) : []));
      const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
      const packages = shippedPackages(moduleIds, lock, (folder) => licenceFileText(root, folder));
      this.emitFile({ type: 'asset', fileName: 'third-party-licences.txt', source: noticesText(packages, fontNotice(fontLicence)) });
    },
  };
}
