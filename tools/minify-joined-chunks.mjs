// After `ng build`: minifies the scripts once more, since the chunk optimiser joins chunks
// without renaming, keeping the long names it gave to avoid clashes (`Ce$2`). A build with source
// maps is left alone, as the maps would no longer match.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser/`;

const scripts = readdirSync(browser).filter((file) => /^(main|chunk)-.+\.js$/.test(file));
if (!scripts.some((file) => existsSync(`${browser}${file}.map`))) {
  for (const file of scripts) {
    const { code } = await transform(readFileSync(`${browser}${file}`, 'utf8'), {
      format: 'esm',
      target: 'es2022',
      minify: true,
    });
    writeFileSync(`${browser}${file}`, code);
  }
}
