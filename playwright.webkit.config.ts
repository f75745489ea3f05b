import { defineConfig } from '@playwright/test';

/**
 * The end-to-end suite in WebKit, the engine of Safari and of the iOS shell's web view:
 * Debian's WebKitGTK (its MiniBrowser) driven over W3C WebDriver by selenium-webdriver, under
 * a virtual display. Playwright is only the test runner here; it starts no browser.
 */
export default defineConfig({
  testDir: 'tests/webkit',
  testMatch: '**/*.webkit.ts',
  globalSetup: './tests/webkit/support/globalSetup.ts',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/webkit.json' }]],
  timeout: 60_000,
});
