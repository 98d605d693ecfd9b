/*
 * Checks that a half-written message outlives a new start of the page, whether by the app's own
 * reload or by Back, and that a page opened anew starts blank. `writeDraft` fills the form and
 * `expectDraft` looks for the same values after the restart, so the two must change together.
 * Before reading the form again, the tests wait until no element carries `ngh`, the mark Angular's
 * hydration takes off as it brings server-rendered parts to life.
 */
import { Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';

import { ComposeScreen, test } from './compose-screen';
import { fileName, newVersion, script, scriptsOf } from './dropped-requests';
import { openApp } from './open-app';

declare global {
  interface Window {
    sameDocument?: boolean;
  }
}

async function writeDraft(compose: ComposeScreen) {
  await compose.chooseCountry('France (FR) - 33');
  await compose.phone.fill('0612345678');
  await compose.message.fill('On se voit à huit heures');
}

async function expectDraft(compose: ComposeScreen) {
  await expect(compose.country).toHaveValue('France (FR) - 33');
  await expect(compose.phone).toHaveValue('0612345678');
  await expect(compose.message).toHaveValue('On se voit à huit heures');
  // The hint is worked out from the restored fields: 0612345678 loses its leading 0 and gains the
  // country's 33, while the field itself keeps the 0.
  await expect(compose.phoneHint).toHaveText('Opens a chat with +33 6 12 34 56 78');
}

/** Nothing of the draft is stored anywhere but the page's own history entry. */
async function expectNothingStored(page: Page) {
  const stored = await page.evaluate(async () => ({
    cookies: document.cookie,
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
  }));
  expect(stored).toEqual({ cookies: '', local: 0, session: 0, databases: 0 });
}

test.describe('the draft', () => {
  test.describe('with no service worker', () => {
    test.use({ serviceWorkers: 'block' });

    test("survives the app's own reload into a new version", async ({ page, compose, request }) => {
      const { start } = await scriptsOf(request);
      // The start page's own scripts still load; only the lazily loaded ones answer 404, as on a
      // host that has replaced them.
      const gone = (url: URL) => script.test(url.pathname) && !start.has(fileName(url.href));
      await page.route(gone, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
      await openApp(page, '/');
      await expect(newVersion(page)).toBeVisible();
      await writeDraft(compose);

      // The route has to go before the reload, or the fresh page would meet the same 404s and show
      // the bar again.
      await page.unroute(gone);
      // The wait for `load` begins before the click, as a quick reload could otherwise fire the
      // event unseen.
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: 'Reload' }).click(),
      ]);
      await expect(page.locator('[ngh]')).toHaveCount(0);
      await expectDraft(compose);
      await expect(newVersion(page)).toHaveCount(0);
      await expectNothingStored(page);
    });

    test('survives leaving the app and coming back with Back', async ({ page, compose }) => {
      await openApp(page, '/');
      await writeDraft(compose);
      // The mark lives on this document's window, so a new document comes without it.
      await page.evaluate(() => (window.sameDocument = true));
      await page.goto('/manifest.webmanifest');
      await page.goBack();
      await expect(page.locator('[ngh]')).toHaveCount(0);
      // A page the browser kept whole would prove nothing: this is a new start.
      expect(await page.evaluate(() => window.sameDocument)).toBeUndefined();
      await expectDraft(compose);
      await expectNothingStored(page);
    });

    test('is not brought back into a page opened anew', async ({ page, compose }) => {
      await openApp(page, '/');
      await writeDraft(compose);
      await page.goto('/manifest.webmanifest');
      await openApp(page, '/');
      await expect(compose.phone).toHaveValue('');
      await expect(compose.message).toHaveValue('');
    });
  });

  test('with the service worker in control, one reload brings the new version, draft kept', async ({
    page,
    context,
    compose,
    request,
  }) => {
    await openApp(page, '/');
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
      .toBe('activated');
    // The first page may have loaded before the worker was active and so run without it. This
    // reload lets the worker take control, which the next poll confirms.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await expect(page.locator('[ngh]')).toHaveCount(0);

    // A new version is deployed: its start page differs, and the worker's list says so.
    const html = (await (await request.get('/index.html')).text()).replace(
      '<head>',
      '<head><meta name="app-version" content="next">',
    );
    const manifest = await (await request.get('/ngsw.json')).json();
    // Angular's worker checks a file against the SHA-1 in this table, so the hash must be of the
    // very text the route below serves.
    manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    manifest.timestamp = Date.now();
    // The worker makes these requests itself, so the routes sit on the context rather than the
    // page. The patterns leave the end open, as the worker may add a query.
    await context.route(/\/ngsw\.json/, (route) => route.fulfill({ json: manifest }));
    await context.route(/\/index\.html/, (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );

    // The worker looks for a new version after a navigation, once it idles; the bar tells it.
    await page.reload();
    await expect(page.locator('[ngh]')).toHaveCount(0);
    await writeDraft(compose);
    await expect(newVersion(page)).toBeVisible({ timeout: 20_000 });
    // The bar is up while the old start page still runs: the tag counts 0 here and 1 after the
    // reload, which tells the two versions apart.
    await expect(page.locator('meta[name="app-version"]')).toHaveCount(0);

    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await expect(page.locator('meta[name="app-version"]')).toHaveCount(1);
    await expect(page.locator('[ngh]')).toHaveCount(0);
    await expectDraft(compose);
  });
});
