import { defineConfig } from 'vitest/config';

// The main road in WebKit, the engine of every iPhone; one file at a time, as in the Chromium run.
export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/webkit-global-setup.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 60_000,
    // As in the Chromium run: one rare stall of a shared machine's browser gets a second try; a
    // test that needed it still shows in the report and is to be looked into.
    retry: 1,
  },
});
