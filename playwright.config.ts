import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 8765);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  // Runs side by side (the test run's shards) each keep their own results and report.
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL,
    // An Android phone of 390 by 844, so the app looks and behaves as on Android.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    locale: 'sl-SI',
    screenshot: 'only-on-failure',
    // A phone past its first start: the walkthrough and the push question were seen. The tests
    // of the first start begin from an empty state of their own.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: baseURL,
          localStorage: [
            { name: 'CapacitorStorage.WALKTHROUGH_COMPLETED', value: 'true' },
            { name: 'CapacitorStorage.ASKED_ON_START', value: 'true' },
          ],
        },
      ],
    },
    launchOptions: {
      executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx dev-backend/src/main.ts',
    url: `${baseURL}/lumo-api/public/appInfo`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      TEST_MODE: '1',
      APP_DIR: process.env['E2E_APP_DIR'] ?? 'dist/lumo-dev/browser',
    },
  },
});
