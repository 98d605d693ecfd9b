/*
 * Follows numbers in the forms people paste, type and share through the compose screen, checking
 * the field, the country, the hint below and the chat link that a send opens. `beforeEach` grants
 * clipboard access, starts recording links and opens the app, in that order. `paste` then puts
 * text in through the real clipboard, and `linkPath` reads back the one link recorded. The last
 * test builds its own context instead, because it has to hold the reader's chunk back before the
 * app loads.
 */
import { Locator, Page, expect } from '@playwright/test';

import { ComposeScreen, test } from './compose-screen';
import { openApp } from './open-app';

// Numbers as people write, paste and share them.

/** The path of the one chat link opened so far. */
const linkPath = async (compose: ComposeScreen) => {
  const links = await compose.openedLinks();
  // A second link would fail here instead of going unnoticed behind the first.
  expect(links).toHaveLength(1);
  return new URL(links[0][0] as string).pathname;
};

/** Pastes `text` into the field as the system clipboard would. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the text is handed
  // over as an argument. The write needs the clipboard permission granted beforehand.
  await page.evaluate((text) => navigator.clipboard.writeText(text), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

test.beforeEach(async ({ page, context, compose }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await compose.recordOpenedLinks();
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

// An exit code goes (0049 becomes 49), and so does the (0) after +44, while Italy and Côte
// d'Ivoire keep their leading zero. Jamaica's 876 is already part of its code 1876 and is not
// doubled. +1 416 is Canadian, so the country has to move away from the United States although
// both share the code 1.
for (const [chosen, text, countryAfter, path] of pasted) {
  test(`"${text}" pasted under ${chosen ?? 'no country'} opens ${path}`, async ({
    page,
    compose,
  }) => {
    if (chosen) await compose.chooseCountry(chosen);
    await paste(page, compose.phone, text);
    await expect(compose.country).toHaveValue(countryAfter);
    // The number reader has arrived once the hint writes the number as they do.
    await expect(compose.phoneHint).toContainText(/\+\d+ \d/);
    await compose.send.click();
    expect(await linkPath(compose)).toBe(path);
  });
}

test('19 digits are kept whole and refused, not cut and sent', async ({ page, compose }) => {
  await compose.chooseCountry('India (IN) - 91');
  // E.164 allows at most 15 digits, country code included. Cut to that length, the text could pass
  // for somebody else's number, so all 19 digits must stay in the field for the send to refuse.
  await paste(page, compose.phone, '1234567890123456789');
  await expect(compose.phone).toHaveValue('1234567890123456789');
  await compose.send.click();
  // Once the notice shows, the send has been decided, so the empty list below means that it was
  // refused.
  await expect(compose.notice).toHaveText('Invalid Phone Code');
  expect(await compose.openedLinks()).toEqual([]);
});

test('digits of other scripts become digits, and the caret stays where the user typed', async ({
  page,
  compose,
}) => {
  await expect(compose.phone).toHaveAttribute('inputmode', 'tel');
  await compose.chooseCountry('India (IN) - 91');
  // Typed key by key, so each Arabic-Indic digit is converted as it comes; the `fill` below brings
  // full-width digits in one go.
  await compose.phone.pressSequentially('٩٨٧٦٥٤٣٢١٠');
  await expect(compose.phone).toHaveValue('9876543210');
  await compose.phone.fill('９８７６５');
  await expect(compose.phone).toHaveValue('98765');

  await compose.phone.fill('9876543210');
  // The caret stands between 98765 and 43210. Setting a field's value from script can throw the
  // caret to the end, so dropping the space must also put it back at 5.
  await compose.phone.evaluate((field: HTMLInputElement) => field.setSelectionRange(5, 5));
  await page.keyboard.type(' ');
  await expect(compose.phone).toHaveValue('9876543210');
  expect(await compose.phone.evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(5);
  // The next digit shows where typing really goes on: 98765, then 1, then 43210.
  await page.keyboard.type('1');
  await expect(compose.phone).toHaveValue('98765143210');
});

test('under the field, the number the link will reach, and a warning when it looks wrong', async ({
  compose,
}) => {
  await expect(compose.phone).toHaveAttribute('aria-describedby', 'phone-number-hint');
  await compose.chooseCountry('Italy (IT) - 39');
  await compose.phone.fill('06 1234 5678');
  await expect(compose.phoneHint).toContainText('+39 06 1234 5678');
  await expect(compose.phone).toHaveAccessibleDescription(/\+39 06 1234 5678/);
  await compose.phone.fill('06 12');
  await expect(compose.phoneHint).toContainText(/incomplete/i);
  // A warning is no block: the number still goes as it is.
  await compose.send.click();
  expect(await linkPath(compose)).toBe('/390612');
});

test('a shared text opens the compose screen with its number, once', async ({ page, compose }) => {
  const entries = () => page.evaluate(() => history.length);
  // Taken after `beforeEach` has opened the start address. The share may add one entry; a compose
  // screen pushed on top of the share's address would make it two.
  const before = await entries();
  await openApp(page, '/share?text=' + encodeURIComponent('call me on +33 6 12 34 56 78 tomorrow'));
  await expect(page).toHaveURL('/tabs/(home:home)');
  // The share's address was replaced, not kept in the history behind the start address.
  expect(await entries()).toBe(before + 1);
  await expect(compose.country).toHaveValue('France (FR) - 33');
  await expect(compose.phone).toHaveValue('612345678');
  await expect(compose.message).toHaveValue('');

  // A reload keeps the form as it was left, and does not read the share again.
  await compose.phone.fill('');
  // With both fields emptied, a share read a second time would show itself by bringing France and
  // 612345678 back.
  await compose.country.fill('');
  await page.reload();
  // `reload` does not go through `openApp`, so its wait is repeated here. Before that, the empty
  // fields could be those of the screen drawn at build time.
  await expect(page.locator('[ngh]')).toHaveCount(0);
  await expect(compose.phone).toHaveValue('');
  await expect(compose.country).toHaveValue('');
});

test('a share with no number opens the empty compose screen', async ({ page, compose }) => {
  // The time and the date both hold digits, which must not be taken for a phone number.
  await openApp(page, '/share?title=Lunch&text=' + encodeURIComponent('at 12:30 on 2024-03-12'));
  await expect(page).toHaveURL('/tabs/(home:home)');
  await expect(compose.phone).toHaveValue('');
  await expect(compose.country).toHaveValue('');
});

test('a number pasted before the number reader arrives is read again by them', async ({
  browser,
}) => {
  // Requests handled by a service worker can bypass `page.route`, and the chunk would then not be
  // held. The permissions are granted again because this context is separate from the one in
  // `beforeEach`.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const compose = new ComposeScreen(page);
  // Hold back the chunk that carries the plans until the number has been pasted.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    // The reader's chunk is recognised by its content, not its file name, so each chunk is fetched
    // first and the others are passed on without delay.
    if ((await response.text()).includes('country_calling_codes')) await held;
    await route.fulfill({ response });
  });
  await openApp(page, '/');
  await paste(page, compose.phone, '+1 416 555 0123');
  // Nothing reads it before the reader: no country yet, no link under the field.
  await expect(compose.country).toHaveValue('');
  await expect(compose.phoneHint).not.toContainText('Opens a chat');
  release();
  await expect(compose.country).toHaveValue('Canada (CA) - 1');
  await expect(compose.phone).toHaveValue('4165550123');
  await context.close();
});
