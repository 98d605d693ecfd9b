// `npm run build [-- <ng build flags>]`: builds the app, prerenders the first screen into
// index.html, checks the initial download and writes a Brotli file beside each text file. Flags
// go to `ng build` (`-- --base-href /pelmora/` builds for that sub-path); the later steps follow
// `--output-path` too.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

/** The value of `--name value` or `--name=value`, if given. */
function flag(name) {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
}

const dist = flag('--output-path') ?? 'dist/pelmora';
// The chunk optimiser joins the initial bundle's scripts into one file: one round trip on a slow
// network instead of one per shared chunk.
const env = {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '1',
};
const node = (...command) =>
  execFileSync(process.execPath, command, { stdio: 'inherit', cwd: root, env });

node('node_modules/@angular/cli/bin/ng.js', 'build', ...args);
if (env['NG_BUILD_OPTIMIZE_CHUNKS'] !== '0') node('tools/minify-joined-chunks.mjs', dist);
node('tools/check-lazy-files.mjs', dist);
node('tools/prerender-start.mjs', dist);
node('tools/check-transfer.mjs', dist);
node('tools/precompress.mjs', dist);
