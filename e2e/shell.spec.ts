/*
 * Checks the frame around the three screens: addresses, tab bar, headings, history and page-wide
 * settings, and the fixed content of About and Contact. Most navigation tests go through
 * expectTab, which ties the address, the heading and the marked tab together, so a switch that
 * updates only some of them fails. The locator helpers take the page as an argument, so they hold
 * no state between tests.
 */
import { Page, expect } from '@playwright/test';

import { test } from './compose-screen';
import { openApp } from './open-app';

const title = 'Pelmora - Send Message without saving phone number';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Screens' });
const tab = (page: Page, name: string) => tabBar(page).getByRole('link', { name });
const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * The outlet and the path inside it share the tab's name in lower case, so About is expected at
 * /tabs/(about:about).
 */
async function expectTab(page: Page, name: 'Home' | 'About' | 'Contact') {
  const outlet = name.toLowerCase();
  await expect(page).toHaveURL(`/tabs/(${outlet}:${outlet})`);
  await expect(heading(page)).toHaveText(name);
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  // Counts the marks in the whole bar, so the tab left behind must have lost its own.
  await expect(tabBar(page).locator('[aria-current]')).toHaveCount(1);
}

test('a fresh start lands on the Home tab under the window title', async ({ page }) => {
  await openApp(page, '/');
  await expectTab(page, 'Home');
  await expect(page).toHaveTitle(title);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Compose Message');
  // A list of texts checks number and order of the tabs as well as their names.
  await expect(tabBar(page).getByRole('link')).toHaveText(['Home', 'About', 'Contact']);
  await expect(page.getByRole('main')).toContainText('Compose Message');
});

/**
 * Incomplete or unknown addresses end at Home. Where several outlets are filled, the order in the
 * address decides, not the order of the tabs: contact before about and home gives Contact.
 */
const addresses: [address: string, tab: 'Home' | 'About' | 'Contact'][] = [
  ['/tabs', 'Home'],
  ['/tabs/', 'Home'],
  ['/nowhere', 'Home'],
  ['/tabs/(home:nowhere)', 'Home'],
  // A hand-made address that fills two tabs shows the first it names, alone.
  ['/tabs/(about:about//home:home)', 'About'],
  ['/tabs/(home:home//contact:contact)', 'Home'],
  ['/tabs/(contact:contact//about:about//home:home)', 'Contact'],
];

for (const [address, name] of addresses) {
  test(`${address} goes to the ${name} tab`, async ({ page }) => {
    await openApp(page, address);
    await expectTab(page, name);
    // Exactly one of the three screens may be in the document; a second one that is merely hidden
    // would be counted too.
    await expect(page.locator('app-home, app-about, app-contact')).toHaveCount(1);
  });
}

