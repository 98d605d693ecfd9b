// After the build: the initial download, gzipped as a static host sends it, against the budget.
// Warns above the goal, fails above the limit. Scripts the page only preloads are listed apart.
// The Brotli total, for a host that sends the build's .br files, is told beside it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { brotli } from './precompress.mjs';

const goalKb = 105;
const limitKb = 120;

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser/`;
const html = readFileSync(`${browser}index.html`, 'utf8');
const gzipped = (file) => gzipSync(readFileSync(browser + file), { level: 9 }).length;
// A script asked for early (modulepreload) is not part of the first screen: the screen paints and
// starts without it. It still shares the network with the start, so it is told apart.
const named = [
  ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"[^>]*>/g),
];
const early = [
  ...named.filter((m) => /\brel="modulepreload"/.test(m[0])).map((m) => m[1]),
  ...[...html.matchAll(/\bdata-modulepreload="([^"]+)"/g)].map((m) => m[1]),
];
const files = ['index.html', ...named.map((m) => m[1]).filter((file) => !early.includes(file))];
const sizes = files.map((file) => [file, gzipped(file)]);
const totalKb = sizes.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
const brotliKb =
  files.reduce((sum, file) => sum + brotli(readFileSync(browser + file)).length, 0) / 1024;

for (const [file, bytes] of sizes)
  console.log(`  ${file.padEnd(28)} ${(bytes / 1024).toFixed(1)} KB`);
for (const file of early)
  console.log(
    `  ${file.padEnd(28)} ${(gzipped(file) / 1024).toFixed(1)} KB, asked for early, not counted`,
  );
console.log(
  `Initial transfer, gzip: ${totalKb.toFixed(1)} KB (goal ${goalKb} KB, limit ${limitKb} KB); ` +
    `Brotli: ${brotliKb.toFixed(1)} KB`,
);
if (totalKb > limitKb) {
  console.error(`The initial transfer exceeds its limit of ${limitKb} KB.`);
  process.exit(1);
}
if (totalKb > goalKb)
  console.warn(`Warning: the initial transfer is over its goal of ${goalKb} KB.`);
