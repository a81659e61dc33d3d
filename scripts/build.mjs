// Builds the app with vite's own bin: mode "production", or "e2e" for the
// browser tests (the same build with the test bridge).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export function build(mode = 'production') {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // Both modes build for production: the test mode only adds the test bridge.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
  return join(root, mode === 'e2e' ? 'dist-test' : 'dist');
}
