/*
 * Drives the app in a browser and checks that its screens stay accessible across colour themes,
 * phone and desktop viewports, and text at normal and double size. Rule checks go through audit,
 * which fails on any axe violation; the rest measures real boxes in the page, so layout faults
 * that axe does not report still fail. Tests are generated by looping over sizes and themes. In
 * each, the viewport is set before openApp loads a screen, and the large-text style goes in after
 * it, since a style tag lasts only as long as the document it was added to.
 */
import { expect } from '@playwright/test';

import { audit } from './axe-audit';
import { test } from './compose-screen';
import { openApp } from './open-app';

/**
 * Sizes are in CSS pixels. These objects are also compared by identity and used in arithmetic
 * further down, so the tests must pass them on rather than copies of them.
 */
const upright = { width: 390, height: 844 };
const smallPhone = { width: 360, height: 640 };
const onItsSide = { width: 844, height: 390 };
const wide = { width: 1280, height: 800 };
/**
 * Set on the root element, so whatever is sized in rem doubles. The !important lets it win over a
 * root size in the app's own styles.
 */
const largeText = 'html { font-size: 200% !important; }';

// The const assertion keeps the two values as literal types, which the colorScheme option
// requires; as plain strings they would not type-check.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    for (const [size, viewport, text] of [
      ['390x844', upright, '100%'],
      ['360x640', smallPhone, '200%'],
      ['844x390', onItsSide, '100%'],
      ['1280x800', wide, '100%'],
    ] as const) {
      test.describe(`at ${size}, text at ${text}`, () => {
        test.use({ viewport, reducedMotion: 'reduce' });

        // One test walks through four states and audits each, because axe sees only what is
        // rendered at that moment. The steps build on each other, so their order matters.
        test('Home, with its list open, a notice shown and the QR dialog open, has no violation', async ({
          page,
          compose,
        }) => {
          await openApp(page, '/');
          if (text !== '100%') await page.addStyleTag({ content: largeText });
          await expect(page.getByRole('heading', { name: 'Compose Message' })).toBeVisible();
          await audit(page);

          // Waiting for the first option makes sure the list is rendered before the audit, and the
          // arrow key then puts the list in its keyboard-navigated state.
          await compose.country.fill('in');
          await expect(compose.options.first()).toBeVisible();
          await page.keyboard.press('ArrowDown');
          await audit(page);

          // Only "in" has been typed and no country chosen, so sending brings up the notice
          // instead of going through.
          await page.keyboard.press('Escape');
          await compose.send.click();
          await expect(compose.notice).toBeVisible();
          await audit(page);

          // The hint joins the chosen code 91 with the typed number, so seeing "+91 98765 43210"
          // shows that both entries have been taken in before the QR dialog is opened.
          await compose.chooseCountry('India (IN) - 91');
          await compose.phone.fill('98765 43210');
          await expect(compose.phoneHint).toContainText('+91 98765 43210');
          await page.getByRole('button', { name: 'QR code' }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await audit(page);
        });
      });
    }

    for (const screen of ['about', 'contact']) {
      test(`${screen} has no violation`, async ({ page }) => {
        // The outlet and the path share the screen's name: "about" gives /tabs/(about:about).
        await openApp(page, `/tabs/(${screen}:${screen})`);
        await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
        await audit(page);
      });
    }
  });
}

for (const [held, viewport] of [
  ['upright', upright],
  ['small and upright', smallPhone],
  ['on its side', onItsSide],
] as const) {
  test.describe(`with the text size at 200%, the phone ${held}`, () => {
    test.use({ viewport });

    for (const screen of ['home', 'about', 'contact']) {
      test(`${screen}: nothing is clipped, overlapped or out of reach`, async ({ page }) => {
        await openApp(page, `/tabs/(${screen}:${screen})`);
        await page.addStyleTag({ content: largeText });
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

        // A scrollWidth above the viewport's width would mean that the page scrolls sideways, for
        // example 410 on a phone 390 wide.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(viewport.width);
        // On its side the header bar folds away, its title kept for screen readers alone.
        const targets = page.locator(
          `${held === 'on its side' ? '' : 'h1, '}h2, h3, p, input, textarea, button, nav a, ` +
            '.pelmora-field-label, .pelmora-tab-label',
        );
        // The all() call does not wait for elements to appear, so the heading has to be visible
        // before this list is taken.
        for (const target of await targets.all()) {
          await target.scrollIntoViewIfNeeded();
          // The probe point lies near the element's top left corner, where its text starts: 20 px
          // in and 10 px down for a box of 300 by 40, but the centre, 8 and 8, for one of 16 by
          // 16. elementFromPoint gives null outside the viewport, which counts as unreachable.
          const reachable = await target.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const x = box.left + Math.min(box.width / 2, 20);
            const y = box.top + Math.min(box.height / 2, 10);
            const hit = document.elementFromPoint(x, y);
            const fits = box.right <= window.innerWidth + 0.5 && box.left >= -0.5;
            // Text cut at the end of its box, as an ellipsis cuts it, overflows the box.
            const whole = el.scrollWidth <= el.clientWidth + 1;
            // The hit may be the element itself, something inside it, something around it, or
            // another part of the same field, such as a label lying over its input. Anything else
            // at that point covers the element.
            return (
              fits &&
              whole &&
              !!hit &&
              (el.contains(hit) ||
                hit.contains(el) ||
                el.closest('.pelmora-field')?.contains(hit) === true)
            );
          });
          // The start of the element's markup serves as the failure message, since a bare false
          // would not tell which target failed.
          expect(reachable, await target.evaluate((el) => el.outerHTML.slice(0, 80))).toBe(true);
        }
      });
    }
  });
}

