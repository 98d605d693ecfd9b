// A long session on one page: does the app hold on to anything it no longer needs?
//
// Method
// - The production build is served as the benchmark serves it (bench/helpers.mjs), on a
//   loopback port, and loaded once in a headless Chromium at 390x844, service workers kept out.
// - The driver talks to the browser through the DevTools protocol alone, over a pipe: it clicks
//   and types through the Input domain, finds controls through the DOM domain and never runs a
//   script in the page, so it adds nothing to the page's heap.
// - A round is what a person does over and over: type the country's whole label "France (FR) - 33"
//   into its field and close the list, type 612345678 into the phone field and a message into
//   the message field, tap send, then empty the three fields again (select all, Backspace); every
//   tenth round also opens About and goes back Home by the tab bar.
// - Every send must open exactly one new window, on the right chat link (/33612345678 with the
//   message); the windows are closed as they come. No request leaves the machine: the browser
//   resolves no host name but the loopback.
// - After a warm-up of 50 rounds, and then every 10 rounds, the driver forces a garbage
//   collection and reads the JS heap in use, the DOM nodes and the event listeners. The slope is
//   the least-squares line through those heap samples, in bytes per round.
// - What still grows after the warm-up, by heap snapshots: the code V8 compiles as it optimises
//   the app further, and the browser's own bounded buffers of performance entries (long animation
//   frames, paints, soft navigations), none of it the app's objects.
// - Goals: at most 2 KB a round, listeners flat (none more at the end than at the first sample),
//   every send one right link, no page error. The script exits non-zero when one is missed.
//
// Usage: npm run soak [-- --rounds 300]       (builds first)
//        node bench/soak.mjs --rounds 300 [--dir <browser folder>] [--compare <browser folder>]
//        [--baseline <folder>]   (the baseline page, bench/perf-baseline/ by default)
//        [--samples]   (prints every heap sample)
// SOAK_PORT chooses the servers' first port (it and the next ones must be free); without it they
// are the first free ones from 4421 on.

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { serve, servedCopy, servingPorts, sleep, waitForServer } from './helpers.mjs';

const root = new URL('..', import.meta.url).pathname;
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const rounds = Number(arg('--rounds', 300));
const warmUp = 50;
const sampleEvery = 10;
const maxSlope = 2048;

const input = { country: 'France (FR) - 33', phone: '612345678', message: 'See you at eight' };
const rightPath = '/33612345678';

