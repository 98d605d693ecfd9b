import { keypadDigits } from './keypad';
import { asciiDigit } from './ascii-digit';
import { type CleanedPhoneText, cleanPhoneText } from './clean-phone-text';

/** Extension markers a keypad types: "x", "#", ";", ",", "~" and their full-width forms. */
const typedMarkers = /[xX\uFF58#\uFF03;,~\uFF5E]/u;

/** The offset of the first extension marker after a digit, or -1. */
function typedMarkerAt(raw: string): number {
  let at = 0;
  let digitSeen = false;
  for (const char of raw) {
    if (asciiDigit(char) !== undefined) digitSeen = true;
    else if (digitSeen && typedMarkers.test(char)) return at;
    at += char.length;
  }
  return -1;
}

/**
 * A capital letter typed after a digit is its keypad digit ("1-800-FLOWERS"), one character for
 * one, so the caret keeps its place; "X" stays the extension marker.
 */
function withKeypadLetters(raw: string): string {
  const firstDigit = raw.search(/\p{Nd}/u);
  if (firstDigit < 0) return raw;
  return raw.replace(/[A-WYZ]/g, (letter, at: number) =>
    at > firstDigit ? keypadDigits(letter) : letter,
  );
}

/**
 * `cleanPhoneText`, but a typed extension ("…0100x23") stays apart from the number, and capitals
 * after a digit are keypad digits.
 */
export function cleanTypedPhoneText(typed: string, caret: number = typed.length): CleanedPhoneText {
  const raw = withKeypadLetters(typed);
  const marker = typedMarkerAt(raw);
  if (marker < 0) return cleanPhoneText(raw, caret);
  const number = cleanPhoneText(raw.slice(0, marker), Math.min(caret, marker));
  const rest = raw.slice(marker + 1);
  const extension = cleanPhoneText(
    rest.replace(/[+\uFF0B]/gu, ''),
    Math.max(0, caret - marker - 1),
  );
  const text = `${number.text}${raw.charAt(marker)}${extension.text}`;
  return {
    text,
    caret: caret <= marker ? number.caret : number.text.length + 1 + extension.caret,
  };
}
