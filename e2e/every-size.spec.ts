import { readFileSync } from 'node:fs';

import { Locator, Page, expect } from '@playwright/test';
import { PNG } from 'pngjs';

import { audit } from './axe-audit';
import { ComposeScreen, test } from './compose-screen';
import { openApp } from './open-app';

/**
 * The root size is doubled so that lengths given in rem grow with it, and `!important` keeps an
 * ordinary rule of the app from winning.
 */
const largeText = 'html { font-size: 200% !important; }';

/**
 * Sets the text at 200%, and waits until the page and its fields have it: the new size may take
 * a moment to reach the page's styles after the stylesheet is in.
 */
async function setLargeText(page: Page): Promise<void> {
  await page.addStyleTag({ content: largeText });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [document.documentElement, ...document.querySelectorAll('.pelmora-field-control')].map(
          (element) => getComputedStyle(element).fontSize,
        ),
      ),
    )
    .toEqual(['32px', '32px', '32px', '32px']);
}

/** Every size the app is looked at in: phones upright and on their side, a tablet, a desktop. */
const sizes = [
  ['320x568', { width: 320, height: 568 }, ['100%', '200%']],
  ['360x640', { width: 360, height: 640 }, ['100%', '200%']],
  ['390x844', { width: 390, height: 844 }, ['100%', '200%']],
  ['568x320', { width: 568, height: 320 }, ['100%']],
  ['844x390', { width: 844, height: 390 }, ['100%']],
  ['600x960', { width: 600, height: 960 }, ['100%']],
  ['800x1280', { width: 800, height: 1280 }, ['100%']],
  ['1280x800', { width: 1280, height: 800 }, ['100%']],
] as const;

/**
 * The second part of each entry is spread into `test.use`, so its keys must be Playwright options.
 * `as const` keeps values such as 'dark' as literal types, which those options ask for.
 */
const looks = [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['forced colours', { colorScheme: 'light', forcedColors: 'active' }],
] as const;

/** Where the whole form, send included, fits the first screen: every size but small phones at 200%. */
const formFits = (size: string, text: string) =>
  text === '100%' || (size === '390x844' && text === '200%');

/**
 * The words on show that a line break cuts in two: a word, here, is what stands between spaces and
 * the marks that part an address (/ . @ _), so a break there is no cut; a hyphen joins a word
 * ("e-mail"). Numbers, whose groups stand between spaces, are `brokenNumbers`' to check.
 */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) {
        continue;
      }
      if (parent.closest('.pelmora-visually-hidden, .pelmora-toolbar')?.clientWidth === 1) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s\u2010/.@_]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * The numbers on show that a line break cuts inside their country code or inside the rest: in the
 * international form a number may break only at the blank after its code.
 */
function brokenNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const lines = (range: Range) =>
      new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      // A number's pieces may stand in separate text nodes: the whole text of its line is read.
      const line = node.parentElement.closest('p, label, [role="status"]') ?? node.parentElement;
      if (line.firstChild && node !== firstText(line)) continue;
      const text = line.textContent ?? '';
      for (const match of text.matchAll(/\+\d+ [\d(][\d\s\-().]*\d/g)) {
        const code = match[0].indexOf(' ');
        for (const [start, end] of [
          [match.index, match.index + code],
          [match.index + code + 1, match.index + match[0].length],
        ]) {
          const range = rangeOf(line, start, end);
          if (range && lines(range) > 1) broken.push(match[0]);
        }
      }
    }
    return broken;

    function firstText(root: Node): Node | null {
      return document.createTreeWalker(root, NodeFilter.SHOW_TEXT).nextNode();
    }

    /** The range of `root`'s text from `start` to `end`, across its text nodes. */
    function rangeOf(root: Node, start: number, end: number): Range | undefined {
      const range = document.createRange();
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let at = 0;
      let started = false;
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const length = text.textContent!.length;
        if (!started && start < at + length) {
          range.setStart(text, start - at);
          started = true;
        }
        if (started && end <= at + length) {
          range.setEnd(text, end - at);
          return range;
        }
        at += length;
      }
      return undefined;
    }
  });
}

