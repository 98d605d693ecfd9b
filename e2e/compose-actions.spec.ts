/*
 * Drives the compose screen in a browser and checks that the ways of handing a chat on agree with
 * send, along with pasting a number in, the keyboard, and the layout around the buttons. A test
 * that wants the buttons opens the app through `openCompose`, fills the form through the `compose`
 * fixture and presses one. `sentLink` then sends for real, and its link is what a copied, shared
 * or scanned one is held against. Order matters: whatever replaces a browser function or records
 * opened links is set up before the app opens, and a check that no chat was opened comes before
 * `sentLink`, which opens one.
 */
import { Locator, Page, expect } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { audit } from './axe-audit';
import { ComposeScreen, test } from './compose-screen';
import { fileName, script, scriptsOf } from './dropped-requests';
import { openApp, openAppWithReader } from './open-app';

/**
 * These are types only. Each array exists once the test that uses it has assigned it inside the
 * page, and it is read back with `page.evaluate`.
 */
declare global {
  interface Window {
    shared: ShareData[];
    blocked: string[];
  }
}

// Without the grant, the clipboard helpers below and the app's own reads could be refused or held
// up by a prompt. It covers the whole file, so the test of a refusal has to fake one.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The buttons that hand the chat on; they come once the app has loaded them, after the start. */
function actions(page: Page) {
  // `exact` keeps a name from matching as part of a longer one. A locator looks its element up
  // when it is used, so this may be called before the buttons have loaded.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    paste: button('Paste'),
    copy: button('Copy link'),
    share: button('Share link'),
    qr: button('QR code'),
  };
}

/**
 * Waits for QR code in particular because it is offered even where the browser has no clipboard or
 * share sheet. Waiting for another button would hang in the test that takes those away.
 */
