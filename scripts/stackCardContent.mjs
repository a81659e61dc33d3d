// The stack navigator's web card content (CardContent) compares the body's
// size with the card's in an effect; a navigation's commit runs that effect in
// its own task, so the read lays out the whole page there, in the middle of
// the navigation. The build takes stackCardContent.web.js in its place, which
// reads the same sizes after the browser's next layout and draws the same
// styles. The replacement is taken only while the library's file is byte for
// byte the one it was written against: anything else stops the build, naming
// the file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { filePathOf, pinnedFileAt, readLibraryText } from './libraryPins.mjs';

export const CARD_CONTENT = '@react-navigation/stack/lib/module/views/Stack/CardContent.js';

/** The SHA-256 of the library's file the replacement was written against. */
export const expectedSha256 = '6c020e8db12fc8136dc9ad9904c752433a882b61061ddcdebe6812961cbbc4fb';

/** The replacement's own module. */
export const replacementFile = join(import.meta.dirname, 'stackCardContent.web.js');

/** The replacement's text for a module id, or undefined; throws when the library's file is not the expected one. */
export function cardContentFor(id, readText = readLibraryText) {
  const mismatch = (name) => `${name} is not the file the build's replacement was written against (scripts/stackCardContent.mjs): check what it does now and write the replacement anew`;
  if (!pinnedFileAt(filePathOf(id), { [CARD_CONTENT]: expectedSha256 }, mismatch, readText)) return undefined;
  return readFileSync(replacementFile, 'utf8');
}

/** The build's plugin (builds only: the unit tests run the library as it is). */
export function stackCardContent() {
  return {
    name: 'tallyrow:stack-card-content',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const code = cardContentFor(id);
      return code === undefined ? null : { code, map: null };
    },
  };
}
