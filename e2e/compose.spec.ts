import { Page, expect, test } from '@playwright/test';

import { openApp } from './open-app';

declare global {
  interface Window {
    opened: unknown[][];
  }
}

/** Records what the app hands to window.open instead of opening anything. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (...args: unknown[]) => {
      window.opened.push(args);
      return null;
    };
  });
  await openApp(page, '/');
});

const country = (page: Page) => page.getByRole('combobox', { name: 'countryCode' });
const phone = (page: Page) => page.locator('input[name="phoneNumber"]');
const message = (page: Page) => page.locator('textarea[name="message"]');
const send = (page: Page) => page.getByRole('button', { name: 'Send via WhatsApp!' });
const options = (page: Page) => page.getByRole('option');
const opened = (page: Page) => page.evaluate(() => window.opened);
const notice = (page: Page) => page.locator('mat-snack-bar-container');

/** The row the field names as active, and whether the list shows all of it. */
const activeRow = (page: Page) =>
  country(page).evaluate((field) => {
    const row = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
    if (!row) return null;
    const box = row.getBoundingClientRect();
    const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
    return {
      role: row.getAttribute('role'),
      label: row.textContent,
      inView: box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5,
    };
  });

test('one message from start to WhatsApp', async ({ page }) => {
  await country(page).fill('ind');
  await expect(options(page)).toHaveText([
    'British Indian Ocean Territory (IO) - 246',
    'India (IN) - 91',
    'Indonesia (ID) - 62',
  ]);
  await options(page).filter({ hasText: 'India (IN) - 91' }).click();
  await expect(country(page)).toHaveValue('India (IN) - 91');

  await phone(page).fill('555');
  await send(page).click();

  await expect(message(page)).toHaveValue('Hi!');
  const [[link, target, features]] = await opened(page);
  const url = new URL(link as string);
  expect(`${url.protocol}//${url.host}`).toBe('https://wa.me');
  expect(url.pathname).toBe('/91555');
  expect(url.search).toBe('?text=Hi%21');
  expect([target, features]).toEqual(['_system', 'noopener']);
  await expect(country(page)).toHaveValue('India (IN) - 91');
  await expect(phone(page)).toHaveValue('555');
  await expect(notice(page)).toHaveCount(0);
});

test('the list first shows the whole directory', async ({ page }) => {
  await expect(country(page)).toHaveValue('');
  await expect(phone(page)).toHaveValue('');
  await expect(message(page)).toHaveValue('');
  await country(page).click();
  await expect(options(page)).toHaveCount(248);
  await expect(options(page).first()).toHaveText('Afghanistan (AF) - 93');
  await expect(options(page).last()).toHaveText('Zimbabwe (ZW) - 263');
});

test('the list narrows and widens with every keystroke', async ({ page }) => {
  const germanyAndCo = [
    'Algeria (DZ) - 213',
    'Germany (DE) - 49',
    'Niger (NE) - 227',
    'Nigeria (NG) - 234',
  ];
  await country(page).pressSequentially('ger');
  await expect(options(page)).toHaveText(germanyAndCo);
  await country(page).fill('GER');
  await expect(options(page)).toHaveText(germanyAndCo);

  await options(page).filter({ hasText: 'Germany' }).click();
  await expect(country(page)).toHaveValue('Germany (DE) - 49');
  await country(page).click();
  await expect(options(page)).toHaveText(['Germany (DE) - 49']);

  await country(page).press('End');
  await country(page).press('Backspace');
  await expect(options(page)).toHaveText(['Germany (DE) - 49']);
  await country(page).fill('');
  await expect(options(page)).toHaveCount(248);
});

test('a text that names no country leaves the list empty and sends nothing', async ({ page }) => {
  await country(page).fill('xyz');
  await expect(options(page)).toHaveCount(0);
  await phone(page).fill('555');
  await send(page).click();
  await expect(notice(page)).toHaveText('Please choose the country');
  expect(await opened(page)).toEqual([]);
});

