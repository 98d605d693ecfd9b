/*
 * Brings phone numbers into the form by paste, button, insertion, typing and share address, and
 * checks that the chat opened is that of the number found, under the country it names. The later
 * tests hold the number reader back and check what a tap on an action does while the reader is
 * awaited, late or refused. Tables of texts, roads and actions are crossed in loops to make many
 * of the tests, so a new entry adds tests by itself. Tests that take the browser instead of the
 * page fixture get their own context from the held reader and close it at their end.
 */
import { Browser, Page, expect } from '@playwright/test';

import { ComposeScreen, test } from './compose-screen';
import { openApp, openAppWithReader } from './open-app';
import { withReaderHeld } from './reader-held';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** How a text reaches the phone field: each road hands in the same text. */
const roads: Record<string, (compose: ComposeScreen, text: string) => Promise<void>> = {
  'Ctrl+V': (compose, text) => compose.paste(compose.phone, text),
  'the Paste button': async (compose, text) => {
    // The callback runs in the browser and cannot see the test's variables, so the text goes in as
    // an argument.
    await compose.page.evaluate((text) => navigator.clipboard.writeText(text), text);
    await compose.page.getByRole('button', { name: 'Paste' }).click();
  },
  // As a keyboard's suggestion, dictation or an autofill puts it in: one edit, all at once.
  'text put in at once': async (compose, text) => {
    await compose.phone.focus();
    // This sends an input event with no key events, and it goes to whatever has the focus, hence
    // the focus call before it.
    await compose.page.keyboard.insertText(text);
  },
};

const uk = 'United Kingdom (GB) - 44';
/**
 * Each row gives the text, the country chosen beforehand and the path that must open. Without a 44
 * in the text, the chosen United Kingdom supplies it and the leading 0 goes: 07400 123456 becomes
 * 447400123456. With a 44 in the text, another country is chosen first and the number must
 * override it.
 */
const copied = [
  // Figures before the number: an order, a date and a time, a house.
  ['Order 12345, call 07400 123456', uk, '/447400123456'],
  ['Meet 12.03.2024 at 10:30, ring 07400 123456', uk, '/447400123456'],
  ['Order 1234567, call +44 7400 123456', 'India (IN) - 91', '/447400123456'],
  // Marks a copied number carries that nobody sees.
  ['07400\u200b123456', uk, '/447400123456'],
  ['\u2066+44\u00a07400\u00ad123456\u2069', 'France (FR) - 33', '/447400123456'],
  ['++44 7400 123456', 'France (FR) - 33', '/447400123456'],
  ['tel:7400123456;phone-context=+44', 'France (FR) - 33', '/447400123456'],
  [
    'BEGIN:VCARD\nFN:Ann Lee\nTEL;TYPE=CELL:+44 7400 123456\nEND:VCARD',
    'India (IN) - 91',
    '/447400123456',
  ],
] as const;

for (const [text, country, path] of copied) {
  // Eight texts by three roads make 24 pairs; the vCard skips one road for its line breaks, which
  // leaves 23 tests.
  for (const [road, put] of Object.entries(roads)) {
    // A one-line field drops the line breaks of text put in at once before the app sees it.
    if (road === 'text put in at once' && text.includes('\n')) continue;
    test(`${JSON.stringify(text)} by ${road} under ${country} opens ${path}`, async ({
      page,
      compose,
    }) => {
      await compose.recordOpenedLinks();
      await openAppWithReader(page);
      await expect(page.getByRole('button', { name: 'Paste' })).toBeVisible();
      await compose.chooseCountry(country);
      await put(compose, text);
      // Waiting for the hint means the number has been read before the tap on send. It also gives
      // the next check its worth, since a check that a text is absent passes at once on a hint
      // still empty.
      await expect(compose.phoneHint).toContainText('Opens a chat with +44 7400 123456');
      await expect(compose.phoneHint).not.toContainText('Left out');
      await expect(compose.country).toHaveValue(uk);
      await compose.send.click();
      await expect.poll(() => compose.linkPaths()).toEqual([path]);
    });
  }
}

test('a share of a text with an order number fills in the phone number and its country', async ({
  page,
  compose,
}) => {
  await compose.recordOpenedLinks();
  // Encoding matters for the plus sign: bare in a query it is commonly read as a space, and +44
  // would lose the mark that makes it a country code.
  await openApp(page, '/share?text=' + encodeURIComponent('Order 1234567, call +44 7400 123456'));
  await expect(compose.country).toHaveValue(uk);
  await expect(compose.phone).toHaveValue('7400123456');
  await compose.send.click();
  await expect.poll(() => compose.linkPaths()).toEqual(['/447400123456']);
});