/** Whether the element lies wholly on the screen, without scrolling. */
async function wholeInSight(page: Page, target: Locator): Promise<boolean> {
  // The box is measured from the corner of the viewport, so scrolling counts. It is null for an
  // element that is not visible, and the reads below would then throw, so the target has to be on
  // show first.
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  // Half a pixel is allowed on every side for fractional layout: in a view 640 high, a bottom edge
  // at 640.4 passes and one at 641 does not.
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= view.width + 0.5 &&
    box.y + box.height <= view.height + 0.5
  );
}

/** What the notice lies over: the focused control's field, any button, and the card's title. */
function coveredByNotice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const notice = document.querySelector('.pelmora-notice:not(:empty)')!.getBoundingClientRect();
    const focused = document.activeElement;
    const controls = [
      ...document.querySelectorAll<HTMLElement>('.pelmora-screen button, .pelmora-card-title'),
      ...(focused && focused !== document.body ? [focused.closest('label') ?? focused] : []),
    ];
    return controls
      .filter((control) => control.checkVisibility())
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return (
          box.bottom > notice.top &&
          notice.bottom > box.top &&
          box.right > notice.left &&
          notice.right > box.left
        );
      })
      .map((control) => control.textContent?.trim() || control.tagName);
  });
}

/**
 * The field labels that take more than one line though their words would fit on one, in the
 * floating label's size: where its larger size at rest does not fit, the label stays floated.
 */
function wrappedLabels(page: Page): Promise<string[]> {
  return page.locator('.pelmora-field-label').evaluateAll((labels) =>
    labels
      .filter((label) => {
        const lines = Math.round(
          label.offsetHeight / parseFloat(getComputedStyle(label).lineHeight),
        );
        // The words on one line, in the label's own size: a copy of it that does not wrap.
        const probe = label.cloneNode(true) as HTMLElement;
        probe.style.cssText = 'position: absolute; width: auto; white-space: nowrap';
        label.parentElement!.append(probe);
        const words = probe.offsetWidth;
        probe.remove();
        // The room the field has for it, beside any button it keeps room for.
        const field = label.parentElement!;
        const style = getComputedStyle(field);
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return lines > 1 && words <= room;
      })
      .map((label) => label.textContent!.trim()),
  );
}

/** The list's rows wholly in sight, in the list and on the screen. */
function rowsInSight(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const bottom = Math.min(box.bottom, window.visualViewport!.height);
    return [...el.querySelectorAll('[role="option"]:not([hidden])')].filter((row) => {
      const rect = row.getBoundingClientRect();
      return rect.top >= Math.max(box.top, 0) - 0.5 && rect.bottom <= bottom + 0.5;
    }).length;
  });
}

/** The rows in sight that take more than one line. */
function wrappedRows(list: Locator): Promise<string[]> {
  return list.evaluate((el) => {
    const bottom = Math.min(el.getBoundingClientRect().bottom, window.visualViewport!.height);
    return [...el.querySelectorAll<HTMLElement>('[role="option"]:not([hidden])')]
      .filter((row) => row.getBoundingClientRect().top < bottom)
      .filter((row) => {
        const range = document.createRange();
        range.selectNodeContents(row);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      })
      .map((row) => row.textContent!);
  });
}

/**
 * The chosen country's code as the screen shows it: at the end of the country field's label, when
 * the whole label is in sight, or else at the field's end.
 */
function codeInSight(page: Page): Promise<string | undefined> {
  return page.locator('app-country-field .pelmora-field').evaluate((field) => {
    const input = field.querySelector('input')!;
    if (input.scrollWidth <= input.clientWidth) {
      const code = /- (\d+)$/.exec(input.value)?.[1];
      return code && `+${code}`;
    }
    const suffix = field.querySelector<HTMLElement>('.pelmora-field-suffix');
    if (!suffix?.checkVisibility()) return undefined;
    const [box, own] = [field.getBoundingClientRect(), suffix.getBoundingClientRect()];
    const inside = own.width > 0 && own.left >= box.left && own.right <= box.right;
    return inside ? suffix.textContent!.trim() : undefined;
  });
}

