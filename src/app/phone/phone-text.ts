/** The phone field's text after cleaning, and where the caret stands in it. */
export interface CleanedPhoneText {
  /** ASCII digits, with a "+" in front when the number was written in international form. */
  readonly text: string;
  /** The caret's place in `text`: after the same characters it was after before cleaning. */
  readonly caret: number;
}

const decimalDigit = /^\p{Nd}$/u;
const isDecimalDigit = (codePoint: number) => decimalDigit.test(String.fromCodePoint(codePoint));

/** Plus signs that start an international number: ASCII and full-width. */
const plusSigns = new Set(['+', '\uFF0B']);

/**
 * The ASCII digit for one character, or `undefined` when it is not a decimal digit (\p{Nd}).
 *
 * Unicode encodes the decimal digits of every script in runs of ten, 0 to 9 in order, and never
 * breaks a run; some runs follow each other directly (the five mathematical styles, U+1D7CE on).
 * So a digit's value is its distance from the first digit of its unbroken stretch, modulo ten.
 * This holds for any script the engine knows, without a table to keep up to date.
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
 * Cleans what was typed or pasted into the phone field. Every decimal digit of any script becomes
 * its ASCII digit; a "+" before the first digit is kept, as the mark of the international form
 * ("00" stays as two digits); everything else (blanks, hyphens, dots, slashes, brackets, letters)
 * is dropped. No digit is lost: the zero of "+44 (0)20 …" stays, for the reading to take off as
 * the country's trunk prefix, or to keep where it belongs to the number ("+39 (0)6 …" is
 * +39 06 …). Nothing is cut: a number too long is refused later, not shortened.
 *
 * `caret` is a UTF-16 offset in `raw`, as an input element's `selectionStart`; the result's caret
 * stands after the characters kept from before it.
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
