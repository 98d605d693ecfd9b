// `npm run icons`: draws every icon and splash image from public/icons/icon.svg with
// the tests' Chromium, at the sizes the Android and iOS projects already have. Maskable, adaptive
// and iOS icons keep the drawing inside the central safe zone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The theme's seed colour (src/_theme-colors.scss), and its light surface for the splash.
const brand = '#2e8b57';
const surface = '#f6fbf3';
const svg = readFileSync(join(root, 'public/icons/icon.svg'), 'utf8');
const drawing = svg.replace(/<rect[^>]*\/>/, ''); // the bubble alone, without its rounded tile

/** A page drawing one image of `kind` at a size. */
function page(kind, width, height) {
  const box = (size, content, background = 'transparent', radius = '0') =>
    `<div style="width:100%;height:100%;display:grid;place-items:center;background:${background};border-radius:${radius}">
       <div style="width:${size}px;height:${size}px">${content}</div></div>`;
  const short = Math.min(width, height);
  const body = {
    icon: svg,
    maskable: box(short * 0.72, drawing, brand),
    round: box(short * 0.66, drawing, brand, '50%'),
    foreground: box(short * 0.6, drawing),
    splash: box(short * 0.3, svg, surface),
  }[kind];
  return `<style>html,body{margin:0;width:100%;height:100%;background:transparent}
    svg{display:block;width:100%;height:100%}</style>${body}`;
}

/** Width and height from a PNG's header. */
function pngSize(path) {
  const bytes = readFileSync(path);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (name.endsWith('.png')) yield path;
  }
}

const images = [
  ['public/icons/icon-192.png', 'icon', 192, 192],
  ['public/icons/icon-512.png', 'icon', 512, 512],
  ['public/icons/icon-maskable-512.png', 'maskable', 512, 512],
  ['public/icons/apple-touch-icon.png', 'maskable', 180, 180],
];
for (const path of files(join(root, 'android/app/src/main/res'))) {
  const name = path.split('/').pop();
  const kind = name.startsWith('splash')
    ? 'splash'
    : name.includes('foreground')
      ? 'foreground'
      : name.includes('round')
        ? 'round'
        : 'maskable';
  images.push([path, kind, ...pngSize(path)]);
}
for (const path of files(join(root, 'ios/App/App/Assets.xcassets'))) {
  images.push([path, path.includes('Splash') ? 'splash' : 'maskable', ...pngSize(path)]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
const tab = await browser.newPage();
for (const [path, kind, width, height] of images) {
  await tab.setViewportSize({ width, height });
  await tab.setContent(page(kind, width, height));
  await tab.screenshot({
    path: path.startsWith('/') ? path : join(root, path),
    omitBackground: kind === 'icon' || kind === 'foreground' || kind === 'round',
  });
}
await browser.close();
console.log(`Drew ${images.length} images.`);
