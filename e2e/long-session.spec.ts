import { expect } from '@playwright/test';

import { ComposeScreen, test } from './compose-screen';
import { holdStartScript, openApp } from './open-app';

declare global {
  interface Window {
    earlyQueue?: unknown[];
  }
}

/**
 * From the next load on, the page keeps a hand on the queue that the start page's inline script
 * fills with the events that come before the app has started.
 */
async function watchEarlyQueue(page: ComposeScreen['page']) {
  await page.addInitScript(() => {
    let held: { q: unknown[] } | undefined;
    const entries = {};
    Object.defineProperty(entries, 'ng', {
      configurable: true,
      enumerable: true,
      get: () => held,
      set: (data) => {
        held = data;
        window.earlyQueue ??= data?.q;
      },
    });
    (window as unknown as { _ejsas: object })._ejsas = entries;
  });
}

test.describe('the events caught before the app starts', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tap before the app has started still counts, and nothing is queued after', async ({
    page,
    compose,
  }) => {
    await watchEarlyQueue(page);
    const { release } = await holdStartScript(page);
    await page.goto('/tabs/(home:home)', { waitUntil: 'commit' });
    await compose.send.click();
    release();
    // The early tap, replayed once the app has taken over.
    await expect(compose.notice).toHaveText('Please choose the country');
    await expect(page.locator('[ngh]')).toHaveCount(0);
    const caught = await page.evaluate(() => window.earlyQueue?.length);
    expect(caught).toBeGreaterThan(0);

    // A session's worth of taps, keys and input, none of which the early listeners keep.
    for (let round = 0; round < 3; round++) {
      await compose.sendToIndia();
      await compose.message.fill(`round ${round}`);
      await compose.phone.fill('');
    }
    expect(await page.evaluate(() => window.earlyQueue?.length)).toBe(caught);
  });

  test('on a start with no early event, later ones are not queued either', async ({
    page,
    compose,
  }) => {
    await watchEarlyQueue(page);
    await openApp(page, '/');
    // Angular lets go of the queue once it has replayed it.
    await expect
      .poll(() => page.evaluate(() => window.earlyQueue && window._ejsas?.['ng'] === undefined))
      .toBe(true);
    const caught = await page.evaluate(() => window.earlyQueue!.length);
    await compose.chooseCountry('Italy (IT) - 39');
    await compose.phone.fill('06 1234 5678');
    await compose.message.type('Ciao');
    expect(await page.evaluate(() => window.earlyQueue!.length)).toBe(caught);
  });
});
