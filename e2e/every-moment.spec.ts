/*
 * Playwright tests that put text into the compose screen's phone field and check the country,
 * number, message and link that come of it. Each way of putting text in is a function with the one
 * `Road` shape, so loops can cross a table of ways with a table of texts and make a test of each
 * pair. Tests of the running app begin with `ready`, and many end in `sent`, which presses send
 * and gives back the link. Tests of the time before start hold the start script, act on the drawn
 * page, then release the script and wait for what the app makes of the text.
 */
import { Page, expect } from '@playwright/test';

import { ComposeScreen, dropText, test } from './compose-screen';
import { holdStartScript, openAppWithReader, openDrawnScreen } from './open-app';

// Text that arrives in the phone field is read by the one reading whatever the road (Ctrl+V, the
// Paste button, a drop, text put in at once) and whatever the moment: before the app's code has
// come, into an empty or a filled field, after a reload, on undo and redo.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Resolves without a word on what the app made of the text, so callers check the fields with
 * expectations that retry.
 */
type Road = (compose: ComposeScreen, text: string) => Promise<void>;

/**
 * A paste that comes with no paste event, only as input (a menu's or a keyboard's paste): its
 * `beforeinput` carries the text, and the browser splices it in where nothing takes it.
 */
async function menuPaste(compose: ComposeScreen, text: string): Promise<void> {
  await compose.phone.focus();
  await compose.phone.evaluate((field: HTMLInputElement, text) => {
    const dataTransfer = new DataTransfer();
    dataTransfer.setData('text/plain', text);
    const init = { inputType: 'insertFromPaste', bubbles: true, dataTransfer };
    // `dispatchEvent` gives false when a listener cancelled the event, which means the text has
    // been taken: then there must be neither a splice nor an `input` event. Without `cancelable`,
    // a listener's `preventDefault` would have no effect.
    if (!field.dispatchEvent(new InputEvent('beforeinput', { ...init, cancelable: true }))) return;
    // An event made by script brings no default action, so the splice is done by hand: over the
    // selection, or at the caret where nothing is selected, with the caret left after the new
    // text.
    field.setRangeText(text, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end');
    // Sent only after the value has changed, as a browser does, so that listeners read the new
    // value.
    field.dispatchEvent(new InputEvent('input', init));
  }, text);
}

/**
 * The roads on which text with no number is answered with a notice; the tests below tell them from
 * the rest by looking a road's name up in this table.
 */
const pasted: Record<string, Road> = {
  'Ctrl+V': (compose, text) => compose.paste(compose.phone, text),
  'the Paste button': async (compose, text) => {
    await compose.page.evaluate((text) => navigator.clipboard.writeText(text), text);
    await compose.page.getByRole('button', { name: 'Paste' }).click();
  },
  'a drop': (compose, text) => dropText(compose.phone, text),
  "a menu's paste": (compose, text) => menuPaste(compose, text),
};
const roads: Record<string, Road> = {
  ...pasted,
  'text put in at once': async (compose, text) => {
    await compose.phone.focus();
    // `insertText` gives the field its input with no key events and no paste event, so nothing
    // tells the app that the text was pasted.
    await compose.page.keyboard.insertText(text);
  },
};

const uk = 'United Kingdom (GB) - 44';
const india = 'India (IN) - 91';
const us = 'United States of America (US) - 1';

/**
 * Needs `recordOpenedLinks` to have been called earlier in the test. It expects exactly one link
 * in the record, and polls for it because the link may open some time after the click.
 */
async function sent(compose: ComposeScreen): Promise<URL> {
  await compose.send.click();
  await expect.poll(() => compose.openedLinks()).toHaveLength(1);
  const [[link]] = await compose.openedLinks();
  return new URL(link as string);
}

/**
 * Recording starts before the page opens, and the wait for the Paste button makes sure that the
 * road which clicks it finds it there.
 */
async function ready(page: Page, compose: ComposeScreen): Promise<void> {
  await compose.recordOpenedLinks();
  await openAppWithReader(page);
  await expect(page.getByRole('button', { name: 'Paste' })).toBeVisible();
}

test.describe('before the code has come', () => {
  // A service worker can answer requests itself, out of reach of Playwright's page routes, so it
  // is kept out while the start script is held.
  test.use({ serviceWorkers: 'block' });

  const early: Record<string, Road> = {
    'Ctrl+V': async (compose, text) => {
      await compose.page.evaluate((text) => navigator.clipboard.writeText(text), text);
      await compose.phone.focus();
      await compose.page.keyboard.press('ControlOrMeta+V');
    },
    'a drop': (compose, text) => dropText(compose.phone, text),
    "a menu's paste": (compose, text) => menuPaste(compose, text),
    'text put in at once': async (compose, text) => {
      await compose.phone.focus();
      await compose.page.keyboard.insertText(text);
    },
  };
  const texts: [text: string, path: string, message?: string][] = [
    ['+44 7400 123456 ext. 23', '/447400123456'],
    ['Order 12345, call +44 7400 123456', '/447400123456'],
    ['https://wa.me/447400123456?text=Hello%20Alice', '/447400123456', 'Hello Alice'],
    ['TEL;type=CELL;waid=447400123456:+44 7400 123456', '/447400123456'],
  ];
  for (const [road, put] of Object.entries(early)) {
    // The link carries "Hi!" where the text brings no message of its own; only the wa.me row names
    // another.
    for (const [text, path, message = 'Hi!'] of texts) {
      test(`${JSON.stringify(text)} by ${road} is held whole and read at start`, async ({
        page,
        compose,
      }) => {
        await compose.recordOpenedLinks();
        // The hold must be in place before the page opens, or the script could run before the text
        // is put in.
        const { release } = await holdStartScript(page);
        await openDrawnScreen(page);
        await put(compose, text);
        // The field never shows the browser's splice.
        await expect(compose.phone).toHaveValue('');
        release();
        // Angular takes its `ngh` marks off as it hydrates the drawn page, so none left means the
        // app has taken the page over.
        await expect(page.locator('[ngh]')).toHaveCount(0);
        await expect(compose.country).toHaveValue(uk);
        await expect(compose.phone).toHaveValue('7400123456');
        const link = await sent(compose);
        // The path is the country code and the national number run together: 44 and 7400123456
        // give /447400123456. The extension in the first text and the order number in the second
        // stay out of it.
        expect(link.pathname).toBe(path);
        expect(link.searchParams.get('text')).toBe(message);
      });
    }
  }
});

test.describe('before the code has come, with more', () => {
  test.use({ serviceWorkers: 'block' });

  // The caret stands after "0740", so the pasted "0 123456" makes "07400 123456"; under the United
  // Kingdom the leading 0 gives way to +44. The pasted part alone would not give this number, so
  // both the typed digits and the place of the paste must be kept until the start.
  test('a paste after typed digits goes over the selection it was pasted on', async ({
    page,
    compose,
  }) => {
    const { release } = await holdStartScript(page);
    await openDrawnScreen(page);
    await compose.phone.pressSequentially('0740');
    await page.evaluate(() => navigator.clipboard.writeText('0 123456'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect(compose.phone).toHaveValue('0740');
    release();
    await expect(page.locator('[ngh]')).toHaveCount(0);
    await compose.chooseCountry(uk);
    await expect(compose.phoneHint).toContainText('Opens a chat with +44 7400 123456');
  });

  test('a suggestion with no number leaves the field and says nothing', async ({
    page,
    compose,
  }) => {
    const { release } = await holdStartScript(page);
    await openDrawnScreen(page);
    await compose.phone.pressSequentially('98765');
    await page.keyboard.insertText('03/27/2011');
    await expect(compose.phone).toHaveValue('98765');
    release();
    await expect(page.locator('[ngh]')).toHaveCount(0);
    // Waiting for the button first matters: a check that no notice is there passes at once, even
    // when the app is not yet up.
    await expect(page.getByRole('button', { name: 'Paste' })).toBeVisible();
    await expect(compose.phone).toHaveValue('98765');
    await expect(compose.notice).toHaveCount(0);
  });

  test('a paste with no number leaves the field and says so', async ({ page, compose }) => {
    const { release } = await holdStartScript(page);
    await openDrawnScreen(page);
    await page.evaluate(() => navigator.clipboard.writeText('hello'));
    await compose.phone.focus();
    await page.keyboard.press('ControlOrMeta+V');
    release();
    await expect(compose.notice).toHaveText('No phone number in the clipboard');
    await expect(compose.phone).toHaveValue('');
  });
});

test.describe('onto a filled field', () => {
  for (const [road, put] of Object.entries(roads)) {
    test(`a whole number by ${road} takes the place of a typed one`, async ({ page, compose }) => {
      await ready(page, compose);
      await compose.chooseCountry(india);
      await compose.phone.fill('98765 43210');
      await put(compose, '+44 7400 123456');
      await expect(compose.country).toHaveValue(uk);
      await expect(compose.phone).toHaveValue('7400123456');
      // The old digits must be gone altogether, not joined to the new ones and then left out as
      // too many.
      await expect(compose.phoneHint).not.toContainText('Left out');
      expect((await sent(compose)).pathname).toBe('/447400123456');
    });

    test(`a whole national number by ${road} takes the place of a typed one`, async ({
      page,
      compose,
    }) => {
      await ready(page, compose);
      await compose.chooseCountry('Mexico (MX) - 52');
      await compose.phone.fill('55 1234 5678');
      await put(compose, '01 (449)978-0001');
      // With no + in the text the chosen country stays, and the leading 01 is dropped: 52 and
      // 4499780001 give /524499780001.
      expect((await sent(compose)).pathname).toBe('/524499780001');
    });

    // Reading the number changed two fields, the country and the phone, and a single undo must
    // bring both back. The number returns as 9876543210, without the space it was filled with.
    test(`one undo of a whole number by ${road} gives the typed one back`, async ({
      page,
      compose,
    }) => {
      await ready(page, compose);
      await compose.chooseCountry(india);
      await compose.phone.fill('98765 43210');
      await put(compose, '+44 7400 123456');
      await expect(compose.country).toHaveValue(uk);
      // The undo key goes to whatever has the focus, which may be elsewhere after a road such as
      // the Paste button.
      await compose.phone.focus();
      await page.keyboard.press('ControlOrMeta+Z');
      await expect(compose.phone).toHaveValue('9876543210');
      await expect(compose.country).toHaveValue(india);
    });

    for (const text of ['hello', 'Meet at 5']) {
      test(`${JSON.stringify(text)} by ${road} changes nothing`, async ({ page, compose }) => {
        await ready(page, compose);
        await compose.chooseCountry(india);
        await compose.phone.fill('98765 43210');
        // With the whole number selected, a plain insertion by the browser would wipe it out, so
        // its survival shows that the text was refused.
        await compose.phone.selectText();
        await put(compose, text);
        if (road in pasted) {
          await expect(compose.notice).toHaveText('No phone number in the clipboard');
        }
        await expect(compose.phone).toHaveValue('9876543210');
        await expect(compose.country).toHaveValue(india);
        expect((await sent(compose)).pathname).toBe('/919876543210');
      });
    }
  }
});

test.describe("a link's message", () => {
  for (const [road, put] of Object.entries(roads)) {
    // The restored message must still count as one that came from a link, or the next link could
    // not put its own in its place.
    test(`is replaced by the next link by ${road} after the page is reloaded`, async ({
      page,
      compose,
    }) => {
      await ready(page, compose);
      await compose.paste(compose.phone, 'https://wa.me/447400123456?text=Hello%20Alice');
      await expect(compose.message).toHaveValue('Hello Alice');
      await page.reload();
      await expect(page.locator('[ngh]')).toHaveCount(0);
      await expect(compose.message).toHaveValue('Hello Alice');
      await expect(page.getByRole('button', { name: 'Paste' })).toBeVisible();
      await compose.phone.selectText();
      await put(compose, 'https://wa.me/33612345678?text=Hello%20Bob');
      await expect(compose.country).toHaveValue('France (FR) - 33');
      await expect(compose.message).toHaveValue('Hello Bob');
    });
  }

  for (const [road, put] of Object.entries(roads)) {
    test(`comes back on redo of a link by ${road}, with its number`, async ({ page, compose }) => {
      await ready(page, compose);
      await put(compose, 'https://wa.me/447400123456?text=Hi%21');
      // Undo is pressed only once the link has been read, so that there is a whole step to take
      // back.
      await expect(compose.message).toHaveValue('Hi!');
      await compose.phone.focus();
      await page.keyboard.press('ControlOrMeta+Z');
      await expect(compose.phone).toHaveValue('');
      await expect(compose.country).toHaveValue('');
      await expect(compose.message).toHaveValue('');
      await page.keyboard.press('ControlOrMeta+Shift+Z');
      await expect(compose.phone).toHaveValue('7400123456');
      await expect(compose.country).toHaveValue(uk);
      await expect(compose.message).toHaveValue('Hi!');
      expect((await sent(compose)).searchParams.get('text')).toBe('Hi!');
    });
  }
});

test('the draft survives a reload of the page with the tab in sight', async ({ page, compose }) => {
  await ready(page, compose);
  await compose.chooseCountry('Italy (IT) - 39');
  await compose.phone.fill('06 1234 5678');
  await compose.message.fill('Ciao');
  await page.reload();
  await expect(page.locator('[ngh]')).toHaveCount(0);
  await expect(compose.country).toHaveValue('Italy (IT) - 39');
  // The leading 0 stays, as Italian numbers keep it after the country code too.
  await expect(compose.phone).toHaveValue('0612345678');
  await expect(compose.message).toHaveValue('Ciao');
});

// As libphonenumber-js's text matcher reads them, by every road that pastes or puts in.
const written: [country: string, text: string, path: string][] = [
  [india, 'TEL;type=CELL;waid=447400123456:+44 7400 123456', '/447400123456'],
  [us, '+1 (800) FLOWERS', '/18003569377'],
  [us, '1 800 FLOWERS', '/18003569377'],
  [us, '1-800-FLOWERS', '/18003569377'],
  ['Mexico (MX) - 52', '01 (449)978-0001', '/524499780001'],
  [us, '651-234-2345/332-445-1234', '/16512342345'],
  [uk, 'العربية +٤٤٣٣٣٣٣٣٣٣٣٣عربي', '/443333333333'],
  [india, 'मेरा नंबर ९८७६५ ४३२१० है', '/919876543210'],
  [us, 'My number is (415) 666 7777. 34215 is my zip-code.', '/14156667777'],
  [us, '$20 415-666-7777', '/14156667777'],
  [us, '+14156667777def', '/14156667777'],
  ['Mexico (MX) - 52', '044 (33) 1234-5678', '/523312345678'],
];
// Twelve texts by five roads make sixty tests. Letters are read as on a phone's keypad, so FLOWERS
// is 3569377 and "1-800-FLOWERS" opens /18003569377. A text with its own country code overrides
// the chosen country: the first row is under India and opens a +44 number.
for (const [country, text, path] of written) {
  for (const [road, put] of Object.entries(roads)) {
    test(`${JSON.stringify(text)} by ${road} under ${country} opens ${path}`, async ({
      page,
      compose,
    }) => {
      await ready(page, compose);
      await compose.chooseCountry(country);
      await put(compose, text);
      // The hint shows that the text has been read, so send is not pressed too early.
      await expect(compose.phoneHint).toContainText('Opens a chat with');
      expect((await sent(compose)).pathname).toBe(path);
    });
  }
}

// Typed text passes through every unfinished form on the way, and these readings must not spoil
// the last one: "044 (33) 1234-5678" still ends as 52 and 3312345678.
for (const [country, text, path] of [
  [us, '1-800-FLOWERS', '/18003569377'],
  [us, '+1 (800) FLOWERS', '/18003569377'],
  ['Mexico (MX) - 52', '01 (449)978-0001', '/524499780001'],
  ['Mexico (MX) - 52', '044 (33) 1234-5678', '/523312345678'],
]) {
  test(`${JSON.stringify(text)} typed key by key under ${country} opens ${path}`, async ({
    page,
    compose,
  }) => {
    await ready(page, compose);
    await compose.chooseCountry(country);
    await compose.phone.pressSequentially(text);
    expect((await sent(compose)).pathname).toBe(path);
  });
}

// Digits enough do not make a number: "650+253+1234" holds the ten digits of a US number, but the
// marks between them rule it out, as the form of a date does in the first three rows.
for (const [country, text] of [
  [us, '03/27/2011'],
  [us, '2014-04-12 04:04 PM'],
  ['Germany (DE) - 49', '10/12/82'],
  [us, '650+253+1234'],
  [us, '650x2531234'],
]) {
  test(`${JSON.stringify(text)} pasted under ${country} is no number`, async ({
    page,
    compose,
  }) => {
    await ready(page, compose);
    await compose.chooseCountry(country);
    await compose.paste(compose.phone, text);
    await expect(compose.notice).toHaveText('No phone number in the clipboard');
    await expect(compose.phone).toHaveValue('');
  });
}
