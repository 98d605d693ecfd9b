import { Locator, Page, expect, test } from '@playwright/test';

import { openApp, openedLinks, recordOpenedLinks } from './open-app';

// Numbers as people write, paste and share them.

const country = (page: Page) => page.getByRole('combobox', { name: 'countryCode' });
const phone = (page: Page) => page.getByRole('textbox', { name: 'Phone Number' });
const send = (page: Page) => page.getByRole('button', { name: 'Send via WhatsApp!' });
const notice = (page: Page) => page.locator('mat-snack-bar-container');
const hint = (page: Page) => page.locator('#phone-number-hint');
/** The path of the one chat link opened so far. */
const linkPath = async (page: Page) => {
  const links = await openedLinks(page);
  expect(links).toHaveLength(1);
  return new URL(links[0][0] as string).pathname;
};

/** Pastes `text` into the field as the system clipboard would. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((text) => navigator.clipboard.writeText(text), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function chooseCountry(page: Page, label: string): Promise<void> {
  await country(page).fill(label);
  await country(page).press('Escape');
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedLinks(page);
  await openApp(page, '/');
});

const pasted: [chosen: string | null, text: string, countryAfter: string, path: string][] = [
  ['Germany (DE) - 49', '0049 170 1234567', 'Germany (DE) - 49', '/491701234567'],
  ['India (IN) - 91', '+91 98765 43210', 'India (IN) - 91', '/919876543210'],
  [null, '+44 (0)7700 900123', 'United Kingdom (GB) - 44', '/447700900123'],
  ['United States of America (US) - 1', '+1 416 555 0123', 'Canada (CA) - 1', '/14165550123'],
  ['Italy (IT) - 39', '06 1234 5678', 'Italy (IT) - 39', '/390612345678'],
  ['Jamaica (JM) - 1876', '(876) 555-1234', 'Jamaica (JM) - 1876', '/18765551234'],
  ["Côte d'Ivoire (CI) - 225", '07 07 12 34 56', "Côte d'Ivoire (CI) - 225", '/2250707123456'],
];

for (const [chosen, text, countryAfter, path] of pasted) {
  test(`"${text}" pasted under ${chosen ?? 'no country'} opens ${path}`, async ({ page }) => {
    if (chosen) await chooseCountry(page, chosen);
    await paste(page, phone(page), text);
    await expect(country(page)).toHaveValue(countryAfter);
    // The numbering plans have arrived once the hint writes the number as they do.
    await expect(hint(page)).toContainText(/\+\d+ \d/);
    await send(page).click();
    expect(await linkPath(page)).toBe(path);
  });
}

test('19 digits are kept whole and refused, not cut and sent', async ({ page }) => {
  await chooseCountry(page, 'India (IN) - 91');
  await paste(page, phone(page), '1234567890123456789');
  await expect(phone(page)).toHaveValue('1234567890123456789');
  await send(page).click();
  await expect(notice(page)).toHaveText('Invalid Phone Code');
  expect(await openedLinks(page)).toEqual([]);
});

test('digits of other scripts become digits, and the caret stays where the user typed', async ({
  page,
}) => {
  await expect(phone(page)).toHaveAttribute('inputmode', 'tel');
  await chooseCountry(page, 'India (IN) - 91');
  await phone(page).pressSequentially('٩٨٧٦٥٤٣٢١٠');
  await expect(phone(page)).toHaveValue('9876543210');
  await phone(page).fill('９８７６５');
  await expect(phone(page)).toHaveValue('98765');

  await phone(page).fill('9876543210');
  await phone(page).evaluate((field: HTMLInputElement) => field.setSelectionRange(5, 5));
  await page.keyboard.type(' ');
  await expect(phone(page)).toHaveValue('9876543210');
  expect(await phone(page).evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(5);
  await page.keyboard.type('1');
  await expect(phone(page)).toHaveValue('98765143210');
});

test('under the field, the number the link will reach, and a warning when it looks wrong', async ({
  page,
}) => {
  await expect(phone(page)).toHaveAttribute('aria-describedby', 'phone-number-hint');
  await chooseCountry(page, 'Italy (IT) - 39');
  await phone(page).fill('06 1234 5678');
  await expect(hint(page)).toContainText('+39 06 1234 5678');
  await expect(phone(page)).toHaveAccessibleDescription(/\+39 06 1234 5678/);
  await phone(page).fill('06 12');
  await expect(hint(page)).toContainText(/incomplete/i);
  // A warning is no block: the number still goes as it is.
  await send(page).click();
  expect(await linkPath(page)).toBe('/390612');
});

test('a shared text opens the compose screen with its number, once', async ({ page }) => {
  const entries = () => page.evaluate(() => history.length);
  const before = await entries();
  await openApp(page, '/share?text=' + encodeURIComponent('call me on +33 6 12 34 56 78 tomorrow'));
  await expect(page).toHaveURL('/tabs/(home:home)');
  // The share's address was replaced, not kept in the history behind the start address.
  expect(await entries()).toBe(before + 1);
  await expect(country(page)).toHaveValue('France (FR) - 33');
  await expect(phone(page)).toHaveValue('612345678');
  await expect(page.getByRole('textbox', { name: 'Your Message' })).toHaveValue('');

  await page.reload();
  await expect(phone(page)).toHaveValue('');
  await expect(country(page)).toHaveValue('');
});

test('a share with no number opens the empty compose screen', async ({ page }) => {
  await openApp(page, '/share?title=Lunch&text=' + encodeURIComponent('at 12:30 on 2024-03-12'));
  await expect(page).toHaveURL('/tabs/(home:home)');
  await expect(phone(page)).toHaveValue('');
  await expect(country(page)).toHaveValue('');
});

test('a number pasted before the numbering plans arrive is read again by them', async ({
  browser,
}) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  // Hold back the chunk that carries the plans until the number has been pasted.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('country_calling_codes')) await held;
    await route.fulfill({ response });
  });
  await openApp(page, '/');
  await paste(page, phone(page), '+1 416 555 0123');
  // By the plain rules +1 is the United States; the plans know 416 is Toronto.
  await expect(country(page)).toHaveValue('United States of America (US) - 1');
  release();
  await expect(country(page)).toHaveValue('Canada (CA) - 1');
  await expect(phone(page)).toHaveValue('4165550123');
  await context.close();
});
