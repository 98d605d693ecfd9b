import { Locator, Page, test as base } from '@playwright/test';

declare global {
  interface Window {
    openedLinks: unknown[][];
  }
}

/** The compose screen's controls, found the way a person finds them, and its common moves. */
export class ComposeScreen {
  readonly country: Locator;
  /** The country list's rows on show. */
  readonly options: Locator;
  readonly phone: Locator;
  /** The line under the phone field that says which number the link will reach. */
  readonly phoneHint: Locator;
  readonly message: Locator;
  readonly send: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.country = page.getByRole('combobox', { name: 'countryCode' });
    this.options = page.getByRole('option');
    this.phone = page.getByRole('textbox', { name: 'Phone Number' });
    this.phoneHint = page.locator('#phone-number-hint');
    this.message = page.getByRole('textbox', { name: 'Your Message' });
    this.send = page.getByRole('button', { name: 'Send via WhatsApp!' });
    this.notice = page.locator('.pelmora-notice:not(:empty)');
  }

  /** Types a country's whole label into its field and closes the list. */
  async chooseCountry(label: string): Promise<void> {
    await this.country.fill(label);
    await this.country.press('Escape');
  }

  /** Chooses India, types 555 and taps send: the shortest whole road of one message. */
  async sendToIndia(): Promise<void> {
    await this.country.fill('ind');
    await this.page.getByRole('option', { name: 'India (IN) - 91' }).click();
    await this.phone.fill('555');
    await this.send.click();
  }

  /**
   * From the next page load on, the page records what the app hands to window.open instead of
   * opening it. Call it before the app is opened.
   */
  async recordOpenedLinks(): Promise<void> {
    await this.page.addInitScript(() => {
      window.openedLinks = [];
      window.open = (...args: unknown[]) => {
        window.openedLinks.push(args);
        return null;
      };
    });
  }

  /** What the app has handed to window.open since the page loaded: [url, target, features]. */
  openedLinks(): Promise<unknown[][]> {
    return this.page.evaluate(() => window.openedLinks);
  }

  /** The paths of the chat links opened so far. */
  async linkPaths(): Promise<string[]> {
    return (await this.openedLinks()).map(([link]) => new URL(link as string).pathname);
  }

  /** Pastes `text` into `field` as the system clipboard would (the page may read the clipboard). */
  async paste(field: Locator, text: string): Promise<void> {
    await this.page.evaluate((text) => navigator.clipboard.writeText(text), text);
    await field.focus();
    await this.page.keyboard.press('ControlOrMeta+V');
  }
}

/**
 * Drops `text` on the middle of `field`, as text dragged from another page would be: the drop
 * event with its data, which is all a page sees of it.
 */
export async function dropText(field: Locator, text: string): Promise<void> {
  await field.evaluate((element, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    const box = element.getBoundingClientRect();
    const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
    for (const type of ['dragenter', 'dragover', 'drop']) {
      element.dispatchEvent(
        new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true, ...at }),
      );
    }
  }, text);
}

/** Playwright's test, with the compose screen of the test's page as the `compose` fixture. */
export const test = base.extend<{ compose: ComposeScreen }>({
  compose: async ({ page }, use) => {
    await use(new ComposeScreen(page));
  },
});
