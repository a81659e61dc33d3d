import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import flowRemoveTypes from 'flow-remove-types';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, transformWithOxc, type Plugin } from 'vite';
// @ts-expect-error plain Node helper
import { animationBindings } from './scripts/animationBindings.mjs';
// @ts-expect-error plain Node helper
import { navigationColor } from './scripts/navigationColor.mjs';
// @ts-expect-error plain Node helper
import { navigationHeaders } from './scripts/navigationHeaders.mjs';
// @ts-expect-error plain Node helper
import { pureModulesPlugin } from './scripts/pureModules.mjs';
// @ts-expect-error plain Node helper
import { stackCardContent } from './scripts/stackCardContent.mjs';
// @ts-expect-error plain Node helper
import { thirdPartyLicences } from './scripts/thirdPartyLicences.mjs';

// Web builds resolve the .web variants first; .native files are never listed so
// that libraries fall back to their plain .js web code.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages shipped as untranspiled React Native source that Node must not load itself.
const inlineDeps = [
  /react-native/,
  /@react-navigation/,
  /@gorhom/,
  /@shopify\/flash-list/,
  /@react-native-community/,
  /@react-native-segmented-control/,
];

/** The segmented control ships Flow and JSX inside plain .js files. */
function stripFlow(): Plugin {
  return {
    name: 'tallyrow:strip-flow',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('@react-native-segmented-control/segmented-control/js/')) return null;
      const plain = flowRemoveTypes(code, { all: true }).toString();
      const out = await transformWithOxc(plain, id.replace(/\.js$/, '.jsx'), { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

/**
 * Runs the worklets Babel plugin over our own sources so that reanimated knows
 * every worklet's inputs on the web; without it a production build does not animate.
 */
function worklets(): Plugin {
  return {
    name: 'tallyrow:worklets',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\/src\/.*\.(tsx?|jsx?)$/.test(id) || id.includes('node_modules')) return null;
      if (!/react-native-reanimated|worklet/.test(code)) return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['typescript', 'jsx'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

/**
 * The modules of one language: a translation's catalogue (and the forms the
 * Traditional Chinese ones share), a date locale.
 */
const languageModule = /\/src\/i18n\/(?!index\.|en|siteConfig\.)[A-Za-z]+\.ts$|\/node_modules\/dayjs\/(esm\/)?locale\/[^/]+\.js$/;

/**
 * The screens off the first road are chunks of their own, evaluated only when
 * needed; the page still fetches them all as it loads (module preloads), so
 * that a screen opened after the connection is lost still comes. Not the
 * other languages' texts and date names: a page keeps the language it started
 * in for its whole life, and fetches that one's before the app starts.
 * The app's entry chunk and the chunks it imports are listed first: the
 * browser fetches a few at a time, in the list's order, and the start's own
 * code must not wait behind the screens'.
 */
function preloadLazyChunks(): Plugin {
  return {
    name: 'tallyrow:preload-lazy-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return undefined;
        const chunks = Object.values(context.bundle).filter((chunk) => chunk.type === 'chunk');
        const first = new Set<string>();
        const reach = (fileName: string) => {
          const chunk = context.bundle?.[fileName];
          if (first.has(fileName) || chunk?.type !== 'chunk') return;
          first.add(fileName);
          for (const imported of chunk.imports) reach(imported);
        };
        for (const chunk of chunks) if (chunk.facadeModuleId?.endsWith('/src/app/entry.ts')) reach(chunk.fileName);
        return chunks
          .filter((chunk) => !chunk.isEntry && !html.includes(chunk.fileName))
          .filter((chunk) => !(chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => languageModule.test(id))))
          .sort((a, b) => Number(first.has(b.fileName)) - Number(first.has(a.fileName)))
          .map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

const timeZones = ['America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'America/Sao_Paulo'];

export default defineConfig(({ mode, isSsrBuild }) => {
  // Unit tests run under vitest, which picks its own mode; the browser tests'
  // build is the production build plus the test bridge (mode "e2e").
  const isUnitTest = Boolean(process.env.VITEST);
  const isTestBuild = mode === 'e2e';
  const isProduction = !isUnitTest && mode !== 'development';
  // Pages the app opens inside itself take https addresses only: any other value stops the build.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  for (const name of ['VITE_SOCIAL_PAGE_URL', 'VITE_AUTHOR_PAGE_URL']) {
    const value = env[name]?.trim();
    if (value && !/^https:\/\/[^/\s]+/i.test(value)) throw new Error(`${name} must be an https address, not ${JSON.stringify(value)}`);
  }
  const root = import.meta.dirname;
  const { version } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string };
  return {
    // The licence notices are written by builds only (the plugin does nothing for the unit tests' transforms).
    // The API server's build (`--ssr`) is one Node module: it ships no page, no service worker and no notices.
    plugins: [stripFlow(), worklets(), react(), ...(isSsrBuild ? [] : [animationBindings({ root }), navigationColor({ root }), navigationHeaders(), pureModulesPlugin(), stackCardContent(), preloadLazyChunks(), thirdPartyLicences({ root, fontLicence: `${root}/src/fonts/LICENSE-DejaVu.txt` })])],
    resolve: {
      extensions,
      mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: '@react-native/assets-registry/registry', replacement: 'react-native-web/asset-registry' },
      ],
    },
    define: {
      __DEV__: JSON.stringify(!isProduction),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
      // The test bridge on window exists only in test builds and unit tests.
      __TEST_BRIDGE__: JSON.stringify(isTestBuild || isUnitTest),
      // The version the about screen shows, from package.json.
      __APP_VERSION__: JSON.stringify(version),
    },
    optimizeDeps: {
      exclude: ['@react-native-segmented-control/segmented-control'],
      rolldownOptions: { resolve: { extensions } },
    },
    // The API server's build is a single Node module (dist-server/index.mjs).
    build: isSsrBuild
      ? { chunkSizeWarningLimit: 4000 }
      : {
          outDir: isTestBuild ? 'dist-test' : 'dist',
          sourcemap: isTestBuild,
          // Lists each chunk with what it imports: the bundle benchmark reads which chunks load at start.
          manifest: true,
          chunkSizeWarningLimit: 4000,
          rolldownOptions: {
            shimMissingExports: true,
            // The service worker is an entry of its own, at the site's root: its scope is the whole app.
            input: { index: 'index.html', sw: 'src/platform/sw.ts' },
            output: { entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js') },
          },
        },
    test: {
      // The whole suite runs with the browser tests' builds and servers beside it: a loaded machine needs more than the default 5 s.
      testTimeout: 20_000,
      hookTimeout: 30_000,
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: inlineDeps } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            // The slider's CommonJS build requires "react-native": bundled here, it gets the web alias.
            include: ['@react-native-community/slider'],
            exclude: ['@react-navigation/elements'],
            rolldownOptions: { resolve: { extensions }, shimMissingExports: true },
          },
        },
      },
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'], env: { TZ: 'UTC' } },
        },
        // The benchmarks' own readers (traces) run in Node.
        {
          extends: true,
          test: { name: 'bench', environment: 'node', include: ['bench/**/*.test.ts'], env: { TZ: 'UTC' } },
        },
        // The API server's tests run in Node against their own servers on loopback.
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts'],
            globalSetup: ['server/postgresSetup.ts'],
            env: { TZ: 'UTC' },
            testTimeout: 20_000,
            hookTimeout: 60_000,
          },
        },
        // Day arithmetic and streak rules run again in zones with daylight-saving
        // days at and around midnight, in both hemispheres.
        ...timeZones.map((zone) => ({
          extends: true as const,
          test: { name: `tz:${zone}`, environment: 'jsdom', include: ['src/store/**/*.test.ts', 'src/screens/habit/*Rules.test.ts', 'src/services/reminders.test.ts', 'src/services/exportCsv.test.ts', 'src/screens/settings/shareBoard.test.tsx'], env: { TZ: zone } },
        })),
      ],
    },
  };
});