/** How many pixels of the field's text are scrolled out of its sight. */
function hiddenDigits(field: Locator): Promise<number> {
  return field.evaluate((input) => Math.max(0, input.scrollWidth - input.clientWidth));
}

/** The icons' sizes in rem: they grow with the text. */
function iconScale(page: Page): Promise<{ send: number; paste: number }> {
  return page.evaluate(() => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const width = (selector: string) =>
      Math.round((document.querySelector(selector)!.getBoundingClientRect().width / rem) * 1000) /
      1000;
    return { send: width('.pelmora-send .pelmora-icon'), paste: width('.pelmora-paste-icon') };
  });
}

/** Whether a part of the open dialog lies wholly inside it, and so on the screen. */
function wholeInDialog(part: Locator): Promise<boolean> {
  return part.evaluate((el) => {
    const dialog = el.closest('dialog')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.top >= Math.max(dialog.top, 0) - 0.5 &&
      box.left >= Math.max(dialog.left, 0) - 0.5 &&
      box.bottom <= Math.min(dialog.bottom, window.innerHeight) + 0.5 &&
      box.right <= Math.min(dialog.right, window.innerWidth) + 0.5
    );
  });
}

for (const [size, viewport, texts] of sizes) {
  for (const text of texts) {
    for (const [look, options] of looks) {
      test.describe(`at ${size}, text at ${text}, ${look}`, () => {
        test.use({ viewport, reducedMotion: 'reduce', ...options });

        test('every screen and state: no word broken, nothing cut or covered, no axe violation', async ({
          page,
          compose,
        }) => {
          await openApp(page, '/');
          if (text !== '100%') await setLargeText(page);
          const buttons = page.getByRole('button', { name: 'QR code' });
          await expect(buttons).toBeVisible();
          expect(
            await page.evaluate(() => document.documentElement.scrollWidth),
          ).toBeLessThanOrEqual(viewport.width);
          if (formFits(size, text)) expect(await wholeInSight(page, compose.send)).toBe(true);
          expect(await brokenWords(page)).toEqual([]);
          expect(await wrappedLabels(page)).toEqual([]);
          await audit(page);

          // The list reaches as far down as there is room, and no further than is in sight.
          await compose.country.click();
          const list = page.getByRole('listbox');
          await expect(compose.options.first()).toBeVisible();
          const measure = () =>
            list.evaluate((el) => ({
              listBottom: el.getBoundingClientRect().bottom,
              roomBottom: Math.min(
                window.visualViewport!.height,
                el.closest('.pelmora-page')!.getBoundingClientRect().bottom,
              ),
            }));
          const fieldBottom = (await page
            .locator('app-country-field .pelmora-field')
            .boundingBox())!;
          const { roomBottom } = await measure();
          if (roomBottom - (fieldBottom.y + fieldBottom.height) > 256) {
            // The rows are made when the phone is idle, so the list may still be filling; its
            // foot keeps a small gap (8 px, and the part of a pixel the layout rounds away).
            await expect
              .poll(async () => (await measure()).listBottom)
              .toBeGreaterThan(roomBottom - 24);
            expect((await measure()).listBottom).toBeLessThanOrEqual(roomBottom);
          }
          // At least three rows in sight, on one line each where the screen is wide and short;
          // an edge, and no darker than the field, in every theme.
          await expect.poll(() => rowsInSight(list)).toBeGreaterThanOrEqual(3);
          if (viewport.height <= 500) expect(await wrappedRows(list)).toEqual([]);
          const look = await list.evaluate((el) => {
            const style = getComputedStyle(el);
            const field = getComputedStyle(el.parentElement!.querySelector('.pelmora-field')!);
            const light = (colour: string) => {
              const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number);
              return 0.2126 * r + 0.7152 * g + 0.0722 * b;
            };
            return {
              edge: ['Bottom', 'Left', 'Right'].map((side) =>
                parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
              ),
              edgeColour: style.borderBottomColor,
              background: style.backgroundColor,
              darker: light(style.backgroundColor) < light(field.backgroundColor) - 1,
            };
          });
          expect(Math.min(...look.edge)).toBeGreaterThanOrEqual(1);
          expect(look.edgeColour).not.toBe(look.background);
          expect(look.edgeColour).not.toBe('rgba(0, 0, 0, 0)');
          expect(look.darker).toBe(false);
          await audit(page);
          await compose.country.press('Escape');

          // A notice lies over no button and not over the control in focus; where the form is
          // taller than the screen, it may have to lie over a button, never the one tapped.
          await compose.send.click();
          await expect(compose.notice).toBeVisible();
          const covered = await coveredByNotice(page);
          if (formFits(size, text)) expect(covered).toEqual([]);
          else expect(covered).not.toContain('Send via WhatsApp!');
          await audit(page);

          await compose.chooseCountry('France (FR) - 33');
          await compose.phone.fill('6 12 34 56 78');
          await expect(compose.phoneHint).toContainText('+33 6 12 34 56 78');
          // The chosen code in sight before the number is read too: the country field's whole
          // label, or the code at its end; and the number's digits all in sight.
          expect(await codeInSight(page)).toBe('+33');
          expect(await hiddenDigits(compose.phone)).toBe(0);
          await compose.phone.blur();
          expect(await wrappedLabels(page)).toEqual([]);
          expect(await brokenNumbers(page)).toEqual([]);
          expect(await iconScale(page)).toEqual({ send: 1.125, paste: 1.5 });
          await buttons.click();
          const dialog = page.getByRole('dialog');
          await expect(dialog).toBeVisible();
          expect(await wholeInSight(page, dialog)).toBe(true);
          for (const part of ['.pelmora-qr-title', '.pelmora-qr-code', '.pelmora-qr-number']) {
            expect(await wholeInDialog(dialog.locator(part)), part).toBe(true);
          }
          expect(await brokenWords(page)).toEqual([]);
          expect(await brokenNumbers(page)).toEqual([]);
          await audit(page);
          await page.keyboard.press('Escape');
          await expect(dialog).toBeHidden();

          for (const name of ['About', 'Contact']) {
            await page
              .getByRole('navigation', { name: 'Screens' })
              .getByRole('link', { name })
              .click();
            await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);
            expect(await brokenWords(page)).toEqual([]);
            await audit(page);
          }
        });
      });
    }
  }
}

