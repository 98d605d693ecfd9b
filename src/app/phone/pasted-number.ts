import { phoneNumberInText } from './number-in-text';

/** Only what numbers are written with: digits of any script, "+", blanks, dashes, brackets. */
const numberOnly = /^[\p{Nd}\s\p{Zs}\p{Pd}\u2212.．/／()[\]（）［］+＋]+$/u;
const digit = /\p{Nd}/u;

/**
 * What the Paste button puts into the phone field: a number on its own as it stands (so "+44 …"
 * still selects its country), else the first phone number in the text.
 */
export function numberToPaste(text: string): string | undefined {
  const trimmed = text.trim();
  return numberOnly.test(trimmed) && digit.test(trimmed) ? trimmed : phoneNumberInText(text);
}

export { phoneNumberInText };
