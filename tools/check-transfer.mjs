// After the build: the initial download, gzipped as a static host sends it, against the budget.
// Warns above the goal, fails above the limit.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const goalKb = 105;
const limitKb = 120;

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser/`;
const html = readFileSync(`${browser}index.html`, 'utf8');
const files = [
  'index.html',
  ...[...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  ),
];
const sizes = files.map((file) => [
  file,
  gzipSync(readFileSync(browser + file), { level: 9 }).length,
]);
const totalKb = sizes.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;

for (const [file, bytes] of sizes)
  console.log(`  ${file.padEnd(28)} ${(bytes / 1024).toFixed(1)} KB`);
console.log(
  `Initial transfer, gzip: ${totalKb.toFixed(1)} KB (goal ${goalKb} KB, limit ${limitKb} KB)`,
);
if (totalKb > limitKb) {
  console.error(`The initial transfer exceeds its limit of ${limitKb} KB.`);
  process.exit(1);
}
if (totalKb > goalKb)
  console.warn(`Warning: the initial transfer is over its goal of ${goalKb} KB.`);
