// Two files of the animation libraries make a production build carry far more
// than the app runs, and the build replaces both with narrower modules:
// - the gesture handler takes the animation library and its worklets with
//   require() (reanimatedWrapper.js), which holds every export of both in the
//   bundle (all the layout-animation presets' builders, sensors, the screen
//   transitions…) though the handler reads a few members; the replacement
//   imports those members by name and hands them on in the same two records;
// - the animation library's web table of entering and exiting keyframes
//   (layoutReanimation/web/config.js) spreads the keyframes of every preset
//   into one record, and the app's views use only the fades; the replacement
//   keeps the fades' keyframes.
// A replacement is taken only while the library's file is byte for byte the
// one it was written against, and only while the gesture handler reads no
// member it does not supply: anything else stops the build, naming the file.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { filePathOf, pinnedFileAt, readLibraryText } from './libraryPins.mjs';

const WRAPPER = 'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js';
const PRESET_TABLE = 'react-native-reanimated/lib/module/layoutReanimation/web/config.js';

/** The members of each record the gesture handler reads (`Reanimated.x`, `Worklets?.x`). */
export const handlerMembers = {
  Reanimated: ['default', 'useSharedValue', 'useEvent', 'useHandler', 'useComposedEventHandler', 'isSharedValue', 'NativeEventsManager'],
  Worklets: ['getUIRuntimeHolder', 'createShareable', 'UIRuntimeId', 'isWorkletFunction', 'scheduleOnUI'],
};

/** The preset families whose keyframes the web table keeps: each is a file of web/animation/. */
export const keptPresetFamilies = ['Fade'];

const wrapperReplacement = `import { installUIRuntimeBindings } from './installUIRuntimeBindings';
import { ${handlerMembers.Worklets.join(', ')} } from 'react-native-worklets';
import { default as ReanimatedDefault, ${handlerMembers.Reanimated.filter((name) => name !== 'default').join(', ')} } from 'react-native-reanimated';
const Reanimated = { default: ReanimatedDefault, ${handlerMembers.Reanimated.filter((name) => name !== 'default').join(', ')} };
const Worklets = { ${handlerMembers.Worklets.join(', ')} };
installUIRuntimeBindings(getUIRuntimeHolder);
export { Reanimated, Worklets };
`;

const presetTableReplacement = `${keptPresetFamilies
  .map((family) => `import { ${family}In, ${family}InData, ${family}Out, ${family}OutData } from "./animation/${family}.js";`)
  .join('\n')}
export let TransitionType = /*#__PURE__*/function (TransitionType) {
  TransitionType[TransitionType["LINEAR"] = 0] = "LINEAR";
  TransitionType[TransitionType["SEQUENCED"] = 1] = "SEQUENCED";
  TransitionType[TransitionType["FADING"] = 2] = "FADING";
  TransitionType[TransitionType["JUMPING"] = 3] = "JUMPING";
  TransitionType[TransitionType["CURVED"] = 4] = "CURVED";
  TransitionType[TransitionType["ENTRY_EXIT"] = 5] = "ENTRY_EXIT";
  return TransitionType;
}({});
export const AnimationsData = { ${keptPresetFamilies.map((f) => `...${f}InData, ...${f}OutData`).join(', ')} };
export const Animations = { ${keptPresetFamilies.map((f) => `...${f}In, ...${f}Out`).join(', ')} };
`;

/** The files replaced: the SHA-256 of the text each replacement was written against. */
export const replacements = {
  [WRAPPER]: { sha256: '8dd4c93ce9757faf8f6540b28ed02a49970dcec480bf71dc08198728f2ed1c64', code: wrapperReplacement },
  [PRESET_TABLE]: { sha256: '89c0cd360439ffec78792c69ca82a42a48f1336fbd5210f4f84a25ca7cd47dc5', code: presetTableReplacement },
};

/** The members of `Reanimated`/`Worklets` that the handler's module files read; throws where a record escapes whole. */
export function membersRead(files) {
  const read = { Reanimated: new Set(), Worklets: new Set() };
  for (const [file, source] of files) {
    if (!source.includes('reanimatedWrapper')) continue;
    // The code without its comments, import lines and texts.
    const text = source
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*(\/\/.*|import\b.*)$/gm, '')
      .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''");
    for (const match of text.matchAll(/\b(Reanimated|Worklets)\b(\s*\??\.\s*([A-Za-z_$][\w$]*))?/g)) {
      const [whole, record, access, member] = match;
      if (access) {
        read[record].add(member);
        continue;
      }
      // A check of the record itself (against undefined, or negated) reads nothing; any other use
      // (destructured, handed on, spread) is one this check cannot follow.
      const before = text.slice(Math.max(0, match.index - 2), match.index);
      const after = text.slice(match.index + whole.length, match.index + whole.length + 20);
      if (!/!\s*$/.test(before) && !/^\s*[!=]==?\s*undefined\b/.test(after)) {
        throw new Error(`${file} uses ${record} whole: the build's replacement of ${WRAPPER} cannot tell what it needs`);
      }
    }
  }
  return read;
}

function handlerFiles(root) {
  const folder = join(root, 'node_modules/react-native-gesture-handler/lib/module');
  const files = [];
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: false })) {
    const name = String(entry).replace(/\\/g, '/');
    if (!name.endsWith('.js') || /\.(native|android|ios)\.js$/.test(name) || name.startsWith('jestUtils/')) continue;
    if (`react-native-gesture-handler/lib/module/${name}` === WRAPPER) continue;
    files.push([name, readFileSync(join(folder, name), 'utf8')]);
  }
  return files;
}

/** Throws unless the handler reads only the members the replacement supplies. */
export function checkHandlerMembers(files) {
  const read = membersRead(files);
  for (const record of ['Reanimated', 'Worklets']) {
    const missing = [...read[record]].filter((member) => !handlerMembers[record].includes(member));
    if (missing.length) throw new Error(`the gesture handler reads ${record}.${missing.join(`, ${record}.`)}, which the build's replacement of ${WRAPPER} does not supply`);
  }
}

const pins = Object.fromEntries(Object.entries(replacements).map(([name, { sha256 }]) => [name, sha256]));

/** The replacement for a module id, or undefined; throws when the library's file is not the expected one. */
export function replacementFor(id, readText = readLibraryText) {
  const mismatch = (name) => `${name} is not the file the build's replacement was written against (scripts/animationBindings.mjs): check what it does now and write the replacement anew`;
  const name = pinnedFileAt(filePathOf(id), pins, mismatch, readText);
  return name === undefined ? undefined : replacements[name].code;
}

/** The build's plugin (builds only: the unit tests run the libraries as they are). */
export function animationBindings({ root }) {
  return {
    name: 'tallyrow:animation-bindings',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      checkHandlerMembers(handlerFiles(root));
    },
    load(id) {
      const code = replacementFor(id);
      return code === undefined ? null : { code, map: null };
    },
  };
}
