import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, it } from 'vitest';
// @ts-expect-error: the build script is plain JavaScript without declarations
import { buildServer } from '../scripts/build.mjs';

// `npm start` and the benchmarks import the server from its production build:
// the build must give that one module, whatever the app's own build settings are.
it('builds the server into one module that npm start can import and run', async () => {
  const entry = (buildServer as () => string)();
  const { startServer } = (await import(pathToFileURL(entry).href)) as typeof import('./index');
  const dataDir = mkdtempSync(join(tmpdir(), 'tallyrow-build-'));
  const server = await startServer({ port: 0, dataDir });
  try {
    const response = await fetch(`${server.url}/ping`);
    expect(response.status).toBe(200);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);
