import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in Debian's Chromium; they run in Node and
// one file at a time, since each launches its own browser.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['browser-tests/**/*.test.ts'],
    globalSetup: ['browser-tests/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
