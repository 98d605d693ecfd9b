import { Page, expect } from '@playwright/test';

/**
 * Opens an app address and waits until the app has taken over the screen drawn at build time
 * (it drops the hydration marks as it does), so a test acts on the live screen.
 */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('[ngh]')).toHaveCount(0);
}

declare global {
  interface Window {
    openedLinks: unknown[][];
  }
}

/** From now on the page records what the app hands to window.open instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (...args: unknown[]) => {
      window.openedLinks.push(args);
      return null;
    };
  });
}

/** What the app has handed to window.open since the page loaded: [url, target, features]. */
export function openedLinks(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.openedLinks);
}

/** Chooses India, types 555 and taps send: the shortest whole road of one message. */
export async function sendToIndia(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'countryCode' }).fill('ind');
  await page.getByRole('option', { name: 'India (IN) - 91' }).click();
  await page.locator('input[name="phoneNumber"]').fill('555');
  await page.getByRole('button', { name: 'Send via WhatsApp!' }).click();
}
