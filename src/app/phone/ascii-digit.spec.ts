/*
 * Checks the digit mapping from two sides: against the digits Intl itself writes for each
 * numbering system the platform supports, and against hand-picked characters that look numeric but
 * must be refused. A last case runs a whole text through `toAscii`.
 */
import { asciiDigit, toAscii } from './ascii-digit';

describe('asciiDigit', () => {
  it('maps the digits of every decimal numbering system the platform can write', () => {
    const systems = Intl.supportedValuesOf('numberingSystem');
    let checked = 0;
    for (const system of systems) {
      const format = new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: false });
      const written = Array.from({ length: 10 }, (_, value) => format.format(value));
      // Some systems (hanidec, for one) write their digits with letters, not decimal digits.
      if (!written.every((digit) => /^\p{Nd}$/u.test(digit))) continue;
      // The ten digits are written in order of value, so a correct mapping joins back to
      // 0123456789; the system's name labels a failure.
      expect(written.map(asciiDigit).join(''), system).toBe('0123456789');
      checked++;
    }
    // Without this floor the test would pass even if the filter above skipped every system.
    expect(checked).toBeGreaterThan(50);
  });

  it.each<[string, string | undefined]>([
    ['7', '7'],
    ['٣', '3'],
    ['a', undefined],
    ['²', undefined], // a superscript is a number, not a decimal digit
    ['½', undefined],
    ['Ⅻ', undefined],
    ['一', undefined],
    ['', undefined],
    ['12', undefined],
    ['\uD835', undefined],
  ])('asciiDigit(%j) is %j', (char, digit) => {
    expect(asciiDigit(char)).toBe(digit);
  });

  it('makes a text of digits of any script ASCII, dropping the rest', () => {
    expect(toAscii('+٤٤ 7400-١٢٣')).toBe('447400123');
  });
});
