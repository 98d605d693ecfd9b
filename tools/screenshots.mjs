// `npm run screenshots [-- <out dir>]`: photographs every screen and state of the production build
// (dist/pelmora/browser, served here on a free port) at the phone, tablet and desktop sizes, at
// 100% and 200% text, in the light and dark themes and in forced colours, for a person to look at.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sirv from 'sirv';

import { findChromium, quietChromiumArgs } from './chromium.mjs';

/**
 * Resolved from this module's own location, so the build is found whatever directory the command
 * is run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A relative directory given as argument is taken from the current directory, not from the project
 * root.
 */
const out = process.argv[2] ?? join(root, 'tmp/screenshots');
mkdirSync(out, { recursive: true });

/**
 * `single` answers unknown paths with index.html, as a single-page app's routes need.
 */
const serve = sirv(join(root, 'dist/pelmora/browser'), { single: true });
const server = createServer((request, response) => serve(request, response));
// Port 0 lets the system pick a free port, and `address()` has no port to give until listening has
// begun, hence the wait.
await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
const base = `http://127.0.0.1:${server.address().port}`;

/**
 * Label, width, height and the text sizes to take, in percent. The three narrow portrait sizes are
 * taken twice, which makes 11 pairs of size and text; with 3 looks and 16 states a full run gives
 * 528 photographs.
 */
const sizes = [
  ['320x568', 320, 568, ['100', '200']],
  ['360x640', 360, 640, ['100', '200']],
  ['390x844', 390, 844, ['100', '200']],
  ['568x320', 568, 320, ['100']],
  ['844x390', 844, 390, ['100']],
  ['600x960', 600, 960, ['100']],
  ['800x1280', 800, 1280, ['100']],
  ['1280x800', 1280, 800, ['100']],
];
const looks = [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['forced', { colorScheme: 'light', forcedColors: 'active' }],
];
/**
 * SHOTS holds comma-separated pieces of photograph names; when it is unset, everything is taken.
 * Spaces around a comma count as part of the piece.
 */
const only = process.env['SHOTS']?.split(',');

