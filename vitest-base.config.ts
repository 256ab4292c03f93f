import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // A loaded CI machine runs jsdom rendering tests several times slower than a desk.
    testTimeout: 30_000,
    // Each test file in a page of its own: files sharing one left storage, timers and document
    // state behind for the next, which failed now one file, now another.
    isolate: true,
    // Inlined packages go through Vite's resolver: Ionic's for its loader, the biometrics
    // plugin because its ES modules import each other without file extensions.
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/, /@aparajita\/capacitor-biometric-auth/],
      },
    },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
