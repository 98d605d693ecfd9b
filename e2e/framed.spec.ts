import { Page, expect } from '@playwright/test';
import { Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { test } from './compose-screen';

/**
 * A page of another origin, served on a port that the system gives (a port next to the app's may
 * be another test run's), that frames the app at whatever address its own address gives after
 * `?app=`.
 */
let framer: Server;
let framerAddress: string;

test.beforeAll(async ({ baseURL }) => {
  framer = createServer((request, response) => {
    const app = new URL(request.url ?? '/', baseURL).searchParams.get('app') ?? '/';
    response.setHeader('content-type', 'text/html');
    response.end(
      `<!doctype html><title>Elsewhere</title>` +
        `<iframe src="${new URL(app, baseURL).href}" width="390" height="600"></iframe>`,
    );
  });
  await new Promise<void>((listening) => framer.listen(0, '127.0.0.1', listening));
  framerAddress = `http://127.0.0.1:${(framer.address() as AddressInfo).port}/`;
});

test.afterAll(() => new Promise<void>((closed) => framer.close(() => closed())));

async function frameFromElsewhere(page: Page, address: string) {
  // `commit` returns before the load event, which cannot come while the frame's script is held
  // back.
  await page.goto(`${framerAddress}?app=${encodeURIComponent(address)}`, { waitUntil: 'commit' });
  return page.frameLocator('iframe');
}

test('in a frame of another site a share shows one line and a link, no form, and sends nothing', async ({
  page,
  compose,
  baseURL,
}) => {
  await compose.recordOpenedLinks();
  // Hold the app's script back, and meanwhile fill the start screen and tap send in the frame.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const frame = await frameFromElsewhere(page, '/share?text=call+me+on+%2B33+6+12+34+56+78');
  await frame.getByRole('combobox', { name: 'countryCode' }).fill('India (IN) - 91');
  await frame.locator('input[name="phoneNumber"]').fill('555');
  await frame.getByRole('button', { name: 'Send via WhatsApp!' }).click();
  release();

  await expect(frame.locator('body')).toHaveText('Pelmora opens in its own window. Open Pelmora');
  const link = frame.getByRole('link', { name: 'Open Pelmora' });
  await expect(link).toHaveAttribute('href', new URL('/', baseURL).href);
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener');
  await expect(frame.locator('form, input, textarea, button, app-root')).toHaveCount(0);
  // `evaluate` needs the frame itself, not a locator into it, so it is picked as the one that is
  // not the main frame.
  const app = page.frames().find((f) => f !== page.mainFrame())!;
  expect(await app.evaluate(() => window.openedLinks)).toEqual([]);
});
