import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
