/*
 * Checks what lets the app be installed, turned and used without a network. The manifest test goes
 * from the page's link to the JSON and on to each icon, the orientation test only reads files of
 * the phone projects, and the offline test depends on its order: worker active, files cached,
 * network cut.
 */
import { expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test } from './compose-screen';
import { openApp } from './open-app';

test('the web app manifest is served, valid and points at real icons', async ({
  page,
  request,
}) => {
  await openApp(page, '/');
  // The href property is already absolute, unlike the attribute, so it can serve as the base for
  // the relative addresses in the manifest.
  const url = await page
    .locator('link[rel="manifest"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  const response = await request.get(url);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Pelmora',
    display: 'standalone',
    // Turning the phone turns the app: no orientation is locked.
    orientation: 'any',
    start_url: expect.any(String),
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  expect(manifest.description.length).toBeGreaterThan(10);
  // Installed, the app is offered in the share sheet; a share opens an address inside its scope.
  expect(manifest.share_target).toMatchObject({
    method: 'GET',
    params: { title: 'title', text: 'text', url: 'url' },
  });
  // Scope and share action may both be relative, so each is resolved against the manifest's own
  // address before the prefixes are compared.
  const scope = new URL(manifest.scope, url).href;
  expect(new URL(manifest.share_target.action, url).href.startsWith(scope)).toBe(true);
  const purposes = manifest.icons.map(
    (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
  );
  // Further icons are allowed; these three must be among them.
  expect(purposes).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    const image = await request.get(new URL(icon.src, url).href);
    expect(image.ok()).toBe(true);
    expect(image.headers()['content-type']).toBe('image/png');
    const bytes = await image.body();
    // A PNG's width and height stand at bytes 16-23 of its header.
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // The declared size is compared with the real pixels: an icon listed as 192x192 must have 192
    // in both header fields.
    expect(`${width}x${height}`).toBe(icon.sizes);
  }
});

test('the phone apps turn with the phone, like the web app', () => {
  const file = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8');
  const plist = file('ios/App/App/Info.plist');
  // The closing key tag directly after the name keeps out longer keys, such as the one with an
  // iPad suffix.
  const iphone = plist.match(
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
  );
  expect(iphone?.[1].match(/UIInterfaceOrientation\w+/g)).toEqual([
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ]);
  // Without this attribute no activity in the manifest fixes an orientation.
  expect(file('android/app/src/main/AndroidManifest.xml')).not.toContain('screenOrientation');
});

test('after the first start, the app starts and sends with no network at all', async ({
  page,
  context,
  compose,
}) => {
  await compose.recordOpenedLinks();
  await openApp(page, '/');
  // The ready promise can resolve while the worker is still activating, so its state is polled.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
  // Wait until the worker holds every file of the app, then cut the network.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // ngsw.json is the Angular service worker's list of files. The addresses of all its asset
        // groups are looked up by path in the one cache whose name ends in ':assets:app:cache';
        // until that cache exists the held list is empty and the poll goes on.
        const manifest = await (await fetch('ngsw.json')).json();
        const wanted: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
        const name = (await caches.keys()).find((k) => k.endsWith(':assets:app:cache'));
        const held = name
          ? (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)
          : [];
        return wanted.every((url) => held.includes(url));
      }),
    )
    .toBe(true);

  // A repeat start is served whole by the worker.
  const fromNetwork: string[] = [];
  // Registered after the first load, so only responses to the reload are collected.
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) fromNetwork.push(response.url());
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Compose Message' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Needs the quiet network above; a late response would otherwise be missed.
  expect(fromNetwork).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Compose Message' })).toBeVisible();
  await openApp(page, '/tabs/(about:about)');
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.getByRole('link', { name: 'Home' }).click();

  await compose.country.fill('India (IN) - 91');
  await compose.phone.fill('555');
  await compose.send.click();
  // India's 91 is put before the typed 555, and the message Hi! is percent-encoded in the query.
  expect(await compose.openedLinks()).toEqual([
    ['https://wa.me/91555?text=Hi%21', '_system', 'noopener'],
  ]);

  // A share works offline too, numbering plans included.
  await openApp(page, '/share?text=' + encodeURIComponent('ring +39 06 1234 5678 today'));
  await expect(compose.country).toHaveValue('Italy (IT) - 39');
  await expect(compose.phone).toHaveValue('0612345678');
  await expect(compose.phoneHint).toContainText('+39 06 1234 5678');
});
