/** The phone field's text after cleaning, and the caret in it. */
export interface CleanedPhoneText {
  /** ASCII digits, with a leading "+" for the international form. */
  readonly text: string;
  /** After the same characters it followed before cleaning. */
  readonly caret: number;
}

const decimalDigit = /^\p{Nd}$/u;
const isDecimalDigit = (codePoint: number) => decimalDigit.test(String.fromCodePoint(codePoint));

/** ASCII and full-width. */
const plusSigns = new Set(['+', '\uFF0B']);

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

/** Where one number ends and the next begins: " / ", " | " or a wide gap ("07400 123456 / …"). */
export const numberBreak = /[\p{Zs}\t]+[/／|][\p{Zs}\t]+|[\p{Zs}\t]{2,}/u;

/**
 * Keeps the digits of any script, as ASCII, and a "+" before the first one; drops the rest. The
 * zero of "+44 (0)20 …" is kept, for the reading to drop as a trunk prefix or keep where it
 * belongs ("+39 (0)6 …" is +39 06 …); a number too long is refused later, never cut.
 * `caret` is a UTF-16 offset, as `selectionStart`.
 */
export function cleanPhoneText(raw: string, caret: number = raw.length): CleanedPhoneText {
  const chars = Array.from(raw);
  let text = '';
  let cleanCaret: number | undefined;
  let offset = 0;
  for (const char of chars) {
    if (cleanCaret === undefined && offset + char.length > caret) cleanCaret = text.length;
    offset += char.length;
    const digit = asciiDigit(char);
    if (digit !== undefined) {
      text += digit;
    } else if (plusSigns.has(char) && text === '') {
      text = '+';
    }
  }
  return { text, caret: cleanCaret ?? text.length };
}
