import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // A loaded CI machine runs jsdom rendering tests several times slower than a desk.
    testTimeout: 30_000,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
