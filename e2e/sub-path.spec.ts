/*
 * Runs the app from a sub-folder and checks that start, deep links, tabs, sharing, service worker
 * and manifest all stay below it. Addresses to open have no leading slash, since one would resolve
 * from the root of the host; the expected addresses do start with a slash and therefore spell out
 * /pelmora/.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { openApp } from './open-app';

// A build made with `npm run build -- --base-href /pelmora/`, served below /pelmora/. Addresses
// here are relative, so they stay below that path.

test('starts below its path and sends from there', async ({ page, compose }) => {
  await compose.recordOpenedLinks();
  await openApp(page, './');
  await expect(page).toHaveURL('/pelmora/tabs/(home:home)');
  await compose.sendToIndia();
  expect(await compose.openedLinks()).toEqual([
    ['https://wa.me/91555?text=Hi%21', '_system', 'noopener'],
  ]);
});

test('a deep link below its path opens its screen, also after a reload', async ({ page }) => {
  await openApp(page, 'tabs/(contact:contact)');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact');
  // The reload asks for the deep address itself, so it must be answered with the app and not with
  // a missing page.
  await page.reload();
  await expect(page).toHaveURL('/pelmora/tabs/(contact:contact)');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact');
});

test('the tabs link below its path, and switch screens there', async ({ page }) => {
  await openApp(page, 'tabs/(about:about)');
  const links = page.getByRole('navigation', { name: 'Screens' }).getByRole('link');
  // The href property shows where a link really leads once the base address is applied; decodeURI
  // undoes escapes such as %28, so the brackets compare as written.
  const paths = await links.evaluateAll((all) =>
    all.map((a) => decodeURI(new URL((a as HTMLAnchorElement).href).pathname)),
  );
  expect(paths).toEqual([
    '/pelmora/tabs/(home:home)',
    '/pelmora/tabs/(about:about)',
    '/pelmora/tabs/(contact:contact)',
  ]);
  await links.getByText('Home').click();
  await expect(page).toHaveURL('/pelmora/tabs/(home:home)');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home');
});

test('the service worker and the manifest keep to its path', async ({ page, request }) => {
  await openApp(page, './');
  // The scope decides which pages the worker controls, so it must end at the app's own folder.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/pelmora/');
  const href = await page
    .locator('link[rel="manifest"]')
    .evaluate((l) => (l as HTMLLinkElement).href);
  const manifest = await (await request.get(href)).json();
  // Relative manifest entries count from the manifest's address, so they are resolved the same way
  // here.
  expect(new URL(manifest.scope, href).pathname).toBe('/pelmora/');
  expect(new URL(manifest.start_url, href).pathname).toBe('/pelmora/');
});

test('a share below its path opens the compose screen with the number', async ({
  page,
  compose,
}) => {
  // Encoding turns the plus sign into %2B; a bare + in a query would be read as a space and the
  // country code would lose its mark.
  await openApp(page, 'share?text=' + encodeURIComponent('+44 7700 900123'));
  await expect(page).toHaveURL('/pelmora/tabs/(home:home)');
  await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
  await expect(compose.phone).toHaveValue('7700900123');
});
