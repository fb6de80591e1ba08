import { defineConfig } from 'vitest/config';

// Component tests render in jsdom and are CPU-bound: on a busy machine the first case of a file can
// take several seconds while the framework warms up, which is not a fault of the code under test.
export default defineConfig({
  test: {
    testTimeout: 20_000,
  },
});
