import { defineConfig } from 'vitest/config';

// Node-side tests: the local back end and the data/asset generators.
export default defineConfig({
  test: {
    include: ['server/**/*.spec.ts', 'tools/**/*.spec.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 60000,
  },
});
