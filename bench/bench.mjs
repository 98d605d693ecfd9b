// Measures the production build against the dependency-free baseline page, on a slow phone.
//
// Method
// - Both are served by the same static server (sirv-cli, precompressed gzip files, the
//   single-page fallback), each on its own loopback port, from temporary copies.
// - Every load is cold: a new browser context (empty cache, no service worker yet), a 390x844
//   phone screen, the CPU slowed 4x through the DevTools protocol. App and baseline loads are
//   interleaved, and each page goes first in turn, so a busy machine slows both alike.
// - Before the rounds, one untimed load of each page finds the rows its list shows: every row for
//   the focused empty field, then the rows left after typing g and after typing e, each counted
//   once the list has stopped changing. The timed loads wait for those counts.
// - Each round makes three loads of each page. The first goes as a first visit goes. It measures
//   first contentful paint; then, once the page has settled (what it fetches when idle has
//   arrived, a service worker's copy of the files included, and the page has been idle with
//   nothing more to fetch): the bytes that crossed the network, each file once whether the page
//   or its worker fetched it (as sent, so after gzip), and the JS heap in use after a forced
//   garbage collection; then focusing the empty country field until the frame after all rows are
//   painted; then typing g and e, each from the key event until the frame after the list shows
//   the matching rows. The second load, with service workers kept out, measures time to
//   interactive: from navigation start until focusing the country field first shows suggestion
//   rows (a script in the page tries to focus it on every frame).
// - The third load, service workers kept out, goes as a first visit on a slow phone network
//   (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, emulated through the DevTools protocol)
//   and measures the first right link the way a number in hand arrives (pasted, autofilled,
//   handed in by the share address): as soon as the country field shows (the driver looks for it
//   every 10 ms, as a person sees it; a backing-off wait would find a page's field late by chance),
//   the driver puts "France (FR) - 33" into it and "06 12 34 56 78" into the phone field, each at
//   once (one input event, as a paste or an autofill gives), then taps send once. The figure runs
//   from navigation start until window.open receives the link to /33612345678; a script in the
//   page stands in for window.open and tells every link handed to it, and a load whose first link
//   is another one, or that opens none, counts as wrong. A fourth load does the same, but types both fields key by
//   key: the same ~600 ms of typing for every page, so its ratio says less of the page's own
//   time. The baseline's column holds bench/perf-baseline-numbers/ for both: the baseline page
//   that reads numbers by the same plans, loaded by a plain script tag. Goal: at most 1.45x the
//   baseline for the first, 1.35x for the typed one.
// - The slowdown reaches the page's main thread only: the browser's other threads, the one that
//   parses and compiles a downloaded script among them, run at full speed. A change that only
//   moves work onto them (such as asking the browser to compile a whole script as it downloads)
//   gains here what a slow phone, all of whose cores are slow, would not; weigh such a change
//   with `--cpu 1`, where every thread runs at the same speed.
// - "The frame after" is the start of the frame that follows the first frame in which the rows
//   are in the document: by then that frame, which paints them, is on screen.
// - Figures are medians with min-max over the rounds (the first right link over the loads that
//   opened it); then each median as a ratio to the baseline's, beside its goal, those above it
//   marked.
//
// - Every page is served with gzip, as a plain static host sends it. With `--brotli` every page
//   also has a precompressed Brotli file beside each gzip one (the build's own, sirv sends it
//   where the browser asks for it), and the put-in first link is measured a second time in the
//   same rounds on copies served with gzip alone, so both figures stand side by side; with
//   `--compare-brotli` only the compared build has, to weigh Brotli on the same build in the
//   same rounds.
// - `--mbit N` sets the slow network's download speed (1.6 by default); `--link-only` makes only
//   the first-link loads, to weigh a change at other speeds quickly.
//
// Usage: npm run bench [-- --rounds 9] [-- --cpu 1] [-- --brotli] [-- --mbit 0.8 --link-only]
//        node bench/bench.mjs [--dir <the build's browser folder>] --compare <another build's
//        browser folder> [--compare-brotli]
//        (npm run bench builds first)

import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { median, serve, servedCopy, servingPorts, sleep, waitForServer } from './helpers.mjs';

