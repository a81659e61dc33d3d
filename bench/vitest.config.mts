import { defineConfig } from 'vitest/config';
import base from '../vite.config.mts';

// Module benchmarks: bench/*.bench.ts run once each in Node and print one JSON
// line of figures; the reporter stays quiet so that only those lines show.
const { test: _unitTests, ...app } = base({ mode: 'bench', command: 'serve' });

export default defineConfig({
  ...app,
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    server: _unitTests?.server,
    disableConsoleIntercept: true,
    reporters: ['./bench/quietReporter.ts'],
    testTimeout: 120_000,
    passWithNoTests: true,
  },
});
