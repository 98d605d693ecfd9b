// Serves a folder the way a plain static host sends it: sirv-cli with precompressed gzip files (and
// Brotli ones, when asked) and the single-page fallback, on a loopback port, from a temporary copy. Shared by the benchmark
// and the Lighthouse run, so both measure the same transfer.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;

/** A copy of `source` in a temporary folder, with a .gz (and a .br) beside every text file. */
export function servedCopy(source, name, { brotli = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  cpSync(source, dir, { recursive: true });
  const walk = (d) =>
    readdirSync(d).forEach((f) => {
      const path = join(d, f);
      if (statSync(path).isDirectory()) return walk(path);
      if (!/\.(html|js|css|json|webmanifest|svg|txt|ico)$/.test(f)) return;
      const body = readFileSync(path);
      writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
      if (brotli) writeFileSync(`${path}.br`, brotliCompressSync(body, brotliOptions(body)));
    });
  walk(dir);
  return dir;
}

/** Brotli at its best, as a build that precompresses its files would write them. */
export const brotliOptions = (body) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
  },
});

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