const option = (name) => Number(process.argv[process.argv.indexOf(name) + 1]) || undefined;
const rounds = option('--rounds') ?? 9;
const cpuSlowdown = option('--cpu') ?? 4;
const downloadMbit = option('--mbit') ?? 1.6;
const linkOnly = process.argv.includes('--link-only');
const withBrotli = process.argv.includes('--brotli');
const root = new URL('..', import.meta.url).pathname;

/** What is typed into the country field, one key at a time. */
const typedKeys = ['g', 'e'];
/** What the first-link loads put in, and the path of the chat they must open. */
const firstLinkInput = {
  country: 'France (FR) - 33',
  phone: '06 12 34 56 78',
  path: '/33612345678',
};
/** A slow phone network, as the DevTools protocol emulates it (bytes per second). */
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (downloadMbit * 1e6) / 8,
  uploadThroughput: 750e3 / 8,
};

/** Runs in the page: helpers that the pages share. */
function pageHelpers() {
  // Rows on show: a list may keep rows it has filtered out in the document, hidden.
  const rows = () =>
    [...document.querySelectorAll('[role="option"]')].filter((r) => r.checkVisibility());
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const allMatch = (shown, text) =>
    shown.every((row) => row.textContent.toLowerCase().includes(text));
  window.benchAfterRows = async (count, text) => {
    // Checked at the start of each frame: rows found then are painted in that frame, so the
    // next frame's start is the moment they are on screen.
    for (;;) {
      await nextFrame();
      const shown = rows();
      if (shown.length === count && allMatch(shown, text)) return nextFrame();
    }
  };
  // Untimed: the number of rows on show once they all match `text` and have not changed for
  // 20 frames and half a second.
  window.benchSettledRows = async (text) => {
    let last = -1;
    let since = performance.now();
    let frames = 0;
    for (;;) {
      const now = await nextFrame();
      const shown = rows();
      const count = shown.length > 0 && allMatch(shown, text) ? shown.length : -1;
      if (count !== last) [last, since, frames] = [count, now, 0];
      else if (count > 0 && ++frames >= 20 && now - since >= 500) return count;
    }
  };
  // Every link handed on, told on the console with when: nothing is opened.
  window.open = (url) => {
    console.log(`bench-open ${performance.now()} ${url}`);
    return null;
  };
  window.benchKeyTimes = [];
  document.addEventListener('keydown', (e) => window.benchKeyTimes.push(e.timeStamp), true);
  if (location.hash === '#tti') {
    const tryFocus = () => {
      const field = document.querySelector('[aria-label="countryCode"]');
      if (rows().length > 0) {
        console.log(`bench-tti ${performance.now()}`);
        return;
      }
      if (field && document.activeElement !== field) field.focus();
      requestAnimationFrame(tryFocus);
    };
    requestAnimationFrame(tryFocus);
  }
}

async function coldPage(browser, serviceWorkers = 'block') {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(pageHelpers);
  return { context, page, cdp };
}

/**
 * Follows every request of a context, its pages' and its service workers', and adds up the bytes
 * that crossed the network for each file once: a worker fetches its own copy of files the page
 * has fetched already, and answers some of the page's requests itself.
 */
function watchNetwork(context) {
  let open = 0;
  let started = 0;
  let changed = performance.now();
  const sizes = [];
  context.on('request', () => {
    open++;
    started++;
    changed = performance.now();
  });
  const ended = () => {
    open--;
    changed = performance.now();
  };
  context.on('requestfailed', ended);
  context.on('requestfinished', (request) => {
    ended();
    const file = request.url().replace(/[?&]ngsw-cache-bust=[\d.]+/, '');
    const sent = request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize);
    sizes.push(sent.then((bytes) => [file, bytes]));
  });
  return {
    /** Resolves once no request has been open for `ms`; gives the count of requests so far. */
    async quiet(ms) {
      const deadline = performance.now() + 60_000;
      while (open > 0 || performance.now() - changed < ms) {
        if (performance.now() > deadline) throw new Error(`${open} requests still open`);
        await sleep(50);
      }
      return started;
    },
    async bytes() {
      const largest = new Map();
      for (const [file, bytes] of await Promise.all(sizes)) {
        largest.set(file, Math.max(bytes, largest.get(file) ?? 0));
      }
      return [...largest.values()].reduce((sum, n) => sum + n, 0);
    },
  };
}

