import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper
import { checkColorMembers, colorMembersCalled, navigationColor, suppliedMembers } from '../../scripts/navigationColor.mjs';
import { themePalettes } from '../store/theme/palettes';
import Color, { type ColorInput } from './navigationColor';

const root = join(import.meta.dirname, '../..');
const modules = join(root, 'node_modules');

/** The library itself, as the navigators load it outside the build (the tests never get the replacement). */
interface LibraryColor {
  [member: string]: (...args: unknown[]) => LibraryColor;
}
const library = createRequire(join(root, 'package.json'))('color') as (input?: unknown) => LibraryColor;

/** Every module of the navigators that imports the library, with its text. */
function navigatorModules(): [string, string][] {
  const found: [string, string][] = [];
  for (const pkg of readdirSync(join(modules, '@react-navigation'))) {
    const folder = join(modules, '@react-navigation', pkg, 'lib/module');
    let entries: string[];
    try {
      entries = readdirSync(folder, { recursive: true }).map(String);
    } catch {
      continue;
    }
    for (const entry of entries) {
      if (!entry.endsWith('.js')) continue;
      const text = readFileSync(join(folder, entry), 'utf8');
      if (/from 'color'/.test(text)) found.push([`@react-navigation/${pkg}/lib/module/${entry}`, text]);
    }
  }
  return found;
}

