// After `ng build`: prerenders the first screen, with hydration data, into index.html, so it
// paints with no script and early taps are replayed; every app address is served this file.
// Also inlines the global stylesheet (less unread theme tokens), requests the initial scripts
// from the head and the number reader while they are still arriving, allows the inline scripts by
// hash in the Content-Security-Policy, and rebuilds the service worker's file list, whose hashes
// would no longer match.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { brotli } from './precompress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/`;
// Set by `ng build --base-href /path/`; the app's addresses live below it.
const baseHref =
  readFileSync(`${dist}browser/index.csr.html`, 'utf8').match(/<base href="([^"]*)"/)?.[1] ?? '/';

// Stands for the page's Brotli ratio until the page is whole (`withBrotliMark`).
const brotliMark = 'BROTLI-BELOW';

// The Home tab's address fills a named outlet, which Angular's route prerenderer cannot list, so
// the server bundle's bootstrap renders it here, the address taken from the app's routes.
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
 * Drops the Material theme's --mat-sys-* tokens that no built file mentions and no var() in the
 * CSS reads: the app and the lazily loaded notice read about a third of them.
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

/**
 * Writes each theme token's value where the stylesheet reads it. A value read through var() is
 * worked out again for every element that reads it (a font shorthand taken from a var() is parsed
 * anew for each), which the first paint pays for on a slow phone; written in place, it is parsed
 * once, with the sheet. Only a token declared once, and from no other variable, and that no built
 * file sets; its declaration stays, for the components' styles and the scripts that read it.
 */
