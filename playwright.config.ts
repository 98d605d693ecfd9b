import { defineConfig, devices } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './tools/chromium.mjs';

// E2E_PORT moves the test servers (this port and the next two), so two test runs can share a
// machine and a running `npm start` on 4200 is left alone.
const port = Number(process.env['E2E_PORT'] ?? 4300);
const built = `http://127.0.0.1:${port}`;
const subPath = `http://127.0.0.1:${port + 1}/pelmora/`;
const devServer = `http://localhost:${port + 2}`;

/**
 * Browser tests run against the production build, served the way a static host would; one file
 * each checks a build for a sub-path and the development server that `npm start` runs.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    trace: 'off',
  },
  projects: [
    {
      name: 'build',
      testIgnore: ['dev-server.spec.ts', 'sub-path.spec.ts'],
      use: { baseURL: built },
    },
    { name: 'sub-path', testMatch: 'sub-path.spec.ts', use: { baseURL: subPath } },
    { name: 'dev-server', testMatch: 'dev-server.spec.ts', use: { baseURL: devServer } },
  ],
  webServer: [
    {
      command: `npx sirv dist/pelmora/browser --single --host 127.0.0.1 --port ${port} --quiet`,
      url: `${built}/`,
      // A share address can be long: Chromium sends up to 2 MB.
      env: { NODE_OPTIONS: '--max-http-header-size=4194304' },
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `node e2e/serve-sub-path.mjs dist/sub-path/browser ${port + 1}`,
      url: subPath,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // Exactly what the README's `npm start` runs, on a port of its own.
      command: `npm start -- --port ${port + 2}`,
      url: `${devServer}/`,
      timeout: 120_000,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