test.describe('a notice, as a snackbar', () => {
  // No entrance animation, so the notice stands where it ends up at once.
  test.use({ reducedMotion: 'reduce' });

  for (const [held, viewport] of [
    ['upright', upright],
    ['on its side', onItsSide],
  ] as const) {
    for (const text of ['100%', '200%']) {
      test(`the phone ${held}, text at ${text}: at the foot of the screen area, over no tab and never over the control in focus`, async ({
        page,
        compose,
      }) => {
        await page.setViewportSize(viewport);
        await openApp(page, '/');
        await page.addStyleTag({ content: `html { font-size: ${text} !important; }` });
        await expect(page.getByRole('button', { name: 'QR code' })).toBeVisible();
        await compose.send.click();
        await expect(compose.notice).toHaveText('Please choose the country');

        // Every control of the screen takes the focus in turn, scrolled into view as the
        // keyboard brings it, while the notice is on show.
        const placings = await compose.notice.evaluate((notice) => {
          // The comparisons are strict, so boxes that merely touch do not overlap: one ending at
          // 700 and one starting at 700 are clear of each other.
          const overlap = (a: DOMRect, b: DOMRect) =>
            a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          const area = document.querySelector('main')!.getBoundingClientRect();
          const tabs = [...document.querySelectorAll('nav a')].map((a) =>
            a.getBoundingClientRect(),
          );
          const controls = [
            ...document.querySelectorAll<HTMLElement>('main :is(input, textarea, button)'),
          ];
          const buttons = [...document.querySelectorAll('main button')].map((button) =>
            button.getBoundingClientRect(),
          );
          // The whole loop runs inside the page without awaiting anything, so the notice must
          // already stand in its new place when focus() returns and its box is read.
          return controls.map((control) => {
            control.focus();
            const over = notice.getBoundingClientRect();
            // A control inside a label is judged by the whole label, so the notice may not cover
            // any part of the field; a button outside one is judged by its own box.
            const field = (control.closest('label') ?? control).getBoundingClientRect();
            // Where the notice would stand at the foot: same size, its lower edge 8 px above the
            // area's. With an area ending at 764 and a notice 48 high, it spans 708 to 756.
            const foot = new DOMRect(
              over.x,
              area.bottom - 8 - over.height,
              over.width,
              over.height,
            );
            // For footClear the foot box is widened by 8 px above and below, so 708 to 756 is
            // tested as 700 to 772, and a control that close already excuses the notice from
            // standing there.
            return {
              control:
                control.getAttribute('name') ??
                control.getAttribute('aria-label') ??
                control.textContent!.trim(),
              overFocused: overlap(over, field),
              overTab: tabs.some((tab) => overlap(over, tab)),
              inArea:
                over.left >= area.left &&
                over.right <= area.right &&
                over.top >= area.top &&
                over.bottom <= area.bottom,
              // At the foot wherever it is clear there of the focused control and of every
              // button, any of which it may be about; else elsewhere.
              atFoot: Math.abs(over.bottom - foot.bottom) < 1,
              footClear: [field, ...buttons].every(
                (box) =>
                  !overlap(new DOMRect(foot.x, foot.y - 8, foot.width, foot.height + 16), box),
              ),
            };
          });
        });
        // Guards the loop below, which would pass without checking anything if no controls were
        // found.
        expect(placings.length).toBeGreaterThanOrEqual(5);
        for (const placing of placings) {
          // Spreading the placing first makes the untouched fields equal to themselves, so only
          // the overridden ones can fail while the report still shows the whole record. atFoot is
          // demanded only when footClear is true.
          expect(placing, placing.control).toEqual({
            ...placing,
            overFocused: false,
            overTab: false,
            inArea: true,
            ...(placing.footClear ? { atFoot: true } : {}),
          });
        }
        // Large text fills the screen, so the foot is in the way of some control.
        if (text === '200%') expect(placings.some((placing) => !placing.atFoot)).toBe(true);
      });
    }
  }

  for (const [held, viewport] of [
    ['on a phone upright', upright],
    ['on a wide screen', wide],
  ] as const) {
    test(`${held}, it stands 8 px above the foot of the screen area, as wide as it less 8 px each side, at most as wide as its text from 344 px`, async ({
      page,
      compose,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page, '/');
      await compose.send.click();
      await expect(compose.notice).toHaveText('Please choose the country');
      // Values returned from the page are serialized, so each DOMRect is turned into a plain
      // object first.
      const [area, box] = await compose.notice.evaluate((notice) =>
        [notice.closest('main')!, notice].map((el) => el.getBoundingClientRect().toJSON()),
      );
      expect(box.height).toBe(48);
      expect(box.bottom).toBe(area.bottom - 8);
      // With 0 digits toBeCloseTo allows a difference below half a pixel; equal gaps on both sides
      // mean that the notice is centred.
      expect(box.left - area.left).toBeCloseTo(area.right - box.right, 0);
      // On the upright phone the notice fills the area less 8 px on each side, so an area 390 wide
      // gives 374. The wide screen has room to spare, and the width stays at 344.
      expect(box.width).toBe(viewport === upright ? area.width - 16 : 344);
    });
  }
});

