/*
 * Checks the hand-written rules for exit codes and trunk prefixes, which work from the compact
 * table, against libphonenumber-js itself. Fixed cases come first, then sweeps over the table's
 * regions, then random digits. The sweeps compare only where both sides give an answer: a rule may
 * say `undefined`, but where it does answer it must agree with the plans. "XX" is used as a region
 * the table does not have.
 */
import fc from 'fast-check';
import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import examples from 'libphonenumber-js/examples.mobile.json';
import metadata from 'libphonenumber-js/min/metadata';

import { diallingFacts } from './dialling-prefixes';
import {
  callingCodeOf,
  exitCodeAt,
  rewritesNationalNumbers,
  withoutTrunkPrefix,
} from './dialling-rules';

const regions = Object.keys(diallingFacts);

/** The national (significant) number the plans read in digits written in a region. */
function plansNational(digits: string, region: string): string | undefined {
  // `extract: false` makes the parser take the text as a whole number or not at all, instead of
  // picking one out of it. Digits it can't read give `undefined`, which the comparisons below
  // skip.
  const parsed = parsePhoneNumberFromString(
    digits,
    { defaultCountry: region as CountryCode, extract: false },
    metadata,
  );
  return parsed?.nationalNumber;
}

describe('exitCodeAt', () => {
  it.each<[string, string, number]>([
    ['AU', '0011 44 7400 123456', 4],
    ['AU', '0014 44 7400 123456', 4],
    ['US', '011 44 7400 123456', 3],
    ['CA', '011 44 7400 123456', 3],
    ['JM', '011 44 7400 123456', 3],
    ['CO', '009 44 7400 123456', 3],
    ['CO', '007 44 7400 123456', 3],
    ['CO', '005 44 7400 123456', 3],
    ['KR', '001 44 7400 123456', 3],
    ['KR', '002 44 7400 123456', 3],
    ['KR', '00700 44 7400 123456', 5],
    ['JP', '010 44 7400 123456', 3],
    ['BY', '810 44 7400 123456', 3],
    ['RU', '810 44 7400 123456', 3],
    ['GB', '00 1 212 555 0100', 2],
    ['DE', '00 44 7400 123456', 2],
    ['MX', '09 44 7400 123456', 2],
    // Not an exit code there, or not one yet: no calling code after it, or one that starts with 0.
    ['AU', '00 44 7400 123456', 0],
    ['US', '00 44 7400 123456', 0],
    ['AU', '0011', 0],
    ['GB', '00 0', 0],
    ['GB', '07400 123456', 0],
    ['XX', '00 44 7400 123456', 0],
  ])('%s, %j: %i digits', (region, written, length) => {
    // The rule counts characters of bare digits, so the blanks go first. For Korea
    // "00700447400123456" gives 5, because the 4 after the code can start a calling code. For
    // Britain "000" gives 0, because the digit after "00" is another 0.
    expect(exitCodeAt(written.replace(/ /g, ''), region)).toBe(length);
  });

  it("takes off every region's preferred exit code as the plans do", () => {
    let checked = 0;
    for (const region of regions) {
      // The metadata keeps a country as an array read by position: the exit code pattern near the
      // front, the preferred exit code much later. A change to that layout breaks this line
      // without a type error, as the cast to `unknown[]` hides it.
      const [, pattern, , , , , , , , , , , preferred] = metadata.countries[
        region as CountryCode
      ] as unknown[];
      // A "~" marks a pause for a second dial tone and is not dialled, so "8~10" becomes "810".
      // Without a preferred code the pattern itself serves, but only if it is plain digits: the
      // next line skips one such as "00|11", which can't be dialled as it stands.
      const exit = typeof preferred === 'string' ? preferred.replace(/~/g, '') : String(pattern);
      if (!/^\d+$/.test(exit)) continue;
      // The British number after the exit code starts with 4; a 0 there would make `exitCodeAt`
      // answer 0.
      const digits = `${exit}447400123456`;
      expect(exitCodeAt(digits, region), region).toBe(exit.length);
      expect(
        parsePhoneNumberFromString(digits, { defaultCountry: region as CountryCode }, metadata)
          ?.number,
      ).toBe('+447400123456');
      checked++;
    }
    // The loop skips regions, so without this count it could pass having checked next to nothing.
    expect(checked).toBeGreaterThan(200);
  });
});