for (const [size, viewport, texts] of sizes) {
  for (const text of texts) {
    test.describe(`at ${size}, text at ${text}`, () => {
      test.use({ viewport, reducedMotion: 'reduce' });

      test.beforeEach(async ({ page }) => {
        await openApp(page, '/');
        if (text !== '100%') await setLargeText(page);
        await expect(page.getByRole('button', { name: 'QR code' })).toBeVisible();
      });

      test('a field keeps its height when it takes the focus, its label on one line', async ({
        page,
      }) => {
        const fields = page.locator('.pelmora-field');
        const heights = () => fields.evaluateAll((all) => all.map((field) => field.offsetHeight));
        const atRest = await heights();
        for (const control of await page.locator('.pelmora-field-control').all()) {
          await control.focus();
          expect(await heights()).toEqual(atRest);
          expect(await wrappedLabels(page)).toEqual([]);
        }
      });

      test('a notice given from a field covers neither that field nor the card’s title', async ({
        page,
        compose,
      }) => {
        for (const field of [compose.phone, compose.message]) {
          await compose.notice.waitFor({ state: 'detached' });
          await field.fill('6 12 34 56 78');
          await field.press('ControlOrMeta+Enter');
          await expect(compose.notice).toHaveText('Please choose the country');
          await expect(field).toBeFocused();
          const covered = await coveredByNotice(page);
          expect(covered).not.toContain('Compose Message');
          expect(covered.filter((name) => /Phone Number|Your Message/.test(name))).toEqual([]);
          expect(await wholeInSight(page, compose.notice)).toBe(true);
          await field.fill('');
        }
      });

      test.describe('the chosen code in sight with a long label', () => {
        for (const label of [
          'Saint Vincent and the Grenadines (VC) - 1784',
          'United Kingdom (GB) - 44',
          'China, Hong Kong Special Administrative Region (HK) - 852',
        ]) {
          test(label, async ({ page, compose }) => {
            const code = `+${/\d+$/.exec(label)![0]}`;
            await compose.chooseCountry(label);
            await expect(compose.country).toHaveValue(label);
            // In use, and at rest once the focus has gone on.
            expect(await codeInSight(page)).toBe(code);
            await compose.phone.focus();
            expect(await codeInSight(page)).toBe(code);
          });
        }
      });
    });
  }
}

