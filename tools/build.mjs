// `npm run build [-- <ng build flags>]`: builds the app, draws the start screen into its
// index.html and checks what a first start downloads. Flags go to `ng build`, so
// `npm run build -- --base-href /pelmora/` builds for that sub-path; `--output-path` is followed
// by the later steps too.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

/** The value of `--name value` or `--name=value` in the flags, if given. */
function flag(name) {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
}

const dist = flag('--output-path') ?? 'dist/pelmora';
// The build's chunk optimiser joins the start's scripts into one file, so a phone on a slow
// network makes one round trip for them instead of one per shared chunk.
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