/** A browser driven through the DevTools protocol over a pipe (fd 3 in, fd 4 out). */
async function launch() {
  const profile = mkdtempSync(join(tmpdir(), 'soak-profile-'));
  const child = spawn(
    findChromium(),
    [
      ...quietChromiumArgs,
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--window-size=390,844',
      // Nothing leaves the machine: the chat windows' host names resolve to nothing.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Set();
  let buffer = '';
  fromBrowser.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const { resolve, reject, method } = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  return {
    send,
    on: (listener) => listeners.add(listener),
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One page of the browser, with the moves a person makes on it. */
async function openPage(browser, url) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const errors = [];
  browser.on((message) => {
    if (message.sessionId === sessionId && message.method === 'Runtime.exceptionThrown') {
      errors.push(message.params.exceptionDetails.exception?.description ?? 'error');
    }
  });
  await send('Page.enable');
  await send('Runtime.enable');
  await send('DOM.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Page.navigate', { url });

  /** The node the selector finds now (0 for none). */
  const find = async (selector) => {
    for (let tries = 1; ; tries++) {
      try {
        const { root } = await send('DOM.getDocument', { depth: 0 });
        const { nodeId } = await send('DOM.querySelector', { nodeId: root.nodeId, selector });
        return nodeId;
      } catch (error) {
        // The document was asked for anew in between.
        if (tries === 3) throw error;
      }
    }
  };
  const waitFor = async (selector, shown = true) => {
    const deadline = performance.now() + 15_000;
    while (((await find(selector)) !== 0) !== shown) {
      if (performance.now() > deadline) throw new Error(`waited too long for ${selector}`);
      await sleep(20);
    }
  };
  const mouse = (type, x, y) =>
    send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  const click = async (selector) => {
    await waitFor(selector);
    const nodeId = await find(selector);
    await send('DOM.scrollIntoViewIfNeeded', { nodeId });
    const { model } = await send('DOM.getBoxModel', { nodeId });
    const [x1, y1, , , x3, y3] = model.content;
    const [x, y] = [(x1 + x3) / 2, (y1 + y3) / 2];
    await mouse('mousePressed', x, y);
    await mouse('mouseReleased', x, y);
  };
  const key = (key, code, extra = {}) =>
    Promise.all([
      send('Input.dispatchKeyEvent', { type: 'keyDown', key, code, ...extra }),
      send('Input.dispatchKeyEvent', { type: 'keyUp', key, code }),
    ]);
  const type = async (text) => {
    for (const char of text) {
      await send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char });
      await send('Input.dispatchKeyEvent', { type: 'keyUp', key: char });
    }
  };
  const empty = async (selector) => {
    await click(selector);
    await key('a', 'KeyA', { modifiers: 2, commands: ['selectAll'] });
    await key('Backspace', 'Backspace', { windowsVirtualKeyCode: 8 });
  };
  /** JS heap in use after a forced collection, with the DOM's counters. */
  const measure = async () => {
    await send('HeapProfiler.collectGarbage');
    await send('HeapProfiler.collectGarbage');
    const { usedSize } = await send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await send('Memory.getDOMCounters');
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };
  return { targetId, send, find, waitFor, click, key, type, empty, measure, errors };
}

/** Follows the windows the page opens: each one's address, and closes it. */
function watchWindows(browser, pageTarget) {
  const opened = new Map();
  browser.on(({ method, params, sessionId }) => {
    if (sessionId || !params?.targetInfo) return;
    const { targetId, type, url } = params.targetInfo;
    if (targetId === pageTarget || type !== 'page') return;
    if (method === 'Target.targetCreated') opened.set(targetId, url);
    if (method === 'Target.targetInfoChanged' && opened.has(targetId)) opened.set(targetId, url);
  });
  return {
    /** Waits for the windows opened since the last call to have an address, then closes them. */
    async take(expected) {
      const deadline = performance.now() + 5_000;
      const named = () => [...opened.values()].filter((url) => /^https?:/.test(url));
      while (named().length < expected && performance.now() < deadline) await sleep(10);
      await sleep(30);
      const links = named();
      for (const targetId of opened.keys()) {
        await browser.send('Target.closeTarget', { targetId }).catch(() => undefined);
      }
      opened.clear();
      return links;
    },
  };
}

const isRightLink = (link) => {
  const url = new URL(link);
  return url.pathname === rightPath && url.searchParams.get('text') === input.message;
};

/** The least-squares slope of `y` over `x`. */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return sxy / sxx;
}

