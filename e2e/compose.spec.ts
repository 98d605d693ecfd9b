/*
 * Drives the compose screen in a browser and checks what the fields and list show, and which
 * arguments reach window.open. A hook first installs a recorder in place of window.open and then
 * opens the app, so the tests start from a freshly loaded screen and read the recorded calls back
 * from the page. The tests act through the `compose` fixture or the page's keyboard, wait on a
 * visible result, and then read one-off values such as the recorded links. The last test builds
 * its own context and page, because it has to hold the scripts back before the screen is drawn.
 */
import { expect } from '@playwright/test';

import { ComposeScreen, test } from './compose-screen';
import { holdStartScript, openApp, openDrawnScreen } from './open-app';

test.beforeEach(async ({ page, compose }) => {
  // The order matters: the recorder is an init script, which takes effect only on page loads that
  // come after it. Installed after openApp, it would leave window.openedLinks undefined in the
  // page under test.
  await compose.recordOpenedLinks();
  await openApp(page, '/');
});

/** The row the field names as active, and whether the list shows all of it. */
const activeRow = ({ country }: ComposeScreen) =>
  country.evaluate((field) => {
    const row = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
    // A field that names no active row, or names an id no element has, gives null here. Tests use
    // that to assert that no row is active.
    if (!row) return null;
    const box = row.getBoundingClientRect();
    const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
    // The half pixel absorbs fractional layout: with a list top at 100, a row top at 99.6 still
    // counts as in view, one at 99.4 does not.
    return {
      role: row.getAttribute('role'),
      label: row.textContent,
      inView: box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5,
    };
  });

test('one message from start to WhatsApp', async ({ compose }) => {
  await compose.country.fill('ind');
  // The array form requires exactly these rows in this order. The typed text matches anywhere in a
  // label and in any case, which is why "British Indian" is among them.
  await expect(compose.options).toHaveText([
    'British Indian Ocean Territory (IO) - 246',
    'India (IN) - 91',
    'Indonesia (ID) - 62',
  ]);
  // The filter matches substrings, so the code belongs in it: "India" alone would also match
  // "British Indian Ocean Territory", and a click on two matches fails.
  await compose.options.filter({ hasText: 'India (IN) - 91' }).click();
  await expect(compose.country).toHaveValue('India (IN) - 91');

  await compose.phone.fill('555');
  await compose.send.click();

  // The message was left empty, so sending has put a default text into the field. The same text
  // has to appear in the link below.
  await expect(compose.message).toHaveValue('Hi!');
  const [[link, target, features]] = await compose.openedLinks();
  const url = new URL(link as string);
  expect(`${url.protocol}//${url.host}`).toBe('https://wa.me');
  // The path is the country's calling code followed by the digits typed: 91 and 555 give 91555.
  expect(url.pathname).toBe('/91555');
  // encodeURIComponent leaves "!" as it is, so %21 holds the link to a stricter encoding than that
  // function gives by itself.
  expect(url.search).toBe('?text=Hi%21');
  expect([target, features]).toEqual(['_system', 'noopener']);
  await expect(compose.country).toHaveValue('India (IN) - 91');
  await expect(compose.phone).toHaveValue('555');
  // The notice locator matches only an element with content, so a count of zero means no notice is
  // being shown, even if its empty container stays in the page.
  await expect(compose.notice).toHaveCount(0);
});

test('the list first shows the whole directory', async ({ compose }) => {
  await expect(compose.country).toHaveValue('');
  await expect(compose.phone).toHaveValue('');
  await expect(compose.message).toHaveValue('');
  await compose.country.click();
  await expect(compose.options).toHaveCount(248);
  await expect(compose.options.first()).toHaveText('Afghanistan (AF) - 93');
  await expect(compose.options.last()).toHaveText('Zimbabwe (ZW) - 263');
});

