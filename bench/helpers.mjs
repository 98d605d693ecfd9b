// What the benchmark scripts share (bench, lighthouse, soak, hostile-text): a folder served the
// way a plain static host sends it (sirv-cli with precompressed gzip files, and Brotli ones where
// there are, and the single-page fallback) on loopback ports from the free-port picker, from a
// temporary copy, so every script measures the same transfer; and the median and a sleep.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePorts } from '../tools/free-ports.mjs';
import { brotli, textFiles } from '../tools/precompress.mjs';

const root = new URL('..', import.meta.url).pathname;

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The first of `count` free loopback ports in a row: from the port in the environment variable
 * `variable`, which must then be free, or else the first free ones from `first` on.
 */
export function servingPorts(variable, first, count) {
  const asked = process.env[variable];
  return freePorts(Number(asked ?? first), { count, fixed: asked !== undefined });
}

/**
 * A copy of `source` in a temporary folder, with a .gz beside every text file; with `brotli`, a
 * .br too (the build's own where it wrote them), and without, none.
 */
export function servedCopy(source, name, { brotli: withBrotli = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  cpSync(source, dir, { recursive: true });
  for (const path of textFiles(dir)) {
    const body = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    if (withBrotli && !existsSync(`${path}.br`)) writeFileSync(`${path}.br`, brotli(body));
    if (!withBrotli) rmSync(`${path}.br`, { force: true });
  }
  return dir;
}

/** Starts sirv on `dir`; the caller kills the returned process. */
export function serve(dir, port) {
  return spawn(
    process.execPath,
    [
      join(root, 'node_modules/sirv-cli/bin.js'),
      dir,
      '--single',
      '--gzip',
      '--quiet',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
    ],
    { stdio: 'ignore' },
  );
}

export async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}
