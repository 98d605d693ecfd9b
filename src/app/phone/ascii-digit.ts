const decimalDigit = /^\p{Nd}$/u;
const isDecimalDigit = (codePoint: number) => decimalDigit.test(String.fromCodePoint(codePoint));

/**
 * The ASCII digit for a decimal digit of any script (\p{Nd}). Unicode keeps each script's digits
 * in one unbroken run of 0–9, some runs back to back (U+1D7CE on), so a digit's value is its
 * distance from the start of its stretch, modulo ten: no table to keep up to date.
 */
export function asciiDigit(char: string): string | undefined {
  const codePoint = char.codePointAt(0);
  if (codePoint === undefined || char.length !== (codePoint > 0xffff ? 2 : 1)) return undefined;
  if (codePoint >= 0x30 && codePoint <= 0x39) return char;
  if (!isDecimalDigit(codePoint)) return undefined;
  let first = codePoint;
  while (isDecimalDigit(first - 1)) first--;
  return String((codePoint - first) % 10);
}

/** Each digit of any script as ASCII; anything else is dropped. */
export const toAscii = (digits: string) =>
  Array.from(digits, (char) => asciiDigit(char) ?? '').join('');

/** The plus signs a number is written with: ASCII and full-width. */
export const plusSigns = '+\uFF0B';
