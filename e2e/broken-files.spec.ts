/*
 * Spoils the app's lazily loaded scripts on their way to the page and checks what the screen then
 * says. The routes go in before openApp, because those scripts are asked for soon after the start.
 * In the first test a file fails once and then comes whole; in the other two the failure lasts.
 * The expected texts tell a damaged file from a new version, and neither from a lost connection.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import {
  fileName,
  heading,
  laterScripts,
  newVersion,
  script,
  scriptsOf,
  tab,
} from './dropped-requests';
import { openApp } from './open-app';

// A request answered by a service worker would not reach page.route, and the spoiled answers would
// never be served.
test.use({ serviceWorkers: 'block' });

test('a lazy file that arrives cut short is said to be damaged, and comes whole on its next use', async ({
  page,
  compose,
  request,
}) => {
  const { start } = await scriptsOf(request);
  const cut = new Set<string>();
  // The first answer for each lazily loaded file stops halfway, the network otherwise fine.
  await page.route(script, async (route) => {
    const name = fileName(route.request().url());
    const url = new URL(route.request().url());
    // Start scripts, addresses with a query, files already cut and requests other than GET pass
    // untouched.
    if (start.has(name) || url.search || cut.has(name) || route.request().method() !== 'GET') {
      return route.continue();
    }
    // Noted before the fetch is awaited, so a second request for the same file meanwhile passes
    // whole.
    cut.add(name);
    const response = await route.fetch();
    const body = await response.text();
    // Status and headers stay those of the real answer. slice drops a fraction: 101 characters are
    // cut at 50.5, which keeps 50.
    return route.fulfill({ response, body: body.slice(0, body.length / 2) });
  });
  await compose.recordOpenedLinks();
  await openApp(page, '/');
  await expect.poll(() => cut.size).toBeGreaterThanOrEqual(2);

  await compose.chooseCountry('France (FR) - 33');
  await compose.message.fill('Salut');
  await tab(page, 'About').click();
  await expect(compose.notice).toHaveText(
    'Could not open About: a file of the app arrived damaged. Try again.',
  );
  // The failed opening leaves the old screen in place, so the same tab can be tapped again.
  await expect(heading(page)).toHaveText('Home');
  await tab(page, 'About').click();
  await expect(heading(page)).toHaveText('About');
  await tab(page, 'Home').click();

  // The phone field's focus asks for the number reader again, and it comes whole.
  await compose.phone.fill('06 12 34 56 78');
  await expect(compose.phoneHint).toHaveText('Opens a chat with +33 6 12 34 56 78');
  await compose.send.click();
  await expect.poll(() => compose.linkPaths()).toEqual(['/33612345678']);
  await expect(page.getByRole('button', { name: 'QR code' })).toBeVisible();
  await expect(newVersion(page)).toHaveCount(0);
});

test('a send whose number reader arrived damaged says so, not that there is no connection', async ({
  page,
  compose,
  request,
}) => {
  // No set of names here: a repeated request is cut again.
  await page.route(await laterScripts(request), async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    return route.fulfill({ response, body: body.slice(0, body.length / 2) });
  });
  await openApp(page, '/');
  await compose.chooseCountry('France (FR) - 33');
  await compose.phone.fill('06 12 34 56 78');
  await compose.send.click();
  await expect(compose.notice).toHaveText(
    'Could not check the number: a file of the app arrived damaged. Try again.',
  );
});

test('after a deploy while the page is open, the notice and the bar say the same', async ({
  page,
  request,
  compose,
}) => {
  await page.route(await laterScripts(request), (route) =>
    route.fulfill({ status: 404, body: 'Not Found' }),
  );
  await openApp(page, '/');
  await expect(newVersion(page)).toBeVisible();
  await tab(page, 'About').click();
  await expect(compose.notice).toHaveText(
    'Could not open About: a new version of the app is ready. Tap Reload.',
  );
  await expect(compose.phoneHint).toHaveText(
    'Could not check this number: a new version of the app is ready. Tap Reload.',
  );
  await expect(page.getByText(/no connection/i)).toHaveCount(0);
});
