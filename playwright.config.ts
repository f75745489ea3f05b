import { defineConfig } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** End-to-end tests against the production build, served with local fake services. */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './tests/e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ['json', { outputFile: 'reports/playwright.json' }],
  ],
  timeout: 30_000,
  use: {
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    serviceWorkers: 'block',
    // The fake reporting service speaks HTTPS with a certificate made for this run.
    ignoreHTTPSErrors: true,
  },
});
