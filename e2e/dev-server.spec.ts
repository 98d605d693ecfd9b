/*
 * Opens the development server at a table of addresses and then sends one whole message, failing
 * if the page logs a warning or an error. Each test asks for `noise` and so has the listeners
 * attached before it navigates. That way the start-up messages are caught too, and the list is
 * compared with an empty one as the last step.
 */
import { expect } from '@playwright/test';

import { test as base } from './compose-screen';
import { openApp } from './open-app';

// These run against `npm start`, the development server a newcomer opens first.

/** Every warning and error the page logs, so a test can ask for a clean console. */
const test = base.extend<{ noise: string[] }>({
  noise: async ({ page }, use) => {
    const noise: string[] = [];
    // Playwright reports uncaught exceptions through `pageerror`, not `console`, so both listeners
    // are needed. They fill the same array the test holds, so later messages reach it too.
    page.on('console', (m) => ['warning', 'error'].includes(m.type()) && noise.push(m.text()));
    page.on('pageerror', (error) => noise.push(error.message));
    await use(noise);
  },
});

const addresses: [address: string, lands: string, title: string][] = [
  ['/', '/tabs/(home:home)', 'Home'],
  ['/tabs/(home:home)', '/tabs/(home:home)', 'Home'],
  ['/tabs/(about:about)', '/tabs/(about:about)', 'About'],
  ['/tabs/(contact:contact)', '/tabs/(contact:contact)', 'Contact'],
  ['/nowhere', '/tabs/(home:home)', 'Home'],
];

for (const [address, lands, title] of addresses) {
  test(`${address} answers with the app and shows ${title}`, async ({ page, noise }) => {
    const response = await page.goto(address);
    expect(response?.status()).toBe(200);
    await expect(page).toHaveURL(lands);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    expect(noise).toEqual([]);
  });
}

test('one message from start to WhatsApp', async ({ page, compose, noise }) => {
  await compose.recordOpenedLinks();
  await openApp(page, '/');
  await compose.sendToIndia();
  await expect(compose.message).toHaveValue('Hi!');
  expect(await compose.openedLinks()).toEqual([
    ['https://wa.me/91555?text=Hi%21', '_system', 'noopener'],
  ]);
  expect(noise).toEqual([]);
});
