import { defineConfig } from 'vitest/config';

// Browser tests: one build of the app (test mode, with the test bridge), served
// once, driven through playwright-core in Debian's chromium.
export default defineConfig({
  // The tests share pure modules with the app (fixtures, the seeded board, days, the API server's rules), which read these.
  define: { __TEST_BRIDGE__: 'false', __DEV__: 'false' },
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30_000,
    // A swipe or drag that a busy machine drops once is tried once more; a real fault fails both times.
    retry: 1,
    hookTimeout: 60_000,
    // A page under the load of the other files may take a few seconds to settle.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    reporters: ['default', './e2e/summaryReporter.ts'],
  },
});
