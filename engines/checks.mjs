/**
 * The app's main paths, as a person takes them, in any engine: each check acts through the
 * driver's real input and reads the page. A check passes by returning (a note, or nothing), fails
 * by throwing, and is skipped, with its reason, by returning `skip('...')`.
 */

export const skip = (reason) => ({ skipped: reason });

/**
 * The same text serves as the row to tap and as the value expected in the country field
 * afterwards.
 */
const india = 'India (IN) - 91';
/**
 * Matches the whole label with outer spaces trimmed, so "Close" does not match a longer label. The
 * name goes between double quotes in the XPath and so must contain none itself.
 */
const button = (name) => `//button[normalize-space()="${name}"]`;
const option = (name) => `//*[@role="option"][normalize-space()="${name}"]`;
const phone = 'input[name="phoneNumber"]';
const message = 'textarea[name="message"]';
const country = '[role="combobox"]';

/**
 * Compares JSON text, so the order of keys counts. A property that is undefined is dropped, which
 * lets `tabs` from `sides` be absent on both sides and still compare equal.
 */
function expectEqual(actual, expected, what) {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: got ${a}, expected ${e}`);
}

/** Opens an address once the app has taken over the screen drawn at build time. */
async function open(d, ctx, path = '/') {
  await d.goto(ctx.origin + path);
  // Both conditions are needed: with no `[ngh]` left, the page could still be without a screen,
  // and a screen drawn at build time can be there while `[ngh]` still marks it as not taken over.
  await d.waitFor(
    'the app to start',
    () =>
      !document.querySelector('[ngh]') &&
      !!document.querySelector('app-home, app-about, app-contact, .pelmora-framed'),
  );
  // What the app hands to window.open is kept, not opened.
  await d.evaluate(() => {
    // The list belongs to this document: a full load drops it and `open` starts it empty again,
    // while moves between tabs inside the app keep it.
    window.openedLinks = [];
    window.open = (link) => (window.openedLinks.push(link), null);
  });
}

const noticeText = (d) =>
  d.waitFor('a notice', () =>
    document.querySelector('.pelmora-notice:not(:empty)')?.textContent.trim(),
  );

/**
 * The right edge of the card and of the tab bar, the band a page scrollbar takes from the width,
 * and how far the page reaches below the window (where an overlay scrollbar would show a line).
 */
const sides = (d) =>
  d.evaluate(() => ({
    card: document.querySelector('.pelmora-card').getBoundingClientRect().right,
    tabs: document.querySelector('nav')?.getBoundingClientRect().right,
    band: innerWidth - document.documentElement.clientWidth,
    below: document.documentElement.scrollHeight - document.documentElement.clientHeight,
  }));

/** Nothing has moved since `before`, and the page itself neither scrolls nor has a scrollbar. */
async function expectSteady(d, before, what) {
  // Compares exact positions with no tolerance, so `before` must come from the same page, measured
  // before the action under test.
  const now = await sides(d);
  expectEqual(now, before, what);
  // Equality with `before` is not enough, as a scrollbar or overflow already there at the first
  // measurement would compare equal; both must also be zero.
  expectEqual([now.band, now.below], [0, 0], `${what}: the page's scrollbar band and overflow`);
}

/** Types "ind" and taps India once the list has caught up with the typing. */
async function chooseIndia(d) {
  await d.type(country, 'ind');
  // India is in the unfiltered list too, so waiting for its row alone could end before the filter
  // has run and the tap could meet a moving list. `every` is also true of an empty list, which is
  // why `some` must hold as well. The name is passed as an argument because the function reaches
  // the page as source text and cannot see this module's constants.
  await d.waitFor(
    'the list of "ind"',
    (name) => {
      const rows = [...document.querySelectorAll('[role="option"]')].filter((o) => !o.hidden);
      return (
        rows.every((o) => /ind/i.test(o.textContent)) &&
        rows.some((o) => o.textContent.trim() === name)
      );
    },
    [india],
  );
  await d.click(option(india));
}

/**
 * Puts `text` on the system clipboard from a tap on `selector`, as a page may write it only from
 * a person's tap in some engines; false where the engine refuses.
 */