test('the list narrows and widens with every keystroke', async ({ compose }) => {
  // "ger" sits at the start of Germany, inside Algeria and Nigeria, and at the end of Niger, so
  // this set shows that the match is not tied to the start of a name.
  const germanyAndCo = [
    'Algeria (DZ) - 213',
    'Germany (DE) - 49',
    'Niger (NE) - 227',
    'Nigeria (NG) - 234',
  ];
  await compose.country.pressSequentially('ger');
  await expect(compose.options).toHaveText(germanyAndCo);
  await compose.country.fill('GER');
  await expect(compose.options).toHaveText(germanyAndCo);

  await compose.options.filter({ hasText: 'Germany' }).click();
  await expect(compose.country).toHaveValue('Germany (DE) - 49');
  await compose.country.click();
  // The chosen label is now the field's text and filters like typed text, so reopening the list
  // offers just that one row.
  await expect(compose.options).toHaveText(['Germany (DE) - 49']);

  await compose.country.press('End');
  // This leaves "Germany (DE) - 4", still part of a single label, so a partly deleted label goes
  // on filtering.
  await compose.country.press('Backspace');
  await expect(compose.options).toHaveText(['Germany (DE) - 49']);
  await compose.country.fill('');
  await expect(compose.options).toHaveCount(248);
});

test('a text that names no country leaves the list empty and sends nothing', async ({
  compose,
}) => {
  await compose.country.fill('xyz');
  await expect(compose.options).toHaveCount(0);
  await compose.phone.fill('555');
  await compose.send.click();
  await expect(compose.notice).toHaveText('Please choose the country');
  // The notice is awaited first, so the tap has been handled by now. Read straight after the
  // click, an empty record could merely mean that nothing had happened yet.
  expect(await compose.openedLinks()).toEqual([]);
});

test('a tap with nothing entered asks for the country and leaves the message alone', async ({
  compose,
}) => {
  await compose.send.click();
  await expect(compose.notice).toHaveText('Please choose the country');
  // Unlike a successful send with an empty message, a refused one must not fill in the default
  // text.
  await expect(compose.message).toHaveValue('');
  expect(await compose.openedLinks()).toEqual([]);
});

test('a phone field filled and emptied again holds no number', async ({ compose }) => {
  // Typing a whole label counts as choosing the country without a click on its row: the notice
  // below complains about the phone number, not the country.
  await compose.country.fill('India (IN) - 91');
  await compose.phone.fill('555');
  await compose.phone.fill('');
  await compose.message.fill('Hello');
  await compose.send.click();
  await expect(compose.notice).toHaveText('Invalid Phone Code');
  await expect(compose.message).toHaveValue('Hello');
  expect(await compose.openedLinks()).toEqual([]);
});

test('the phone field keeps only digits, a trunk zero on screen and not in the link', async ({
  compose,
}) => {
  await compose.country.fill('United Kingdom (GB) - 44');
  // Typed key by key, so that each character meets the field's filter by itself: of these nine,
  // only 0, 7 and 1 remain.
  await compose.phone.pressSequentially('0a7-1 e+.');
  await expect(compose.phone).toHaveValue('071');
  await compose.message.fill("Tom & Jerry's\nnew café 😀");
  await compose.send.click();
  const [[link]] = await compose.openedLinks();
  // The link joins 44 and 71, without the zero that stays on screen. An unescaped "&" would end
  // the text parameter early; the line break becomes %0A, and é and the emoji become their UTF-8
  // bytes.
  expect(link).toBe(
    'https://wa.me/4471?text=Tom%20%26%20Jerry%27s%0Anew%20caf%C3%A9%20%F0%9F%98%80',
  );
});

test('two taps open the chat twice, with nothing changed in between', async ({ compose }) => {
  await compose.country.fill('Anguilla (AI) - 1264');
  await compose.phone.fill('555');
  await compose.message.fill('Tom & Jerry');
  await compose.send.click();
  await compose.send.click();
  const link = 'https://wa.me/1264555?text=Tom%20%26%20Jerry';
  expect(await compose.openedLinks()).toEqual([
    [link, '_system', 'noopener'],
    [link, '_system', 'noopener'],
  ]);
  await expect(compose.message).toHaveValue('Tom & Jerry');
});

