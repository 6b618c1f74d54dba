import { defineConfig } from 'vitest/config';

// The browser tests share one set of stand-ins (their faults and logs are global), so files run one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // The machine may be running other builds and browsers: a poll ends on what it waits for, or well after.
    expect: { poll: { timeout: 20_000 } },
    // A second try for a test that failed, so that one rare stall of a shared machine's browser does
    // not fail the whole run. A test that passed only on its second try still shows in the report
    // (its retry count), and such tests are to be looked into, not left.
    retry: 1,
  },
});
