import { defineConfig } from 'vitest/config';

/** Files that measure time on a listening server: they run alone, once every other file has finished. */
const TIMED = ['server/api/guess-bursts.spec.ts'];

const shared = { environment: 'node', globals: true, testTimeout: 60000 } as const;

// Node-side tests: the local back end and the data/asset generators.
export default defineConfig({
  test: {
    projects: [
      { test: { ...shared, name: 'node', include: ['server/**/*.spec.ts', 'tools/**/*.spec.ts'], exclude: TIMED, sequence: { groupOrder: 0 } } },
      { test: { ...shared, name: 'timed', include: TIMED, fileParallelism: false, sequence: { groupOrder: 1 } } },
    ],
  },
});
