// Modules whose top level builds only their own values, which the bundler
// cannot tell by itself: it keeps such a module, and all of its code, even
// when nothing reads its exports. The drawing library's two transform-text
// parsers (generated CommonJS: a class of their own errors, their functions,
// module.exports) are read only by its native drawing code, and its web
// elements never call them. Builds tell the bundler that these modules may be
// left out when nothing reads them (it still keeps them when something does).
// That is taken only while each file is byte for byte the one it was read
// against: anything else stops the build, naming the file.
import { filePathOf, pinnedFileAt, readLibraryText } from './libraryPins.mjs';

/** The files, with the SHA-256 of the text whose top level was read. */
export const pureModules = {
  'react-native-svg/lib/module/lib/extract/transform.js': '9e4ccb0bf48f759ce6d3d5d1d1e0aad83f4abbc5231f0fb09e91ab1e007a4392',
  'react-native-svg/lib/module/lib/extract/transformToRn.js': 'f68f03dee6fe9c915cc76b5aa3cd91ce4df5a01d33fdd645045d347cc962b88a',
};

/** Whether the module id is one of them; throws when its file is not the one that was read. */
export function isPureModule(id, readText = readLibraryText) {
  const mismatch = (name) => `${name} is not the file whose top level the build read as building only its own values (scripts/pureModules.mjs): read it anew`;
  return pinnedFileAt(filePathOf(id), pureModules, mismatch, readText) !== undefined;
}

/** The build's plugin (builds only). */
export function pureModulesPlugin() {
  return {
    name: 'tallyrow:pure-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return isPureModule(id) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