test('a tap with nothing entered asks for the country and leaves the message alone', async ({
  page,
}) => {
  await send(page).click();
  await expect(notice(page)).toHaveText('Please choose the country');
  await expect(message(page)).toHaveValue('');
  expect(await opened(page)).toEqual([]);
});

test('a phone field filled and emptied again holds no number', async ({ page }) => {
  await country(page).fill('India (IN) - 91');
  await phone(page).fill('555');
  await phone(page).fill('');
  await message(page).fill('Hello');
  await send(page).click();
  await expect(notice(page)).toHaveText('Invalid Phone Code');
  await expect(message(page)).toHaveValue('Hello');
  expect(await opened(page)).toEqual([]);
});

test('the phone field keeps only digits, a trunk zero on screen and not in the link', async ({
  page,
}) => {
  await country(page).fill('United Kingdom (GB) - 44');
  await phone(page).pressSequentially('0a7-1 e+.');
  await expect(phone(page)).toHaveValue('071');
  await message(page).fill("Tom & Jerry's\nnew café 😀");
  await send(page).click();
  const [[link]] = await opened(page);
  expect(link).toBe(
    'https://wa.me/4471?text=Tom%20%26%20Jerry%27s%0Anew%20caf%C3%A9%20%F0%9F%98%80',
  );
});

test('two taps open the chat twice, with nothing changed in between', async ({ page }) => {
  await country(page).fill('Anguilla (AI) - 1264');
  await phone(page).fill('555');
  await message(page).fill('Tom & Jerry');
  await send(page).click();
  await send(page).click();
  const link = 'https://wa.me/1264555?text=Tom%20%26%20Jerry';
  expect(await opened(page)).toEqual([
    [link, '_system', 'noopener'],
    [link, '_system', 'noopener'],
  ]);
  await expect(message(page)).toHaveValue('Tom & Jerry');
});

