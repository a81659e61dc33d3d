// `npm test`: the type check, the unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);

function run(title, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${title} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
run('type check', [bin('typescript', 'bin/tsc'), '-p', '.']);
run('unit and component tests', [bin('vitest', 'vitest.mjs'), 'run']);
run('browser tests', [bin('vitest', 'vitest.mjs'), 'run', '--config', 'e2e/vitest.config.mts']);