async function openCompose(page: Page): Promise<ReturnType<typeof actions>> {
  await openAppWithReader(page);
  const buttons = actions(page);
  await expect(buttons.qr).toBeVisible();
  return buttons;
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The text goes in as an argument because the callback runs in the page, where variables of the
 * test do not exist.
 */
const setClipboard = (page: Page, text: string) =>
  page.evaluate((text) => navigator.clipboard.writeText(text), text);

/** The link send opens for what the form holds now. */
async function sentLink(compose: ComposeScreen): Promise<string> {
  // Needs `recordOpenedLinks` to have been called. The press is a real send, so it adds an entry
  // to the recorded list, and the last entry is the one it caused. An entry holds the arguments of
  // the opening call, such as [link, '_system', 'noopener'], so index 0 is the link.
  await compose.send.click();
  const opened = await compose.openedLinks();
  return opened.at(-1)![0] as string;
}

/** Fills the form for India's +91 98765 43210, once the reader can write the number. */
async function enterIndianNumber(compose: ComposeScreen, message = "Tom & Jerry's café 😀") {
  // The default message holds characters that a careless encoding would get wrong: & must become
  // %26 or it would end the text parameter, ' becomes %27, é becomes %C3%A9 and the emoji four
  // escaped bytes.
  await compose.chooseCountry('India (IN) - 91');
  await compose.phone.fill('98765 43210');
  // The grouped number shows up only when the reader is at work. Going on sooner could open the QR
  // dialog before the number can be written as +91 98765 43210, the form its test looks for.
  await expect(compose.phoneHint).toContainText('+91 98765 43210');
  await compose.message.fill(message);
}

/** What a phone's camera reads off the element on the screen. */
async function scanQr(code: Locator): Promise<string | undefined> {
  // Decodes the screenshot into RGBA pixels, the layout jsQR takes. Where no code is found the
  // result is undefined, so the caller's comparison fails with a plain mismatch instead of a
  // thrown error.
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test.describe('Copy link', () => {
  test.beforeEach(async ({ compose }) => compose.recordOpenedLinks());

  test('puts on the clipboard exactly the link send opens', async ({ page, compose }) => {
    const { copy } = await openCompose(page);
    await enterIndianNumber(compose);
    await copy.click();
    await expect(compose.notice).toHaveText('Link copied');
    // The clipboard is read before anything is sent, so the text can only come from Copy link.
    const copied = await clipboardText(page);
    // Comparing with send alone would pass if both built the same wrong link, so the literal
    // address is checked too. This send accounts for the single opened link expected at the end; a
    // chat opened by copying would make it two.
    expect(copied).toBe(await sentLink(compose));
    expect(copied).toBe(
      'https://wa.me/919876543210?text=Tom%20%26%20Jerry%27s%20caf%C3%A9%20%F0%9F%98%80',
    );
    // Copying opens no chat.
    expect(await compose.openedLinks()).toHaveLength(1);
  });

  test('with nothing entered, asks for the country and copies nothing', async ({
    page,
    compose,
  }) => {
    const { copy } = await openCompose(page);
    // A known text is put there first, so that a copy made by mistake would show as a change.
    await setClipboard(page, 'what was there');
    await copy.click();
    await expect(compose.notice).toHaveText('Please choose the country');
    expect(await clipboardText(page)).toBe('what was there');
    await expect(compose.message).toHaveValue('');
  });

  test('fills in "Hi!" and gives the same notices as send', async ({ page, compose }) => {
    const { copy } = await openCompose(page);
    await compose.chooseCountry('India (IN) - 91');
    await copy.click();
    await expect(compose.notice).toHaveText('Invalid Phone Code');
    await compose.phone.fill('555');
    // With a phone number present the empty message is filled in, and the copied link carries it.
    // The ! is written %21, which `encodeURIComponent` on its own would leave as it is.
    await copy.click();
    await expect(compose.message).toHaveValue('Hi!');
    expect(await clipboardText(page)).toBe('https://wa.me/91555?text=Hi%21');
    expect(await compose.openedLinks()).toEqual([]);
  });
});

test('Share link hands the link send opens to the share sheet, and opens no chat', async ({
  page,
  compose,
}) => {
  await compose.recordOpenedLinks();
  // Runs before the page's own scripts, so the app finds this `share` from the start. It resolves
  // at once, as a finished share does, and keeps the data instead of opening a system sheet.
  await page.addInitScript(() => {
    window.shared = [];
    navigator.share = async (data?: ShareData) => {
      window.shared.push(data!);
    };
  });
  const { share } = await openCompose(page);
  // This first press has no country to work with and must share nothing; the length of 1 expected
  // further down counts on that.
  await share.click();
  await expect(compose.notice).toHaveText('Please choose the country');
  await enterIndianNumber(compose, 'Hello');
  await share.click();
  await expect.poll(() => page.evaluate(() => window.shared)).toHaveLength(1);
  expect(await compose.openedLinks()).toEqual([]);
  const [shared] = await page.evaluate(() => window.shared);
  // The whole object is compared, so a title or text handed over beside the link would fail. The
  // check for no opened chat stands above this line because `sentLink` opens one.
  expect(shared).toEqual({ url: await sentLink(compose) });
  expect(shared.url).toBe('https://wa.me/919876543210?text=Hello');
});

test('where the browser has no clipboard and no share sheet, only QR code is offered', async ({
  page,
}) => {
  // `clipboard` is a getter on the prototype and `share` a method, hence the two kinds of
  // replacement. Both must be gone before the app starts and looks for them.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  const { paste, copy, share } = await openCompose(page);
  await expect(paste).toHaveCount(0);
  await expect(copy).toHaveCount(0);
  await expect(share).toHaveCount(0);
});

test.describe('Paste', () => {
  test('takes the number from a text, choosing its country', async ({ page, compose }) => {
    const { paste } = await openCompose(page);
    // Starts from another country and another number, so that both fields have to change for the
    // test to pass.
    await compose.chooseCountry('India (IN) - 91');
    await compose.phone.fill('555');
    await setClipboard(page, 'Hi, call me on +44 7400 123456 after six');
    await paste.click();
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.phoneHint).toContainText('+44 7400 123456');
  });

  test('replaces the field with a number on its own', async ({ page, compose }) => {
    const { paste } = await openCompose(page);
    await compose.chooseCountry('United Kingdom (GB) - 44');
    await compose.phone.fill('123');
    // Without a + there is no country code to read: the country stays as chosen, the leading 0 is
    // kept, and 123 is replaced rather than added to.
    await setClipboard(page, '07400 123456');
    await paste.click();
    await expect(compose.phone).toHaveValue('07400123456');
    await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');
  });

  test('says what it left out as Ctrl+V does, and leaves the focus in the field', async ({
    page,
    compose,
  }) => {
    const { paste } = await openCompose(page);
    await setClipboard(page, '+44 7400 123456 ext. 23');
    await paste.click();
    await expect(compose.phone).toBeFocused();
    await expect(compose.phone).toHaveValue('7400123456');
    // The hint left by the button is kept as the measure for the keyboard's paste below, which
    // must give the same words.
    const pasted = await compose.phoneHint.textContent();
    expect(pasted).toContain('Left out: extension 23');

    await compose.phone.fill('');
    await compose.phone.press('ControlOrMeta+V');
    await expect(compose.phone).toHaveValue('7400123456');
    await expect(compose.phoneHint).toHaveText(pasted!);
  });

  for (const [what, clipboard, notice] of [
    ['an empty clipboard', '', 'Nothing to paste'],
    ['a text with no number', 'See you at six', 'No phone number in the clipboard'],
  ]) {
    test(`of ${what} says so and changes nothing`, async ({ page, compose }) => {
      const { paste } = await openCompose(page);
      await compose.phone.fill('555');
      await setClipboard(page, clipboard);
      await paste.click();
      await expect(compose.notice).toHaveText(notice);
      await expect(compose.phone).toHaveValue('555');
      await expect(compose.country).toHaveValue('');
    });
  }

  test('refused by the browser says so and changes nothing', async ({ page, compose }) => {
    // The permission is granted for this file, so the refusal is played by a `readText` that
    // rejects with the error a browser gives. It has to be in place before the app opens.
    await page.addInitScript(() => {
      navigator.clipboard.readText = () =>
        Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
    });
    const { paste } = await openCompose(page);
    await compose.phone.fill('555');
    await paste.click();
    await expect(compose.notice).toHaveText('Could not read the clipboard');
    await expect(compose.phone).toHaveValue('555');
  });
});

// The scan reads the pixels as drawn, so running it in both themes also shows that neither one's
// colours make the code unreadable.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('QR code: a modal dialog whose code scans as the link send opens', async ({
      page,
      compose,
    }) => {
      await compose.recordOpenedLinks();
      const requested: string[] = [];
      // Listens from before the app opens, so the requests of the start are counted as well.
      page.on('request', (request) => requested.push(new URL(request.url()).origin));
      const { qr } = await openCompose(page);
      // Set up after the app has opened, since a navigation would throw away both the array and
      // the listener.
      await page.evaluate(() => {
        window.blocked = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.blocked.push(e.blockedURI),
        );
      });
      await enterIndianNumber(compose);
      await qr.click();
      const dialog = page.getByRole('dialog', { name: 'Scan to open the chat' });
      await expect(dialog).toBeVisible();
      const code = dialog.getByRole('img', { name: 'QR code of the chat with +91 98765 43210' });
      await expect(code).toBeVisible();
      await expect(dialog.getByText('+91 98765 43210', { exact: true })).toBeVisible();
      const box = (await code.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(240);
      const scanned = await scanQr(code);
      expect(scanned).toBe(
        'https://wa.me/919876543210?text=Tom%20%26%20Jerry%27s%20caf%C3%A9%20%F0%9F%98%80',
      );
      // Drawn on the phone, as an image the Content-Security-Policy lets in: nothing is fetched elsewhere.
      expect(await page.evaluate(() => window.blocked)).toEqual([]);
      // The set folds the requests into their distinct origins. It must hold exactly the page's
      // own, so a single request to another origin fails the test.
      expect(new Set(requested)).toEqual(new Set([new URL(page.url()).origin]));

      // The rest of the screen is out of reach while it is open, and the focus stays inside.
      const close = dialog.getByRole('button', { name: 'Close' });
      await expect(close).toBeFocused();
      // Tab never reaches the screen under it (it may pass by the browser's own controls).
      for (let step = 0; step < 3; step++) {
        await page.keyboard.press('Tab');
        // The body is the active element when the focus has gone to the browser's own controls, so
        // that counts as outside the screen beneath, not as a leak into it.
        const focused = await page.evaluate(() => {
          const el = document.activeElement;
          return el === document.body || !!el?.closest('dialog');
        });
        expect(focused).toBe(true);
      }
      // The Tab steps may have left the focus outside the page, where Escape would not reach the
      // dialog.
      await close.focus();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(qr).toBeFocused();

      // Opened a second time to go through the other way out, the Close button, which must also
      // hand the focus back.
      await qr.click();
      await close.click();
      await expect(dialog).toHaveCount(0);
      await expect(qr).toBeFocused();
      // Showing the code opened no chat; send still opens the same link.
      expect(await compose.openedLinks()).toEqual([]);
      expect(await sentLink(compose)).toBe(scanned);
    });
  });
}

