import { expect } from '@playwright/test';

import { test } from './compose-screen';
import {
  cutOffLaterScripts,
  dropFirstRequests,
  failing,
  fileName,
  heading,
  newVersion,
  nextUse,
  nextUseOptions,
  script,
  scriptsOf,
  shareWithDroppedRequests,
  startLoads,
  tab,
} from './dropped-requests';
import { openApp } from './open-app';

// Under the browser's own rule: Chromium 150 keeps a failed module fetch, as the older rule of
// the HTML standard has it; later builds ask again, as the standard now says. The app must serve
// both, and `kept-failures.spec.ts` forces the older one.
test.describe('after one dropped request for every lazy file', () => {
  test.use(nextUseOptions);

  // The last argument is `true` in the run that forces the older rule, where a part must come
  // under a fresh address.
  test('each part comes on its next use, and each failure is said', async ({
    page,
    compose,
    request,
  }) => nextUse({ page, compose, request }, false));

  test('a share still fills in its number', async ({ page, compose, request }) =>
    shareWithDroppedRequests({ page, compose, request }));
});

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

  test('a request that only dropped says nothing of a new version', async ({
    page,
    compose,
    request,
  }) => {
    const { start } = await scriptsOf(request);
    await dropFirstRequests(page, (name) => !start.has(name));
    await failing(page, () => openApp(page, '/'), startLoads);
    await failing(page, () => tab(page, 'About').click());
    // The tap again once the first has been answered: a tap while the app still asks the host
    // joins the navigation under way.
    await expect(compose.notice).toHaveText('Could not open About: no connection');
    await tab(page, 'About').click();
    await expect(heading(page)).toHaveText('About');
    await expect(newVersion(page)).toHaveCount(0);
  });
});

test.describe('with the later scripts out of reach', () => {
  test.use({ serviceWorkers: 'block' });

  test('each action says why it did not act, and acts once they come', async ({
    page,
    compose,
    request,
  }) => {
    const later = await cutOffLaterScripts(page, request);
    await compose.recordOpenedLinks();
    await openApp(page, '/');

    await compose.send.click();
    await expect(compose.notice).toHaveText('Please choose the country');

    await compose.chooseCountry('France (FR) - 33');
    await compose.phone.fill('06 12 34 56 78');
    await compose.send.click();
    await expect(compose.notice).toHaveText(
      'No connection: could not check the number. Try again when online.',
    );

    await tab(page, 'About').click();
    await expect(compose.notice).toHaveText('Could not open About: no connection');
    await expect(heading(page)).toHaveText('Home');

    // Back online: the next tap fetches what it needs and acts.
    await page.unroute(later);
    await compose.send.click();
    await expect
      .poll(() => compose.openedLinks())
      .toEqual([['https://wa.me/33612345678?text=Hi%21', '_system', 'noopener']]);
    await tab(page, 'About').click();
    await expect(heading(page)).toHaveText('About');
    await expect(newVersion(page)).toHaveCount(0);
  });

  test('an About link opens Home, saying why, and About comes on the next tap', async ({
    page,
    compose,
    request,
  }) => {
    const later = await cutOffLaterScripts(page, request);
    await openApp(page, '/tabs/(about:about)');
    await expect(heading(page)).toHaveText('Home');
    await expect(page).toHaveURL('/tabs/(home:home)');
    await expect(compose.notice).toHaveText('Could not open About: no connection');

    await page.unroute(later);
    await tab(page, 'About').click();
    await expect(heading(page)).toHaveText('About');
  });
});
