import { defineConfig } from 'vitest/config';

// Browser journeys against the built app; `npm test` builds dist/ before they run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // the files share one dev service whose accounts the journeys change, so they run one after another
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
