import { defineConfig } from 'vitest/config';

// Browser tests: one build of the app (test mode, with the test bridge), served
// once, driven through playwright-core in Debian's chromium.
export default defineConfig({
  // The tests import the API server, whose shared rule modules read the build's flag.
  define: { __TEST_BRIDGE__: 'false' },
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A page under the load of the other files may take a few seconds to settle.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    reporters: ['default', './e2e/summaryReporter.ts'],
  },
});
