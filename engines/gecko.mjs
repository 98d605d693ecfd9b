/*
 * Starts a headless Firefox with one page and gives it the set of actions the checks call.
 * `pageDriver` builds `evaluate` and `waitFor` on the `run` defined here, and navigation results
 * are dropped because callers need only the completion.
 */
import puppeteer from 'puppeteer-core';

import { pageDriver } from './page-driver.mjs';

/** Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core (which downloads nothing). */
export async function startGecko({ width, height }) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env['FIREFOX_PATH'] ?? '/usr/bin/firefox-esr',
    headless: true,
    defaultViewport: { width, height },
    // Copy link writes the clipboard from a tap, as on a phone; nothing asks first.
    extraPrefsFirefox: { 'dom.events.asyncClipboard.readText': true },
  });
  const version = await browser.version();
  const page = await browser.newPage();
  const find = (selector) => (selector.startsWith('//') ? `::-p-xpath(${selector})` : selector);
  return pageDriver({
    name: 'Gecko',
    version: `Firefox ${version.replace(/^firefox\//, '')}`,
    goto: (url) => page.goto(url).then(() => undefined),
    reload: () => page.reload().then(() => undefined),
    back: () => page.goBack().then(() => undefined),
    // The source is a function body that reads `arguments`, so it is wrapped in a function before
    // being sent.
    run: (source, args) => page.evaluate(new Function(source), ...args),
    click: (selector) => page.locator(find(selector)).click(),
    type: async (selector, text) => {
      await page.focus(find(selector));
      await page.keyboard.type(text);
    },
    press: async (keys) => {
      const parts = keys.split('+');
      const key = parts.pop();
      // "Control+v" holds Control, presses v, then releases; a modifier left down would alter
      // later typing.
      for (const modifier of parts) await page.keyboard.down(modifier);
      await page.keyboard.press(key);
      for (const modifier of parts.reverse()) await page.keyboard.up(modifier);
    },
    close: () => browser.close(),
  });
}