test('a number typed key by key under another country chooses its own', async ({
  page,
  compose,
}) => {
  await compose.recordOpenedLinks();
  await openAppWithReader(page);
  await compose.chooseCountry('France (FR) - 33');
  // The field passes through +, +4 and +44 while France is still chosen; fill would set the whole
  // value in one step.
  await compose.phone.pressSequentially('+44 7400 123456');
  await expect(compose.country).toHaveValue(uk);
  await expect(compose.phoneHint).toContainText('Opens a chat with +44 7400 123456');
  await compose.send.click();
  await expect.poll(() => compose.linkPaths()).toEqual(['/447400123456']);
});

test("a chat link's message belongs to its paste", async ({ page, compose }) => {
  await openAppWithReader(page);
  await compose.paste(compose.phone, 'https://wa.me/447400123456?text=First%20greeting');
  await expect(compose.message).toHaveValue('First greeting');
  await compose.paste(compose.phone, 'https://wa.me/33612345678?text=Second');
  await expect(compose.message).toHaveValue('Second');
  // This link carries no text, so the message of the paste before it must go rather than stay
  // behind. The calling code 1 is shared by several countries, and the 416 after it settles on
  // Canada.
  await compose.paste(compose.phone, 'https://wa.me/14165550100');
  await expect(compose.message).toHaveValue('');
  await expect(compose.country).toHaveValue('Canada (CA) - 1');
  // Undo takes each paste back with its country and its message.
  await page.keyboard.press('ControlOrMeta+Z');
  await expect(compose.message).toHaveValue('Second');
  await expect(compose.country).toHaveValue('France (FR) - 33');
  await page.keyboard.press('ControlOrMeta+Z');
  await expect(compose.message).toHaveValue('First greeting');
  await expect(compose.country).toHaveValue(uk);
});

test('Ctrl+Enter sends from the phone field too, once per press', async ({ page, compose }) => {
  await compose.recordOpenedLinks();
  await openAppWithReader(page);
  await compose.chooseCountry('India (IN) - 91');
  await compose.phone.fill('98765 43210');
  await compose.phone.press('Control+Enter');
  // The list is compared whole, so a press that had already opened two chats would not match.
  await expect.poll(() => compose.linkPaths()).toEqual(['/919876543210']);
  await expect(compose.phone).toBeFocused();
});

/** Each action that hands the link on, and how the test sees that it did. */
const actions: Record<
  string,
  { tap: (page: Page) => Promise<void>; acted: (compose: ComposeScreen) => Promise<unknown> }
> = {
  send: {
    tap: (page) => page.getByRole('button', { name: 'Send via WhatsApp!' }).click(),
    acted: (compose) => expect.poll(() => compose.linkPaths()).toEqual(['/447400123456']),
  },
  'Copy link': {
    tap: (page) => page.getByRole('button', { name: 'Copy link', exact: true }).click(),
    acted: async (compose) => {
      await expect(compose.notice).toHaveText('Link copied');
      // The clipboard is read once, without retrying, so the notice has to be awaited first. No
      // test here fills in a message, so the link carries the form's own Hi!, encoded as Hi%21.
      expect(await compose.page.evaluate(() => navigator.clipboard.readText())).toBe(
        'https://wa.me/447400123456?text=Hi%21',
      );
    },
  },
  'Share link': {
    tap: (page) => page.getByRole('button', { name: 'Share link', exact: true }).click(),
    acted: (compose) =>
      expect
        .poll(() => compose.page.evaluate(() => window.shared))
        .toEqual([{ url: 'https://wa.me/447400123456?text=Hi%21' }]),
  },
  'QR code': {
    tap: (page) => page.getByRole('button', { name: 'QR code', exact: true }).click(),
    acted: (compose) => expect(compose.page.getByRole('dialog')).toBeVisible(),
  },
};

declare global {
  interface Window {
    /**
     * Set afresh on each load by the init script in heldWithForm; the Share link action reads it
     * to see what was handed on.
     */
    shared: ShareData[];
  }
}

/** A first visit whose number reader is held back, with the form filled and the actions on show. */
async function heldWithForm(browser: Browser, refused = false) {
  const held = await withReaderHeld(browser, refused, async (page) => {
    // The page's own clock, which runs on its own until a test moves it on at once.
    await page.clock.install();
    // An init script takes effect from the next load on. The page that comes back from
    // withReaderHeld is already open, so this has to go in through the callback.
    await page.addInitScript(() => {
      window.shared = [];
      // Records the data and resolves at once, so no system share sheet opens to hold up the test.
      navigator.share = async (data?: ShareData) => {
        window.shared.push(data!);
      };
    });
  });
  await expect(held.page.getByRole('button', { name: 'QR code', exact: true })).toBeVisible();
  await held.compose.chooseCountry(uk);
  await held.compose.phone.fill('07400 123456');
  return held;
}

