import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper
import { checkHandlerMembers, keptPresetFamilies, replacementFor, replacements } from '../../scripts/animationBindings.mjs';
// @ts-expect-error the library's web table has no types of its own
import { AnimationsData } from 'react-native-reanimated/lib/module/layoutReanimation/web/config.js';

const root = join(import.meta.dirname, '../..');
const wrapper = 'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js';
const table = 'react-native-reanimated/lib/module/layoutReanimation/web/config.js';

/** The names the app's own modules import from the animation library. */
function namesImportedFromReanimated(): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(join(root, 'src'), { recursive: true })) {
    const file = String(entry);
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(root, 'src', file), 'utf8');
    for (const [, list] of text.matchAll(/import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g)) {
      for (const name of list.split(',')) names.add(name.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe("the build's replacements in the animation libraries", () => {
  it('are taken for the installed files only, and a changed file stops the build naming it', () => {
    for (const name of [wrapper, table]) {
      expect(replacementFor(join(root, 'node_modules', name))).toBe(replacements[name].code);
      const changed = () => replacementFor(join(root, 'node_modules', name), (file: string) => `${readFileSync(file, 'utf8')}\n// changed`);
      expect(changed).toThrow(name);
    }
    expect(replacementFor(join(root, 'node_modules/react-native-reanimated/lib/module/index.js'))).toBeUndefined();
  });

  it.each([
    ['a member it does not supply', "import { Reanimated } from '../reanimatedWrapper';\nconst v = Reanimated?.useDerivedValue(() => 1);", /Reanimated\.useDerivedValue/],
    ['a record taken apart', "import { Worklets } from './reanimatedWrapper';\nconst { runOnUI } = Worklets;", /uses Worklets whole/],
    ['a record handed on', "import { Reanimated } from './reanimatedWrapper';\nregister(Reanimated);", /uses Reanimated whole/],
  ])('supply what the gesture handler reads, and stop the build for %s', (_, text, message) => {
    const folder = join(root, 'node_modules/react-native-gesture-handler/lib/module');
    const installed = ['v3/hooks/utils/reanimatedUtils.js', 'v3/hooks/callbacks/lastUpdateEventMap.js', 'v3/hooks/callbacks/useReanimatedEventHandler.js'].map((file) => [file, readFileSync(join(folder, file), 'utf8')]);
    expect(() => checkHandlerMembers(installed)).not.toThrow();
    expect(() => checkHandlerMembers([...installed, ['v3/new.js', text]])).toThrow(message);
  });

  it("keep the keyframes of every entering and exiting animation the app's views use", async () => {
    const kept = new Set<string>();
    for (const family of keptPresetFamilies as string[]) {
      const data = (await import(`../../node_modules/react-native-reanimated/lib/module/layoutReanimation/web/animation/${family}.js`)) as Record<string, Record<string, unknown>>;
      for (const key of [...Object.keys(data[`${family}InData`]), ...Object.keys(data[`${family}OutData`])]) kept.add(key);
    }
    const used = [...namesImportedFromReanimated()].filter((name) => name in (AnimationsData as Record<string, unknown>));
    expect(used).toEqual(expect.arrayContaining(['FadeIn', 'FadeOut']));
    expect(used.filter((name) => !kept.has(name))).toEqual([]);
  });
});