test('QR code gives the notices of send and shows no dialog after one', async ({
  page,
  compose,
}) => {
  const { qr } = await openCompose(page);
  await qr.click();
  // The notice shows that the press has been dealt with; only then does the absence of a dialog
  // mean anything.
  await expect(compose.notice).toHaveText('Please choose the country');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('the keyboard', () => {
  test.beforeEach(async ({ compose }) => compose.recordOpenedLinks());

  test("the country field's Enter chooses the active row; the phone field's goes on", async ({
    page,
    compose,
  }) => {
    await openAppWithReader(page);
    await compose.country.fill('India (IN)');
    // Typing only narrows the list to a part of the label. The arrow makes a row active, and Enter
    // then writes that row's whole label into the field.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(compose.country).toHaveValue('India (IN) - 91');
    await expect(compose.phone).toHaveAttribute('enterkeyhint', 'next');
    await compose.phone.focus();
    await page.keyboard.type('555');
    await page.keyboard.press('Enter');
    await expect(compose.message).toBeFocused();
    await expect(compose.phone).toHaveValue('555');
    expect(await compose.openedLinks()).toEqual([]);
  });

  for (const chord of ['Control+Enter', 'Meta+Enter']) {
    test(`Enter starts a new line in the message, and ${chord} sends`, async ({
      page,
      compose,
    }) => {
      await openAppWithReader(page);
      await compose.chooseCountry('India (IN) - 91');
      await compose.phone.fill('555');
      await compose.message.focus();
      await page.keyboard.type('Hello');
      await page.keyboard.press('Enter');
      await page.keyboard.type('there');
      // Checked before the chord, so a send caused by the plain Enter cannot be mistaken for the
      // chord's own.
      expect(await compose.openedLinks()).toEqual([]);
      await page.keyboard.press(chord);
      // The chord must leave no line break of its own: the one between the words comes from the
      // earlier Enter and appears in the link as %0A.
      await expect(compose.message).toHaveValue('Hello\nthere');
      expect(await compose.openedLinks()).toEqual([
        ['https://wa.me/91555?text=Hello%0Athere', '_system', 'noopener'],
      ]);
    });
  }

  test('a held Ctrl+Enter sends once, and a held Enter moves on once', async ({
    page,
    compose,
  }) => {
    await openAppWithReader(page);
    await compose.chooseCountry('India (IN) - 91');
    await compose.phone.focus();
    await page.keyboard.type('555');
    // A key pressed again while down is the keyboard's repeat.
    await page.keyboard.down('Enter');
    // The first press has moved the focus by now, so this repeat lands in the message field, where
    // it would start a new line if it were let through.
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(compose.message).toBeFocused();
    await expect(compose.message).toHaveValue('');

    await page.keyboard.down('Control');
    // The first of the five is the press itself and the other four are repeats, so one link is
    // expected.
    for (let repeat = 0; repeat < 5; repeat++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await page.keyboard.up('Control');
    // The poll is content as soon as it sees one link and would miss a second that came late. The
    // exact list at the end of the test covers that.
    await expect.poll(() => compose.openedLinks()).toHaveLength(1);
    await expect(compose.message).toHaveValue('Hi!');
    // The next press's link comes after any that the repeats would have opened.
    await compose.message.fill('Again');
    await page.keyboard.press('Control+Enter');
    const texts = async () =>
      (await compose.openedLinks()).map(([link]) =>
        new URL(link as string).searchParams.get('text'),
      );
    // A repeat that had sent as well would put another text between these two, giving for instance
    // 'Hi!', 'Hi!', 'Again'.
    await expect.poll(texts).toEqual(['Hi!', 'Again']);
  });
});

test.describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme} theme`, () => {
      test.use({ colorScheme });

      test('the buttons and the open dialog have no violation', async ({ page, compose }) => {
        const { qr } = await openCompose(page);
        await audit(page);
        await compose.chooseCountry('India (IN) - 91');
        await compose.phone.fill('9876543210');
        await qr.click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // The code drawn, and no colour still on its way (a transition's midpoint has no contrast).
        await expect(page.getByRole('img', { name: /^QR code of the chat/ })).toBeVisible();
        // CSS animations are let through because one that loops would never finish and the wait
        // would time out. Transitions have to end.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a instanceof CSSAnimation),
        );
        await audit(page);
      });
    });
  }

  const largeText = 'html { font-size: 200% !important; }';
  for (const [held, viewport] of [
    ['upright', { width: 390, height: 844 }],
    ['on its side', { width: 844, height: 390 }],
  ] as const) {
    for (const text of ['100%', '200%']) {
      test(`the phone ${held}, text at ${text}: every button is a 48 px target, in reach, over no field`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        const buttons = await openCompose(page);
        // Added once the buttons are there and before anything is measured, so the boxes below are
        // those of the enlarged layout.
        if (text === '200%') await page.addStyleTag({ content: largeText });
        const fields = page.locator('.pelmora-field');
        for (const button of [buttons.paste, buttons.copy, buttons.qr]) {
          await button.scrollIntoViewIfNeeded();
          // Everything is measured in one call, so the boxes share the same scroll position. The
          // handles passed in arrive in the page as elements.
          const found = await button.evaluate(
            (el, fieldEls) => {
              const box = el.getBoundingClientRect();
              // Whatever lies on top at the button's centre must be the button or something inside
              // it, such as its icon. Anything else there would take the tap.
              const hit = document.elementFromPoint(
                box.left + box.width / 2,
                box.top + box.height / 2,
              );
              // Two boxes overlap when each starts before the other ends, across and down. The
              // comparisons are strict, so a button whose top is at 100 under a field whose bottom
              // is at 100 only touches it and does not count.
              const overField = fieldEls.some((field) => {
                const f = (field as Element).getBoundingClientRect();
                return (
                  box.left < f.right &&
                  f.left < box.right &&
                  box.top < f.bottom &&
                  f.top < box.bottom
                );
              });
              return {
                big: box.width >= 48 && box.height >= 48,
                inReach: !!hit && el.contains(hit) && box.left >= 0 && box.right <= innerWidth,
                overField,
              };
            },
            await fields.elementHandles(),
          );
          // Paste sits inside the phone field, as its trailing icon.
          const inPhoneField = button === buttons.paste;
          expect(found).toEqual({ big: true, inReach: true, overField: inPhoneField });
        }
        // The phone field's text stops short of Paste.
        const textEnd = await page
          .locator('input[name="phoneNumber"]')
          .evaluate(
            (el) =>
              el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight),
          );
        // The text ends at the input's right edge less its padding: an edge at 374 with 56 of
        // padding gives 318, so Paste may start at 317 or further right. The 1 px allows for
        // fractions in the layout.
        expect(textEnd).toBeLessThanOrEqual((await buttons.paste.boundingBox())!.x + 1);
      });
    }
  }
});

test('at 200% text on a small phone, the QR dialog shows its title, code and Close without scrolling, and the smaller code still scans', async ({
  page,
  compose,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const { qr } = await openCompose(page);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await enterIndianNumber(compose, 'Hi');
  await qr.click();
  const dialog = page.getByRole('dialog', { name: 'Scan to open the chat' });
  const code = dialog.getByRole('img');
  for (const part of [
    dialog.getByRole('heading'),
    code,
    dialog.getByRole('button', { name: 'Close' }),
  ]) {
    // A ratio of 1 asks for the whole part to be visible, not just an edge of it.
    await expect(part).toBeInViewport({ ratio: 1 });
  }
  // Being in view could also be the result of scrolling; this shows that the sheet's content fits
  // its height.
  expect(await dialog.evaluate((sheet) => sheet.scrollHeight <= sheet.clientHeight)).toBe(true);
  expect(await scanQr(code)).toBe('https://wa.me/919876543210?text=Hi');
});

for (const [held, viewport] of [
  ['upright', { width: 390, height: 844 }],
  ['on its side', { width: 844, height: 390 }],
] as const) {
  test(`the phone ${held}, Paste and the buttons under send come into room held for them: nothing on the screen moves`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    // The files loaded after the start wait until the screen before them has been measured.
    const { start } = await scriptsOf(request);
    // The promise runs its callback at once, so `release` is set before anyone calls it. The !
    // tells TypeScript so, since it cannot work that out.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app opens, or the later scripts could slip past. The held requests
    // wait on one promise, so a single `release` lets them go together.
    await page.route(
      (url) => script.test(url.pathname) && !start.has(fileName(url.href)),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    // `openCompose` cannot be used here: it waits for QR code, which does not come while its
    // scripts are held.
    await openApp(page, '/');
    // `toJSON` turns each box into a plain object, because the values of a DOMRect are getters and
    // would be lost on the way out of the page.
    const boxes = () =>
      page
        .locator('app-home :is(section, label, .pelmora-field-label, p, .pelmora-send)')
        .evaluateAll((shown) => shown.map((el) => el.getBoundingClientRect().toJSON()));
    const before = await boxes();
    release();
    const buttons = actions(page);
    await expect(buttons.qr).toBeVisible();
    await expect(buttons.paste).toBeVisible();
    // Compares exactly, in number, order, position and size, so a shift of a fraction of a pixel
    // or one more matching element fails.
    expect(await boxes()).toEqual(before);
  });
}