test('a "+" number pasted with no country, sent before the reader, opens its chat once it comes', async ({
  browser,
}) => {
  const { context, page, compose, release } = await withReaderHeld(browser);
  await compose.paste(compose.phone, 'Ring me on +33 6 12 34 56 78 tonight');
  await compose.send.click();
  // The reader will choose the country the number names: the tap waits for it.
  await expect(compose.send).toHaveAttribute('aria-busy', 'true');
  release();
  await expect.poll(() => compose.linkPaths()).toEqual(['/33612345678']);
  await expect(compose.country).toHaveValue('France (FR) - 33');
  // This reads the notices once, without waiting, so it stands after the chat has opened and the
  // country has been set.
  const notices = await page.locator('.pelmora-notice').allTextContents();
  expect(notices.join()).not.toContain('Please choose the country');
  await context.close();
});

// Four actions by three cases make twelve tests. Each action brings its own tap and its own proof
// that it acted, so the cases hold no special treatment of any one of them.
for (const [name, { tap, acted }] of Object.entries(actions)) {
  test.describe(`${name}, tapped before the reader`, () => {
    test('waits, busy, and acts when they come 1.5 s later', async ({ browser }) => {
      const { context, page, compose, release } = await heldWithForm(browser);
      await tap(page);
      await expect(compose.send).toHaveAttribute('aria-busy', 'true');
      // Moves the page's timers on by 1.5 s at once. It has to come before release, or the reader
      // would arrive with no delay on the page's clock.
      await page.clock.runFor(1500);
      release();
      await acted(compose);
      await expect(compose.send).not.toHaveAttribute('aria-busy');
      const notices = await page.locator('.pelmora-notice').allTextContents();
      expect(notices.join()).not.toContain('Checking');
      await context.close();
    });

    test('says the number is still being checked when they are 6 s away, then acts on the next tap', async ({
      browser,
    }) => {
      const { context, page, compose, release } = await heldWithForm(browser);
      await tap(page);
      // Nothing moves the clock on here, so the notice comes in real time and gets 4 s to appear.
      await expect(compose.notice).toHaveText('Checking the number: try again in a moment', {
        timeout: 4000,
      });
      // Slow is not offline.
      await expect(compose.phoneHint).not.toContainText('No connection');
      // Counting 2500 ms as already gone, the remaining 3500 ms make up the 6 s of the title.
      await page.clock.runFor(6000 - 2500);
      release();
      await expect(compose.phoneHint).toContainText('Opens a chat with +44 7400 123456');
      // The first tap ended with its notice, so a second one is needed. For send and Share link
      // the recorded list must hold exactly one entry, which leaves no room for the first tap
      // acting late as well.
      await tap(page);
      await acted(compose);
      await context.close();
    });

    test('says there is no connection when they cannot be had', async ({ browser }) => {
      // No release is taken from the result: with the reader refused, the waiting ends by itself
      // in the notice.
      const { context, page, compose } = await heldWithForm(browser, true);
      await tap(page);
      await expect(compose.notice).toHaveText(
        'No connection: could not check the number. Try again when online.',
      );
      await expect(compose.phoneHint).toContainText('No connection: could not check this number');
      expect(await compose.linkPaths()).toEqual([]);
      await context.close();
    });
  });
}

test('a notice of a tap that waited stays on the screen it was given on', async ({ browser }) => {
  // Release is left out, so the tap on send is still waiting when About opens.
  const { context, page, compose } = await heldWithForm(browser);
  await compose.send.click();
  await page.getByRole('link', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('About');
  await page.clock.runFor(3000);
  // A frame, for the screen to draw whatever those 3 s brought.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
  // This passes as soon as no notice is found, so without the frame awaited before it, it could
  // pass before a late notice was drawn.
  await expect(compose.notice).toHaveCount(0);
  await context.close();
});

// Text shaped like what the reading looks for, a few hundred kilobytes of it, with a number at
// its end: read whole, by every road, and the number found.
const hostile = ['<whatsapp://send?', '(api.whatsapp.com/send?', '1  '].map(
  (piece) => piece.repeat(Math.ceil(300_000 / piece.length)) + '\ncall +44 7400 123456',
);

// Rounding up keeps each text at 300,000 characters or more before its last line: the 3-character
// piece is repeated 100,000 times, the 17-character one 17,648 times, which gives 300,016. The
// title carries the index, as the text is far too long for it.
for (const [index, text] of hostile.entries()) {
  test(`hostile text ${index + 1}, 300 KB, pasted or shared, still gives the number at its end`, async ({
    page,
    compose,
  }) => {
    await openAppWithReader(page);
    await compose.chooseCountry('France (FR) - 33');
    await compose.paste(compose.phone, text);
    await expect(compose.phone).toHaveValue('7400123456', { timeout: 20_000 });
    await expect(compose.country).toHaveValue(uk);
    // The address is longer than the text: each space becomes %20, so the piece of a 1 and two
    // spaces grows from 3 characters to 7, about 700,000 in all.
    await openApp(page, '/share?text=' + encodeURIComponent(text));
    await expect(compose.phone).toHaveValue('7400123456', { timeout: 20_000 });
  });
}
