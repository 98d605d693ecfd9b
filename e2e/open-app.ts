import { Page, expect } from '@playwright/test';

/**
 * Opens an app address and waits until the app has taken over the screen drawn at build time
 * (it drops the hydration marks as it does), so a test acts on the live screen.
 */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('[ngh]')).toHaveCount(0);
}

/**
 * Opens an app address as `openApp` does and waits until the number reader, with the numbering
 * plans, has arrived too, so that a send acts at once.
 */
export async function openAppWithReader(page: Page, address = '/'): Promise<void> {
  const reader = page.waitForResponse(
    async (response) =>
      /\/chunk-[^/?]+\.js/.test(response.url()) &&
      (await response.text()).includes('country_calling_codes'),
  );
  await openApp(page, address);
  await reader;
}

/**
 * Opens an app address and waits only until its screen has been drawn, as a person first sees
 * it: a test that acts then acts before the app's code has come, as on a slow start.
 */
export async function openDrawnScreen(page: Page, address = '/'): Promise<void> {
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
}

/**
 * Holds the app's start script back until `release` is called, so that a test can act on the
 * screen drawn at build time before any script has run.
 */
export async function holdStartScript(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}