/**
 * Waits until the page has settled: its service worker, if it registered one, is active, and a
 * moment when the page was idle went by with no request open before, during or after it. What
 * the page fetches once idle (a worker's copy of the files among it) has then arrived.
 */
async function settle(page, network) {
  for (;;) {
    const before = await network.quiet(1000);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await navigator.serviceWorker.ready;
      await new Promise((r) => requestIdleCallback(r, { timeout: 10_000 }));
    });
    if ((await network.quiet(1000)) === before) return;
  }
}

async function measureLoad(browser, url, counts) {
  const { context, page, cdp } = await coldPage(browser, 'allow');
  const network = watchNetwork(context);
  await page.goto(url, { waitUntil: 'networkidle' });
  const fcpEntry = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const fcp = await fcpEntry.jsonValue();
  await settle(page, network);
  const bytes = await network.bytes();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const field = page.locator('[aria-label="countryCode"]');
  const listShown = await page.evaluate(async (count) => {
    const start = performance.now();
    document.querySelector('[aria-label="countryCode"]').focus();
    return (await window.benchAfterRows(count, '')) - start;
  }, counts.all);

  const keystrokes = [];
  let typed = '';
  for (const [i, key] of typedKeys.entries()) {
    typed += key;
    const done = page.evaluate(
      ([count, text]) => window.benchAfterRows(count, text),
      [counts.typed[i], typed],
    );
    await field.press(key);
    const end = await done;
    const keyTime = await page.evaluate(() => window.benchKeyTimes.at(-1));
    keystrokes.push(end - keyTime);
  }
  await context.close();
  return { fcp, bytes, heap: usedSize, listShown, keyG: keystrokes[0], keyGe: keystrokes[1] };
}

/** The rows the page's list shows for the empty field and after each key, counted untimed. */
async function rowCounts(browser, url) {
  const { context, page } = await coldPage(browser);
  await page.goto(url, { waitUntil: 'networkidle' });
  const field = page.locator('[aria-label="countryCode"]');
  await field.focus();
  const all = await page.evaluate(() => window.benchSettledRows(''));
  const typed = [];
  let text = '';
  for (const key of typedKeys) {
    text += key;
    await field.press(key);
    typed.push(await page.evaluate((t) => window.benchSettledRows(t), text));
  }
  await context.close();
  return { all, typed };
}

async function measureTti(browser, url) {
  const { context, page } = await coldPage(browser);
  // The page tells the moment on its console. Asking the page for it would run the driver's own
  // script in the page, on the same slowed CPU, while a slower starting page is still starting.
  const told = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench-tti '),
    timeout: 30_000,
  });
  await page.goto(`${url}#tti`);
  const value = Number((await told).text().slice('bench-tti '.length));
  await context.close();
  return value;
}

/**
 * A first-link load on a slow network: when the right chat link was handed on, if it was. The
 * fields get their text at once, or key by key when `typed`.
 */
async function measureFirstLink(browser, url, typed) {
  const { context, page, cdp } = await coldPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  const links = [];
  page.on('console', (message) => {
    const [tag, at, link] = message.text().split(' ');
    if (tag === 'bench-open')
      links.push({ at: Number(at), path: new URL(link, 'https://wa.me').pathname });
  });
  const opened = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench-open '),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const country = page.locator('[aria-label="countryCode"]');
  const phone = page.getByRole('textbox', { name: 'Phone Number', exact: true });
  // Looked for every 10 ms: Playwright's own wait backs off to 500 ms between looks.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="countryCode"]')?.checkVisibility(),
    undefined,
    { polling: 10, timeout: 30_000 },
  );
  if (typed) {
    await country.pressSequentially(firstLinkInput.country);
    await phone.pressSequentially(firstLinkInput.phone);
  } else {
    await country.fill(firstLinkInput.country);
    await phone.fill(firstLinkInput.phone);
  }
  await page.getByRole('button', { name: 'Send via WhatsApp!' }).tap();
  await opened.catch(() => undefined);
  await sleep(1000); // any further link
  await context.close();
  const right = links.find((l) => l.path === firstLinkInput.path);
  return { at: right?.at ?? NaN, links, right: links[0]?.path === firstLinkInput.path };
}

