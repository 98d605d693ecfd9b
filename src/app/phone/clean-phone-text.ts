import { asciiDigit, plusSigns } from './ascii-digit';

/** The phone field's text after cleaning, and the caret in it. */
export interface CleanedPhoneText {
  /** ASCII digits, with a leading "+" for the international form. */
  readonly text: string;
  /** After the same characters it followed before cleaning. */
  readonly caret: number;
}

/** "+", or the exit code "00" most countries dial; others come from the phone-number metadata. */
export const internationalPrefix = /^(?:\+|00)/;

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
    } else if (plusSigns.includes(char) && text === '') {
      text = '+';
    }
  }
  return { text, caret: cleanCaret ?? text.length };
}
