import { buildChatLink, chatHost, percentEncode, wholeNumberDigits } from './chat-link';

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

  it.each<[string, string]>([
    ['lone high \uD83D', 'lone%20high%20%EF%BF%BD'],
    ['\uDE00 lone low', '%EF%BF%BD%20lone%20low'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('writes a lone surrogate half in %j as U+FFFD instead of throwing', (text, encoded) => {
    expect(() => encodeURIComponent(text)).toThrow();
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('wholeNumberDigits', () => {
  it.each<[unknown, string | undefined]>([
    [555, '555'],
    [0, '0'],
    [-0, '0'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [1e21, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [-5, undefined],
    [5.5, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['555', undefined],
    [null, undefined],
  ])('%s gives %j', (value, digits) => {
    expect(wholeNumberDigits(value)).toBe(digits);
  });
});

describe('buildChatLink', () => {
  it('joins host, code, number and the encoded message', () => {
    expect(chatHost).toBe('wa.me');
    expect(buildChatLink(91, 555, 'Hi!')).toBe('https://wa.me/91555?text=Hi%21');
    expect(buildChatLink(1264, 555, 'Tom & Jerry')).toBe(
      'https://wa.me/1264555?text=Tom%20%26%20Jerry',
    );
  });

  it('drops a leading zero, since the number is written from its value', () => {
    expect(buildChatLink(44, Number('071'), 'x')).toBe('https://wa.me/4471?text=x');
  });

  it.each([1e21, 12.5, -1, NaN])('gives no link for the number %s', (phoneNumber) => {
    expect(buildChatLink(91, phoneNumber, 'Hi!')).toBeUndefined();
  });
});
