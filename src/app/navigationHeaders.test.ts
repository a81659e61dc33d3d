import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper
import { headerComponents, headerStandInFor, navigationHeaders } from '../../scripts/navigationHeaders.mjs';

const root = join(import.meta.dirname, '../..');

/** The app's modules that make a navigator, with their texts. */
function navigatorModules(): [string, string][] {
  const found: [string, string][] = [];
  for (const entry of readdirSync(join(root, 'src'), { recursive: true }).map(String)) {
    if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
    const text = readFileSync(join(root, 'src', entry), 'utf8');
    if (/\bcreate\w+Navigator\(/.test(text)) found.push([entry, text]);
  }
  return found;
}

describe("the build's stand-ins for the navigators' headers", () => {
  it('are taken for the installed files only, and a changed file stops the build naming it', () => {
    for (const name of Object.keys(headerComponents)) {
      const file = join(root, 'node_modules', name);
      const standIn = headerStandInFor(file) as string;
      expect(standIn).toContain(`import(${JSON.stringify(`${file}?tallyrow-header-drawn`)})`);
      expect(standIn).toMatch(/export const Header = /);
      // The library's own module behind the stand-in is read as it is.
      expect(headerStandInFor(`${file}?tallyrow-header-drawn`)).toBeUndefined();
      expect(() => headerStandInFor(file, (path: string) => `${readFileSync(path, 'utf8')}\n// changed`)).toThrow(name);
    }
    expect(headerStandInFor(join(root, 'node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js'))).toBeUndefined();
  });

  it('give the library’s own module behind a stand-in, in builds only', () => {
    const plugin = navigationHeaders();
    expect(plugin.apply).toBe('build');
    const file = join(root, 'node_modules', Object.keys(headerComponents)[0]);
    expect(plugin.load(`${file}?tallyrow-header-drawn`).code).toBe(readFileSync(file, 'utf8'));
    expect(plugin.load(join(root, 'node_modules/react/index.js'))).toBeNull();
  });

  it('stand in for headers that no navigator of the app draws', () => {
    const modules = navigatorModules();
    expect(modules.map(([file]) => file).sort()).toEqual(
      ['app/navigation/AreaStack.tsx', 'app/navigation/MainNativeStack.tsx', 'app/navigation/MainNavigator.tsx', 'app/navigation/MainSidebar.tsx', 'app/navigation/MainStack.tsx', 'app/navigation/MainTab.tsx', 'app/navigation/Onboarding.tsx', 'screens/habit/form/screenHarness.tsx'],
    );
    for (const [file, text] of modules) {
      // Every screen's options hide its header: in the navigator's screen options, or in each option record it hands its screens.
      const navigators = [...text.matchAll(/<(\w+)\.Navigator\b([^>]*)>/g)];
      expect(navigators.length, file).toBeGreaterThan(0);
      for (const [, , attributes] of navigators) {
        const hidesAll = /screenOptions=\{\{[^}]*headerShown: false/.test(attributes);
        const optionRecords = [...text.matchAll(/: NativeStackNavigationOptions = \{([^}]*)\}/g)].map(([, body]) => body);
        expect(hidesAll || (optionRecords.length > 0 && optionRecords.every((body) => body.includes('headerShown: false'))), file).toBe(true);
      }
      expect(text, file).not.toMatch(/headerShown: (?!false)|\bheader: |headerMode/);
    }
    for (const entry of readdirSync(join(root, 'src'), { recursive: true }).map(String)) {
      if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
      expect(readFileSync(join(root, 'src', entry), 'utf8'), entry).not.toMatch(/\.setOptions\(/);
    }
  });
});
