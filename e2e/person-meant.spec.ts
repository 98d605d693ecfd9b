/*
 * Checks that a send, a QR code request or a hand-picked country keeps to what the user had on
 * screen, even when the number reader is late. The tests ahead of the `describe` block each take a
 * page from `withReaderHeld`, act while the reader's chunk is held, then call `release` and look
 * at the outcome. Those inside the block start with the reader loaded and cover undo, one-shot
 * insertions, shares and pastes. Both setups call `recordOpenedLinks` before opening the app, and
 * the assertions read the links back from that record.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { withReaderHeld } from './reader-held';
import { openApp, openAppWithReader } from './open-app';

// However a number arrives, and whatever the network does meanwhile, the chat opened is the one
// with the person meant, or none.

test('a tap that waits for the reader opens what it saw, not what the field holds later', async ({
  browser,
}) => {
  const { context, compose, release } = await withReaderHeld(browser);
  await compose.chooseCountry('France (FR) - 33');
  await compose.phone.fill('33 6 12 34 56 78');
  await compose.send.click();
  // The form changes under the waiting send. Read late, it would join 49 to 0170 without its
  // leading zero, which is the path /49170 ruled out below.
  await compose.chooseCountry('Germany (DE) - 49');
  await compose.phone.fill('0170');
  release();
  // The busy mark goes when the waiting send has ended, so the links are read after it had its
  // chance to open one.
  await expect(compose.send).not.toHaveAttribute('aria-busy');
  // No path is demanded: the French number or no chat at all would both pass.
  expect(await compose.linkPaths()).not.toContain('/49170');
  await context.close();
});

test('a QR code tapped while the reader is on its way opens nothing over the next screen', async ({
  browser,
}) => {
  const { context, page, compose, release } = await withReaderHeld(browser);
  await compose.chooseCountry('France (FR) - 33');
  await compose.phone.fill('6 12 34 56 78');
  await page.getByRole('button', { name: 'QR code' }).click();
  await page.getByRole('link', { name: 'About' }).click();
  // The reader is released after the other screen is up, so a dialog that opened late would appear
  // over it.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('About');
  release();
  // Whatever the tap would still fetch and show, once the reader has come, has come by then.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('About');
  await context.close();
});

test('a country chosen by hand stays when the reader arrives', async ({ browser }) => {
  const { context, compose, release } = await withReaderHeld(browser);
  await compose.phone.pressSequentially('07400 123456');
  await compose.phone.blur();
  await compose.chooseCountry('India (IN) - 91');
  await compose.phone.fill('+44 7400 123456');
  // Jersey shares the code 44 with the United Kingdom, which is the country this same number
  // selects when nobody has chosen one. Choosing Jersey after filling in the number makes it the
  // user's last word.
  await compose.chooseCountry('Jersey (JE) - 44');
  release();
  // The international number names the person; the country chosen by hand stays.
  await expect(compose.phoneHint).toHaveText('Opens a chat with +44 7400 123456');
  // The hint above shows that the reader has read the number, so a country still on Jersey was
  // left alone, not merely not updated yet.
  await expect(compose.country).toHaveValue('Jersey (JE) - 44');
  await context.close();
});

test('text typed before the reader arrives is read by it', async ({ browser }) => {
  const { context, compose, release } = await withReaderHeld(browser);
  await compose.phone.pressSequentially('+44 7400 123456 ext. 23');
  release();
  // Waiting for this hint makes sure the reader has gone over the typed text before the send. The
  // 23 must then be missing from the path.
  await expect(compose.phoneHint).toContainText('Left out: extension 23');
  await compose.send.click();
  await expect.poll(() => compose.linkPaths()).toEqual(['/447400123456']);
  await context.close();
});

test.describe('with the reader at hand', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  test.beforeEach(async ({ page, compose }) => {
    await compose.recordOpenedLinks();
    await openAppWithReader(page);
  });

  test('undo and redo past two pastes give each number its own country', async ({
    page,
    compose,
  }) => {
    await compose.paste(compose.phone, '+44 7400 123456');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await compose.paste(compose.phone, '+33 6 12 34 56 78');
    await expect(compose.country).toHaveValue('France (FR) - 33');
    // The text goes from empty to 7400123456 to 612345678, one step for each paste. The country is
    // a field of its own, so it has to be put back along with the text at each undo and redo.
    await page.keyboard.press('ControlOrMeta+Z');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await page.keyboard.press('ControlOrMeta+Z');
    await expect(compose.phone).toHaveValue('');
    await expect(compose.country).toHaveValue('');
    await page.keyboard.press('ControlOrMeta+Shift+Z');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await page.keyboard.press('ControlOrMeta+Shift+Z');
    await expect(compose.phone).toHaveValue('612345678');
    await expect(compose.country).toHaveValue('France (FR) - 33');
  });

  const atOnce: [country: string, text: string, path: string][] = [
    ['India (IN) - 91', 'https://wa.me/447400123456?text=Hello', '/447400123456'],
    ['United States of America (US) - 1', '1-800-FLOWERS', '/18003569377'],
  ];
  // The link's own 44 wins over the chosen 91. In the second row letters count as keypad digits:
  // FLOWERS is 3569377, which after 1 and 800 gives 18003569377.
  for (const [country, text, path] of atOnce) {
    test(`"${text}" put in at once under ${country} opens ${path}`, async ({ page, compose }) => {
      await compose.chooseCountry(country);
      await compose.phone.focus();
      // As a keyboard's clipboard suggestion or dictation commits it: one insertion.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.insertText', { text });
      // Nothing waits for the field to be tidied first, so the send has to cope with the text just
      // as it was inserted.
      await compose.send.click();
      await expect.poll(() => compose.linkPaths()).toEqual([path]);
    });
  }

  test("a share of one of WhatsApp's other links fills the form", async ({ page, compose }) => {
    const link = 'https://api.whatsapp.com/send?phone=447400123456&text=Hello';
    // Without the encoding, the link's own `&text=Hello` would be split off as a second parameter
    // of the share address.
    await openApp(page, '/share?text=' + encodeURIComponent(link));
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.message).toHaveValue('Hello');
  });

  const pasted: [country: string, text: string, path: string, message?: string][] = [
    [
      'India (IN) - 91',
      'https://api.whatsapp.com/send?phone=447400123456&text=Hello',
      '/447400123456',
      'Hello',
    ],
    ['India (IN) - 91', '+39 (0)6 1234 5678', '/390612345678'],
    ['United Kingdom (GB) - 44', '07400 123456 / 07400 654321', '/447400123456'],
  ];
  // Italian numbers keep their leading zero, so (0)6 stays as 06 after 39. Of two numbers with a
  // slash between them, the first is used: 07400 123456 loses its zero and follows 44.
  for (const [country, text, path, message] of pasted) {
    test(`"${text}" pasted under ${country} opens ${path}`, async ({ compose }) => {
      await compose.chooseCountry(country);
      await compose.paste(compose.phone, text);
      await compose.send.click();
      // A number the plain rules are unsure of waits for the reader.
      await expect.poll(() => compose.openedLinks()).toHaveLength(1);
      // The whole address is needed here, not just its path, because the message travels in the
      // query.
      const [[link]] = await compose.openedLinks();
      expect(new URL(link as string).pathname).toBe(path);
      if (message) expect(new URL(link as string).searchParams.get('text')).toBe(message);
    });
  }
});
