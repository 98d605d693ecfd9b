import { chatHost, maxLinkDigits } from '../phone/chat-address';

const utf8 = new TextEncoder();

/** A-Z a-z 0-9 - . _ ~ */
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

/** Each byte as written in a query: itself when unreserved, else %XX. */
const byteText: readonly string[] = Array.from({ length: 256 }, (_, byte) =>
  isUnreserved(byte)
    ? String.fromCharCode(byte)
    : '%' + byte.toString(16).toUpperCase().padStart(2, '0'),
);

/**
 * UTF-8 percent-encoding of all but the unreserved characters, so "!" is %21 and "'" is %27,
 * which `encodeURIComponent` leaves alone; a lone surrogate (a paste can hold one) becomes U+FFFD.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    out += byteText[byte];
  }
  return out;
}

/**
 * https://<host>/<digits>?text=<message>, `digits` being the international number without "+"
 * ("390612345678", Rome's leading zero kept). `undefined` unless 1 to 15 ASCII digits: any other
 * link would reach nobody, or somebody else.
 */
export function buildChatLink(digits: string, message: string): string | undefined {
  if (!/^[0-9]+$/.test(digits) || digits.length > maxLinkDigits) return undefined;
  return `https://${chatHost}/${digits}?text=${percentEncode(message)}`;
}
