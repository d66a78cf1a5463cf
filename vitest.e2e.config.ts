import { defineConfig } from 'vitest/config';

// Browser tests: a real Chromium driven by playwright-core against the built app.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Several browsers share the machine's cores; a test that fails twice is a real failure.
    retry: 1,
  },
});