function withTokensWritten(css) {
  const builtFiles = readdirSync(`${dist}browser`).filter((file) => /\.(js|html)$/.test(file));
  const elsewhere = builtFiles.map((file) => readFileSync(`${dist}browser/${file}`, 'utf8'));
  const set = new Set(elsewhere.join('\n').match(/--mat-sys-[\w-]+(?=\s*:|['"]\s*,)/g));
  const declared = [...css.matchAll(/(--mat-sys-[\w-]+)\s*:([^;{}]*)/g)];
  const times = (name) => declared.filter(([, declaredName]) => declaredName === name).length;
  const values = new Map(
    declared
      .filter(([, name, value]) => times(name) === 1 && !set.has(name) && !value.includes('var('))
      .map(([, name, value]) => [name, value.trim()]),
  );
  return css.replace(/var\((--mat-sys-[\w-]+)\)/g, (read, name) => values.get(name) ?? read);
}

// The stylesheet moves into the page and out of the build, so the worker keeps no unused copy.
// (The build's critical-CSS inlining loads the rest by an inline event handler, which the
// Content-Security-Policy forbids.)
html = html.replace(/<link rel="stylesheet" href="([^"]+\.css)">/g, (_, href) => {
  const path = `${dist}browser/${href}`;
  const css = readFileSync(path, 'utf8');
  rmSync(path);
  return `<style>${withTokensWritten(withoutUnreadTokens(css.trim()))}</style>`;
});
if (/<link rel="stylesheet"/.test(html)) {
  throw new Error('index.html still links a stylesheet that was not written into it');
}

// Requested from the head: at the end of the body they would wait for the parser to pass the
// drawn screen. As modules they still run after parsing, so the screen paints first.
const startScripts = html.match(/<script src="[^"]+" type="module"><\/script>/g) ?? [];
const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
if (!startScripts.length || !policy) {
  throw new Error('index.html has no start script or no Content-Security-Policy to put it after');
}
for (const script of startScripts) html = html.replace(script, '');
// The early scripts share one element, as each element the parser meets before the first paint
// costs it a compile and a run of its own: the hold of early pastes, Angular's recorder of early
// taps (its event contract and the call that starts it, which the server writes at the top of the
// body, on <html> here, which the body's events reach as well) and the reader's request, whose
// timing counts from the start script's request just before it. After the policy, which must come
// first to cover them, and the base address they resolve against. The hold comes first, so that
// nothing later in the element that an old browser might throw on can keep it from listening.
//
// Only the reader's clock starts as the element is read. The rest waits for the task after the
// first frame, as nothing can be tapped or pasted before the screen is drawn, so the first paint
// does not wait for their work; the app's start script starts them itself if it runs first
// (`shell/early-listeners.ts`), so they always listen before the app does.
const recorder =
  /<script type="text\/javascript" id="ng-event-dispatch-contract">([\s\S]*?)<\/script><script>window\.__jsaction_bootstrap\(document\.body,([\s\S]*?)<\/script>/.exec(
    html,
  );
if (!recorder) throw new Error('index.html has no recorder of early taps to join');
html = html.replace(recorder[0], '');
const reader = readerRequest();
html = html.replace(
  policy[0],
  `${policy[0]}${startScripts.join('')}` +
    `<script ${reader.attributes}>(()=>{const d=document.currentScript.dataset,t0=performance.now();` +
    `let started=0;const start=window.pelmoraStartEarlyListeners=()=>{if(started++)return;` +
    `${earlyTextHold()};${recorder[1].trim()}` +
    `window.__jsaction_bootstrap(document.documentElement,${recorder[2]}${reader.body}};` +
    `requestAnimationFrame(()=>setTimeout(start))})()</script>`,
);

/**
 * The page came with Brotli when it shrank below the midpoint of its gzip and Brotli ratios,
 * worked out on the page as it is written (one with other scripts or tokens compresses otherwise).
 */
function withBrotliMark(page) {
  const body = Buffer.from(page);
  const below = (gzipSync(body, { level: 9 }).length + brotli(body).length) / 2 / body.length;
  return page.replace(
    `data-brotli-below="${brotliMark}"`,
    `data-brotli-below="${below.toFixed(3)}"`,
  );
}

/**
 * The number reader (the numbering plans and the rules that read by them) is asked for while the
 * start script is still arriving, so that its bytes follow the start script's with no idle round
 * trip between: a small inline script adds a modulepreload link when, at the network speed the
 * browser reports (`navigator.connection.downlink`), the start script's last bytes are on their
 * way (its size as this page came, Brotli or gzip, told by the page's own ratio once parsed):
 * the start script was asked for as the head was read, a moment before the inline script ran,
 * so after its size over the speed its last bytes have left, and a request made then is answered
 * one round trip later, as those bytes arrive, whatever the round trip. Where the browser reports
 * no speed, the link is added the moment the start script has arrived (told by a
 * resource-timing entry), and that stays as the latest moment. Asked for by the started app, the
 * reader would come one round trip and the start's own work later, and the first send waits for
 * it; asked for from the page's head, it would share the slow network with the start script from
 * its first byte and delay the start instead. Where the script cannot run, the app still asks for
 * the reader itself.
 */
function readerRequest() {
  const main = startScripts.map((script) => script.match(/src="([^"]+)"/)[1]);
  const lazy = main.flatMap((file) => [
    ...readFileSync(`${dist}browser/${file}`, 'utf8').matchAll(
      /\bimport\(\s*["`]\.\/([\w.-]+\.js)["`]\s*\)/g,
    ),
  ]);
  // The one lazy script that holds the plans.
  const readers = [...new Set(lazy.map((match) => match[1]))].filter((file) =>
    readFileSync(`${dist}browser/${file}`, 'utf8').includes('country_calling_codes'),
  );
  if (main.length !== 1 || readers.length !== 1) {
    throw new Error(
      `expected one start script and one lazy script with the numbering plans, found ` +
        `${main.length} and ${readers.length}`,
    );
  }
  const start = readFileSync(`${dist}browser/${main[0]}`);
  // Which way the page came is told once the page is whole (`withBrotliMark`).
  const sizes =
    `data-gzip="${gzipSync(start, { level: 9 }).length}" data-brotli="${brotli(start).length}" ` +
    `data-brotli-below="${brotliMark}"`;
  // Kept the same from build to build (the files come as data), so is its hash.
  // Run inside the deferred start above, with its `d` (this element's data) and `t0`. Read before
  // the page was whole, the page's ratio waits for it.
  const body =
    '(()=>{const c=navigator.connection;' +
    'let asked=0,timer;' +
    'const ask=()=>{if(asked++)return;clearTimeout(timer);o&&o.disconnect();' +
    'const p=document.createElement("link");p.rel="modulepreload";p.href=d.modulepreload;' +
    'document.head.append(p)},' +
    'o=window.PerformanceObserver&&new PerformanceObserver(l=>' +
    'l.getEntries().some(e=>e.name.endsWith("/"+d.after))&&ask());' +
    'o&&o.observe({type:"resource",buffered:true});' +
    'const time=()=>{const n=performance.getEntriesByType("navigation")[0],' +
    'b=n&&n.encodedBodySize<n.decodedBodySize*d.brotliBelow?d.brotli:d.gzip;' +
    'timer=setTimeout(ask,t0+b*8/(c.downlink*1e3)-performance.now())};' +
    'c&&c.downlink>0&&(document.readyState==="loading"?' +
    'document.addEventListener("readystatechange",time,{once:true}):time())})()';
  const files = `data-after="${main[0]}" data-modulepreload="${readers[0]}"`;
  return { attributes: `${files} ${sizes}`, body };
}

/**
 * Holds a paste, a drop or text put in at once (a suggestion, a menu's paste: a `beforeinput` of
 * more than a keystroke) into the phone field that comes before the app's code, whole, in place
 * of the browser's splice into the field, for the app to read at start as if it had come then
 * (`compose/held-early-text.ts` takes it, under the name `pelmoraEarlyText`). The field's drop
 * point is the caret at the pointer, else its end. Taking ends the holding.
 */
function earlyTextHold() {
  const body =
    '(()=>{const h=[],f=e=>{const t=e.target;' +
    'if(!(t instanceof HTMLInputElement)||t.name!=="phoneNumber")return;' +
    'const b=e.type==="beforeinput",i=e.inputType||"",' +
    'x=b?e.data??e.dataTransfer?.getData("text/plain"):' +
    '(e.clipboardData||e.dataTransfer)?.getData("text/plain");' +
    'if(!x||b&&(e.isComposing||!e.cancelable||' +
    '!/^insert(FromPaste|FromDrop|ReplacementText|FromYank)/.test(i)&&' +
    '!(i==="insertText"&&[...x].length>1)))return;' +
    'e.preventDefault();let s=t.selectionStart??t.value.length,n=t.selectionEnd??s;' +
    'if(e.type==="drop"){const p=document.caretPositionFromPoint?.(e.clientX,e.clientY);' +
    's=n=p&&p.offsetNode===t?p.offset:t.value.length}' +
    'h.push({text:x,value:t.value,start:s,end:n,pasted:!b||/^insertFrom(Paste|Drop)/.test(i)})};' +
    'const k=["paste","drop","beforeinput"];k.forEach(y=>addEventListener(y,f,true));' +
    'window.pelmoraEarlyText={take(){k.forEach(y=>removeEventListener(y,f,true));' +
    'return h.splice(0)}}})()';
  return body;
}

// Hash every inline script that runs; a JSON data block does not.
const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)]
  .filter(([, attributes]) => !/type="application\/json"/.test(attributes))
  .map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
html = html.replace(/script-src 'self'/, ["script-src 'self'", ...hashes].join(' '));
if (hashes.length && !html.includes(hashes[0])) {
  throw new Error('the Content-Security-Policy of index.html has no script-src to extend');
}

html = withBrotliMark(html);
if (html.includes(brotliMark)) throw new Error('index.html kept the mark of its Brotli ratio');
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
