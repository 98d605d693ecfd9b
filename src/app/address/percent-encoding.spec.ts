/*
 * Checks the repair from two sides: a well encoded address comes back unchanged, and a broken one
 * becomes decodable with its surrounding text kept.
 */
import { repairPercentEncoding } from './percent-encoding';

const decoded = (address: string) => decodeURIComponent(repairPercentEncoding(address));

describe('repairPercentEncoding', () => {
  it.each([
    ['plain text', 'share?text=call+me', 'share?text=call+me'],
    ['well encoded text', 'share?text=%E0%A4%A8%2B33', 'share?text=%E0%A4%A8%2B33'],
    ['a stray percent', 'share?text=100%+sure', 'share?text=100%25+sure'],
    [
      'encoded brackets of an outlet',
      'tabs/(home:home)?text=%28x%29',
      'tabs/(home:home)?text=%28x%29',
    ],
  ])('leaves %s readable as it was meant', (_case, address, repaired) => {
    expect(repairPercentEncoding(address)).toBe(repaired);
  });

  // In the first row "%E0%A4" is a sequence cut short and becomes one U+FFFD, while the "%" before
  // "A b" starts no byte and stays a percent sign.
  it.each([
    ['a sequence cut short', 'a%E0%A4%A b', 'a\uFFFD%A b'],
    ['bytes that are no hex', '%ZZ+33 6', '%ZZ+33 6'],
    ['a lone surrogate', 'x%ED%A0%80y', 'x\uFFFD\uFFFD\uFFFDy'],
    ['a stray continuation byte', '%80%2B33', '\uFFFD+33'],
    ['a percent at the very end', 'call +33 6%', 'call +33 6%'],
  ])('decodes %s as far as it goes, keeping the text around it', (_case, address, text) => {
    // Shows that the row's address really fails to decode unrepaired.
    expect(() => decodeURIComponent(address)).toThrow(URIError);
    expect(decoded(address)).toBe(text);
  });
});
