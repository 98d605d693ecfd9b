/*
 * Tests the QR image by reading it back rather than by comparing markup. `modulesOf` turns the
 * SVG's path into a grid of dark and light modules, `scan` paints that grid as pixels and hands
 * them to jsQR, and the tests compare the decoded text with the link or inspect the grid's margin.
 */
import jsQR from 'jsqr';

import { qrCodeImage, quietZone } from './qr-image';

/** The modules an image draws: its SVG's white ground, and one dark rectangle per run. */
function modulesOf(image: string): boolean[][] {
  const svg = decodeURIComponent(image.slice('data:image/svg+xml,'.length));
  // The `\1` accepts only a square viewBox, so one number gives both sides of the grid.
  const size = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const dark = /<path fill="#000" d="([^"]*)"/.exec(svg)![1];
  // `M4 4h7v1H4z`, for example, darkens columns 4 to 10 of row 4.
  for (const [, x, y, width] of dark.matchAll(/M(\d+) (\d+)h(\d+)v1H\d+z/g)) {
    for (let dx = 0; dx < Number(width); dx++) grid[Number(y)][Number(x) + dx] = true;
  }
  return grid;
}

/** What a camera would read off the modules, four pixels to a module. */
function scan(modules: boolean[][]): string | undefined {
  const scale = 4;
  const side = modules.length * scale;
  const pixels = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const value = modules[Math.floor(y / scale)][Math.floor(x / scale)] ? 0 : 255;
      // Four bytes per pixel, red, green, blue and alpha; alpha stays 255 so the pixel is opaque.
      pixels.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  // jsQR gives null when it finds no code; that becomes `undefined` and fails the comparison with
  // the link.
  return jsQR(pixels, side, side)?.data;
}

describe('qrCodeImage', () => {
  // The last link is 1827 characters (27 and 150 times 12), so a very dense code is covered too.
  it.each([
    'https://wa.me/919876543210?text=Hi%21',
    'https://wa.me/447400123456?text=Tom%20%26%20Jerry%27s%0Anew%20caf%C3%A9%20%F0%9F%98%80',
    `https://wa.me/1264555?text=${'%F0%9F%98%80'.repeat(150)}`,
  ])('draws a code that reads back as %j', (link) => {
    expect(scan(modulesOf(qrCodeImage(link)!))).toBe(link);
  });

  it('is black on white with the quiet zone all round, whatever the theme', () => {
    const image = qrCodeImage('https://wa.me/91555?text=Hi%21')!;
    expect(image).toMatch(/^data:image\/svg\+xml,/);
    expect(decodeURIComponent(image)).toContain('<path fill="#fff" d="M0 0h');
    const modules = modulesOf(image);
    const size = modules.length;
    const inZone = (x: number, y: number) =>
      Math.min(x, y) < quietZone || Math.max(x, y) >= size - quietZone;
    const darkInZone = modules.some((row, y) => row.some((dark, x) => dark && inZone(x, y)));
    expect(darkInZone).toBe(false);
    // The finder pattern's corner stands right inside the zone.
    expect(modules[quietZone][quietZone]).toBe(true);
  });

  it('gives nothing for a text too long for any QR code', () => {
    // 3025 bytes, above the 2953 that the largest QR code holds even at the lowest error
    // correction.
    expect(qrCodeImage(`https://wa.me/91555?text=${'a'.repeat(3000)}`)).toBeUndefined();
  });
});
