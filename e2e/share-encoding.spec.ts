/*
 * Opens the share address with percent-encoding that a strict decoder such as decodeURIComponent
 * throws on. The app must still reach the compose screen, filled in where a number can be read and
 * empty where none can.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { openApp } from './open-app';

test.describe('a share address with broken percent-encoding', () => {
  // The queries are written out by hand, since encoding them would repair them. In each, + stands
  // for a space and %2B for a plus sign, so the readable part holds +33 6 12 34 56 78. %ED%A0%80
  // is well-formed hex, but UTF-8 does not allow the surrogate it spells.
  const addresses = [
    ['a sequence cut short', 'text=%E0%A4%A+call+%2B33+6+12+34+56+78'],
    ['bytes that are no hex', 'text=%ZZ+call+%2B33+6+12+34+56+78'],
    ['a lone surrogate', 'text=%ED%A0%80+call+%2B33+6+12+34+56+78'],
    ['a broken title beside a good text', 'title=%E0%A4%A&text=ring+%2B33+6+12+34+56+78'],
  ] as const;

  for (const [broken, query] of addresses) {
    test(`with ${broken} still fills in the number in its text`, async ({ page, compose }) => {
      const errors: string[] = [];
      // Listens before the address is opened, because decoding may fail during the start.
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(page, `/share?${query}`);
      await expect(page).toHaveURL('/tabs/(home:home)');
      await expect(compose.country).toHaveValue('France (FR) - 33');
      await expect(compose.phone).toHaveValue('612345678');
      expect(errors).toEqual([]);
    });
  }

  test('with nothing readable opens an empty form, not an error', async ({ page, compose }) => {
    await openApp(page, '/share?text=%E0%A4%A%ZZ');
    await expect(page).toHaveURL('/tabs/(home:home)');
    await expect(compose.phone).toHaveValue('');
    await expect(compose.send).toBeVisible();
  });
});
