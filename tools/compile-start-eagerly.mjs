// After `ng build` and the last minifying pass: marks the scripts the start page loads so that
// Chromium-based browsers compile all their functions while the file downloads, on the thread
// that streams it in, rather than each one on the main thread when the start first calls it;
// the start calls most of them. Other browsers take the mark for the comment it is. The lazily
// loaded chunks stay unmarked: most of their code runs late or never.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The compile hint; it must be the file's first line. */
export const eagerHint = '//# allFunctionsCalledOnLoad';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser/`;

// The start's scripts, as the built page names them: its module scripts and what it preloads.
const page = readFileSync(`${browser}index.csr.html`, 'utf8');
const startFiles = [
  ...page.matchAll(/<script src="([^"]+\.js)" type="module">/g),
  ...page.matchAll(/<link rel="modulepreload" href="([^"]+\.js)">/g),
].map(([, file]) => file);
if (!startFiles.length) throw new Error('index.csr.html names no start script');

for (const file of startFiles) {
  const path = `${browser}${file}`;
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(eagerHint)) continue;
  writeFileSync(path, `${eagerHint}\n${code}`);
  // A source map counts lines: the mark is one more at the top.
  if (existsSync(`${path}.map`)) {
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(`${path}.map`, JSON.stringify(map));
  }
}
