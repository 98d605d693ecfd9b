/*
 * Takes numbers through the ways they can arrive, such as input methods, pastes, typing and
 * shares, and compares the form and the opened link with what was written. The first block loads
 * the reader before each test, so links can be read straight after a send. The second block opens
 * a page for each test through `withReaderHeld`, acts while the reader is held or refused, and
 * checks that a send waits for it, or reports that it could not be loaded.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { withReaderHeld } from './reader-held';
import { openApp, openAppWithReader } from './open-app';

// A number however it arrives: typed, composed, pasted, shared; before the number reader too.

test.describe('with the reader at hand', () => {
  test.beforeEach(async ({ page, context, compose }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await compose.recordOpenedLinks();
    await openAppWithReader(page);
  });

  test('nothing rewrites the field while an input method composes', async ({ page, compose }) => {
    await compose.chooseCountry('Japan (JP) - 81');
    await compose.phone.focus();
    const ime = await page.context().newCDPSession(page);
    // These calls set text that is still being composed, the second one extending the first.
    // Rewriting the field now would disturb the input method, so the full-width digits have to
    // stay as they are.
    await ime.send('Input.imeSetComposition', { text: '０９', selectionStart: 2, selectionEnd: 2 });
    await ime.send('Input.imeSetComposition', {
      text: '０９０１',
      selectionStart: 4,
      selectionEnd: 4,
    });
    await expect(compose.phone).toHaveValue('０９０１');
    // Inserting the text ends the composition, and from here the field may turn it into plain
    // digits.
    await ime.send('Input.insertText', { text: '０９０１' });
    await expect(compose.phone).toHaveValue('0901');
    await page.keyboard.type('2345678');
    await expect(compose.phone).toHaveValue('09012345678');
    await compose.send.click();
    // The national zero is dropped after the country code: 81 and 9012345678.
    expect(await compose.linkPaths()).toEqual(['/819012345678']);
  });

  test('a pasted whole number replaces the text, and undo gives the text back', async ({
    page,
    compose,
  }) => {
    await compose.chooseCountry('United States of America (US) - 1');
    await compose.phone.pressSequentially('0740');
    // The pasted text carries its own country code, so it takes the place of 0740 instead of being
    // added behind it.
    await compose.paste(compose.phone, '+44 7400 123456');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await page.keyboard.press('ControlOrMeta+Z');
    await expect(compose.phone).toHaveValue('0740');
    // The country the paste chose goes with it.
    await expect(compose.country).toHaveValue('United States of America (US) - 1');

    // A national number goes in where the caret is, and undo takes it out again.
    await compose.phone.fill('7400');
    // The caret stands between 74 and 00, so the pasted 12 3 loses its space and lands in the
    // middle: 74, 123, 00.
    await compose.phone.evaluate((field: HTMLInputElement) => field.setSelectionRange(2, 2));
    await compose.paste(compose.phone, '12 3');
    await expect(compose.phone).toHaveValue('7412300');
    await page.keyboard.press('ControlOrMeta+Z');
    await expect(compose.phone).toHaveValue('7400');
  });

  const pasted: [text: string, country: string, field: string, leftOut: string, path: string][] = [
    [
      'tel:+44-7400-123456;ext=12',
      'United Kingdom (GB) - 44',
      '7400123456',
      'Left out: extension 12',
      '/447400123456',
    ],
    [
      '+49 30 123456 ext. 7',
      'Germany (DE) - 49',
      '30123456',
      'Left out: extension 7',
      '/4930123456',
    ],
    [
      '+39 347 123 456 (casa 2)',
      'Italy (IT) - 39',
      '347123456',
      'Left out: (casa 2)',
      '/39347123456',
    ],
  ];
  // Digits that belong to an extension or a note must not run into the number: the 2 of (casa 2)
  // may not end up behind 347123456. The hint has to name what was dropped, so the user can see
  // it.
  for (const [text, country, field, leftOut, path] of pasted) {
    test(`"${text}" pasted opens ${path}, and says what it left out`, async ({ compose }) => {
      // Starting from India means that the expected country has to come from the number itself.
      await compose.chooseCountry('India (IN) - 91');
      await compose.paste(compose.phone, text);
      await expect(compose.country).toHaveValue(country);
      await expect(compose.phone).toHaveValue(field);
      await expect(compose.phoneHint).toContainText(leftOut);
      await compose.send.click();
      expect(await compose.linkPaths()).toEqual([path]);
    });
  }

  test('an extension typed after the number stays out of it', async ({ compose }) => {
    await compose.chooseCountry('United States of America (US) - 1');
    await compose.phone.pressSequentially('212 555 0100 x23');
    // Typed text loses its spaces but keeps x23 in the field, unlike the pasted numbers above,
    // whose extension is taken out. The extension is left out when the link is made.
    await expect(compose.phone).toHaveValue('2125550100x23');
    await expect(compose.phoneHint).toContainText('Left out: extension 23');
    await compose.send.click();
    expect(await compose.linkPaths()).toEqual(['/12125550100']);
  });

  test('a pasted chat link fills the number and an empty message', async ({ compose }) => {
    await compose.paste(compose.phone, 'https://wa.me/447400123456?text=Hello%20there');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.message).toHaveValue('Hello there');
  });

  test('a chat link shared with the app fills the form', async ({ page, compose }) => {
    const link = 'https://wa.me/447400123456?text=' + encodeURIComponent('See you at 8');
    // The message is encoded into the link, and then the whole link into the share address, so
    // each layer is undone once on the way to the form.
    await openApp(page, '/share?url=' + encodeURIComponent(link));
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.message).toHaveValue('See you at 8');
  });
});

test.describe('before the reader', () => {
  // Every way people write a number is read by the plans: a send before the reader waits for it.
  const written: [country: string, text: string, path: string][] = [
    ['Russian Federation (RU) - 7', '8 (912) 345-67-89', '/79123456789'],
    ['Hungary (HU) - 36', '06 30 123 4567', '/36301234567'],
    ['Belarus (BY) - 375', '8 029 123 45 67', '/375291234567'],
    ['United States of America (US) - 1', '011 44 7400 123456', '/447400123456'],
    ['Australia (AU) - 61', '0011 44 7400 123456', '/447400123456'],
    ['Argentina (AR) - 54', '011 15 2345-6789', '/5491123456789'],
  ];
  // Domestic prefixes differ by country: Russia drops 8, Hungary 06, Belarus 8 and 0. 011 from the
  // United States and 0011 from Australia are exit codes, so the 44 behind them replaces the
  // chosen country. Argentina's 011 15 2345-6789 loses its 0 and its 15 and gains a 9 before the
  // area code, giving 54 9 11 2345 6789.
  for (const [country, text, path] of written) {
    test(`${country}, "${text}" waits for the reader, then opens ${path} once`, async ({
      browser,
    }) => {
      const { context, compose, release } = await withReaderHeld(browser);
      await compose.chooseCountry(country);
      await compose.phone.fill(text);
      // No number under the field that the link might not reach.
      await expect(compose.phoneHint).not.toContainText('Opens a chat');
      await compose.send.click();
      // The busy mark shows that the send was taken and is waiting, so the empty list below is not
      // just a click that has yet to act.
      await expect(compose.send).toHaveAttribute('aria-busy', 'true');
      expect(await compose.linkPaths()).toEqual([]);
      release();
      await expect(compose.send).not.toHaveAttribute('aria-busy');
      // Comparing the whole list also catches a second link opened by the same send.
      expect(await compose.linkPaths()).toEqual([path]);
      await context.close();
    });
  }

  test('an exit code chooses the country as "+" does, once the reader has read it', async ({
    browser,
  }) => {
    const { context, compose, release } = await withReaderHeld(browser);
    await compose.chooseCountry('United States of America (US) - 1');
    await compose.phone.fill('011 44 7400 123456');
    // The user has left the field before the reader comes, so the country and the number have to
    // change without any further typing.
    await compose.phone.blur();
    release();
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await context.close();
  });

  test('a second tap while the first waits opens one chat each, the same one', async ({
    browser,
  }) => {
    const { context, compose, release } = await withReaderHeld(browser);
    await compose.chooseCountry('Argentina (AR) - 54');
    await compose.phone.fill('011 15 2345-6789');
    await compose.send.click();
    // This tap comes while the first still waits. Neither may be lost or merged into the other, so
    // two equal paths are expected.
    await compose.send.click();
    release();
    await expect(compose.send).not.toHaveAttribute('aria-busy');
    expect(await compose.linkPaths()).toEqual(['/5491123456789', '/5491123456789']);
    await expect(compose.phoneHint).toContainText('Opens a chat with +54 9 11 2345 6789');
    await context.close();
  });

  test('without the reader, it says so and opens nothing', async ({ browser }) => {
    // With `refused` set, the reader's chunk is aborted each time it is requested, so there is
    // nothing to release.
    const { context, compose } = await withReaderHeld(browser, true);
    // The second text already carries its country code, yet it is refused as well: without the
    // plans no number is sent, however complete it looks.
    for (const text of ['011 15 2345-6789', '+54 9 11 2345 6789']) {
      await compose.chooseCountry('Argentina (AR) - 54');
      await compose.phone.fill(text);
      await compose.send.click();
      await expect(compose.notice).toHaveText(
        'No connection: could not check the number. Try again when online.',
      );
      await expect(compose.phoneHint).toContainText('No connection: could not check this number');
      // A failed wait has to clear the busy mark too, or the button would still look busy when the
      // user tries again.
      await expect(compose.send).not.toHaveAttribute('aria-busy');
    }
    expect(await compose.linkPaths()).toEqual([]);
    await context.close();
  });
});
