/*
 * Walks through the app in one browser page while collecting policy violations, uncaught errors
 * and console errors. It first provokes one refusal on purpose, which shows both that the rule is
 * enforced and that the collector sees it, then empties the two lists. The walk that follows,
 * through sending, QR code, clipboard, tabs and two fresh addresses, must end with both of them
 * empty.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { heading, tab } from './dropped-requests';
import { openApp } from './open-app';

declare global {
  interface Window {
    violations: string[];
  }
}

test('Trusted Types are required, and no screen breaks a rule of the page', async ({
  page,
  compose,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs in each new document ahead of the page's own scripts, so a violation
  // during start-up is caught too.
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
  // Kept in the test, not in the page, so a page load does not empty it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await compose.recordOpenedLinks();
  await openApp(page, '/');

  // The page holds to it: markup or a script address that passed no policy is refused.
  const refused = await page.evaluate(() => {
    try {
      // The script element is never put in the document, so nothing would be fetched even if the
      // address were accepted.
      document.createElement('script').src = 'elsewhere.js';
      return false;
    } catch (error) {
      return error instanceof TypeError;
    }
  });
  expect(refused).toBe(true);
  // Exactly one, the refusal just provoked: loading the app added none.
  expect(await page.evaluate(() => window.violations.length)).toBe(1);
  await page.evaluate(() => (window.violations = []));
  // Emptied in place, since the listeners above hold this same array.
  errors.length = 0;

  // The service worker, whose address passes the one policy, registers.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');

  // Every screen and every part of the compose screen.
  await compose.send.click();
  await expect(compose.notice).toHaveText('Please choose the country');
  await compose.chooseCountry('France (FR) - 33');
  await compose.phone.fill('06 12 34 56 78');
  await compose.message.fill('Bonjour');
  await compose.send.click();
  // The leading 0 gives way to the calling code: 06 12 34 56 78 becomes 33 612345678.
  await expect.poll(() => compose.linkPaths()).toEqual(['/33612345678']);
  await page.getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(compose.notice).toHaveText('Link copied');
  await page.evaluate(() => navigator.clipboard.writeText('+39 06 1234 5678'));
  await page.getByRole('button', { name: 'Paste' }).click();
  await expect(compose.country).toHaveValue('Italy (IT) - 39');
  for (const name of ['About', 'Contact', 'Home']) {
    await tab(page, name).click();
    await expect(heading(page)).toHaveText(name);
  }
  await openApp(page, '/share?text=' + encodeURIComponent('call +44 7400 123456'));
  await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
  await openApp(page, '/tabs/(contact:contact)');
  await expect(heading(page)).toHaveText('Contact');

  expect(await page.evaluate(() => window.violations)).toEqual([]);
  expect(errors).toEqual([]);
});