test('the whole road works with the keyboard alone', async ({ page, compose }) => {
  // Once the phone field has its Paste button, so the order of the stops stays one.
  const paste = page.getByRole('button', { name: 'Paste' });
  await expect(paste).toBeVisible();
  // Keys go to the page, not to a locator: a locator's press focuses its element first and would
  // hide a broken tab order.
  await page.keyboard.press('Tab');
  await expect(compose.country).toBeFocused();
  await page.keyboard.type('ind');
  await expect(compose.country).toHaveAttribute('aria-expanded', 'true');
  await expect(compose.options).toHaveCount(3);
  // Arrow down to India, the second row, each press waited for: a press read before the screen
  // has caught up would go one row too far.
  const activeRow = () =>
    compose.country.evaluate(
      (field) =>
        document.getElementById(field.getAttribute('aria-activedescendant') ?? '')?.textContent,
    );
  await page.keyboard.press('ArrowDown');
  await expect.poll(activeRow).toBe('British Indian Ocean Territory (IO) - 246');
  await page.keyboard.press('ArrowDown');
  await expect.poll(activeRow).toBe('India (IN) - 91');
  await page.keyboard.press('Enter');
  await expect(compose.country).toHaveValue('India (IN) - 91');
  await page.keyboard.press('Tab');
  await expect(compose.phone).toBeFocused();
  await page.keyboard.type('555');
  await page.keyboard.press('Tab');
  await expect(paste).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(compose.message).toBeFocused();
  await page.keyboard.type('Hello');
  await page.keyboard.press('Tab');
  await expect(compose.send).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await compose.openedLinks()).toEqual([
    ['https://wa.me/91555?text=Hello', '_system', 'noopener'],
  ]);
});

test('the arrow keys move an active row through the list, in view, and Enter chooses it', async ({
  page,
  compose,
}) => {
  await compose.country.focus();
  await expect(compose.country).toHaveAttribute('aria-expanded', 'true');
  const listId = await compose.country.getAttribute('aria-controls');
  // The id is matched as a quoted attribute because a "#" selector would need escaping for some
  // characters an id may hold.
  await expect(page.locator(`[id="${listId}"]`)).toHaveRole('listbox');
  await expect(compose.options).toHaveCount(248);
  // No row is active until an arrow key is pressed; the list wraps around at either end.
  expect(await activeRow(compose)).toBeNull();
  // Traced: down from no row gives the first, up from there wraps to the last, up again gives the
  // one before it, and two downs return past the end to the first.
  const steps = [
    ['ArrowDown', 'Afghanistan (AF) - 93'],
    ['ArrowUp', 'Zimbabwe (ZW) - 263'],
    ['ArrowUp', 'Zambia (ZM) - 260'],
    ['ArrowDown', 'Zimbabwe (ZW) - 263'],
    ['ArrowDown', 'Afghanistan (AF) - 93'],
  ];
  for (const [key, label] of steps) {
    await page.keyboard.press(key);
    // Polling lets the active row and the scrolling catch up before the next key. Zimbabwe is the
    // last of 248 rows, so `inView` holds there only if the list has scrolled.
    await expect.poll(() => activeRow(compose)).toEqual({ role: 'option', label, inView: true });
  }

  // Typing starts afresh on the rows it leaves, and the arrows skip the rows it hides.
  await page.keyboard.type('ger');
  await expect(compose.options).toHaveCount(4);
  expect(await activeRow(compose)).toBeNull();
  // Three presses from no active row pass Algeria and Germany and stop at Niger, the third of the
  // four rows left.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await activeRow(compose))?.label).toBe('Niger (NE) - 227');
  await page.keyboard.press('Enter');
  await expect(compose.country).toHaveValue('Niger (NE) - 227');
  await expect(compose.country).toHaveAttribute('aria-expanded', 'false');
  await expect(compose.country).toBeFocused();
});

test('Escape closes the list and keeps the typed text', async ({ compose }) => {
  await compose.country.fill('ger');
  await expect(compose.options).toHaveCount(4);
  // A row is made active first, so that the checks after Escape also show that closing the list
  // does not choose it.
  await compose.country.press('ArrowDown');
  await compose.country.press('Escape');
  await expect(compose.options).toHaveCount(0);
  await expect(compose.country).toHaveAttribute('aria-expanded', 'false');
  await expect(compose.country).toHaveValue('ger');
  await expect(compose.country).toBeFocused();
  // An arrow key opens it again, with no row active.
  await compose.country.press('ArrowDown');
  await expect(compose.options).toHaveCount(4);
  expect(await activeRow(compose)).toBeNull();
});

