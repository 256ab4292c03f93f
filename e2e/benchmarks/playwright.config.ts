import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

/** The benchmarks: the app and the demo backend as for the end-to-end tests, one run at a time. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../../test-results/bench',
  timeout: 180_000,
  reporter: [['list']],
  webServer: { ...(base.webServer as object), cwd: '../..' } as typeof base.webServer,
});
