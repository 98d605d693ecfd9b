/*
 * Checks the link builder with fixed tables first and generated input after. The tables pin exact
 * output for chosen texts and numbers; the fast-check properties then hold the same rules over
 * arbitrary strings, ill-formed ones included. percentEncode is tested by itself before
 * buildChatLink, which puts its result after "?text=", so an encoding fault shows in the first
 * block as well as in the links.
 */
import fc from 'fast-check';

import { chatHost } from '../phone/chat-address';
import { buildChatLink, percentEncode } from './chat-link';

describe('percentEncode', () => {
  it.each<[string, string]>([
    ['Hi!', 'Hi%21'],
    ['Tom & Jerry', 'Tom%20%26%20Jerry'],
    ["it's (really) *me*", 'it%27s%20%28really%29%20%2Ame%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['line\nbreak', 'line%0Abreak'],
    ['   ', '%20%20%20'],
    ['a+b=c?d#e/f%', 'a%2Bb%3Dc%3Fd%23e%2Ff%25'],
    ['Curaçao', 'Cura%C3%A7ao'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j becomes %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  // A half has no UTF-8 form of its own, so the encoder writes the three bytes EF BF BD for it. In
  // the last row both halves are present but low before high, which makes no pair: two
  // replacements come out, not one emoji.
  it.each<[string, string]>([
    ['lone high \uD83D', 'lone%20high%20%EF%BF%BD'],
    ['\uDE00 lone low', '%EF%BF%BD%20lone%20low'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('writes a lone surrogate half in %j as U+FFFD instead of throwing', (text, encoded) => {
    // Proves that the row really is ill-formed; a pair joined by mistake would pass the next check
    // for the wrong reason.
    expect(() => encodeURIComponent(text)).toThrow();
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('buildChatLink', () => {
  it('joins host, the number in international form and the encoded message', () => {
    // The expected links spell the host out, so a changed constant fails here first, by name.
    expect(chatHost).toBe('wa.me');
    expect(buildChatLink('91555', 'Hi!')).toBe('https://wa.me/91555?text=Hi%21');
    expect(buildChatLink('1264555', 'Tom & Jerry')).toBe(
      'https://wa.me/1264555?text=Tom%20%26%20Jerry',
    );
  });

  it('keeps every digit it is given, a zero after the code included', () => {
    expect(buildChatLink('390612345678', 'x')).toBe('https://wa.me/390612345678?text=x');
  });

  // Two rows get past a looser check: the Arabic-Indic digits are digits in Unicode but not in
  // [0-9], and the sixteen-digit number matches the pattern and falls to the length limit alone.
  // "1e21" is how JavaScript writes a number that large as a string.
  it.each(['', '+91555', '91 555', '٩١٥٥٥', '1234567890123456', '12.5', '-1', '1e21'])(
    'gives no link for the number %j',
    (digits) => {
      expect(buildChatLink(digits, 'Hi!')).toBeUndefined();
    },
  );
});

describe('buildChatLink, for any input', () => {
  // Whole strings of UTF-16 units, so lone surrogate halves come up as often as real characters.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 200 }),
    fc.string({ unit: 'grapheme', maxLength: 200 }),
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)) }),
  );
  // Digit strings of 0 to 20 fall on both sides of the 15-digit limit, safe integers run up to 16
  // digits, and arbitrary text supplies what is no number at all.
  const anyDigits = fc.oneof(
    fc.stringMatching(/^[0-9]{0,20}$/),
    fc.maxSafeNat().map(String),
    fc.string({ unit: 'binary', maxLength: 20 }),
  );
  // Anchored at both ends, so a raw "&", "#" or space in the message fails the match, as does a
  // lower-case or incomplete %XX.
  const shape = /^https:\/\/wa\.me\/\d{1,15}\?text=(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;

  it('never throws, and every link it gives has the one allowed shape', () => {
    fc.assert(
      fc.property(anyDigits, anyText, (digits, message) => {
        const link = buildChatLink(digits, message);
        // No link is a valid answer here; which digits must give one is settled by the property on
        // digits below.
        if (link !== undefined) expect(link).toMatch(shape);
      }),
    );
  });

  it('gives the message back on decoding, wherever the message is well-formed', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (message) => {
        // "1" is a valid number, so the cast holds. The 6 below is the length of "?text=", and
        // graphemes hold no lone halves, which would come back as U+FFFD.
        const link = buildChatLink('1', message) as string;
        expect(decodeURIComponent(link.slice(link.indexOf('?text=') + 6))).toBe(message);
      }),
    );
  });

  it('writes exactly the digits it is given, 1 to 15 of them, and no link for any other', () => {
    fc.assert(
      fc.property(anyDigits, (digits) => {
        const link = buildChatLink(digits, 'x');
        if (/^[0-9]{1,15}$/.test(digits)) {
          expect(link).toBe(`https://wa.me/${digits}?text=x`);
        } else {
          expect(link).toBeUndefined();
        }
      }),
    );
  });

  it('copes with a very long message', () => {
    // Each repeat is 9 UTF-8 bytes, all of them escaped, so the text part grows to 50,000 × 9 × 3
    // = 1,350,000 characters.
    const long = '😀 & ü'.repeat(50_000);
    expect(buildChatLink('91555', long)).toMatch(shape);
  });
});