test.describe('things that stay put', () => {
  for (const [size, viewport] of [
    ['360x640', { width: 360, height: 640 }],
    ['390x844', { width: 390, height: 844 }],
    ['844x390', { width: 844, height: 390 }],
  ] as const) {
    test(`at ${size}, a warning under the phone field moves nothing below it`, async ({
      page,
      compose,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page, '/');
      await compose.chooseCountry('France (FR) - 33');
      // The message field stands below the phone field, so a warning that took up room of its own
      // would push this box down.
      const before = (await compose.message.boundingBox())!;
      // This is five digits where a French number has nine after the country code, so the warning
      // appears.
      await compose.phone.pressSequentially('6 12 34');
      await expect(page.locator('.pelmora-field-warning')).toBeVisible();
      expect(await compose.message.boundingBox()).toEqual(before);
      await audit(page);
    });
  }

  for (const [size, viewport] of [
    ['320x568', { width: 320, height: 568 }],
    ['390x844', { width: 390, height: 844 }],
    ['844x390', { width: 844, height: 390 }],
  ] as const) {
    test(`at ${size}, with Share link shown, the three buttons are equally wide`, async ({
      page,
    }) => {
      // The init script runs before the page's own scripts, so it must be added before `openApp`
      // for the app to find `navigator.share` at its start.
      await page.addInitScript(() => {
        navigator.share = () => Promise.resolve();
      });
      await page.setViewportSize(viewport);
      await openApp(page, '/');
      const buttons = page.getByRole('button', { name: /^(QR code|Copy link|Share link)$/ });
      await expect(buttons).toHaveCount(3);
      // Along each row they stand in.
      const rows = await buttons.evaluateAll((all) => {
        // Widths are grouped by rounded top edge: buttons at 499.9 and 500.2 both fall under 500
        // and count as one row.
        const rows = new Map<number, number[]>();
        for (const button of all) {
          const box = button.getBoundingClientRect();
          rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box.width]);
        }
        return [...rows.values()];
      });
      // Narrower screens may wrap the buttons, so only the widths within a row are compared there.
      // A button alone in its row has a spread of 0 and passes.
      if (viewport.width >= 390) expect(rows).toHaveLength(1);
      for (const widths of rows) {
        expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      }
      await audit(page);
    });
  }

  for (const [size, viewport] of [
    ['600x960', { width: 600, height: 960 }],
    ['1280x800', { width: 1280, height: 800 }],
  ] as const) {
    for (const screen of ['home', 'about']) {
      test(`at ${size}, ${screen}'s title starts where its column starts`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openApp(page, `/tabs/(${screen}:${screen})`);
        const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
        // The column's left edge is read from the first card on Home and from the first `h2` on
        // About.
        const column = (await page
          .locator(screen === 'home' ? '.pelmora-card' : '.pelmora-content h2')
          .first()
          .boundingBox())!;
        expect(Math.abs(title.x - column.x)).toBeLessThanOrEqual(1);
        await audit(page);
      });
    }
  }

  test('on a first visit offline, no empty room is held for buttons that could not come', async ({
    browser,
  }) => {
    // A context of its own starts with nothing cached, and with workers blocked every chunk
    // request reaches the route below. The test made it, so the test also closes it.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route(/\/chunk-[^/?]+\.js(\?.*)?$/, async (route) => {
      const response = await route.fetch();
      // The file name does not tell what a chunk holds, so each one is fetched and recognised by
      // its text. Only the one with the buttons is dropped; the others are passed on as they came.
      if ((await response.text()).includes('app-action-buttons')) {
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response });
    });
    await openApp(page, '/');
    // The `compose` fixture would belong to the test's default page, so one is made for this page.
    const compose = new ComposeScreen(page);
    const row = page.locator('.pelmora-actions');
    // The attribute shows that the app has taken in the failed load; until then the row may still
    // hold room for the buttons.
    await expect(row).toHaveAttribute('data-actions-missing');
    const [rowBox, sendBox] = [(await row.boundingBox())!, (await compose.send.boundingBox())!];
    // A precision of 0 allows a difference of less than 0.5 px: 48.3 against 48 passes, 49 does
    // not.
    expect(rowBox.height).toBeCloseTo(sendBox.height, 0);
    await audit(page);
    await context.close();
  });
});

