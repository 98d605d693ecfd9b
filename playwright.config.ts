import { defineConfig, devices } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './e2e/chromium.mjs';

// E2E_PORT moves the test server, so two test runs can share a machine.
const port = Number(process.env['E2E_PORT'] ?? 4300);

/** Browser tests run against the production build, served the way a static host would. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx sirv dist/pelmora/browser --single --host 127.0.0.1 --port ${port} --quiet`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
  },
});
