import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './tools/chromium.mjs';

/**
 * The first of the three ports the test servers listen on. E2E_PORT chooses it (so two test runs
 * can share a machine, and a running `npm start` on 4200 is left alone), and a run stops at once
 * if one of those three is taken; without it the run takes the first three free ports from 4300
 * on. The tests only ever test the build this run made and serves itself: never a server that
 * happens to answer on a port. The runner checks once and hands its choice to its workers.
 */
function serverPort(): number {
  const chosen = process.env['PELMORA_E2E_PORT'];
  if (chosen) return Number(chosen);
  const asked = process.env['E2E_PORT'];
  const first = Number(asked ?? 4300);
  if (!Number.isInteger(first) || first < 1024 || first > 65533) {
    throw new Error(`E2E_PORT=${asked} is no port for the test servers: give one from 1024 on.`);
  }
  let port: number;
  try {
    const found = execFileSync(
      process.execPath,
      ['tools/free-ports.mjs', String(first), ...(asked ? ['fixed'] : [])],
      { cwd: __dirname, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    port = Number(found.trim());
  } catch (error) {
    const why = String((error as { stderr?: string }).stderr ?? error).trim();
    console.error(
      asked
        ? `The browser tests serve this run's build on E2E_PORT=${first} and the next two ports, ` +
            `but ${why}. Stop what listens there, or pick other ports with E2E_PORT.`
        : `The browser tests found no free ports for their servers: ${why}. Pick some with E2E_PORT.`,
    );
    process.exit(1);
  }
  if (port !== first) {
    console.log(
      `Ports ${first}-${first + 2} are in use: the test servers listen on ${port}-${port + 2}.`,
    );
  }
  process.env['PELMORA_E2E_PORT'] = String(port);
  return port;
}

const port = serverPort();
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
      reuseExistingServer: false,
    },
    {
      command: `node e2e/serve-sub-path.mjs dist/sub-path/browser ${port + 1}`,
      url: subPath,
      reuseExistingServer: false,
    },
    {
      // Exactly what the README's `npm start` runs, on a port of its own.
      command: `npm start -- --port ${port + 2}`,
      url: `${devServer}/`,
      timeout: 120_000,
      reuseExistingServer: false,
    },
  ],
});