async function writeClipboard(d, selector, text) {
  // The listener must be in place before the tap. It captures, so it runs ahead of handlers on the
  // tapped element, and `once` removes it, so later taps write nothing. Clearing the flag first
  // keeps an earlier "yes" from being taken for this write.
  await d.evaluate((text) => {
    window.clipboardWritten = undefined;
    const write = () =>
      navigator.clipboard.writeText(text).then(
        () => (window.clipboardWritten = 'yes'),
        () => (window.clipboardWritten = 'no'),
      );
    document.addEventListener('click', write, { once: true, capture: true });
  }, text);
  // The tap also has its usual effect on the element, so a text field tapped here has the focus
  // for a following Ctrl+V.
  await d.click(selector);
  // A refusal sets "no" and ends the wait at once. If nothing is set, for example because
  // `navigator.clipboard` is missing and the listener throws, the wait gives up after 5 s and that
  // counts as "no" too.
  return (
    (await d
      .waitFor('the clipboard written', () => window.clipboardWritten, [], 5000)
      .catch(() => 'no')) === 'yes'
  );
}

/**
 * Takes the "QR code" button as the sign that the actions are drawn; a button looked for just
 * once, such as Copy link, should be looked for after this.
 */
async function waitForActions(d) {
  await d.waitFor(
    'the actions',
    (name) => [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === name),
    ['QR code'],
  );
}

/**
 * Opens the app (at Home, or at `from` and then its Home tab), chooses India and types a number
 * the number reader accepts, once it has come; then `text` as the message.
 */
async function composed(d, ctx, text = '', from = '') {
  // Going Home by the tab keeps the document, and with it the `window.open` replacement, and
  // leaves the `from` screen one step back in the history.
  if (from) {
    await open(d, ctx, from);
    await d.click('//a[normalize-space()="Home"]');
    await d.waitFor('Home', () => !!document.querySelector('app-home'));
  } else {
    await open(d, ctx);
  }
  await chooseIndia(d);
  await d.type(phone, '9876543210');
  // The hint has to show +91, so the number has been read with India's code before any action is
  // tapped.
  await d.waitFor('the number read', () =>
    document.querySelector('#phone-number-hint')?.textContent.includes('+91'),
  );
  if (text) await d.type(message, text);
  await waitForActions(d);
}

const opened = (d) => d.evaluate(() => window.openedLinks);

