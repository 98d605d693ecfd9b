// After `ng build`: fails if a lazy script statically imports a file the page may not have yet.
// Browsers that keep a failed module fetch would fail such an import for good, since only the lazy
// file itself is retried under a fresh address (src/app/lazy/lazy-chunk.ts). So a lazy part is one
// file, importing only the initial bundle and the part that loaded it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser/`;

const staticImport = /\b(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;
const dynamicImport = /\bimport\(\s*["`]\.\/([\w.-]+\.js)["`]\s*\)/g;

/** Each script's static and dynamic imports. */
const scripts = new Map(
  readdirSync(browser)
    .filter((file) => file.endsWith('.js') && !/worker/.test(file))
    .map((file) => {
      const code = readFileSync(`${browser}${file}`, 'utf8');
      const names = (pattern) => [...code.matchAll(pattern)].map((match) => match[1]);
      return [file, { statics: names(staticImport), dynamics: names(dynamicImport) }];
    }),
);

/** `files` with everything they import statically, however deep. */
function withStaticImports(files) {
  const all = new Set(files);
  for (const file of all) for (const next of scripts.get(file)?.statics ?? []) all.add(next);
  return all;
}

// Until prerender-start.mjs has run, the page is index.csr.html.
const page = readFileSync(
  `${browser}${existsSync(`${browser}index.html`) ? 'index.html' : 'index.csr.html'}`,
  'utf8',
);
const start = [...page.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((match) => match[1]);
const faults = [];

/** Follows every dynamic import from `file`; `present` is what the page holds by then. */
function walk(file, present, path) {
  for (const lazy of scripts.get(file)?.dynamics ?? []) {
    if (path.includes(lazy)) continue;
    const missing = (scripts.get(lazy)?.statics ?? []).filter((dep) => !present.has(dep));
    for (const dep of missing) faults.push(`${[...path, lazy].join(' → ')} imports ${dep}`);
    walk(lazy, withStaticImports([...present, lazy]), [...path, lazy]);
  }
}

const atStart = withStaticImports(start);
for (const file of atStart) walk(file, atStart, [file]);

if (faults.length) {
  console.error(
    'A lazily loaded script imports a file that is not in the page when it is asked for:\n' +
      faults.map((fault) => `  ${fault}\n`).join('') +
      'Give each lazy part its own files: load what two parts share from the start, or ' +
      'through one loader of its own.',
  );
  process.exit(1);
}
console.log(`Lazy scripts: each one file, importing only what the page already has.`);
