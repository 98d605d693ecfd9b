import { encode } from 'uqr';

/** The light margin round the code, in modules: four, as the QR standard asks. */
export const quietZone = 4;

/**
 * `text` as a QR code in an SVG data: URL, black on white whatever the theme, with medium error
 * correction so a camera reads it off a screen at a slant or through glare; `undefined` when too
 * long for any QR code.
 */
export function qrCodeImage(text: string): string | undefined {
  let modules: boolean[][];
  try {
    modules = encode(text, { ecc: 'M', border: quietZone }).data;
  } catch {
    return undefined;
  }
  // One rectangle per run of dark modules in a row keeps the image small.
  let dark = '';
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      const start = x;
      while (row[x + 1]) x++;
      dark += `M${start} ${y}h${x + 1 - start}v1H${start}z`;
    }
  });
  const size = modules.length;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<path fill="#fff" d="M0 0h${size}v${size}H0z"/><path fill="#000" d="${dark}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
