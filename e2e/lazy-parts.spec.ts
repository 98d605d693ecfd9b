import { expect } from '@playwright/test';

import { test } from './compose-screen';
import {
  dropFirstRequests,
  failing,
  fileName,
  heading,
  newVersion,
  nextUseTests,
  script,
  scriptsOf,
  startLoads,
  tab,
} from './dropped-requests';
import { openApp } from './open-app';

// Chromium asks again for a module whose fetch failed, as the HTML standard now says.
nextUseTests(
  'every lazy file',
  ({ start }) =>
    (name) =>
      !start.has(name),
  false,
);

test.describe('once a new version has replaced the running one on the host', () => {
  test.use({ serviceWorkers: 'block' });

  const answers = [
    ['404', { status: 404, body: 'Not Found' }],
    // A host that answers every address with the start page, as the app's addresses need.
    ['its start page', { status: 200, contentType: 'text/html', body: '<!doctype html><p>' }],
  ] as const;

  for (const [answer, response] of answers) {
    test(`where the host answers ${answer} for the old files, a bar says so and reloads the app on a tap`, async ({
      page,
      request,
    }) => {
      const { start } = await scriptsOf(request);
      const gone = (url: URL) => script.test(url.pathname) && !start.has(fileName(url.href));
      await page.route(gone, (route) => route.fulfill(response));
      await openApp(page, '/');
      await expect(page.getByRole('status')).toHaveText(/A new version is ready\s*Reload/);
      await tab(page, 'About').click();
      await expect(heading(page)).toHaveText('Home');

      // The host serves the new version's files from now on.
      await page.unroute(gone);
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: 'Reload' }).click(),
      ]);
      await tab(page, 'About').click();
      await expect(heading(page)).toHaveText('About');
      await expect(newVersion(page)).toHaveCount(0);
    });
  }

  test('a request that only dropped says nothing of a new version', async ({ page, request }) => {
    const { start } = await scriptsOf(request);
    await dropFirstRequests(page, (name) => !start.has(name));
    await failing(page, () => openApp(page, '/'), startLoads);
    await failing(page, () => tab(page, 'About').click());
    await tab(page, 'About').click();
    await expect(heading(page)).toHaveText('About');
    await expect(newVersion(page)).toHaveCount(0);
  });
});
