import { defineConfig } from 'vitest/config';

// The check for secrets in the build, the repository and the run's logs; last in `npm test`.
export default defineConfig({
  test: {
    include: ['tools/secrets/**/*.check.ts'],
    environment: 'node',
  },
});
