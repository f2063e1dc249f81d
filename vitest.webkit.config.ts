import { defineConfig } from 'vitest/config';

// The walks that run in both phone engines, here in WebKit: WebKitWebDriver drives WebKitGTK's
// MiniBrowser under Xvfb against the built pages.
export default defineConfig({
  test: {
    include: ['e2e/walk/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/webkit_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // each worker drives a MiniBrowser of its own
    maxWorkers: 2,
  },
});