test('the whole road works with the keyboard alone', async ({ page }) => {
  await page.keyboard.press('Tab');
  await expect(country(page)).toBeFocused();
  await page.keyboard.type('ind');
  await expect(country(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(options(page)).toHaveCount(3);
  // Arrow down until India is the active row (the list wraps around).
  await expect(async () => {
    await page.keyboard.press('ArrowDown');
    const active = await country(page).getAttribute('aria-activedescendant');
    expect(active && (await page.locator(`#${active}`).textContent())).toBe('India (IN) - 91');
  }).toPass({ timeout: 5000 });
  await page.keyboard.press('Enter');
  await expect(country(page)).toHaveValue('India (IN) - 91');
  await page.keyboard.press('Tab');
  await expect(phone(page)).toBeFocused();
  await page.keyboard.type('555');
  await page.keyboard.press('Tab');
  await expect(message(page)).toBeFocused();
  await page.keyboard.type('Hello');
  await page.keyboard.press('Tab');
  await expect(send(page)).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await opened(page)).toEqual([['https://wa.me/91555?text=Hello', '_system', 'noopener']]);
});

test('the arrow keys move an active row through the list, in view, and Enter chooses it', async ({
  page,
}) => {
  await country(page).focus();
  await expect(country(page)).toHaveAttribute('aria-expanded', 'true');
  const listId = await country(page).getAttribute('aria-controls');
  await expect(page.locator(`[id="${listId}"]`)).toHaveRole('listbox');
  await expect(options(page)).toHaveCount(248);
  // No row is active until an arrow key is pressed; the list wraps around at either end.
  expect(await activeRow(page)).toBeNull();
  const steps = [
    ['ArrowDown', 'Afghanistan (AF) - 93'],
    ['ArrowUp', 'Zimbabwe (ZW) - 263'],
    ['ArrowUp', 'Zambia (ZM) - 260'],
    ['ArrowDown', 'Zimbabwe (ZW) - 263'],
    ['ArrowDown', 'Afghanistan (AF) - 93'],
  ];
  for (const [key, label] of steps) {
    await page.keyboard.press(key);
    await expect.poll(() => activeRow(page)).toEqual({ role: 'option', label, inView: true });
  }

  // Typing starts afresh on the rows it leaves, and the arrows skip the rows it hides.
  await page.keyboard.type('ger');
  await expect(options(page)).toHaveCount(4);
  expect(await activeRow(page)).toBeNull();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await activeRow(page))?.label).toBe('Niger (NE) - 227');
  await page.keyboard.press('Enter');
  await expect(country(page)).toHaveValue('Niger (NE) - 227');
  await expect(country(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(country(page)).toBeFocused();
});

test('Escape closes the list and keeps the typed text', async ({ page }) => {
  await country(page).fill('ger');
  await expect(options(page)).toHaveCount(4);
  await country(page).press('ArrowDown');
  await country(page).press('Escape');
  await expect(options(page)).toHaveCount(0);
  await expect(country(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(country(page)).toHaveValue('ger');
  await expect(country(page)).toBeFocused();
  // An arrow key opens it again, with no row active.
  await country(page).press('ArrowDown');
  await expect(options(page)).toHaveCount(4);
  expect(await activeRow(page)).toBeNull();
});

test('leaving the field closes the list without choosing the active row', async ({ page }) => {
  await country(page).focus();
  await expect(options(page)).toHaveCount(248);
  await country(page).press('ArrowDown');
  await page.keyboard.press('Tab');
  await expect(phone(page)).toBeFocused();
  await expect(options(page)).toHaveCount(0);
  await expect(country(page)).toHaveValue('');

  await country(page).fill('ger');
  await country(page).press('ArrowDown');
  await page.getByRole('heading', { name: 'Compose Message' }).click();
  await expect(options(page)).toHaveCount(0);
  await expect(country(page)).toHaveValue('ger');
  await expect(country(page)).toHaveAttribute('aria-expanded', 'false');
});

test('a tap on a row chooses it and leaves the focus in the field', async ({ page }) => {
  await country(page).tap();
  await expect(options(page)).toHaveCount(248);
  await options(page).filter({ hasText: 'Afghanistan (AF) - 93' }).tap();
  await expect(country(page)).toHaveValue('Afghanistan (AF) - 93');
  await expect(country(page)).toBeFocused();
  await expect(options(page)).toHaveCount(0);
});

test('the rows are made once: a keystroke hides and shows them', async ({ page }) => {
  await country(page).focus();
  await expect(options(page)).toHaveCount(248);
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[role="option"]').forEach((row) => {
      row.dataset['kept'] = '';
    }),
  );
  await country(page).fill('ger');
  await expect(options(page)).toHaveCount(4);
  await country(page).fill('');
  await expect(options(page)).toHaveCount(248);
  await expect(page.locator('[role="option"][data-kept]')).toHaveCount(248);
});

test('the message field grows with its text up to five lines, then scrolls', async ({ page }) => {
  const height = () => message(page).evaluate((box) => box.getBoundingClientRect().height);
  const empty = await height();
  await message(page).fill('one\ntwo\nthree');
  const three = await height();
  await message(page).fill(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
  const many = await height();
  expect(three).toBeGreaterThan(empty);
  expect(many).toBeGreaterThan(three);
  expect(many).toBeLessThanOrEqual((empty / 2) * 5 + 1);
  expect(await message(page).evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
});

test('text typed before the scripts have run is kept, and filters the list', async ({
  browser,
}) => {
  // The start screen is drawn before any script runs; hold the scripts back and type meanwhile.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  let release!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await page.goto('/tabs/(home:home)', { waitUntil: 'commit' });
  await country(page).fill('ger');
  await phone(page).fill('0555');
  await message(page).fill('Hello');
  release();

  // The list opens once the screen has taken over, and then shows the early text's rows.
  await country(page).click();
  await expect(options(page)).toHaveText([
    'Algeria (DZ) - 213',
    'Germany (DE) - 49',
    'Niger (NE) - 227',
    'Nigeria (NG) - 234',
  ]);
  await expect(country(page)).toHaveValue('ger');
  await expect(phone(page)).toHaveValue('0555');
  await expect(message(page)).toHaveValue('Hello');
  await context.close();
});