test.describe('the phone on its side', () => {
  test.use({ viewport: onItsSide });

  // The second value is the least height in pixels left under the header. Of the 390 available,
  // the header may take at most 70 at normal text and 130 at double.
  for (const [text, least] of [
    ['100%', 320],
    ['200%', 260],
  ] as const) {
    test(`text at ${text}: the tabs stand beside the screen, which keeps most of the height`, async ({
      page,
    }) => {
      await openApp(page, '/');
      await page.addStyleTag({ content: `html { font-size: ${text} !important; }` });
      const bar = (await page.getByRole('navigation', { name: 'Screens' }).boundingBox())!;
      const main = (await page.getByRole('main').boundingBox())!;
      expect(bar.x + bar.width).toBeLessThanOrEqual(main.x);
      // The screen area has the full height of the viewport, so nothing stands above or below it.
      expect(main.height).toBe(onItsSide.height);
      const header = (await page.locator('app-home .pelmora-toolbar').boundingBox())!;
      expect(main.height - header.height).toBeGreaterThanOrEqual(least);
    });
  }

  test('the form is in sight up to send without scrolling, its title kept for screen readers', async ({
    page,
    compose,
  }) => {
    await openApp(page, '/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home');
    await expect(compose.send).toBeInViewport({ ratio: 1 });
    // Send keeps the full width of the form; the other buttons have their row under it.
    const form = (await page.locator('.pelmora-form').boundingBox())!;
    expect((await compose.send.boundingBox())!.width).toBeCloseTo(form.width, 0);
    // Together with the full ratio above, a scroll position of 0 shows that the button is in sight
    // from the start and was not scrolled there.
    expect(await page.locator('.pelmora-page').evaluate((page) => page.scrollTop)).toBe(0);
  });
});

for (const [size, viewport] of [
  ['844x390', onItsSide],
  ['1280x800', wide],
] as const) {
  test(`at ${size} each screen's content stands in a column of at most 600 px in the middle`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    for (const [screen, content] of [
      ['home', '.pelmora-card'],
      ['about', '.pelmora-content > p'],
    ]) {
      await openApp(page, `/tabs/(${screen}:${screen})`);
      const main = (await page.getByRole('main').boundingBox())!;
      const column = (await page.locator(content).first().boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(600);
      // The lower bound keeps a collapsed or shrunken column from passing the limit of 600.
      expect(column.width).toBeGreaterThan(500);
      // The gap on the left equals the gap on the right, measured within the screen area and not
      // the window, because the tabs may take room beside it.
      expect(column.x - main.x).toBeCloseTo(main.x + main.width - (column.x + column.width), 0);
    }
  });
}

test('at 200% text on a small phone, the header and the tab bar leave the screen 70% of the height', async ({
  page,
}) => {
  await page.setViewportSize(smallPhone);
  await openApp(page, '/');
  await page.addStyleTag({ content: largeText });
  const header = (await page.locator('app-home .pelmora-toolbar').boundingBox())!;
  const bar = (await page.getByRole('navigation', { name: 'Screens' }).boundingBox())!;
  // For a height of 640, header and tab bar together may take 192 px.
  expect(header.height + bar.height).toBeLessThanOrEqual(0.3 * smallPhone.height);
});

