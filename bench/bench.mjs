// Measures the production build against the dependency-free baseline page, on a slow phone.
//
// Method
// - Both are served by the same static server (sirv-cli, precompressed gzip files, the
//   single-page fallback), each on its own loopback port, from temporary copies.
// - Every load is cold: a new browser context (no cache, no service worker), a 390x844 phone screen,
//   the CPU slowed 4x through the DevTools protocol. App and baseline loads are interleaved, and
//   which goes first alternates, so a busy machine slows both alike.
// - Each round makes two loads of each page. The first measures, without touching the page until
//   it is idle: first contentful paint; the bytes that crossed the network (as sent, so after
//   gzip); the JS heap in use after a forced garbage collection; then focusing the empty
//   country field until the frame after the 248 rows are painted; then typing g and e, each from
//   the key event until the frame after the list shows the matching rows. The second load measures
//   time to interactive: from navigation start until focusing the country field first shows
//   suggestion rows (a script in the page tries to focus it on every frame).
// - "The frame after" is the start of the frame that follows the first frame in which the rows
//   are in the document: by then that frame, which paints them, is on screen.
// - Figures are medians with min-max over the rounds; the last line gives each median as a ratio
//   to the baseline's.
//
// Usage: npm run bench [-- --rounds 9] [-- --cpu 1]   (npm run bench builds first)

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { serve, servedCopy, waitForServer } from './static-server.mjs';

const rounds = Number(process.argv[process.argv.indexOf('--rounds') + 1]) || 7;
const cpuSlowdown = Number(process.argv[process.argv.indexOf('--cpu') + 1]) || 4;
const root = new URL('..', import.meta.url).pathname;

/** The labels of the directory, read from its source so the expected row counts stay true. */
const labels = [
  ...readFileSync(join(root, 'src/app/compose/country-codes.ts'), 'utf8').matchAll(
    /row\(\d+, (['"])(.+?)\1\)/g,
  ),
].map((m) => m[2]);
const rowsFor = (text) => labels.filter((l) => l.toLowerCase().includes(text)).length;

/** Runs in the page: rAF helpers that both pages share. */
function pageHelpers() {
  // Rows on show: a list may keep rows it has filtered out in the document, hidden.
  const rows = () =>
    [...document.querySelectorAll('[role="option"]')].filter((r) => r.checkVisibility());
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  window.benchAfterRows = async (count, text) => {
    // Checked at the start of each frame: rows found then are painted in that frame, so the
    // next frame's start is the moment they are on screen.
    for (;;) {
      await nextFrame();
      const shown = rows();
      if (
        shown.length === count &&
        [...shown].every((row) => row.textContent.toLowerCase().includes(text))
      ) {
        return nextFrame();
      }
    }
  };
  window.benchKeyTimes = [];
  document.addEventListener('keydown', (e) => window.benchKeyTimes.push(e.timeStamp), true);
  if (location.hash === '#tti') {
    const tryFocus = () => {
      const field = document.querySelector('[aria-label="countryCode"]');
      if (rows().length > 0) {
        window.benchTti = performance.now();
        return;
      }
      if (field && document.activeElement !== field) field.focus();
      requestAnimationFrame(tryFocus);
    };
    requestAnimationFrame(tryFocus);
  }
}

async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(pageHelpers);
  return { context, page, cdp };
}

async function measureLoad(browser, url) {
  const { context, page, cdp } = await coldPage(browser);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.goto(url, { waitUntil: 'networkidle' });
  const fcpEntry = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const fcp = await fcpEntry.jsonValue();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const field = page.locator('[aria-label="countryCode"]');
  const listShown = await page.evaluate(async (count) => {
    const start = performance.now();
    document.querySelector('[aria-label="countryCode"]').focus();
    return (await window.benchAfterRows(count, '')) - start;
  }, labels.length);

  const keystrokes = [];
  let typed = '';
  for (const key of ['g', 'e']) {
    typed += key;
    const done = page.evaluate(
      ([count, text]) => window.benchAfterRows(count, text),
      [rowsFor(typed), typed],
    );
    await field.press(key);
    const end = await done;
    const keyTime = await page.evaluate(() => window.benchKeyTimes.at(-1));
    keystrokes.push(end - keyTime);
  }
  await context.close();
  return { fcp, bytes, heap: usedSize, listShown, keyG: keystrokes[0], keyGe: keystrokes[1] };
}

async function measureTti(browser, url) {
  const { context, page } = await coldPage(browser);
  await page.goto(`${url}#tti`);
  const tti = await page.waitForFunction(() => window.benchTti, null, { timeout: 30_000 });
  const value = await tti.jsonValue();
  await context.close();
  return value;
}

const figures = [
  ['fcp', 'first contentful paint', 'ms'],
  ['tti', 'time to interactive', 'ms'],
  ['bytes', 'transferred, gzip', 'KB'],
  ['heap', 'JS heap after load + GC', 'MB'],
  ['listShown', 'focus to 248 rows painted', 'ms'],
  ['keyG', 'keystroke g to list', 'ms'],
  ['keyGe', 'keystroke e to list', 'ms'],
];
const scale = { ms: 1, KB: 1 / 1024, MB: 1 / 1024 / 1024 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const appDir = servedCopy(join(root, 'dist/pelmora/browser'), 'app');
  const baseline = join(root, '../shared/perf-baseline');
  if (!existsSync(join(baseline, 'index.html'))) {
    throw new Error(
      `The baseline page is missing: ${baseline}/index.html (shared/ beside the project).`,
    );
  }
  const baseDir = servedCopy(baseline, 'baseline');
  // BENCH_PORT moves both servers, so two benchmarks can run side by side.
  const port = Number(process.env['BENCH_PORT'] ?? 4411);
  const targets = { app: `http://127.0.0.1:${port}/`, baseline: `http://127.0.0.1:${port + 1}/` };
  const servers = [serve(appDir, port), serve(baseDir, port + 1)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumArgs,
  });
  const results = { app: [], baseline: [] };
  try {
    await Promise.all(Object.values(targets).map(waitForServer));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const name of order) {
        const load = await measureLoad(browser, targets[name]);
        const tti = await measureTti(browser, targets[name]);
        results[name].push({ ...load, tti });
      }
      process.stderr.write(`round ${round + 1}/${rounds} done\n`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
    [appDir, baseDir].forEach((d) => rmSync(d, { recursive: true, force: true }));
  }

  const fmt = (x, unit) => (x * scale[unit]).toFixed(unit === 'ms' ? 0 : unit === 'KB' ? 1 : 2);
  const cell = (name, key, unit) => {
    const xs = results[name].map((r) => r[key]);
    return `${fmt(median(xs), unit)} [${fmt(Math.min(...xs), unit)}-${fmt(Math.max(...xs), unit)}]`;
  };
  console.log(`${rounds} cold loads each, CPU ${cpuSlowdown}x slower, 390x844; median [min-max]`);
  console.log(`${'figure'.padEnd(32)}${'app'.padEnd(24)}baseline`);
  for (const [key, label, unit] of figures) {
    console.log(
      `${`${label} (${unit})`.padEnd(32)}${cell('app', key, unit).padEnd(24)}${cell('baseline', key, unit)}`,
    );
  }
  const ratios = figures.map(([key]) => {
    const ratio =
      median(results.app.map((r) => r[key])) / median(results.baseline.map((r) => r[key]));
    return `${key} ${ratio.toFixed(2)}x`;
  });
  console.log(`ratio to baseline: ${ratios.join(', ')}`);
}

await main();
