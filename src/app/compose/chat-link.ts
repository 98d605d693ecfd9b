import { chatHost, maxLinkDigits } from '../phone/chat-address';

export { chatHost };

const utf8 = new TextEncoder();

/** True for the bytes that stand for themselves in a URL: A-Z a-z 0-9 - . _ ~ */
function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    (byte >= 0x30 && byte <= 0x39) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}

/** How each byte is written in a query: itself when unreserved, %XX otherwise. */
const byteText: readonly string[] = Array.from({ length: 256 }, (_, byte) =>
  isUnreserved(byte)
    ? String.fromCharCode(byte)
    : '%' + byte.toString(16).toUpperCase().padStart(2, '0'),
);

/**
 * Percent-encodes `text` as UTF-8: every byte outside the unreserved characters becomes %XX with
 * upper-case hex, so "!" is %21 and "'" is %27 (which `encodeURIComponent` leaves alone). A lone
 * surrogate half, which a paste can produce, is encoded as U+FFFD (%EF%BF%BD) instead of throwing.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    out += byteText[byte];
  }
  return out;
}

/**
 * The decimal digits of `value` when it is a whole number that can be written exactly (0 to
 * `Number.MAX_SAFE_INTEGER`), otherwise `undefined`. Never an exponent, a sign or a grouping.
 */
export function wholeNumberDigits(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? String(value)
    : undefined;
}

/**
 * The chat link for a number and a message: https://<host>/<digits>?text=<message>, where
 * `digits` is the number in international form without its plus, calling code first
 * ("390612345678"), so a leading zero that belongs to the number stays. Gives `undefined` unless
 * `digits` is 1 to 15 ASCII digits, the most a number can have: any other link would open a chat
 * with nobody, or with somebody else.
 */
export function buildChatLink(digits: string, message: string): string | undefined {
  if (!/^[0-9]+$/.test(digits) || digits.length > maxLinkDigits) return undefined;
  return `https://${chatHost}/${digits}?text=${percentEncode(message)}`;
}
