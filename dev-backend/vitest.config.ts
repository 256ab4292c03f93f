import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['dev-backend/src/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/dev-backend.json' }]],
  },
});
