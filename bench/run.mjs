// `npm run bench`: every benchmark prints one JSON line of figures. Benchmarks
// measure; they never fail a build by time, and CI does not run them.
//   node bench/run.mjs [name-filter]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { build, buildServer } from '../scripts/build.mjs';
import { launchOptions } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { browserBenchmarks, serverBoardBenchmark } from './browser.mjs';
import { seedServer } from './serverSeed.mjs';
import { bundleSizes } from './bundle.mjs';
import { habitScreenBenchmark } from './habitScreen.mjs';
import { introBenchmarks } from './intro.mjs';
import { lessonBenchmarks } from './lessons.mjs';
import { tutorialBenchmarks } from './tutorial.mjs';
import { welcomeBenchmark } from './welcome.mjs';

const root = join(import.meta.dirname, '..');
const filter = process.argv[2] ?? '';

// Benchmarks of the app's own modules run in Node through vitest (TypeScript
// sources, same resolution as the app); each prints its JSON line itself.
const node = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'bench/vitest.config.mts', ...(filter ? ['-t', filter] : [])],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
);
if (node.status !== 0) console.error('some module benchmarks did not run');

const folder = process.env.BENCH_DIST ?? build('production');
if (!filter || 'bundle'.includes(filter)) console.log(JSON.stringify({ bench: 'bundle', ...bundleSizes(folder) }));
const { server, url } = await serve(folder);
const options = launchOptions();
const browser = await chromium.launch({ ...options, args: [...options.args, '--enable-precise-memory-info'] });
try {
  for (const benchmark of [...browserBenchmarks, ...introBenchmarks, ...tutorialBenchmarks, habitScreenBenchmark, ...lessonBenchmarks, welcomeBenchmark]) {
    if (filter && !benchmark.name.includes(filter)) continue;
    try {
      const figures = await benchmark.run({ browser, url });
      for (const line of [figures].flat()) console.log(JSON.stringify({ bench: benchmark.name, ...line }));
    } catch (error) {
      console.log(JSON.stringify({ bench: benchmark.name, error: String(error?.message ?? error) }));
    }
  }
  // Last, since it builds the app again for its own server: the board
  // downloaded from a real server and marked through it.
  if (!filter || 'server-board'.includes(filter) || filter === 'server') await runServerBoard();
} finally {
  await browser.close();
  server.close();
}

async function runServerBoard() {
  const dataDir = mkdtempSync(join(tmpdir(), 'tallyrow-bench-'));
  const { server: web, url: appUrl } = await serve(join(root, 'dist-server-bench'));
  const { startServer } = await import(buildServer());
  const api = await startServer({ dataDir, allowedOrigins: [new URL(appUrl).origin] });
  try {
    const { seededStateText } = await import('./browser.mjs');
    // The seeded board is written by its own module benchmark.
    spawnSync(process.execPath, [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'bench/vitest.config.mts', '-t', 'seeded-state'], {
      cwd: root,
      stdio: 'ignore',
    });
    const seeded = await seedServer(api, JSON.parse(seededStateText()));
    buildForServer(api.url);
    const lines = await serverBoardBenchmark.run({ browser, url: appUrl, user: seeded.user, groupIds: [...seeded.groupIds.values()] });
    for (const line of lines) console.log(JSON.stringify({ bench: serverBoardBenchmark.name, ...line }));
  } catch (error) {
    console.log(JSON.stringify({ bench: serverBoardBenchmark.name, error: String(error?.message ?? error) }));
  } finally {
    await api.close();
    web.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The production build pointed at `apiUrl`, in its own folder. */
function buildForServer(apiUrl) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'production', '--outDir', 'dist-server-bench', '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', VITE_API_URL: apiUrl } },
  );
  if (result.status !== 0) throw new Error('the build for the server benchmark failed');
}
