import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // With the tests of the build's own scripts, which run in Node as the backend does.
    include: ['dev-backend/src/**/*.test.ts', 'scripts/**/*.test.mjs'],
    reporters: ['default', ['json', { outputFile: 'reports/dev-backend.json' }]],
  },
});
