import { toAscii } from './ascii-digit';

/**
 * The extension markers libphonenumber-js knows, each with the most digits it takes: labels (ext,
 * anexo, доб, …), the ambiguous x, # and ~, the dialler's ",," and ";", commas, and ";ext=". A
 * label may take ".", ":" and blanks after it; its digits, a "#".
 */
const markers: readonly [label: string, maxDigits: number][] = [
  [';ext=', 20],
  [
    '(?:e?xt(?:ensi(?:o\u0301?|\u00F3))?n?|\uFF45?\uFF58\uFF54\uFF4E?|\u0434\u043E\u0431|anexo)',
    20,
  ],
  ['(?:[x\uFF58#\uFF03~\uFF5E]|int|\uFF49\uFF4E\uFF54)', 9],
  ['(?:,{2}|;)', 15],
  [',+', 9],
];
const afterLabel = '[:.\uFF0E]?[ \u00A0\t,-]*';
/** Digits after an extension mean it was not one: "+1 212 555 0100, 212 555 0101" is two numbers. */
const moreDigits = '[\\p{Zs}\\t\\p{Pd}.,/]*\\p{Nd}';
const markerPatterns = markers.map(
  ([label, maxDigits]) =>
    new RegExp(`(?:${label})${afterLabel}(\\p{Nd}{1,${maxDigits}})#?(?!${moreDigits})`, 'iuy'),
);
/** A marker's label alone, its digits not typed yet: it ends the number all the same. */
const markerLabel = new RegExp(`(?:${markers.map(([label]) => label).join('|')})`, 'iuy');

/** The extension written at `at`, and where it ends. */
export function extensionAt(text: string, at: number): { digits: string; end: number } | undefined {
  for (const pattern of markerPatterns) {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match) return { digits: toAscii(match[1]), end: at + match[0].length };
  }
  return undefined;
}

/** True when the word at `at` is a marker's label, such as "ext" with no digits yet. */
export function isMarkerLabel(text: string, at: number, length: number): boolean {
  markerLabel.lastIndex = at;
  const match = markerLabel.exec(text);
  return match !== null && match[0].length >= length;
}
