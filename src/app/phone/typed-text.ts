import { type CleanedPhoneText, asciiDigit, cleanPhoneText } from './phone-text';

/** Characters a phone's keypad types to mark an extension: "x", and the dialler's #, ; and ,. */
const typedMarkers = /[xX\uFF58#\uFF03;,~\uFF5E]/u;

/** Where the first extension marker after a digit stands in `raw`, or -1. */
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
 * Cleans what was typed into the phone field, as `cleanPhoneText` does, except that an extension
 * typed after the number is kept apart: a marker the keypad types ("x", "#", ";", ",") right
 * after a digit or blank, and the digits after it ("…0100x23"). So its digits never join the
 * number, just as the extension of a pasted "…0100 ext. 23" does not.
 */
export function cleanTypedPhoneText(raw: string, caret: number = raw.length): CleanedPhoneText {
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