test('leaving the field closes the list without choosing the active row', async ({
  page,
  compose,
}) => {
  await compose.country.focus();
  await expect(compose.options).toHaveCount(248);
  await compose.country.press('ArrowDown');
  await page.keyboard.press('Tab');
  await expect(compose.phone).toBeFocused();
  await expect(compose.options).toHaveCount(0);
  await expect(compose.country).toHaveValue('');

  await compose.country.fill('ger');
  await compose.country.press('ArrowDown');
  // The second way of leaving is a pointer click elsewhere, this time with text in the field,
  // which must survive just as the empty field did.
  await page.getByRole('heading', { name: 'Compose Message' }).click();
  await expect(compose.options).toHaveCount(0);
  await expect(compose.country).toHaveValue('ger');
  await expect(compose.country).toHaveAttribute('aria-expanded', 'false');
});

test('a tap on a row chooses it and leaves the focus in the field', async ({ compose }) => {
  // Playwright's tap throws unless the browser context has touch enabled, so this test depends on
  // a project configured with it.
  await compose.country.tap();
  await expect(compose.options).toHaveCount(248);
  await compose.options.filter({ hasText: 'Afghanistan (AF) - 93' }).tap();
  await expect(compose.country).toHaveValue('Afghanistan (AF) - 93');
  await expect(compose.country).toBeFocused();
  await expect(compose.options).toHaveCount(0);
});

test('the rows are made once: a keystroke hides and shows them', async ({ page, compose }) => {
  await compose.country.focus();
  await expect(compose.options).toHaveCount(248);
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[role="option"]').forEach((row) => {
      // The mark lives on the element itself, so a row that was removed and built anew would come
      // back without it.
      row.dataset['kept'] = '';
    }),
  );
  await compose.country.fill('ger');
  await expect(compose.options).toHaveCount(4);
  await compose.country.fill('');
  await expect(compose.options).toHaveCount(248);
  // A CSS locator also counts hidden elements, unlike the role locator behind `options`, so this
  // finds fewer than 248 if even one row was replaced.
  await expect(page.locator('[role="option"][data-kept]')).toHaveCount(248);
});

test('the message field grows with its text up to five lines, then scrolls', async ({
  compose,
}) => {
  const height = () => compose.message.evaluate((box) => box.getBoundingClientRect().height);
  const empty = await height();
  await compose.message.fill('one\ntwo\nthree');
  const three = await height();
  await compose.message.fill(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
  const many = await height();
  expect(three).toBeGreaterThan(empty);
  expect(many).toBeGreaterThan(three);
  // The bound takes the empty field as two lines high: at 48 pixels a line is 24, five are 120,
  // and the extra pixel for rounding makes the limit 121.
  expect(many).toBeLessThanOrEqual((empty / 2) * 5 + 1);
  expect(await compose.message.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
});

test('text typed before the scripts have run is kept, and filters the list', async ({
  browser,
}) => {
  // The start screen is drawn before any script runs; hold the scripts back and type meanwhile.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  // The fixture's `compose` is bound to another page, so this one needs its own. The scripts must
  // be held before the screen is opened, or they could run before the typing.
  const compose = new ComposeScreen(page);
  const { release } = await holdStartScript(page);
  await openDrawnScreen(page, '/tabs/(home:home)');
  await compose.country.fill('ger');
  await compose.phone.fill('0555');
  await compose.message.fill('Hello');
  release();

  // The list opens once the screen has taken over, and then shows the early text's rows.
  await compose.country.click();
  await expect(compose.options).toHaveText([
    'Algeria (DZ) - 213',
    'Germany (DE) - 49',
    'Niger (NE) - 227',
    'Nigeria (NG) - 234',
  ]);
  await expect(compose.country).toHaveValue('ger');
  await expect(compose.phone).toHaveValue('0555');
  await expect(compose.message).toHaveValue('Hello');
  await context.close();
});
