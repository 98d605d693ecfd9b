/*
 * Starts the app once and gathers console errors and uncaught exceptions until the network is
 * quiet; both listeners are set before opening, so start-up errors count.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './open-app';

test('the production build loads with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, '/');
  await expect(page.locator('app-root')).toBeAttached();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
});
