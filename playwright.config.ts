import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

// Each worker starts its own local server (e2e/fixtures.ts), so there is no webServer here.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One retry in CI so a rare timing hiccup on a loaded machine does not fail a run; the list reporter
  // still names every test that needed it as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
  },
});
