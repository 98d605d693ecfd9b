// How long hostile text takes to read: text shaped like what the reading looks for, repeated to
// 100, 300 and 900 KB, with a phone number at its end, handed in through the share address and
// through a paste into the phone field. Time grows with the text's length if the reading is
// linear, with its square if it backtracks.
//
// Method: the production build served by sirv-cli on loopback (Node's header limit raised, so a
// share address of a megabyte reaches the app); one page per measure, the CPU at full speed and
// the number reader already loaded. The share figure runs from navigation start until the phone
// field shows the number; the paste figure from the paste event until it does. A measure that
// does not end with the number in the field is reported as wrong.
//
// Usage: npm run bench:text [-- --build <a build's browser folder>]   (it builds first)

import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { serve, servingPorts, waitForServer } from './helpers.mjs';

const at = process.argv.indexOf('--build');
const root = new URL('..', import.meta.url).pathname;
const build = at > 0 ? resolve(process.argv[at + 1]) : resolve(root, 'dist/pelmora/browser');
// HOSTILE_TEXT_PORT chooses the server's port, which must be free; else the first free from 4390.
const port = await servingPorts('HOSTILE_TEXT_PORT', 4390, 1);
const base = `http://127.0.0.1:${port}`;
const number = 'call +44 7400 123456';
const shown = '7400123456';
const shapes = ['<whatsapp://send?', '(api.whatsapp.com/send?', '1  '];
const sizes = process.argv.includes('--quick') ? [100] : [100, 300, 900];
const limitMs = 60_000;

process.env['NODE_OPTIONS'] = `${process.env['NODE_OPTIONS'] ?? ''} --max-http-header-size=8388608`;
const server = serve(build, port);
const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
try {
  await waitForServer(`${base}/`);
  const rows = [];
  for (const shape of shapes) {
    for (const size of sizes) {
      const text = shape.repeat(Math.ceil((size * 1024) / shape.length)) + '\n' + number;
      rows.push({ shape, size, share: await viaShare(text), paste: await viaPaste(text) });
    }
  }
  console.log(`build: ${build}\n`);
  console.log('| text | KB | share address | paste |\n| --- | --- | --- | --- |');
  for (const { shape, size, share, paste } of rows) {
    console.log(`| \`${shape}\` repeated | ${size} | ${share} | ${paste} |`);
  }
} finally {
  await browser.close();
  server.kill();
}

/** A fresh page with the number reader loaded. */
async function page(address) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const tab = await context.newPage();
  const reader = tab.waitForResponse(
    async (response) =>
      /\/chunk-[^/?]+\.js/.test(response.url()) &&
      (await response.text()).includes('country_calling_codes'),
  );
  await tab.goto(address);
  await reader;
  return { context, tab };
}

function phoneShows(tab) {
  return tab.waitForFunction(
    (shown) => document.querySelector('[name="phoneNumber"]')?.value === shown,
    shown,
    { timeout: limitMs, polling: 'raf' },
  );
}

async function viaShare(text) {
  const { context, tab } = await page(`${base}/`);
  try {
    const started = Date.now();
    await tab.goto(`${base}/share?text=${encodeURIComponent(text)}`);
    await phoneShows(tab);
    return `${(Date.now() - started).toLocaleString('en')} ms`;
  } catch (error) {
    console.error(String(error).split('\n')[0]);
    return 'wrong';
  } finally {
    await context.close();
  }
}

async function viaPaste(text) {
  const { context, tab } = await page(`${base}/`);
  try {
    await tab.locator('[name="phoneNumber"]').focus();
    const taken = await tab.evaluate(
      async ({ text, shown, limitMs }) => {
        const field = document.querySelector('[name="phoneNumber"]');
        const data = new DataTransfer();
        data.setData('text/plain', text);
        const started = performance.now();
        field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
        while (field.value !== shown) {
          if (performance.now() - started > limitMs) return undefined;
          await new Promise((frame) => requestAnimationFrame(frame));
        }
        return performance.now() - started;
      },
      { text, shown, limitMs },
    );
    return taken === undefined ? 'wrong' : `${Math.round(taken).toLocaleString('en')} ms`;
  } finally {
    await context.close();
  }
}
