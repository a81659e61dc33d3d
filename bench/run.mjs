// `npm run bench`: every benchmark prints one JSON line of figures. Benchmarks
// measure; they never fail a build by time, and CI does not run them.
//   node bench/run.mjs [name-filter]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from '../scripts/build.mjs';
import { launchOptions } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { browserBenchmarks } from './browser.mjs';
import { bundleSizes } from './bundle.mjs';
import { introBenchmarks } from './intro.mjs';
import { lessonBenchmarks } from './lessons.mjs';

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
  for (const benchmark of [...browserBenchmarks, ...introBenchmarks, ...lessonBenchmarks]) {
    if (filter && !benchmark.name.includes(filter)) continue;
    try {
      const figures = await benchmark.run({ browser, url });
      for (const line of [figures].flat()) console.log(JSON.stringify({ bench: benchmark.name, ...line }));
    } catch (error) {
      console.log(JSON.stringify({ bench: benchmark.name, error: String(error?.message ?? error) }));
    }
  }
} finally {
  await browser.close();
  server.close();
}
