// After `ng build`: writes the start screen, rendered with the data that hydration needs, into
// index.html, so the first paint needs no script and early taps are replayed once it runs.
// Every app address is answered with this same file; the router then shows the address's screen.
//
// It also writes the small global stylesheet into the page, so the first paint waits for no file,
// less the theme tokens that nothing reads; asks for the start's scripts from the head;
// lets the Content-Security-Policy allow exactly the inline scripts the render holds (the
// event-replay contract) by their hashes; and refreshes the service worker's file list, whose
// hashes would otherwise no longer match index.html.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// The build's output folder, dist/pelmora unless the build was told otherwise.
const dist = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/`;
// The app may be built for a sub-path (ng build --base-href /path/); its addresses live below it.
const baseHref =
  readFileSync(`${dist}browser/index.csr.html`, 'utf8').match(/<base href="([^"]*)"/)?.[1] ?? '/';

// The start address fills a named outlet, which Angular's route-based prerenderer cannot list, so
// the app's own server bootstrap renders it here, as a browser at that address would see it. The
// address comes from the app's routes, which the server bundle carries.
const {
  default: bootstrap,
  renderApplication,
  startAddress: appStartAddress,
} = await import(`${dist}server/main.server.mjs`);
if (typeof appStartAddress !== 'string' || !appStartAddress.startsWith('/')) {
  throw new Error('src/main.server.ts must export the start address, such as /tabs/(home:home)');
}
const startAddress = `${baseHref.replace(/\/$/, '')}${appStartAddress}`;
let html = await renderApplication(bootstrap, {
  document: readFileSync(`${dist}server/index.server.html`, 'utf8'),
  url: `http://localhost${startAddress}`,
  allowedHosts: ['localhost'],
});
if (!html.includes('<app-home')) {
  throw new Error(`rendering ${startAddress} did not give the compose screen`);
}

/**
 * Material's theme declares every one of its system tokens (--mat-sys-*), a hundred and more; the
 * app's styles, and Material's own in the lazily loaded notice, read a third of them. A token
 * whose name no file of the build mentions, other than by declaring it here, is left out.
 */
function withoutUnreadTokens(css) {
  const builtFiles = readdirSync(`${dist}browser`).filter((file) => /\.(js|html)$/.test(file));
  const elsewhere = builtFiles.map((file) => readFileSync(`${dist}browser/${file}`, 'utf8'));
  const named = (text) => new Set(text.match(/--[\w-]+/g));
  const mentioned = named(elsewhere.join('\n'));
  for (;;) {
    const read = new Set([...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]));
    const pruned = css.replace(/(--mat-sys-[\w-]+)\s*:[^;{}]*;?/g, (declaration, name) =>
      mentioned.has(name) || read.has(name) ? declaration : '',
    );
    if (pruned === css) return css;
    css = pruned;
  }
}

// The global stylesheet goes into the page and leaves the build, so the worker does not keep a
// copy nobody asks for. (The build's own inlining of critical styles loads the rest through an
// inline event handler, which the Content-Security-Policy forbids; inline styles it allows.)
html = html.replace(/<link rel="stylesheet" href="([^"]+\.css)">/g, (_, href) => {
  const path = `${dist}browser/${href}`;
  const css = readFileSync(path, 'utf8');
  rmSync(path);
  return `<style>${withoutUnreadTokens(css.trim())}</style>`;
});
if (/<link rel="stylesheet"/.test(html)) {
  throw new Error('index.html still links a stylesheet that was not written into it');
}

// The start's scripts are asked for from the head. At the end of the body the browser would only
// ask for them once the parser got there, after the drawn screen and a frame or two; as modules
// they still run once the page is parsed, and the screen paints before them.
const startScripts = html.match(/<script src="[^"]+" type="module"><\/script>/g) ?? [];
const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
if (!startScripts.length || !policy) {
  throw new Error('index.html has no start script or no Content-Security-Policy to put it after');
}
for (const script of startScripts) html = html.replace(script, '');
// After the policy, which must come first to cover them, and after the base address they
// resolve against.
html = html.replace(policy[0], `${policy[0]}${startScripts.join('')}`);

// Hash every inline script that runs (a JSON data block does not run and needs none).
const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)]
  .filter(([, attributes]) => !/type="application\/json"/.test(attributes))
  .map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
html = html.replace(/script-src 'self'/, ["script-src 'self'", ...hashes].join(' '));
if (hashes.length && !html.includes(hashes[0])) {
  throw new Error('the Content-Security-Policy of index.html has no script-src to extend');
}

writeFileSync(`${dist}browser/index.html`, html);
execFileSync(
  process.execPath,
  [
    'node_modules/@angular/service-worker/ngsw-config.js',
    // The generator takes its folder relative to the working directory.
    relative(root, `${dist}browser`),
    'ngsw-config.json',
    baseHref,
  ],
  { stdio: 'inherit', cwd: root },
);
console.log(`Wrote the start screen into index.html (${hashes.length} inline script hashes).`);
