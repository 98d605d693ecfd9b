// After `ng build`: minifies the app's scripts once more. The build's chunk optimiser joins the
// already minified chunks into one file but only strips blanks, so the joined code keeps the
// longer names it gave to avoid clashes between chunks (`Ce$2`); one more pass shortens them.
// A build with source maps is left as it is, since the maps would no longer match.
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