describe('withoutTrunkPrefix', () => {
  it.each<[string, string, string | undefined]>([
    ['RU', '8 912 345 67 89', '9123456789'],
    ['RU', '8 800 555 35 35', '8005553535'],
    ['KZ', '8 701 234 56 78', '7012345678'],
    ['HU', '06 30 123 4567', '301234567'],
    ['BY', '8 029 123 45 67', '291234567'],
    ['BY', '8 029 123', '8029123'],
    ['GB', '07400 123456', '7400123456'],
    ['GB', '071', '071'],
    ['IT', '06 1234 5678', '0612345678'],
    ['CO', '03 321 1234567', '3211234567'],
    ['AR', '11 2345 6789', '1123456789'],
    ['US', '1 212 555 0100', '2125550100'],
    // The plans rewrite these: only they can tell.
    ['AR', '011 15 2345 6789', undefined],
    ['AG', '460 1234', undefined],
    ['XX', '0123', undefined],
  ])('%s, %j: %j', (region, written, national) => {
    // Britain's "071" keeps its 0 because the 71 left over is too short for a number. Italy's
    // leading 0 belongs to the number, so nothing is taken off. `undefined` is an answer of its
    // own here: the caller has to ask the plans.
    expect(withoutTrunkPrefix(written.replace(/ /g, ''), region)).toBe(national);
  });

  it('gives the national number the plans read, wherever it gives one', () => {
    // Builds digits around the lengths where the answer can change. An example of 10 digits is cut
    // to 1, 3, 5, 7, 9, 10 and 11, the added "1234567" supplying the eleventh, and each cut is put
    // after each prefix. "06", "80", "01115" and the like are tried in every region, not just
    // where they mean something.
    const sample = (region: string) => {
      const facts = diallingFacts[region];
      const example = (examples as Record<string, string>)[region] ?? '2345678';
      const prefixes = ['', facts.trunk ?? '', '0', '8', '80', '06', '1', '01115', '0183'];
      return prefixes.flatMap((prefix) =>
        [1, 3, 5, 7, example.length - 1, example.length, example.length + 1].map(
          (length) => prefix + (example + '1234567').slice(0, length),
        ),
      );
    };
    let read = 0;
    for (const region of regions) {
      for (const digits of sample(region)) {
        const national = withoutTrunkPrefix(digits, region);
        const plans = plansNational(digits, region);
        if (national === undefined || plans === undefined) continue;
        // The plans may read digits that start with an exit code or the region's own calling code
        // as international, which this rule doesn't attempt. No digits start with "-", so a region
        // without a calling code skips nothing here.
        if (exitCodeAt(digits, region) || digits.startsWith(callingCodeOf(region) ?? '-')) continue;
        expect(national, `${region} ${digits}`).toBe(plans);
        read++;
      }
    }
    // Guards against the `continue` lines above skipping so much that the sweep proves little.
    expect(read).toBeGreaterThan(5000);
  });

  it('agrees with the plans on any digits', () => {
    // Random digits reach starts that the list of prefixes above doesn't have. A run that returns
    // early counts as passed, so the number of runs is raised well above fast-check's default of
    // 100.
    fc.assert(
      fc.property(
        fc.constantFrom(...regions),
        fc.stringMatching(/^\d{2,15}$/),
        (region, digits) => {
          const national = withoutTrunkPrefix(digits, region);
          const plans = plansNational(digits, region);
          if (national === undefined || plans === undefined) return;
          if (exitCodeAt(digits, region) || digits.startsWith(callingCodeOf(region) ?? '-')) return;
          expect(national).toBe(plans);
        },
      ),
      { numRuns: 5000 },
    );
  });
});

describe('rewritesNationalNumbers', () => {
  it.each<[string, boolean]>([
    ['AR', true],
    ['AG', true],
    ['BR', true],
    ['RU', false],
    ['GB', false],
    ['XX', false],
  ])('%s: %s', (region, rewrites) => {
    // A region without facts must give `false` and not `undefined`, which `toBe` would tell apart.
    expect(rewritesNationalNumbers(region)).toBe(rewrites);
  });
});
