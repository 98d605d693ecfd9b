import { Page, expect } from '@playwright/test';

/**
 * Opens an app address and waits until the app has taken over the screen drawn at build time
 * (it drops the hydration marks as it does), so a test acts on the live screen.
 */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('[ngh]')).toHaveCount(0);
}