test.describe('the top app bar', () => {
  // Each screen is paired with a size and text at which it has to be tall enough to scroll, as the
  // bar changes only once the content moves.
  for (const [screen, viewport, text] of [
    ['about', { width: 390, height: 844 }, '100%'],
    ['contact', { width: 320, height: 568 }, '200%'],
    ['home', { width: 320, height: 568 }, '200%'],
  ] as const) {
    test(`on ${screen} at ${viewport.width}x${viewport.height}, text at ${text}, lifts to surface-container once the text scrolls under it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page, `/tabs/(${screen}:${screen})`);
      if (text !== '100%') await page.addStyleTag({ content: largeText });
      const bar = page.locator('app-tabs .pelmora-toolbar').first();
      // Asked for directly, a custom property may come back as it was written rather than as a
      // finished colour. Giving it to a probe element makes the browser resolve it into the same
      // form as the bar's computed background, so the two strings can be compared.
      const colour = (variable: string) =>
        page.evaluate((variable) => {
          const probe = document.createElement('div');
          probe.style.background = `var(${variable})`;
          document.body.append(probe);
          const value = getComputedStyle(probe).backgroundColor;
          probe.remove();
          return value;
        }, variable);
      const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
      const surface = await colour('--mat-sys-surface');
      const lifted = await colour('--mat-sys-surface-container');
      // If the theme gave both variables one colour, the polls below would pass without the bar
      // ever changing.
      expect(lifted).not.toBe(surface);

      // The colour is polled here and after each scroll, as it may still be on its way when first
      // read.
      await expect.poll(background).toBe(surface);
      await page
        .locator('.pelmora-page, .pelmora-content')
        .first()
        .evaluate((el) => el.scrollBy(0, 200));
      await expect.poll(background).toBe(lifted);
      await audit(page);
      await page
        .locator('.pelmora-page, .pelmora-content')
        .first()
        .evaluate((el) => el.scrollTo(0, 0));
      await expect.poll(background).toBe(surface);
    });
  }
});

test.describe('the QR dialog', () => {
  test('Back closes the dialog and only the dialog, and the focus goes back to QR code', async ({
    page,
    compose,
  }) => {
    await openApp(page, '/tabs/(about:about)');
    await page.getByRole('link', { name: 'Home' }).click();
    await compose.chooseCountry('France (FR) - 33');
    await compose.phone.fill('6 12 34 56 78');
    const qrCode = page.getByRole('button', { name: 'QR code' });
    await qrCode.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL('/tabs/(home:home)');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home');
    await expect(qrCode).toBeFocused();

    // Closed with its button, it leaves no step of its own behind: Back goes to About.
    await qrCode.click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(qrCode).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('About');
    await audit(page);
  });

  test('at 200% text on a small phone, the number breaks only after its country code', async ({
    page,
    compose,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(page, '/');
    await page.addStyleTag({ content: largeText });
    await compose.chooseCountry('France (FR) - 33');
    await compose.phone.fill('6 12 34 56 78');
    await page.getByRole('button', { name: 'QR code' }).click();
    const national = page.locator('.pelmora-qr-number .pelmora-unbroken').last();
    await expect(national).toHaveText('6 12 34 56 78');
    expect(await national.evaluate((el) => el.getClientRects().length)).toBe(1);
    const whole = await national.evaluate((el) => el.scrollWidth <= el.parentElement!.clientWidth);
    expect(whole).toBe(true);
    await audit(page);
  });
});

test.describe('the country list', () => {
  test('a screen reader hears the country chosen from the list, not a count', async ({
    page,
    compose,
  }) => {
    await openApp(page, '/');
    await compose.country.fill('ind');
    const announcer = page.locator('.pelmora-announcer');
    // Waiting for the count first shows that the announcer spoke while typing, so the country's
    // name seen later has replaced it.
    await expect(announcer).toHaveText(/^\d+ countries$/);
    await page.getByRole('option', { name: 'India (IN) - 91' }).click();
    await expect(compose.country).toHaveValue('India (IN) - 91');
    await expect(announcer).toHaveText('India (IN) - 91');
    await audit(page);
  });

  test('in forced colours the open list has an edge, parting it from the fields under it', async ({
    page,
    compose,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openApp(page, '/');
    await compose.country.click();
    const list = page.getByRole('listbox');
    await expect(compose.options.first()).toBeVisible();
    // Forced colours take away box shadows, so only a real border can still mark where the list
    // ends.
    const edge = await list.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        width: parseFloat(style.borderBottomWidth),
        colour: style.borderBottomColor,
        side: parseFloat(style.borderLeftWidth),
        background: style.backgroundColor,
      };
    });
    expect(edge.width).toBeGreaterThanOrEqual(1);
    expect(edge.side).toBeGreaterThanOrEqual(1);
    // Width alone is not enough: a border in the list's own background colour, or a transparent
    // one, would take up room and stay unseen.
    expect(edge.colour).not.toBe(edge.background);
    expect(edge.colour).not.toBe('rgba(0, 0, 0, 0)');
    await audit(page);
  });
});

test('the start page carries each style once, and none for components the app has not', async ({
  request,
}) => {
  const start = await (await request.get('/')).text();
  // Only files named by a `src` are gathered, so the scripts searched are those the start page
  // runs itself, not the lazily loaded ones.
  const scripts = [...start.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  const code = (
    await Promise.all(scripts.map(async (name) => (await request.get(`/${name}`)).text()))
  ).join('\n');
  expect(start).not.toContain('mat-mdc-chip');
  // The compose screen's rules come in the page's stylesheet, not again in its script.
  expect(start.match(/\.pelmora-actions\s*\{/g)).toHaveLength(1);
  // The pattern looks for the rule both as written and with the `_ngcontent` attribute that
  // Angular adds to a component's scoped styles.
  expect(code).not.toMatch(/\.pelmora-actions\s*\{|\.pelmora-actions\[_ngcontent/);
});

test('at 200% text on a small phone, Contact’s addresses break only at their marks and read as written', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page, '/tabs/(contact:contact)');
  await page.addStyleTag({ content: largeText });
  const facebook = page.getByText(/^Facebook:/);
  await expect(facebook).toHaveText('Facebook: https://facebook.example/quillfern.studio');
  // A break at the dot of `facebook.example` is allowed, while one inside `facebook` would be
  // listed.
  expect(await brokenWords(page)).toEqual([]);
  await audit(page);
});

test('the app’s icons are drawn in the seed colour the theme is made from', async ({ request }) => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root. If the colour is not found, reading the match throws.
  const seed = /primary: #([0-9a-f]{6})/i.exec(readFileSync('src/_theme-colors.scss', 'utf8'))![1];
  // The six hex digits are cut into pairs for red, green and blue: `336699` becomes 51, 102 and
  // 153.
  const wanted = [0, 2, 4].map((at) => parseInt(seed.slice(at, at + 2), 16));
  for (const icon of ['icons/icon-192.png', 'icons/icon-maskable-512.png']) {
    const png = PNG.sync.read(await (await request.get(`/${icon}`)).body());
    // Inside the tile, clear of its rounded corners and of the drawing.
    const at = (png.width * Math.round(png.height * 0.12) + Math.round(png.width / 2)) * 4;
    // `at` is a byte offset, with 4 bytes to a pixel. In an icon 192 px square, row 23 and column
    // 96 give (192 × 23 + 96) × 4 = 18048. The three bytes from there are red, green and blue; the
    // alpha byte is left out.
    const found = [...png.data.subarray(at, at + 3)];
    found.forEach((channel, index) =>
      expect(Math.abs(channel - wanted[index])).toBeLessThanOrEqual(2),
    );
  }
});
