import { defineConfig } from 'vitest/config';

// Tests that run on Node rather than in the app: the stand-in servers, the asset generators, the test harness.
export default defineConfig({
  test: {
    include: [
      'standin/**/*.test.ts',
      'tools/**/*.test.ts',
      'e2e/support/**/*.test.ts',
      'bench/support/**/*.test.ts',
    ],
    environment: 'node',
    // The machine may be running other builds and browsers: a poll ends on what it waits for, or well after.
    expect: { poll: { timeout: 10_000 } },
  },
});
