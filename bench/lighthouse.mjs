// Lighthouse on the production build and on the dependency-free baseline page, side by side.
//
// Method
// - Both are served as the benchmark serves them (bench/helpers.mjs: sirv-cli with
//   precompressed gzip files), each on its own loopback port.
// - Lighthouse's mobile preset, as it comes: a phone screen, its simulated slow 4G and a CPU 4x
//   slower. Each run starts a new headless Chromium (the system's, never a downloaded one); app
//   and baseline runs alternate, so a busy machine slows both alike.
// - Figures are medians with min-max over the runs; the accessibility findings are every audit
//   that failed in any run.
//
// Usage: npm run lighthouse [-- --runs 5]   (npm run lighthouse builds first)
//        node bench/lighthouse.mjs --dir <a build's browser folder>
// LIGHTHOUSE_PORT chooses both servers' ports (it and the next, which must be free); without it
// they are the first two free ones from 4413 on.

import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { median, serve, servedCopy, servingPorts, waitForServer } from './helpers.mjs';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;
const root = new URL('..', import.meta.url).pathname;

const figures = [
  ['performance', 'performance score', ''],
  ['fcp', 'first contentful paint', 'ms'],
  ['lcp', 'largest contentful paint', 'ms'],
  ['tbt', 'total blocking time', 'ms'],
  ['tti', 'time to interactive', 'ms'],
  ['cls', 'cumulative layout shift', ''],
  ['accessibility', 'accessibility score', ''],
];

async function audit(url) {
  const chromeFlags = ['--headless=new', ...quietChromiumArgs];
  // Chromium refuses to start its sandbox as root (as in a container or CI).
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id].numericValue;
    const findings = lhr.categories.accessibility.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1)
      .map((a) => `${a.id}: ${a.title}`);
    return {
      performance: lhr.categories.performance.score * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      cls: value('cumulative-layout-shift'),
      accessibility: lhr.categories.accessibility.score * 100,
      findings,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const baseline = join(root, 'bench/perf-baseline');
  if (!existsSync(join(baseline, 'index.html'))) {
    throw new Error(
      `The baseline page is missing: ${baseline}/index.html (the baseline pages live in bench/).`,
    );
  }
  const dir = process.argv.indexOf('--dir');
  const build = dir > 0 ? resolve(process.argv[dir + 1]) : join(root, 'dist/pelmora/browser');
  const appDir = servedCopy(build, 'app');
  const baseDir = servedCopy(baseline, 'baseline');
  const port = await servingPorts('LIGHTHOUSE_PORT', 4413, 2);
  const targets = { app: `http://127.0.0.1:${port}/`, baseline: `http://127.0.0.1:${port + 1}/` };
  const servers = [serve(appDir, port), serve(baseDir, port + 1)];
  const results = { app: [], baseline: [] };
  try {
    await Promise.all(Object.values(targets).map(waitForServer));
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const name of order) results[name].push(await audit(targets[name]));
      process.stderr.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    servers.forEach((s) => s.kill());
    [appDir, baseDir].forEach((d) => rmSync(d, { recursive: true, force: true }));
  }

  const cell = (name, key) => {
    const xs = results[name].map((r) => r[key]);
    // Layout shift is a score below 1, the rest whole numbers.
    const f = (x) => (key === 'cls' ? x.toFixed(3) : Math.round(x).toString());
    return `${f(median(xs))} [${f(Math.min(...xs))}-${f(Math.max(...xs))}]`;
  };
  console.log(
    `Lighthouse ${results.app[0].version}, mobile (simulated slow 4G, CPU 4x), ` +
      `${runs} runs each; median [min-max]`,
  );
  console.log(`${'figure'.padEnd(32)}${'app'.padEnd(24)}baseline`);
  for (const [key, label, unit] of figures) {
    const name = unit ? `${label} (${unit})` : label;
    console.log(`${name.padEnd(32)}${cell('app', key).padEnd(24)}${cell('baseline', key)}`);
  }
  for (const name of ['app', 'baseline']) {
    const findings = [...new Set(results[name].flatMap((r) => r.findings))];
    console.log(`accessibility findings, ${name}:${findings.length ? '' : ' none'}`);
    findings.forEach((f) => console.log(`  ${f}`));
  }
}

await main();