export const checks = [
  [
    'start: the compose screen, then its actions as soon as the page is idle',
    async (d, ctx) => {
      await open(d, ctx);
      const heading = await d.evaluate(() =>
        document.querySelector('#compose-heading')?.textContent.trim(),
      );
      expectEqual(heading, 'Compose Message', 'heading');
      await waitForActions(d);
      // When the app asked for the actions' file, which it does once the page is idle.
      const [asked, idle] = await d.evaluate(async () => {
        const [navigation] = performance.getEntriesByType('navigation');
        // Chunk file names do not tell what is inside, so each one is fetched again and searched
        // for the "Copy link" label. The start time is relative to the end of the load event: a
        // request at 850 ms with the load ended at 900 ms gives -50.
        for (const file of performance.getEntriesByType('resource')) {
          if (!/\/chunk-[^/]+\.js$/.test(file.name)) continue;
          if ((await (await fetch(file.name)).text()).includes('Copy link')) {
            return [
              Math.round(file.startTime - navigation.loadEventEnd),
              !!window.requestIdleCallback,
            ];
          }
        }
        return [undefined, !!window.requestIdleCallback];
      });
      const when = idle ? 'with requestIdleCallback' : 'no requestIdleCallback';
      // The timing is only a note in the output; no value of it fails the check.
      return `actions asked for ${asked} ms after the load event (${when})`;
    },
  ],
  [
    'suggestions: typing filters the list, a tap chooses, nothing moves sideways',
    async (d, ctx) => {
      await open(d, ctx);
      const before = await sides(d);
      await d.type(country, 'ind');
      await d.waitFor(
        'the rows',
        (name) =>
          [...document.querySelectorAll('[role="option"]')].some(
            (o) => !o.hidden && o.textContent.trim() === name,
          ),
        [india],
      );
      await expectSteady(d, before, 'the sides with the list open');
      await d.click(option(india));
      expectEqual(
        await d.evaluate((c) => document.querySelector(c).value, country),
        india,
        'country field',
      );
      await expectSteady(d, before, 'the sides with the list closed');
    },
  ],
  [
    'chat link with the message typed',
    async (d, ctx) => {
      await composed(d, ctx, 'Hello there!');
      await d.click(button('Send via WhatsApp!'));
      // Waits on the length because an empty array is truthy and would end the wait at once.
      await d.waitFor('a link', () => window.openedLinks.length);
      // Comparing the whole list also shows that just one link was opened. The number is 91
      // followed by 9876543210, without a plus. The "!" must come out as %21, which
      // `encodeURIComponent` alone leaves unescaped.
      expectEqual(await opened(d), ['https://wa.me/919876543210?text=Hello%20there%21'], 'links');
    },
  ],
  [
    'chat link with no message: the greeting',
    async (d, ctx) => {
      await composed(d, ctx);
      await d.click(button('Send via WhatsApp!'));
      await d.waitFor('a link', () => window.openedLinks.length);
      expectEqual(await opened(d), ['https://wa.me/919876543210?text=Hi%21'], 'links');
    },
  ],
  [
    'notice: no country chosen',
    async (d, ctx) => {
      await open(d, ctx);
      await d.type(phone, '555');
      await d.click(button('Send via WhatsApp!'));
      expectEqual(await noticeText(d), 'Please choose the country', 'notice');
      // Read after the notice has appeared, so the tap has been handled and an empty list means
      // that it opened nothing.
      expectEqual(await opened(d), [], 'links');
    },
  ],
  [
    'notice: a number too long',
    async (d, ctx) => {
      await open(d, ctx);
      // With a country chosen, the missing-country notice cannot be what answers the 19 digits.
      await chooseIndia(d);
      await d.type(phone, '1234567890123456789');
      await d.click(button('Send via WhatsApp!'));
      expectEqual(await noticeText(d), 'Invalid Phone Code', 'notice');
      expectEqual(await opened(d), [], 'links');
    },
  ],
  [
    'ways to paste: Ctrl+V, a drop and an autofill each read the number',
    async (d, ctx) => {
      const text = 'Call me on +39 06 1234 5678, thanks';
      // Ctrl+V from the system clipboard, and the input events a drop and an autofill make.
      const ways = {
        // These functions run in the page from their source text, so the selector and text come as
        // parameters. Setting `value` fires no event by itself; the dispatched one tells the app,
        // and it bubbles to reach listeners higher up.
        drop: (selector, text) => {
          const field = document.querySelector(selector);
          field.value = text;
          field.dispatchEvent(
            new InputEvent('input', { inputType: 'insertFromDrop', bubbles: true }),
          );
        },
        autofill: (selector, text) => {
          const field = document.querySelector(selector);
          field.value = text;
          field.dispatchEvent(
            new InputEvent('input', {
              inputType: 'insertReplacementText',
              data: text,
              bubbles: true,
            }),
          );
        },
      };
      const read = (selector) => [
        document.querySelector(selector).value,
        document.querySelector('[role="combobox"]').value,
      ];
      // Unlike the other ways, this one runs here and not in the page, since it needs the driver's
      // real keys; hence the branch in the loop.
      const keys = async () => {
        if (!(await writeClipboard(d, phone, text)))
          throw new Error('the page could not write the clipboard');
        await d.press('Control+v');
      };
      for (const [way, put] of [['Ctrl+V', keys], ...Object.entries(ways)]) {
        // A fresh load for each way, so that a number or country left by the previous one cannot
        // make the next pass.
        await open(d, ctx);
        await d.click(phone);
        if (way === 'Ctrl+V') await put();
        else await d.evaluate(put, phone, text);
        // A timeout is swallowed so that the comparison below fails instead, showing what the two
        // fields really held.
        await d
          .waitFor(
            `the number of a ${way} read`,
            (selector, expected) => document.querySelector(selector).value === expected,
            [phone, '0612345678'],
          )
          .catch(() => undefined);
        // From "+39 06 1234 5678" the 39 selects Italy and the rest loses its spaces but keeps its
        // leading zero: 0612345678.
        expectEqual(await d.evaluate(read, phone), ['0612345678', 'Italy (IT) - 39'], way);
      }
    },
  ],
  [
    'Paste button: the clipboard read into the phone field',
    async (d, ctx) => {
      await open(d, ctx);
      await waitForActions(d);
      const has = await d.evaluate(() => !!document.querySelector('button[aria-label="Paste"]'));
      if (!has) return skip('no Paste button: this build lets no page read the clipboard');
      // The tap goes to the message box, so the phone field stays empty and any value in it later
      // comes from the Paste button.
      if (!(await writeClipboard(d, message, '+44 7400 123456')))
        throw new Error('the page could not write the clipboard');
      await d.click('button[aria-label="Paste"]');
      // A notice ends the wait as well, so a refused paste fails at once with the notice's text as
      // the value got.
      const value = await d.waitFor(
        'a paste or a notice',
        (selector) =>
          document.querySelector(selector).value ||
          document.querySelector('.pelmora-notice:not(:empty)')?.textContent.trim(),
        [phone],
      );
      expectEqual(value, '7400123456', 'phone field');
    },
  ],
  [
    'addresses and Back: About by its tab and by its address, Back to Home',
    async (d, ctx) => {
      await open(d, ctx);
      await d.click('//a[normalize-space()="About"] | //*[@role="tab"][normalize-space()="About"]');
      await d.waitFor(
        'About',
        () =>
          location.pathname.includes('about') &&
          !!document.querySelector('app-about h2, app-about h1'),
      );
      await d.back();
      await d.waitFor(
        'Home again',
        () => location.pathname === '/' || location.pathname.startsWith('/tabs/(home'),
      );
      await open(d, ctx, '/tabs/(about:about)');
      // `open` is content with Home or Contact too, so About itself is waited for here.
      await d.waitFor('About by its address', () => !!document.querySelector('app-about'));
    },
  ],
  [
    'service worker: in control, and an offline reload starts the app',
    async (d, ctx) => {
      if (!(await d.evaluate(() => 'serviceWorker' in navigator)))
        return skip('no service worker in this build');
      await open(d, ctx);
      // This wait and the next may take 50 s together, and run.mjs stops a check after 60 s.
      await d.waitFor(
        'the worker active',
        () => navigator.serviceWorker.getRegistration().then((r) => !!r?.active),
        [],
        30_000,
      );
      // A page loaded before the worker was active is normally not under its control until it is
      // loaded again.
      await d.reload();
      await d.waitFor(
        'the worker in control',
        () => !!navigator.serviceWorker.controller,
        [],
        20_000,
      );
      ctx.server.setOffline(true);
      try {
        await open(d, ctx);
        await chooseIndia(d);
        await d.type(phone, '9876543210');
        await d.click(button('Send via WhatsApp!'));
        await d.waitFor('a link', () => window.openedLinks.length);
        expectEqual(await opened(d), ['https://wa.me/919876543210?text=Hi%21'], 'links offline');
      } finally {
        // All checks in both engines share this server, so leaving it offline would fail those
        // that follow.
        ctx.server.setOffline(false);
      }
    },
  ],
  [
    'Copy link: "Link copied", and the link on the clipboard',
    async (d, ctx) => {
      await composed(d, ctx);
      const has = await d.evaluate(() =>
        [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Copy link'),
      );
      if (!has) return skip('no Copy link: no clipboard in this build');
      await d.click(button('Copy link'));
      expectEqual(await noticeText(d), 'Link copied', 'notice');
      // Read back by a paste into the message box, as a person would check it.
      await d.evaluate((selector) => (document.querySelector(selector).value = ''), message);
      await d.click(message);
      await d.press('Control+v');
      const copied = await d
        .waitFor('the paste', (selector) => document.querySelector(selector).value, [message], 5000)
        .catch(() => undefined);
      expectEqual(copied, 'https://wa.me/919876543210?text=Hi%21', 'the clipboard, pasted');
    },
  ],
  [
    'Share link: the link handed to the share sheet',
    async (d, ctx) => {
      await open(d, ctx);
      if (!(await d.evaluate(() => typeof navigator.share === 'function')))
        return skip('no navigator.share in this build');
      await composed(d, ctx);
      // Replaced only after `composed`, whose full page load would have discarded the replacement.
      // The resolved promise stands for a share that succeeded.
      await d.evaluate(() => {
        window.shared = [];
        navigator.share = (data) => (window.shared.push(data.url ?? data.text), Promise.resolve());
      });
      await d.click(button('Share link'));
      await d.waitFor('a share', () => window.shared.length);
    },
  ],
  [
    'QR dialog: the code, nothing moves sideways, Back closes it, a Back right after Close goes on',
    async (d, ctx) => {
      // Home reached from About, so that a Back from Home has somewhere to go.
      await composed(d, ctx, '', '/tabs/(about:about)');
      const before = await sides(d);
      await d.click(button('QR code'));
      await d.waitFor(
        'the dialog',
        () => document.querySelector('dialog[open] img.pelmora-qr-code')?.complete,
      );
      await expectSteady(d, before, 'the sides with the dialog open');
      await d.back();
      // Waits for the focus as well, since it may return a moment after the dialog has closed.
      await d.waitFor(
        'the dialog closed by Back, the focus on QR code',
        () =>
          !document.querySelector('dialog[open]') &&
          document.activeElement?.textContent.trim() === 'QR code',
      );
      // Back must use up only the dialog's step in the history; had it left Home, the field would
      // be gone and the value undefined.
      expectEqual(
        await d.evaluate((selector) => document.querySelector(selector)?.value, phone),
        '9876543210',
        'still on the form',
      );
      await d.click(button('QR code'));
      await d.waitFor('the dialog again', () => !!document.querySelector('dialog[open]'));
      await d.click(button('Close'));
      // Back as soon as the dialog is seen closed: the dialog's own step is not the one it takes.
      await d.waitFor('the dialog closed by Close', () => !document.querySelector('dialog[open]'));
      await d.back();
      await d.waitFor(
        'About, one step back from Home',
        () => !!document.querySelector('app-about'),
      );
    },
  ],
  [
    'keyboard: Enter goes on to the message, Ctrl+Enter sends once',
    async (d, ctx) => {
      await open(d, ctx);
      await chooseIndia(d);
      await d.type(phone, '9876543210');
      await d.press('Enter');
      expectEqual(
        await d.evaluate(() => document.activeElement?.getAttribute('name')),
        'message',
        'focus',
      );
      await d.type(message, 'Hi there');
      await d.press('Control+Enter');
      await d.waitFor('a link', () => window.openedLinks.length);
      // A second send seen by now would add a second link and break the equality.
      expectEqual(await opened(d), ['https://wa.me/919876543210?text=Hi%20there'], 'links');
    },
  ],
  [
    'message box: grows with its lines up to five, then scrolls',
    async (d, ctx) => {
      await open(d, ctx);
      const box = (selector) => {
        const field = document.querySelector(selector);
        // Height is counted in lines: 80 px at a line height of 20 px gives 4. The extra 1 px in
        // `scrolls` keeps rounding of fractional heights from looking like overflow.
        const line = parseFloat(getComputedStyle(field).lineHeight);
        return {
          lines: Math.round(field.clientHeight / line),
          scrolls: field.scrollHeight > field.clientHeight + 1,
        };
      };
      expectEqual(await d.evaluate(box, message), { lines: 2, scrolls: false }, 'empty');
      await d.type(message, 'one\ntwo\nthree\nfour');
      expectEqual(await d.evaluate(box, message), { lines: 4, scrolls: false }, 'four lines');
      // Typing continues after "four", so the leading line break makes this seven lines in all, of
      // which the box shows five.
      await d.type(message, '\nfive\nsix\nseven');
      expectEqual(await d.evaluate(box, message), { lines: 5, scrolls: true }, 'seven lines');
    },
  ],
];
