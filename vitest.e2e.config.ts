import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker drives its own Chromium (several processes of its own) against its own server,
// so half the cores keeps the machine from stalling the journeys' waits.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

// Browser journeys against the built app; `npm test` builds dist/ before they run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // every file gets a preview server and a dev service of its own, so files run side by side
    setupFiles: ['tests/e2e/setup.ts'],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
