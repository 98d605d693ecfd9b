import { Browser, Page } from '@playwright/test';

import { ComposeScreen } from './compose-screen';
import { openApp } from './open-app';

/**
 * A fresh page on a first visit whose number reader, with the numbering plans, is held back
 * until the test calls `release` (or refused, the network dropping it each time). `prepare` runs
 * on the page before the app is opened.
 */
export async function withReaderHeld(
  browser: Browser,
  refused = false,
  prepare?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  const compose = new ComposeScreen(page);
  await compose.recordOpenedLinks();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/?]+\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch().catch(() => undefined);
    // The test may end, and close its page, while a request is on its way.
    const body = await response?.text().catch(() => undefined);
    if (!response || body === undefined) return;
    if (body.includes('country_calling_codes')) {
      if (refused) return route.abort('internetdisconnected');
      await held;
    }
    await route.fulfill({ response }).catch(() => undefined);
  });
  await prepare?.(page);
  await openApp(page, '/');
  return { context, page, compose, release };
}
