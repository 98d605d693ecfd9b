import { expect } from '@playwright/test';

import { ComposeScreen, test } from './compose-screen';
import { holdStartScript, openApp, openDrawnScreen } from './open-app';

declare global {
  interface Window {
    earlyQueue?: unknown[];
    heldFirstFrameCall?: FrameRequestCallback;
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

/**
 * From the next load on, the page's first call for a frame, with which its early listeners start
 * in the task after the first frame, is kept in `heldFirstFrameCall` and not made.
 */
async function holdFirstFrameCall(page: ComposeScreen['page']) {
  await page.addInitScript(() => {
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.requestAnimationFrame = request;
      window.heldFirstFrameCall = callback;
      return 0;
    };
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
    await openDrawnScreen(page, '/tabs/(home:home)');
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

  test('a start script that runs before the first frame starts the early listeners, once', async ({
    page,
    compose,
  }) => {
    await watchEarlyQueue(page);
    // As when the start script is at hand before the screen is drawn.
    await holdFirstFrameCall(page);
    await openApp(page, '/');
    await expect
      .poll(() => page.evaluate(() => window.earlyQueue && window._ejsas?.['ng'] === undefined))
      .toBe(true);
    const caught = await page.evaluate(() => window.earlyQueue!.length);
    await page.evaluate(
      () => new Promise((done) => (window.heldFirstFrameCall!(0), setTimeout(done, 50))),
    );

    // Started again, they would queue these and hold the paste back from the app.
    await compose.chooseCountry('United Kingdom (GB) - 44');
    await compose.paste(compose.phone, '+44 7400 123456');
    await expect(compose.phone).toHaveValue('7400123456');
    expect(await page.evaluate(() => window.earlyQueue!.length)).toBe(caught);
    expect(await page.evaluate(() => window._ejsas?.['ng'])).toBeUndefined();
  });

  test('a country field focused before the early listeners have started opens as the app starts', async ({
    page,
    compose,
  }) => {
    await holdFirstFrameCall(page);
    const { release } = await holdStartScript(page);
    await openDrawnScreen(page, '/tabs/(home:home)');
    await compose.country.focus();
    release();
    await expect(page.locator('[ngh]')).toHaveCount(0);
    await expect(compose.options.first()).toBeVisible();
    await expect(compose.country).toHaveAttribute('aria-expanded', 'true');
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