for (const [held, viewport] of [
  ['upright', upright],
  ['on its side', onItsSide],
] as const) {
  test(`at 200% text, the phone ${held}, the country field focused from below opens its list with its label in sight`, async ({
    page,
    compose,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page, '/');
    await page.addStyleTag({ content: largeText });
    // From the foot of the screen back to the country field, which lies above the part in sight.
    await compose.send.focus();
    // A real Shift+Tab from the phone field makes the browser move the focus backwards and scroll
    // as it does for a keyboard user.
    await compose.phone.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(compose.country).toBeFocused();
    await expect(compose.options.first()).toBeVisible();

    const header = (await page.locator('app-home .pelmora-toolbar').boundingBox())!;
    const field = (await page.locator('app-country-field .pelmora-field').boundingBox())!;
    // The field's top must not slide under the header; half a pixel is allowed for rounding.
    expect(field.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
    await expect(page.getByText('Country Code', { exact: true })).toBeInViewport();
  });
}

test('at 200% text, a floating label keeps its room inside its field, above the text', async ({
  page,
  compose,
}) => {
  await openApp(page, '/');
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // Each field gets text, so that its label has to float above the content instead of resting in
  // its place.
  await compose.country.fill('xyz');
  await compose.phone.fill('555');
  await compose.message.fill('Hello');
  const fields = page.locator('.pelmora-field');
  // Besides fixing the number, this waits for the fields, which all() in the loop would not do.
  await expect(fields).toHaveCount(3);
  for (const field of await fields.all()) {
    // Once the transition has ended, the label is where it stays.
    await expect(async () => {
      // The three boxes are read in one call, so they belong to the same moment of the transition;
      // a negative distance means that the label sticks out of the field or runs into the text.
      // The check is retried for up to 2 seconds.
      const room = await field.evaluate((box) => {
        const label = box.querySelector('.pelmora-field-label')!.getBoundingClientRect();
        const control = box.querySelector('input, textarea')!.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        return { inside: label.top - outer.top, aboveText: control.top - label.bottom };
      });
      expect(room.inside).toBeGreaterThanOrEqual(0);
      expect(room.aboveText).toBeGreaterThanOrEqual(0);
    }).toPass({ timeout: 2000 });
  }
});

test('tabs switch from the keyboard and the focus stays on the chosen tab', async ({ page }) => {
  await openApp(page, '/');
  const tab = (name: string) => page.getByRole('navigation').getByRole('link', { name });
  await tab('Home').focus();
  await page.keyboard.press('Tab');
  await expect(tab('About')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/tabs/(about:about)');
  // Checked after the address has changed, so a screen that takes the focus when it opens would
  // fail here.
  await expect(tab('About')).toBeFocused();
  await expect(tab('About')).toHaveAttribute('aria-current', 'page');
  await expect(tab('Home')).not.toHaveAttribute('aria-current');
  // Shift+Tab goes back along the bar.
  await page.keyboard.press('Shift+Tab');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/tabs/(home:home)');
  await expect(tab('Home')).toHaveAttribute('aria-current', 'page');
});

test('every control is a touch target of at least 48 by 48 pixels', async ({ page }) => {
  await openApp(page, '/');
  const controls = page.locator('input, textarea, button, a');
  for (const control of await controls.all()) {
    const target = await control.evaluate((el) => {
      // A tap anywhere in a text field's box focuses its control.
      const box = (el.closest('.pelmora-field') ?? el).getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    expect(target.width).toBeGreaterThanOrEqual(48);
    expect(target.height).toBeGreaterThanOrEqual(48);
  }
});

test('the number of matching countries is announced politely as the text changes', async ({
  page,
  compose,
}) => {
  await openApp(page, '/');
  await compose.country.fill('ger');
  const live = page.locator('.pelmora-announcer');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  await expect(live).toHaveText('4 countries');
  // One more letter narrows four matches to one, which also covers the singular wording.
  await compose.country.fill('germ');
  await expect(live).toHaveText('1 country');
  // The count is not part of the field's description, which stays the same while the list narrows.
  await expect(compose.country).toHaveAccessibleDescription('Country Code');
  // A number in the international form chooses its country, and says which.
  await compose.phone.fill('+33 6 12 34 56 78');
  // Leaving the field completes the entry; the code 33 at its start then selects France, replacing
  // the "germ" typed before.
  await compose.phone.blur();
  await expect(live).toHaveText('France (FR) - 33');
});
