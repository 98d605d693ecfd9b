/** Host of the click-to-chat service. Fixed at build time; change it here and nowhere else. */
export const chatHost = 'wa.me';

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
 * The chat link for a dialling code, a phone number and a message:
 * https://<host>/<code><number>?text=<message>. A leading zero of the number is not kept (071 is
 * 71). Gives `undefined` when the code or the number is not a whole number that can be written
 * exactly, since such a link would open a chat with somebody else.
 */
export function buildChatLink(
  code: number,
  phoneNumber: number,
  message: string,
): string | undefined {
  const codeDigits = wholeNumberDigits(code);
  const numberDigits = wholeNumberDigits(phoneNumber);
  if (codeDigits === undefined || numberDigits === undefined) {
    return undefined;
  }
  return `https://${chatHost}/${codeDigits}${numberDigits}?text=${percentEncode(message)}`;
}
