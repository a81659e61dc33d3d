// `npm run bench`: every benchmark prints one JSON line of figures. Benchmarks
// measure; they never fail a build by time, and CI does not run them.
//   node bench/run.mjs [name-filter[|name-filter...]]
// Absolute times swing by half between runs on a shared machine, so each
// browser figure in milliseconds (`...Ms`) is followed by its ratio to the
// yardstick `y` of the same run (`...Y`): the median serialisation of the
// seeded state, from the save benchmark, which therefore always runs. The cold
// start's figures also get their ratio to `r`, the empty app's first root
// frame of the same profile (`...R`), when that benchmark ran too.
// The benchmarks on the seeded board run on it at 100 habits and again at
// 1,000 habits in 50 groups (`BENCH_HABITS=100` or `=1000` runs one size); a
// line of the large board carries `habits: 1000`, follows the line of the
// small one, and gives each of its `...Ms` and `...MB` figures its ratio to
// the same figure of the 100-habit line of the same run (`...H`).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { build, buildServer } from '../scripts/build.mjs';
import { launchOptions } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { browserBenchmarks, SEEDED_HABITS, serverBoardBenchmark } from './browser.mjs';
import { seedServer } from './serverSeed.mjs';
import { bundleSizes } from './bundle.mjs';
import { habitScreenBenchmark } from './habitScreen.mjs';
import { introBenchmarks } from './intro.mjs';
import { lessonBenchmarks } from './lessons.mjs';
import { tutorialBenchmarks } from './tutorial.mjs';
import { welcomeBenchmark } from './welcome.mjs';
import { bigSaveBenchmark } from './bigSave.mjs';

const root = join(import.meta.dirname, '..');
const filter = process.argv[2] ?? '';
const filters = filter ? filter.split('|') : [];
const isWanted = (name) => !filters.length || filters.some((part) => name.includes(part));
const boardSizes = process.env.BENCH_HABITS ? process.env.BENCH_HABITS.split(',').map(Number) : SEEDED_HABITS;

// Benchmarks of the app's own modules run in Node through vitest (TypeScript
// sources, same resolution as the app); each prints its JSON line itself.
const node = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'bench/vitest.config.mts', ...(filter ? ['-t', `${filters.join('|')}|^save$|^seeded-state$`] : [])],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
);
process.stdout.write(node.stdout ?? '');
if (node.status !== 0) console.error('some module benchmarks did not run');
const moduleLines = (node.stdout ?? '').split('\n').flatMap((line) => {
  try {
    return line.startsWith('{') ? [JSON.parse(line)] : [];
  } catch {
    return [];
  }
});
const y = moduleLines.find((line) => line.bench === 'save')?.serialiseMedianMs;
/** The empty app's first root frame per profile, once that benchmark has run. */
const r = {};

/** The lines of the 100-habit runs, to compare the 1,000-habit lines with. */
const smallBoardLines = [];

/** What tells a line from the other lines of its benchmark: its texts and flags (profile, input, phase...). */
function lineKind(line) {
  return JSON.stringify(Object.entries(line).filter(([key, value]) => key !== 'habits' && key !== 'bench' && (typeof value === 'string' || typeof value === 'boolean')));
}

/**
 * `line` with each `...Ms` figure followed by its ratio to `y` (and, for the
 * cold start, to `r`); on a board larger than 100 habits, each `...Ms` and
 * `...MB` figure also by its ratio to the same line's figure at 100 habits.
 */
function withRatios(name, line) {
  const out = {};
  const small = line.habits > 100 ? smallBoardLines.find((other) => other.bench === name && lineKind(other) === lineKind(line)) : undefined;
  for (const [key, value] of Object.entries(line)) {
    out[key] = value;
    if (typeof value !== 'number') continue;
    const unit = key.endsWith('Ms') ? 'Ms' : key.endsWith('MB') ? 'MB' : undefined;
    if (!unit) continue;
    const stem = key.slice(0, -2);
    if (unit === 'Ms' && y) out[`${stem}Y`] = +(value / y).toFixed(2);
    if (unit === 'Ms' && name === 'cold-start' && r[line.profile]) out[`${stem}R`] = +(value / r[line.profile]).toFixed(2);
    if (typeof small?.[key] === 'number' && small[key] > 0) out[`${stem}H`] = +(value / small[key]).toFixed(2);
  }
  return out;
}

function printLine(name, line) {
  if (line.habits === 100) smallBoardLines.push({ bench: name, ...line });
  console.log(JSON.stringify({ bench: name, ...withRatios(name, line) }));
}
if (y) console.log(JSON.stringify({ bench: 'yardstick', yMs: y }));
else console.error('no yardstick: the save benchmark did not print its serialiseMedianMs');

const folder = process.env.BENCH_DIST ?? build('production');
if (isWanted('bundle')) console.log(JSON.stringify({ bench: 'bundle', ...bundleSizes(folder) }));
const { server, url } = await serve(folder);
const options = launchOptions();
const browser = await chromium.launch({ ...options, args: [...options.args, '--enable-precise-memory-info'] });
try {
  for (const benchmark of [...browserBenchmarks, ...introBenchmarks, ...tutorialBenchmarks, habitScreenBenchmark, ...lessonBenchmarks, welcomeBenchmark, bigSaveBenchmark]) {
    if (!isWanted(benchmark.name)) continue;
    for (const habits of benchmark.seeded ? boardSizes : [undefined]) {
      try {
        const figures = await benchmark.run({ browser, url, habits });
        for (const line of [figures].flat()) {
          if (benchmark.name === 'first-root-frame') r[line.profile] = line.medianMs;
          printLine(benchmark.name, habits === undefined ? line : { habits, ...line });
        }
      } catch (error) {
        console.log(JSON.stringify({ bench: benchmark.name, ...(habits === undefined ? {} : { habits }), error: String(error?.message ?? error) }));
      }
    }
  }
  // Last, since it builds the app again for its own server: the board
  // downloaded from a real server and marked through it.
  if (!filters.length || filters.some((part) => 'server-board'.includes(part) || part === 'server')) {
    for (const habits of boardSizes) await runServerBoard(habits);
  }
} finally {
  await browser.close();
  server.close();
}

async function runServerBoard(habits) {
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
    const seeded = await seedServer(api, JSON.parse(seededStateText(habits)));
    buildForServer(api.url);
    const lines = await serverBoardBenchmark.run({ browser, url: appUrl, user: seeded.user, groupIds: [...seeded.groupIds.values()] });
    for (const line of lines) printLine(serverBoardBenchmark.name, { habits, ...line });
  } catch (error) {
    console.log(JSON.stringify({ bench: serverBoardBenchmark.name, habits, error: String(error?.message ?? error) }));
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
