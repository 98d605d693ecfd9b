/*
 * Measures, on an emulated slow network, when the browser asks for the number reader compared with
 * the start script. `openOnSlowNetwork` sets the network speed before it opens the app and returns
 * the timings that `requestTimes` reads from the page, which the two tests then compare.
 */
import { Page, expect, test } from '@playwright/test';

import { openAppWithReader } from './open-app';

/** A slow phone network with a long round trip, which is the margin the early request has. */
const slowNetwork = {
  offline: false,
  latency: 400,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

/** When the start script and the number reader were asked for and arrived, from navigation. */
async function requestTimes(page: Page) {
  return page.evaluate(() => {
    // This script element names both files in its data attributes, so the test needs no built file
    // names of its own.
    const script = document.querySelector<HTMLScriptElement>('script[data-modulepreload]');
    const entry = (file = '') => {
      const found = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith(`/${file}`));
      // A file that was not requested gives NaN, and each comparison with NaN fails, so a missing
      // request cannot pass as an early one.
      return { asked: found?.startTime ?? NaN, arrived: found?.responseEnd ?? NaN };
    };
    return {
      start: entry(script?.dataset['after']),
      reader: entry(script?.dataset['modulepreload']),
    };
  });
}

async function openOnSlowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await openAppWithReader(page);
  return requestTimes(page);
}

test.describe('on a slow first visit, the number reader is asked for', () => {
  test.use({ serviceWorkers: 'block' });

  test('while the start script is still arriving, where the browser tells its network speed', async ({
    page,
  }) => {
    const { start, reader } = await openOnSlowNetwork(page);
    expect(reader.asked).toBeGreaterThan(start.asked);
    expect(reader.asked).toBeLessThan(start.arrived);
  });

  test('as the start script has arrived, where the browser tells no speed', async ({ page }) => {
    // The init script runs before the page's own scripts, so they already find
    // `navigator.connection` undefined.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined }),
    );
    const { start, reader } = await openOnSlowNetwork(page);
    expect(reader.asked).toBeGreaterThanOrEqual(start.arrived);
  });
});
