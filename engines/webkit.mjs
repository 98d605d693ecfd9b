import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Builder, By, Key, until } from 'selenium-webdriver';

import { pageDriver } from './page-driver.mjs';

const miniBrowser =
  process.env['MINIBROWSER_PATH'] ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const keys = { Enter: Key.ENTER, Escape: Key.ESCAPE, Tab: Key.TAB, Control: Key.CONTROL };

/**
 * A GTK setting that shrinks MiniBrowser's toolbar, which otherwise keeps its window wider than a
 * phone: the page itself is not drawn by GTK, so it is not touched.
 */
function narrowToolbar() {
  const home = mkdtempSync(join(tmpdir(), 'pelmora-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; }\n',
  );
  return home;
}

/** Asks the driver's status until it answers; it takes a moment to listen. */
async function waitForDriver(url, process) {
  for (let tries = 0; tries < 100; tries++) {
    if (process.exitCode !== null) throw new Error(`WebKitWebDriver exited (${process.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

/**
 * Debian's WebKitGTK: its MiniBrowser, driven through WebKitWebDriver by selenium-webdriver. It
 * needs a display (the run starts under xvfb-run); the window is sized so that the page has
 * `width` x `height`.
 */
export async function startWebKit({ width, height, port }) {
  const driverProcess = spawn(
    process.env['WEBKIT_DRIVER_PATH'] ?? '/usr/bin/WebKitWebDriver',
    [`--port=${port}`],
    { env: { ...process.env, XDG_CONFIG_HOME: narrowToolbar() } },
  );
  // Not left running when the run ends early.
  process.once('exit', () => driverProcess.kill());
  let driverLog = '';
  driverProcess.stderr.on('data', (chunk) => (driverLog = (driverLog + chunk).slice(-4000)));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForDriver(url, driverProcess);
  } catch (error) {
    driverProcess.kill();
    throw new Error(`${error.message}: ${driverLog}`);
  }
  const driver = await new Builder()
    .usingServer(url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
    })
    .build();
  const capabilities = await driver.getCapabilities();
  const find = (selector) =>
    driver.wait(
      until.elementLocated(selector.startsWith('//') ? By.xpath(selector) : By.css(selector)),
      10_000,
    );
  const run = (source, args) => driver.executeScript(source, ...args);
  // The window's frame and toolbar take their share: the page itself gets width x height.
  await driver.manage().window().setRect({ width, height });
  const [innerWidth, innerHeight] = await run('return [innerWidth, innerHeight]', []);
  await driver
    .manage()
    .window()
    .setRect({ width: 2 * width - innerWidth, height: 2 * height - innerHeight });
  return pageDriver({
    name: 'WebKit',
    version: `WebKitGTK ${capabilities.get('browserVersion')} (MiniBrowser)`,
    goto: (address) => driver.get(address),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    run,
    click: async (selector) => (await find(selector)).click(),
    type: async (selector, text) =>
      (await find(selector)).sendKeys(
        ...text.split(/(\n)/).map((part) => (part === '\n' ? Key.ENTER : part)),
      ),
    press: async (combination) => {
      const parts = combination.split('+').map((name) => keys[name] ?? name);
      const key = parts.pop();
      let actions = driver.actions();
      for (const modifier of parts) actions = actions.keyDown(modifier);
      actions = actions.sendKeys(key);
      for (const modifier of parts.reverse()) actions = actions.keyUp(modifier);
      await actions.perform();
    },
    close: async () => {
      await driver.quit().catch(() => undefined);
      driverProcess.kill();
    },
  });
}
