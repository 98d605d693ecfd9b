import { phoneNumberInText } from './number-in-text';

/**
 * A text written only with what phone numbers are written with: digits of any script, a plus,
 * blanks, hyphens, dots, slashes and brackets.
 */
const numberOnly = /^[\p{Nd}\s\p{Zs}\p{Pd}\u2212.．/／()[\]（）［］+＋]+$/u;
const digit = /\p{Nd}/u;

/**
 * What the Paste button puts into the phone field from the clipboard's text: a number on its
 * own as it stands (the field reads it as it reads a paste, so "+44 …" chooses its country), or
 * else the first phone number in a longer text, as a text shared into the app gives it.
 * `undefined` when the text holds no number.
 */
export function numberToPaste(text: string): string | undefined {
  const trimmed = text.trim();
  return numberOnly.test(trimmed) && digit.test(trimmed) ? trimmed : phoneNumberInText(text);
}

export { phoneNumberInText };