for (const name of ['About', 'Contact'] as const) {
  test(`the ${name} address opens directly and survives a reload`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const outlet = name.toLowerCase();
    await openApp(page, `/tabs/(${outlet}:${outlet})`);
    await expectTab(page, name);
    await page.reload();
    await expectTab(page, name);
    // Opening another tab directly must not leave the Home screen in the document beside it.
    await expect(page.locator('app-home')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('tabs switch screens, Back follows, and the form is kept as it was left', async ({
  page,
  compose,
}) => {
  await openApp(page, '/');
  await compose.country.fill('Germany (DE) - 49');
  await page.keyboard.press('Escape');
  await compose.phone.fill('0151');
  await compose.message.fill('Hallo');
  // Opens the country list again, so that the switch happens with it open. The filled-in text
  // leaves one option, and none may remain over the About screen.
  await compose.country.click();
  await expect(compose.options).toHaveCount(1);

  await tab(page, 'About').click();
  await expectTab(page, 'About');
  await expect(compose.options).toHaveCount(0);
  await tab(page, 'Contact').click();
  await expectTab(page, 'Contact');
  // Each tab click adds a history entry, so Back from Contact leads to About, not out of the app.
  await page.goBack();
  await expectTab(page, 'About');

  await tab(page, 'Home').click();
  await expectTab(page, 'Home');
  // The three values were entered before two other screens were shown, and they must return
  // exactly as typed, the leading zero of 0151 included.
  await expect(compose.country).toHaveValue('Germany (DE) - 49');
  await expect(compose.phone).toHaveValue('0151');
  await expect(compose.message).toHaveValue('Hallo');
});

test('a tab clicked for a new browser tab opens there and leaves this one as it is', async ({
  page,
  context,
}) => {
  await openApp(page, '/');
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = context.waitForEvent('page');
  await tab(page, 'About').click({ modifiers: ['ControlOrMeta'] });
  const other = await opened;
  await expect(other).toHaveURL('/tabs/(about:about)');
  await expect(other.getByRole('heading', { level: 1 })).toHaveText('About');
  // The click must not also switch the tab in the page it was made on.
  await expectTab(page, 'Home');
});

test('the About screen has its headings and paragraphs in order', async ({ page }) => {
  await openApp(page, '/tabs/(about:about)');
  await expect(page.getByRole('heading', { name: 'About this App' })).toBeVisible();
  // Takes direct children only, so elements nested inside a paragraph do not disturb the order or
  // the indexes used below.
  const content = page.locator('app-about .pelmora-content > *');
  const tags = await content.evaluateAll((nodes) => nodes.map((n) => n.tagName.toLowerCase()));
  expect(tags).toEqual(['h2', 'p', 'p', 'p', 'p', 'p', 'h3', 'p']);
  await expect(content.nth(0)).toHaveText('About Us');
  await expect(content.nth(6)).toHaveText('About this App');
  await expect(content.nth(7)).toHaveText(
    'This is an free app. You can send message to any whatsapp user without saving their phone number in your contact.',
  );
  await expect(page.locator('app-about a, app-about button')).toHaveCount(0);
});

test('the Contact screen has its heading and five plain paragraphs', async ({ page }) => {
  await openApp(page, '/tabs/(contact:contact)');
  await expect(page.locator('app-contact h2')).toHaveText('Contact Us');
  const paragraphs = page.locator('app-contact .pelmora-content > p');
  await expect(paragraphs).toHaveCount(5);
  const texts = await paragraphs.allTextContents();
  expect(texts[0]).toMatch(
    /^You can reach us anytime on email, chat support from our website \S+\.example and \S+\.example$/,
  );
  // Paragraph 0 is the introduction, so the label at index i belongs to paragraph i + 1: 'Email: '
  // to 1 and 'LinkedIn: ' to 4.
  ['Email: ', 'Twitter: ', 'Facebook: ', 'LinkedIn: '].forEach((start, i) =>
    expect(texts[i + 1].startsWith(start)).toBe(true),
  );
  await expect(page.locator('app-contact a, app-contact button')).toHaveCount(0);
});

test('the page is fixed to the phone screen and numbers are not call links', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Both sides are sorted, so the order of the settings is free, but an added or absent one fails.
  expect(viewport?.split(/,\s*/).sort()).toEqual(
    [
      'width=device-width',
      'initial-scale=1',
      'minimum-scale=1',
      'maximum-scale=1',
      'user-scalable=no',
      'viewport-fit=cover',
    ].sort(),
  );
  // Keeps iOS Safari from turning digits in the page into call links.
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute(
    'content',
    'telephone=no',
  );
});

test('a notice goes with the screen it was given on', async ({ page, compose }) => {
  await openApp(page, '/');
  // Sending the untouched form is the shortest way to a notice, as no country is chosen.
  await compose.send.click();
  await expect(compose.notice).toHaveText('Please choose the country');
  await tab(page, 'About').click();
  await expectTab(page, 'About');
  await expect(compose.notice).toHaveCount(0);
  await tab(page, 'Home').click();
  await expectTab(page, 'Home');
  // The notice must be gone for good, not just hidden while another tab is shown.
  await expect(compose.notice).toHaveCount(0);
});

test('in forced colours the shown tab is still marked, by a border', async ({ page }) => {
  // Forced colours replace the page's own backgrounds, so a mark made by background colour alone
  // can vanish, while a border is still drawn.
  await page.emulateMedia({ forcedColors: 'active' });
  await openApp(page, '/tabs/(about:about)');
  const marks = await tabBar(page)
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => {
        const indicator = getComputedStyle(link.querySelector('.pelmora-tab-indicator')!);
        return indicator.borderTopStyle !== 'none' && parseFloat(indicator.borderTopWidth) >= 1;
      }),
    );
  // In tab order Home, About, Contact: only the opened one has a visible top border.
  expect(marks).toEqual([false, true, false]);
});
