import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper
import { isPureModule, pureModules, pureModulesPlugin } from '../../scripts/pureModules.mjs';

const root = join(import.meta.dirname, '../..');

describe('the modules the build lets the bundler leave out when nothing reads them', () => {
  it('are the installed files only, and a changed file stops the build naming it', () => {
    for (const name of Object.keys(pureModules)) {
      const file = join(root, 'node_modules', name);
      expect(isPureModule(file)).toBe(true);
      expect(() => isPureModule(file, (path: string) => `${readFileSync(path, 'utf8')}\n// changed`)).toThrow(name);
    }
    expect(isPureModule(join(root, 'node_modules/react-native-svg/lib/module/lib/extract/extractTransform.js'))).toBe(false);
  });

  it('build only their own values at their top level: functions, their error class, module.exports', () => {
    for (const name of Object.keys(pureModules)) {
      const code = readFileSync(join(root, 'node_modules', name), 'utf8');
      const statements = parseAst(code).body.filter((statement) => statement.type !== 'FunctionDeclaration');
      for (const statement of statements) {
        const text = code.slice(statement.start, statement.end);
        expect(/^(['"]use strict['"];|peg\$subclass\(peg\$SyntaxError, Error\);|peg\$SyntaxError\.(prototype\.format|buildMessage) = function|module\.exports = \{)/.test(text), `${name}: ${text.slice(0, 80)}`).toBe(true);
      }
    }
  });

  it('are marked in builds only', () => {
    const plugin = pureModulesPlugin();
    expect(plugin.apply).toBe('build');
    const file = join(root, 'node_modules', Object.keys(pureModules)[0]);
    expect(plugin.transform('code', file)).toEqual({ code: 'code', map: null, moduleSideEffects: false });
    expect(plugin.transform('code', join(root, 'src/app/App.tsx'))).toBeNull();
  });
});
