import { defineConfig } from 'vitest/config';

// Tests that run on Node rather than in the app: the stand-in servers and the asset generators.
export default defineConfig({
  test: {
    include: ['standin/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