async function soak(browser, url) {
  await browser.send('Target.setDiscoverTargets', { discover: true });
  const page = await openPage(browser, url);
  const windows = watchWindows(browser, page.targetId);
  const country = '[aria-label="countryCode"]';
  const phone = '[name="phoneNumber"]';
  const message = '[name="message"]';
  const send = 'button.pelmora-send, #send';
  const tab = (name) => `a[href*="${name}:${name}"]`;
  /** Escape closes the country list, which would otherwise stand over the phone field. */
  const closeList = async () => {
    await page.key('Escape', 'Escape', { windowsVirtualKeyCode: 27 });
    await page.waitFor(`${country}[aria-expanded="true"]`, false);
  };
  // The app has taken over the screen drawn at build time once the hydration marks are gone.
  await page.waitFor(send);
  await page.waitFor('[ngh]', false);
  await sleep(2000);

  const samples = [];
  let sends = 0;
  const wrong = [];
  for (let round = 1; round <= warmUp + rounds; round++) {
    await page.click(country);
    await page.type(input.country);
    await closeList();
    await page.click(phone);
    await page.type(input.phone);
    await page.click(message);
    await page.type(input.message);
    await page.click(send);
    sends++;
    const links = await windows.take(1);
    if (links.length !== 1 || !isRightLink(links[0])) wrong.push({ round, links });
    await page.empty(country);
    await closeList();
    await page.empty(phone);
    await page.empty(message);
    if (round % 10 === 0) {
      await page.click(tab('about'));
      await page.waitFor(`${tab('about')}[aria-current="page"]`);
      await page.click(tab('home'));
      await page.waitFor(`${tab('home')}[aria-current="page"]`);
    }
    if (round >= warmUp && (round - warmUp) % sampleEvery === 0) {
      samples.push({ round: round - warmUp, ...(await page.measure()) });
    }
  }
  if (process.argv.includes('--samples')) {
    for (const s of samples) console.log(`  round ${s.round}: ${kb(s.heap)} KB, ${s.nodes} nodes`);
  }
  const [first, last] = [samples[0], samples.at(-1)];
  return {
    heapStart: first.heap,
    heapEnd: last.heap,
    slope: slope(samples.map((s) => [s.round, s.heap])),
    nodes: [first.nodes, last.nodes, Math.max(...samples.map((s) => s.nodes))],
    listeners: [first.listeners, last.listeners, Math.max(...samples.map((s) => s.listeners))],
    sends,
    wrong,
    errors: page.errors,
  };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

function report(name, r) {
  console.log(
    `${name.padEnd(10)} heap ${kb(r.heapStart)} -> ${kb(r.heapEnd)} KB, ` +
      `slope ${(r.slope / 1024).toFixed(2)} KB/round; ` +
      `nodes ${r.nodes[0]} -> ${r.nodes[1]} (max ${r.nodes[2]}); ` +
      `listeners ${r.listeners[0]} -> ${r.listeners[1]} (max ${r.listeners[2]}); ` +
      `sends ${r.sends}, right links ${r.sends - r.wrong.length}; page errors ${r.errors.length}`,
  );
  for (const { round, links } of r.wrong.slice(0, 5)) {
    console.log(`  round ${round} opened ${JSON.stringify(links)}`);
  }
  for (const error of r.errors.slice(0, 5)) console.log(`  ${error.split('\n')[0]}`);
}

async function main() {
  const pages = { app: resolve(root, arg('--dir', 'dist/pelmora/browser')) };
  if (arg('--compare')) pages.compare = resolve(arg('--compare'));
  const baseline = resolve(arg('--baseline', join(root, 'bench/perf-baseline')));
  if (!existsSync(join(baseline, 'index.html'))) {
    throw new Error(`${baseline}/index.html is missing (the baseline pages live in bench/).`);
  }
  pages.baseline = baseline;
  const port = await servingPorts('SOAK_PORT', 4421, Object.keys(pages).length);
  const entries = Object.entries(pages);
  const dirs = entries.map(([name, dir]) => servedCopy(dir, name));
  const servers = dirs.map((dir, i) => serve(dir, port + i));
  let failed = false;
  try {
    console.log(`${rounds} rounds after ${warmUp} of warm-up, sampled every ${sampleEvery}`);
    for (const [i, [name]] of entries.entries()) {
      const url = `http://127.0.0.1:${port + i}/`;
      await waitForServer(url);
      const browser = await launch();
      try {
        const result = await soak(browser, url);
        report(name, result);
        if (name === 'app') {
          failed =
            result.slope > maxSlope ||
            result.listeners[1] > result.listeners[0] ||
            result.wrong.length > 0 ||
            result.errors.length > 0;
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    servers.forEach((server) => server.kill());
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }
  console.log(
    failed
      ? 'FAILED: the app missed a goal (at most 2 KB a round, listeners flat, one right link a send, no page error)'
      : 'Goals met: at most 2 KB a round, listeners flat, one right link a send, no page error',
  );
  process.exitCode = failed ? 1 : 0;
}

await main();