/** Each figure: its key, its label, its unit and its goal as a ratio to the baseline's. */
const allFigures = [
  ['fcp', 'first contentful paint', 'ms', 1.1],
  ['tti', 'time to interactive', 'ms', 2.5],
  ['bytes', 'transferred, first visit', 'KB'],
  ['heap', 'JS heap settled + GC', 'MB', 3.2],
  ['listShown', 'focus to all rows painted', 'ms', 1.3],
  ['keyG', 'keystroke g to list', 'ms', 1.5],
  ['keyGe', 'keystroke e to list', 'ms', 1.5],
  ['firstLink', `first right link, put in${withBrotli ? ', brotli' : ''}`, 'ms', 1.45],
  ...(withBrotli ? [['firstLinkGzip', 'first right link, put in, gzip', 'ms', 1.45]] : []),
  ['firstLinkTyped', 'first right link, typed', 'ms', 1.35],
];
const linkFigures = ['firstLink', 'firstLinkGzip', 'firstLinkTyped'];
const figures = linkOnly ? allFigures.filter(([key]) => linkFigures.includes(key)) : allFigures;
const scale = { ms: 1, KB: 1 / 1024, MB: 1 / 1024 / 1024 };

async function main() {
  const at = process.argv.indexOf('--dir');
  const folders = {
    app: at > 0 ? resolve(process.argv[at + 1]) : join(root, 'dist/pelmora/browser'),
  };
  // A second build, say one without a change, measured in the same rounds to weigh the change.
  const compare = process.argv.includes('--compare')
    ? resolve(process.argv[process.argv.indexOf('--compare') + 1])
    : undefined;
  if (compare) folders.compare = compare;
  folders.baseline = join(root, 'bench/perf-baseline');
  // The baseline's first right link is the page that reads numbers by the plans.
  const numbers = join(root, 'bench/perf-baseline-numbers');
  // With Brotli, the pages of the first link once more with gzip alone, for the figure beside it.
  const gzipTwins = withBrotli
    ? { appGzip: folders.app, ...(compare ? { compareGzip: compare } : {}), numbersGzip: numbers }
    : {};
  const served = { ...folders, numbers, ...gzipTwins };
  for (const folder of Object.values(served)) {
    if (!existsSync(join(folder, 'index.html'))) {
      throw new Error(`${folder}/index.html is missing (the baseline pages live in bench/).`);
    }
  }
  const names = Object.keys(folders);
  const brotli = (name) =>
    !name.endsWith('Gzip') &&
    (withBrotli || (name === 'compare' && process.argv.includes('--compare-brotli')));
  const dirs = Object.keys(served).map((name) =>
    servedCopy(served[name], name, { brotli: brotli(name) }),
  );
  // BENCH_PORT chooses the first of the servers' ports, which must then be free; without it they
  // are the first free ones from 4411 on, so two benchmarks can run side by side.
  const port = await servingPorts('BENCH_PORT', 4411, Object.keys(served).length);
  const ports = Object.fromEntries(Object.keys(served).map((n, i) => [n, port + i]));
  const urls = Object.fromEntries(
    Object.keys(served).map((n) => [n, `http://127.0.0.1:${ports[n]}/`]),
  );
  const targets = Object.fromEntries(names.map((n) => [n, urls[n]]));
  const linkTargets = { ...targets, baseline: urls.numbers };
  const gzipLinkTargets = withBrotli
    ? { app: urls.appGzip, compare: urls.compareGzip, baseline: urls.numbersGzip }
    : {};
  const servers = Object.keys(served).map((name, i) => serve(dirs[i], ports[name]));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumArgs,
  });
  const results = Object.fromEntries(names.map((n) => [n, []]));
  const counts = {};
  try {
    await Promise.all(Object.values(urls).map(waitForServer));
    for (const name of linkOnly ? [] : names)
      counts[name] = await rowCounts(browser, targets[name]);
    if (names.some((name) => JSON.stringify(counts[name]) !== JSON.stringify(counts.app))) {
      console.warn(`The pages' lists disagree: ${JSON.stringify(counts)}`);
    }
    for (let round = 0; round < rounds; round++) {
      // Each page goes first in turn, so a busy machine slows them alike.
      const order = names.map((_, i) => names[(i + round) % names.length]);
      for (const name of order) {
        const load = linkOnly ? {} : await measureLoad(browser, targets[name], counts[name]);
        const tti = linkOnly ? NaN : await measureTti(browser, targets[name]);
        const link = await measureFirstLink(browser, linkTargets[name], false);
        const gzip = withBrotli
          ? await measureFirstLink(browser, gzipLinkTargets[name], false)
          : { at: NaN, right: true };
        const typed = await measureFirstLink(browser, linkTargets[name], true);
        results[name].push({
          ...load,
          tti,
          firstLink: link.at,
          firstLinkGzip: gzip.at,
          firstLinkTyped: typed.at,
          // Each wrong load with what it opened, the way it was filled in.
          wrong: [
            ...(link.right ? [] : [{ how: 'put in', links: link.links }]),
            ...(gzip.right ? [] : [{ how: 'put in, gzip', links: gzip.links }]),
            ...(typed.right ? [] : [{ how: 'typed', links: typed.links }]),
          ],
        });
      }
      process.stderr.write(`round ${round + 1}/${rounds} done\n`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
    dirs.forEach((d) => rmSync(d, { recursive: true, force: true }));
  }

  const fmt = (x, unit) => (x * scale[unit]).toFixed(unit === 'ms' ? 0 : unit === 'KB' ? 1 : 2);
  // A load that opened no right link has no time for it; the line after the table says so.
  const values = (name, key) => results[name].map((r) => r[key]).filter((x) => !Number.isNaN(x));
  const cell = (name, key, unit) => {
    const xs = values(name, key);
    return `${fmt(median(xs), unit)} [${fmt(Math.min(...xs), unit)}-${fmt(Math.max(...xs), unit)}]`;
  };
  const columns = ['app', ...(compare ? ['compare'] : []), 'baseline'];
  console.log(
    `${rounds} cold loads each, CPU ${cpuSlowdown}x slower, 390x844, first links at ` +
      `${downloadMbit} Mbit/s; median [min-max]` +
      (linkOnly ? '' : `; rows: ${counts.app.all}, then ${counts.app.typed.join(', ')}`),
  );
  const encodings = Object.keys(served).map((n) => `${n} ${brotli(n) ? 'brotli' : 'gzip'}`);
  console.log(`served: ${encodings.join(', ')}`);
  if (compare) console.log(`compare: ${compare}`);
  console.log(`${'figure'.padEnd(40)}${columns.map((c) => c.padEnd(24)).join('')}`.trimEnd());
  for (const [key, label, unit] of figures) {
    const cells = columns.map((c) => cell(c, key, unit).padEnd(24)).join('');
    console.log(`${`${label} (${unit})`.padEnd(40)}${cells}`.trimEnd());
  }
  const wrong = (name) => results[name].flatMap((r) => r.wrong);
  console.log(
    `right link every run (baseline: perf-baseline-numbers): ` +
      columns.map((c) => `${c} ${wrong(c).length ? 'no' : 'yes'}`).join(', '),
  );
  for (const c of columns) {
    for (const { how, links } of wrong(c)) {
      console.log(`  ${c} (${how}) opened: ${links.map((l) => l.path).join(', ') || 'nothing'}`);
    }
  }
  const ratio = (name, to, key) => median(values(name, key)) / median(values(to, key));
  const ratiosOf = (name, to) =>
    figures.map(([key]) => `${key} ${ratio(name, to, key).toFixed(2)}x`).join(', ');
  const toGoals = (name) => {
    console.log(`${name} to baseline, beside each goal:`);
    let above = 0;
    for (const [key, label, , goal] of figures.filter((f) => f[3])) {
      const r = ratio(name, 'baseline', key);
      const missed = !(r <= goal);
      above += missed;
      console.log(
        `  ${label.padEnd(36)}${`${r.toFixed(2)}x`.padEnd(8)}goal at most ${goal}x` +
          (missed ? '   << ABOVE ITS GOAL' : ''),
      );
    }
    console.log(above ? `  ${above} figure(s) above their goal` : '  every figure within its goal');
  };
  toGoals('app');
  if (compare) {
    toGoals('compare');
    console.log(`app to compare: ${ratiosOf('app', 'compare')}`);
  }
}

await main();
