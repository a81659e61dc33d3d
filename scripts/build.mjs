// Builds the app with vite's own bin: mode "production", or "e2e" for the
// browser tests (the same build with the test bridge). `env` adds build
// settings such as VITE_API_URL. `buildServer` makes the API server for Node
// (vite's SSR build; its packages stay in node_modules).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function runVite(args, env = {}) {
  const result = spawnSync(process.execPath, [vite, 'build', ...args, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // Both app modes build for production: the test mode only adds the test bridge.
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

export function build(mode = 'production', env = {}) {
  runVite(['--mode', mode], env);
  return join(root, mode === 'e2e' ? 'dist-test' : 'dist');
}

/** Builds server/index.ts into dist-server/; gives the path of the module to import. */
export function buildServer() {
  runVite(['--ssr', 'server/index.ts', '--outDir', 'dist-server', '--emptyOutDir']);
  return join(root, 'dist-server', 'index.mjs');
}
