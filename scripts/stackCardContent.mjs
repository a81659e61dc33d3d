// The stack navigator's web card content (CardContent) compares the body's
// size with the card's in an effect; a navigation's commit runs that effect in
// its own task, so the read lays out the whole page there, in the middle of
// the navigation. The build takes stackCardContent.web.js in its place, which
// reads the same sizes after the browser's next layout and draws the same
// styles. The replacement is taken only while the library's file is byte for
// byte the one it was written against: anything else stops the build, naming
// the file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CARD_CONTENT = '@react-navigation/stack/lib/module/views/Stack/CardContent.js';

/** The SHA-256 of the library's file the replacement was written against. */
export const expectedSha256 = '6c020e8db12fc8136dc9ad9904c752433a882b61061ddcdebe6812961cbbc4fb';

/** The replacement's own module. */
export const replacementFile = join(import.meta.dirname, 'stackCardContent.web.js');

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/** The replacement's text for a module id, or undefined; throws when the library's file is not the expected one. */
export function cardContentFor(id, readText = (file) => readFileSync(file, 'utf8')) {
  const file = id.replace(/\\/g, '/').split('?')[0];
  if (!file.endsWith(`/node_modules/${CARD_CONTENT}`)) return undefined;
  if (sha256(readText(file)) !== expectedSha256) {
    throw new Error(`${CARD_CONTENT} is not the file the build's replacement was written against (scripts/stackCardContent.mjs): check what it does now and write the replacement anew`);
  }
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