/** Each state: what to do from a fresh start of the app, before the photograph. */
const states = {
  home: async () => undefined,
  'home-filled': async (page) => {
    await page.getByRole('combobox', { name: 'countryCode' }).fill('France (FR) - 33');
    await page.getByRole('combobox', { name: 'countryCode' }).press('Escape');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('6 12 34 56 78');
    await page.getByRole('textbox', { name: 'Your Message' }).fill('Hello there');
    await page.getByRole('button', { name: 'QR code' }).waitFor();
    // Takes the focus off the message, so that the photograph shows the fields at rest. The
    // locator needs a focused element to act on.
    await page.locator(':focus').blur();
  },
  // A country chosen, no number yet: its code in sight however narrow the field.
  'home-chosen': async (page) => {
    await page
      .getByRole('combobox', { name: 'countryCode' })
      .fill('Saint Vincent and the Grenadines (VC) - 1784');
    await page.getByRole('combobox', { name: 'countryCode' }).press('Escape');
    await page.locator(':focus').blur();
  },
  'home-chosen-gb': async (page) => {
    // Unlike `home-chosen`, the focus stays in the field for the photograph.
    await page.getByRole('combobox', { name: 'countryCode' }).fill('United Kingdom (GB) - 44');
    await page.getByRole('combobox', { name: 'countryCode' }).press('Escape');
  },
  'home-warning': async (page) => {
    await page.getByRole('combobox', { name: 'countryCode' }).fill('France (FR) - 33');
    await page.getByRole('combobox', { name: 'countryCode' }).press('Escape');
    // Six digits, where `home-filled` gives nine for the same country.
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('6 12 34');
    await page.getByRole('button', { name: 'QR code' }).waitFor();
  },
  'home-list': async (page) => {
    await page.getByRole('combobox', { name: 'countryCode' }).click();
    await page.getByRole('option').first().waitFor();
  },
  'home-list-filtered': async (page) => {
    // No Escape here, since the list has to stay open for the photograph.
    await page.getByRole('combobox', { name: 'countryCode' }).fill('in');
    await page.getByRole('option').first().waitFor();
  },
  'home-notice': async (page) => {
    await page.getByRole('button', { name: 'QR code' }).waitFor();
    await page.getByRole('button', { name: 'Send via WhatsApp!' }).click();
    // Waits for a notice with content, because the element alone, while empty, would not show that
    // one was given.
    await page.locator('.pelmora-notice:not(:empty)').waitFor();
  },
  // A notice given while a field has the focus: clear of the field and of the card's title.
  'home-notice-field': async (page) => {
    await page.getByRole('button', { name: 'QR code' }).waitFor();
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('6 12 34 56 78');
    await page.getByRole('textbox', { name: 'Phone Number' }).press('ControlOrMeta+Enter');
    await page.locator('.pelmora-notice:not(:empty)').waitFor();
  },
  'home-notice-message': async (page) => {
    await page.getByRole('button', { name: 'QR code' }).waitFor();
    await page.getByRole('textbox', { name: 'Your Message' }).fill('Hello there');
    await page.getByRole('textbox', { name: 'Your Message' }).press('ControlOrMeta+Enter');
    await page.locator('.pelmora-notice:not(:empty)').waitFor();
  },
  // An empty field in use: its label floated, the field as high as at rest.
  'home-phone-focus': async (page) => {
    await page.getByRole('textbox', { name: 'Phone Number' }).focus();
  },
  qr: async (page) => {
    // Continues on the same page from the filled form, so a change to `home-filled` changes this
    // photograph too.
    await states['home-filled'](page);
    await page.getByRole('button', { name: 'QR code' }).click();
    await page.getByRole('dialog').waitFor();
  },
  // The longest number the dialog shows, with a long country code.
  'qr-long': async (page) => {
    await page.getByRole('combobox', { name: 'countryCode' }).fill('Germany (DE) - 49');
    await page.getByRole('combobox', { name: 'countryCode' }).press('Escape');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('1512 3456 7890');
    await page.getByRole('button', { name: 'QR code' }).click();
    await page.getByRole('dialog').waitFor();
  },
  about: async (page) => {
    await page.getByRole('link', { name: 'About' }).click();
    await page.getByRole('heading', { level: 2 }).first().waitFor();
  },
  'about-scrolled': async (page) => {
    await states.about(page);
    // The content element scrolls here, not the window, so scrolling the page itself would not do.
    await page.locator('.pelmora-content').evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(100);
  },
  contact: async (page) => {
    await page.getByRole('link', { name: 'Contact' }).click();
    await page.getByRole('heading', { level: 2 }).first().waitFor();
  },
};

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: quietChromiumArgs,
});
let taken = 0;
for (const [size, width, height, texts] of sizes) {
  for (const text of texts) {
    for (const [look, options] of looks) {
      // Colour scheme, forced colours and touch are set per context, so each combination gets its
      // own. Its pages share cookies and local storage. Below 600 wide the page is treated as
      // mobile: 568x320 is, 600x960 is not.
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 1,
        isMobile: width < 600,
        hasTouch: true,
        reducedMotion: 'reduce',
        permissions: ['clipboard-read', 'clipboard-write'],
        ...options,
      });
      for (const [state, act] of Object.entries(states)) {
        const name = `${size}-${text}-${look}-${state}`;
        // A piece may match any part of the name: `dark,qr` takes every dark photograph, and `qr`
        // and `qr-long` in all looks.
        if (only && !only.some((part) => name.includes(part))) continue;
        const page = await context.newPage();
        await page.goto(base + '/');
        // Angular marks server-rendered elements with `ngh` and removes it as they hydrate; acting
        // sooner could reach controls that don't respond yet. A wait that fails is ignored and the
        // state goes ahead.
        await page
          .locator('[ngh]')
          .waitFor({ state: 'detached' })
          .catch(() => undefined);
        // Enlarges the root font before the state is acted out, so the steps run in the enlarged
        // layout. Only sizes that derive from the root font grow with it.
        if (text !== '100') {
          await page.addStyleTag({ content: `html { font-size: ${text}% !important; }` });
        }
        // An error in a state's steps is not caught, so it ends the run.
        await act(page);
        await page.waitForTimeout(150);
        // Covers the viewport only, one pixel per CSS pixel, in a file such as
        // `320x568-200-dark-home.png`. An earlier file of that name is overwritten.
        await page.screenshot({ path: join(out, `${name}.png`) });
        taken++;
        await page.close();
      }
      await context.close();
    }
  }
}
await browser.close();
// A listening server would keep the process from ending.
server.close();
console.log(`${taken} screenshots in ${out}`);