/** The colour texts the navigators' own modules spell out (their themes, shadows, overlays). */
function navigatorColorTexts(): string[] {
  const texts = new Set<string>();
  for (const pkg of ['native', 'elements', 'stack', 'bottom-tabs', 'drawer', 'native-stack']) {
    const folder = join(modules, '@react-navigation', pkg, 'lib/module');
    for (const entry of readdirSync(folder, { recursive: true }).map(String)) {
      if (!entry.endsWith('.js')) continue;
      for (const [, text] of readFileSync(join(folder, entry), 'utf8').matchAll(/'(#[0-9a-fA-F]{3,8}|rgba?\([^']*\)|hsla?\([^']*\)|[a-z]+)'/g)) {
        if (/^(#|rgb|hsl|transparent$|white$|black$)/.test(text)) texts.add(text);
      }
    }
  }
  return [...texts];
}

/** The keyword lists of the library and of react-native-web's colour table. */
function keywords(): string[] {
  const names = Object.keys(createRequire(join(root, 'package.json'))('color-name') as Record<string, unknown>);
  const table = readFileSync(join(modules, '@react-native/normalize-colors/index.js'), 'utf8');
  for (const [, name] of table.matchAll(/case '(\w+)': return 0x/g)) names.push(name);
  return [...new Set(names)];
}

const themeColors = [...new Set([...Object.values(themePalettes.light), ...Object.values(themePalettes.dark)].filter((value): value is string => typeof value === 'string'))];
const formats = [
  '#0A84FF', '#0a84ff80', '#abc', '#abcd', '#ABCDEF00', '#12345', '#ggg', '0A84FF',
  'rgb(0, 122, 255)', 'rgb(0,122,255)', 'rgb(0 122 255)', 'rgba(0, 0, 0, .32)', 'rgba(10, 20, 30, 50%)', 'rgba(300, -5, 20, 1.5)', 'rgb(0 0 0 / 0.4)',
  'rgb(10%, 50%, 100%)', 'rgba(10%, 50%, 100%, 0.25)', 'rgb(1.5, 2, 3)', 'RGB(0, 0, 0)',
  'hsl(210, 100%, 50%)', 'hsla(210, 100%, 50%, 0.5)', 'hsl(-30deg, 40%, 120%)', 'hsl(400 50% 50% / 0.2)', 'hsl(0, 0%, 0%)', 'HSL(1, 1%, 1%)',
  'hwb(200, 10%, 20%)', 'hwb(90, 60%, 60%, 0.3)', 'hwb(90, 50.5%, 50%)', 'hwb(359.9, 0%, 0%)', 'hwb(0 10% 10%)',
  'red', 'Red', 'rebeccapurple', 'burntsienna', 'transparent', 'Transparent', 'constructor', '__proto__', '123', '', ' red', 'red ',
];
const others = ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.5)', '#0A84FF', 'hsl(120, 50%, 25%)', 'transparent'];

/** The calls the navigators make on a colour, and more of the same members with other arguments. */
const chains: [string, (make: (input?: ColorInput) => LibraryColor) => unknown][] = [
  ['made', (make) => make(undefined) && 'ok'],
  ['isDark / isLight', (make) => [make(undefined).isDark(), make(undefined).isLight()]],
];
for (const ratio of [0.71, 0, 0.3, 1, 1.5, -0.5]) chains.push([`darken(${ratio}).string()`, (make) => make().darken(ratio).string()]);
for (const ratio of [0.85, 0, 0.5, 1, 2, -1]) chains.push([`fade(${ratio}).string(), alpha()`, (make) => [make().fade(ratio).string(), make().fade(ratio).alpha()]]);
for (const value of [0.68, 0.12, 0.5, 0.3, 0.2, 0, 1, 1.4, -1]) {
  chains.push([`alpha(${value}).rgb().string()`, (make) => make().alpha(value).rgb().string()]);
  chains.push([`alpha(${value}).string() / toString()`, (make) => [make().alpha(value).string(), `${make().alpha(value).toString()}`]]);
}
for (const other of others) {
  for (const weight of [0.5, 0, 0.25, 1, undefined]) chains.push([`mix(${other}, ${weight}).hex()`, (make) => make().mix(make(other), weight).hex()]);
}
chains.push(['string() / string(2) / hex() / rgb().string() / alpha()', (make) => [make().string(), make().string(2), make().hex(), make().rgb().string(), make().alpha()]]);

describe('the navigators’ colour helper', () => {
  const inputs: ColorInput[] = [...new Set([...navigatorColorTexts(), ...themeColors, ...formats, ...keywords()])];
  inputs.push(undefined, null, 0x0a84ff, 0, { r: 10, g: 20, b: 30 }, { h: 200, s: 50, l: 40, alpha: 0.5 }, { h: 10, w: 20, b: 30 }, { r: 1, g: 2 });

  const outcome = (run: () => unknown) => {
    try {
      return { value: run() };
    } catch (error) {
      return { error: (error as Error).message };
    }
  };

  it.each(chains)('answers %s as the library does, for every colour the app and the navigators use and every format', (_, chain) => {
    expect(inputs.length).toBeGreaterThan(200);
    for (const input of inputs) {
      // Each chain starts from `make()`, the colour under test; `make(x)` makes another.
      const ours = outcome(() => chain((other) => (other === undefined ? Color(input) : Color(other)) as unknown as LibraryColor));
      const theirs = outcome(() => chain((other) => (other === undefined ? library(input) : library(other))));
      expect({ input, ...ours }).toEqual({ input, ...theirs });
    }
  });

  it('refuses what is not a colour with the library’s own message', () => {
    expect(() => Color('burntsienna')).toThrow('Unable to parse color from string: burntsienna');
    expect(() => Color('#12345')).toThrow('Unable to parse color from string: #12345');
    expect(() => Color('#fff').mix(undefined as never)).toThrow('Argument to "mix" was not a Color instance');
  });
});

describe("the build's replacement of the navigators' colour library", () => {
  it('supplies exactly the members the installed navigators call, and each is a method of its colours', () => {
    const called = new Set<string>();
    const files = navigatorModules();
    expect(files.length).toBeGreaterThanOrEqual(8);
    for (const [file, text] of files) {
      for (const member of colorMembersCalled(file, text) as Set<string>) called.add(member);
      expect(() => checkColorMembers(file, text)).not.toThrow();
    }
    expect([...called].sort()).toEqual([...suppliedMembers].sort());
    const made = Color('#0A84FF') as unknown as Record<string, unknown>;
    for (const member of suppliedMembers as string[]) expect(typeof made[member]).toBe('function');
  });

  it.each([
    ['a member it does not supply', "import Color from 'color';\nexport const tint = (c) => Color(c).lighten(0.2).string();", /new\.js calls lighten on a colour/],
    ['a colour kept in a variable', "import Color from 'color';\nconst c = Color('#fff');\nexport const t = c.negate().hex();", /new\.js keeps or hands on a colour/],
    ['a colour handed on whole', "import Color from 'color';\nexport const t = paint(Color('#fff').alpha(0.5));", /new\.js keeps or hands on a colour/],
    ['a static member', "import Color from 'color';\nexport const t = Color.rgb(1, 2, 3).hex();", /new\.js uses Color other than by calling it/],
    ['the library handed on', "import C from 'color';\nregister(C);", /new\.js uses C other than by calling it/],
    ['a member read without a call', "import Color from 'color';\nexport const f = Color('#fff').string;", /new\.js reads string of a colour without calling it/],
    ['a model given', "import Color from 'color';\nexport const t = Color([1, 2, 3], 'hsl').string();", /new\.js calls Color with a model/],
    ['a named import', "import { rgb } from 'color';\nexport const t = rgb;", /new\.js imports a named member/],
    ['a require', "const Color = require('color');", /new\.js requires the colour library/],
  ])('stops the build, naming the file, for %s', (_, text, message) => {
    expect(() => checkColorMembers('node_modules/some-library/new.js', text)).toThrow(message);
  });

  it('follows optional calls, texts and mix arguments without stopping', () => {
    const text = "import Color from 'color';\nexport const a = Color(x)?.isLight();\nexport const b = `${Color(y).alpha(0.2)}`;\nexport const c = Color(z).mix(Color(w), 0.5).hex();";
    expect([...(colorMembersCalled('ok.js', text) as Set<string>)].sort()).toEqual(['alpha', 'hex', 'isLight', 'mix', 'toString']);
  });

  it('resolves the library to the replacement in builds only', () => {
    const plugin = navigationColor({ root });
    expect(plugin.apply).toBe('build');
    expect(plugin.resolveId('color')).toBe(join(root, 'src/app/navigationColor.ts'));
    expect(plugin.resolveId('color-string')).toBeNull();
  });
});
