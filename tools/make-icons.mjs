// Draws the app's PNG icons from public/icons/icon.svg with the Chromium the tests use:
// node tools/make-icons.mjs. The maskable icon keeps the drawing inside the central safe circle.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';

const svg = readFileSync(new URL('../public/icons/icon.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();

for (const [size, name, maskable] of [
  [192, 'icon-192.png', false],
  [512, 'icon-512.png', false],
  [512, 'icon-maskable-512.png', true],
  [180, 'apple-touch-icon.png', true],
]) {
  await page.setViewportSize({ width: size, height: size });
  const drawing = maskable
    ? `<div style="width:100%;height:100%;background:#026e00;display:grid;place-items:center">
         <div style="width:72%;height:72%">${svg.replace(/<rect[^>]*\/>/, '')}</div></div>`
    : svg;
  await page.setContent(
    `<style>html,body{margin:0;width:100%;height:100%;background:transparent}svg{display:block;width:100%;height:100%}</style>${drawing}`,
  );
  await page.screenshot({
    path: new URL(`../public/icons/${name}`, import.meta.url).pathname,
    omitBackground: true,
  });
}
await browser.close();
