// `npm run test:engines`: the app's main paths in the two engines besides Chromium that phones
// run, Gecko (Firefox for Android) and WebKit (every iPhone browser), on the production build,
// served here on a free port, at a phone's 390 x 844. Each engine's checks run in a row, in one
// window; a check an engine cannot do says why. It ends with Playwright's count lines, which
// .ci/run adds to the others. Needs Debian's firefox-esr, webkit2gtk-driver and a display
// (`xvfb-run`, as the npm script starts it).
import { createServer } from 'node:net';

import { checks } from './checks.mjs';
import { startGecko } from './gecko.mjs';
import { serveBuild } from './serve.mjs';
import { startWebKit } from './webkit.mjs';

const size = { width: 390, height: 844 };
/** Long enough for a slow start of the service worker on a busy machine. */
const checkTimeout = 60_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

class CheckTimeout extends Error {}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new CheckTimeout(`${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const engines = [
  ['Gecko', () => startGecko(size)],
  ['WebKit', async () => startWebKit({ ...size, port: await freePort() })],
];
const only = process.env['ENGINES']?.split(',');

const began = Date.now();
const server = await serveBuild('dist/pelmora/browser');
const counts = { passed: 0, failed: 0, skipped: 0 };
for (const [name, start] of engines) {
  if (only && !only.includes(name)) continue;
  let driver;
  try {
    driver = await withTimeout(start(), 60_000, `starting ${name}`);
  } catch (error) {
    console.log(`  ✘ [${name}] could not start: ${error.message}`);
    counts.failed += checks.length;
    continue;
  }
  console.log(`${name}: ${driver.version}`);
  for (const [title, check] of checks) {
    const started = Date.now();
    try {
      const result = await withTimeout(
        check(driver, { origin: server.origin, server }),
        checkTimeout,
        title,
      );
      const time = `${Date.now() - started} ms`;
      if (result?.skipped) {
        counts.skipped++;
        console.log(`  - [${name}] ${title}: skipped: ${result.skipped}`);
      } else {
        counts.passed++;
        console.log(`  ✓ [${name}] ${title} (${time}${result ? `; ${result}` : ''})`);
      }
    } catch (error) {
      counts.failed++;
      console.log(`  ✘ [${name}] ${title}: ${error.message.split('\n')[0]}`);
      // A window left stuck (a script that never returned) is not handed to the next check.
      if (error instanceof CheckTimeout) {
        await driver.close().catch(() => undefined);
        driver = await start();
      }
    }
  }
  await driver.close();
}
await server.close();

// The closing lines as Playwright writes them, so that .ci/run's sum counts these too.
const seconds = `(${Math.round((Date.now() - began) / 1000)}s)`;
if (counts.failed) console.log(`  ${counts.failed} failed`);
if (counts.skipped) console.log(`  ${counts.skipped} skipped`);
console.log(`  ${counts.passed} passed ${seconds}`);
process.exit(counts.failed ? 1 : 0);
