// The navigators draw a header above each screen unless its options hide it,
// and their views import the header's code for that (the title, the back
// button with its icons, the search bar with its icons, the transitions of
// the stack's header) whether a header is ever drawn or not. Every navigator
// of the app hides its headers, so builds give the two header components a
// stand-in that loads the library's own component in a chunk of its own the
// first time a header is drawn: the code stays off the start road and is never
// run. A stand-in is taken only while the library's file is byte for byte the
// one it was written against: anything else stops the build, naming the file.
import { readFileSync } from 'node:fs';
import { filePathOf, pinnedFileAt, readLibraryText } from './libraryPins.mjs';

/** The query that asks for a library's own header module behind its stand-in. */
const DRAWN = '?tallyrow-header-drawn';

/** The header components: the file, the SHA-256 it was written against, whether the library memoises it. */
export const headerComponents = {
  '@react-navigation/elements/lib/module/Header/Header.js': { sha256: 'babf1a4803679255428b60e78b1ad1c4e62135f9e3088e0c9aab440ca46aa162', isMemo: false },
  '@react-navigation/stack/lib/module/views/Header/Header.js': { sha256: 'd9b901bb937b1533a96f66ef20352e61348c7d293f39c717645def9e9ab42c99', isMemo: true },
};

/** The stand-in for the header module at `file`: the library's `Header`, loaded when first drawn. */
export function standInFor(file, isMemo) {
  const drawn = JSON.stringify(`${file}${DRAWN}`);
  return `import { createElement, lazy, memo, Suspense } from 'react';
const Drawn = lazy(() => import(${drawn}).then((module) => ({ default: module.Header })));
function DrawnHeader(props) {
  return createElement(Suspense, { fallback: null }, createElement(Drawn, props));
}
export const Header = ${isMemo ? 'memo(DrawnHeader)' : 'DrawnHeader'};
`;
}

const pins = Object.fromEntries(Object.entries(headerComponents).map(([name, { sha256 }]) => [name, sha256]));

/** The stand-in's text for a module id, or undefined; throws when the library's file is not the expected one. */
export function headerStandInFor(id, readText = readLibraryText) {
  if (id.replace(/\\/g, '/').endsWith(DRAWN)) return undefined;
  const file = filePathOf(id);
  const mismatch = (name) => `${name} is not the file the build's header stand-in was written against (scripts/navigationHeaders.mjs): check what it does now and write the stand-in anew`;
  const name = pinnedFileAt(file, pins, mismatch, readText);
  if (!name) return undefined;
  return standInFor(file, headerComponents[name].isMemo);
}

/** The build's plugin (builds only: the unit tests run the library as it is). */
export function navigationHeaders() {
  return {
    name: 'tallyrow:navigation-headers',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const code = headerStandInFor(id);
      if (code !== undefined) return { code, map: null };
      // The library's own module behind a stand-in, read as it is.
      if (id.endsWith(DRAWN)) return { code: readFileSync(id.slice(0, -DRAWN.length), 'utf8'), map: null, moduleType: 'js' };
      return null;
    },
  };
}
