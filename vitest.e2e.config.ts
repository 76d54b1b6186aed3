import { defineConfig } from 'vitest/config';

// Browser journeys against the built app; `npm test` builds dist/ before they run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // each file drives its own Chromium; a few at once keeps the run short without starving the server
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
