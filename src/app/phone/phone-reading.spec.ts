import fc from 'fast-check';
import examples from 'libphonenumber-js/examples.mobile.json';

import { CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { libphonenumberPlan as plan } from './libphonenumber-plan';
import { type PhoneReading, readPhone as readByPlan } from './phone-reading';
import { cleanPhoneText } from './clean-phone-text';
import { writtenNumber } from './written-number';

const readPhone = (text: string, chosen: CountryCodeEntry | undefined): PhoneReading =>
  readByPlan(text, chosen, plan);

/** The row of an ISO code, or of a whole label where a region has several rows. */
function row(name: string): CountryCodeEntry {
  const found = countryCodes.find((entry) => entry.country === name || entry.region === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}
const optionalRow = (name: string) => (name ? row(name) : undefined);
const label = (entry: CountryCodeEntry | undefined) => entry && entry.region;

describe('readPhone, a national number under the chosen country', () => {
  // Chosen row, as written, the link's digits.
  it.each<[string, string, string]>([
    ['JM', '(876) 555-1234', '18765551234'],
    ['JM', '1 876 555 1234', '18765551234'],
    ['IT', '06 1234 5678', '390612345678'],
    ['SM', '0549 123456', '3780549123456'],
    ['CI', '07 07 12 34 56', '2250707123456'],
    ['VA', '06 698 12345', '390669812345'],
    ['VA', '698 12345', '390669812345'],
    ['FR', '33 6 12 34 56 78', '33612345678'],
    ['IN', '919876543210', '919876543210'],
    ['RU', '8 912 345 67 89', '79123456789'],
    // Valid as typed, so nothing is cut: an Indian mobile that begins with 91.
    ['IN', '91234 56789', '919123456789'],
    ['IN', '٩٨٧٦٥٤٣٢١٠', '919876543210'],
    ['JP', '０９０-１２３４-５６７８', '819012345678'],
    ['GB', '07700 900123', '447700900123'],
    // Prefixes the plans no longer know, before a number too long to be the country's.
    ['MX', '01 (449)978-0001', '524499780001'],
    ['MX', '044 (33) 1234-5678', '523312345678'],
    ['MX', '045 33 1234-5678', '523312345678'],
    ['JE', '07700 900123', '447700900123'],
    // A number of another country with the same code still reaches its owner.
    ['US', '264 235 1234', '12642351234'],
    // Short numbers go as they are, less a trunk prefix.
    ['IN', '555', '91555'],
    ['AI', '555', '1264555'],
    ['GB', '071', '4471'],
    ['VA', '0', '39060'],
    // Rows whose region has no plan: the digits after the row's code.
    ['AQ', '012345', '67212345'],
    ['PN', '12345678', '87012345678'],
    // Every way people write a number: a trunk prefix, an exit code, a carrier's prefix, the
    // code written again.
    ['HU', '06 30 123 4567', '36301234567'],
    ['BY', '8 029 123 45 67', '375291234567'],
    ['AR', '011 15 2345-6789', '5491123456789'],
    // Seven digits that are a whole number of another region with the code, as they stand.
    ['SX', '310 4733', '13104733'],
  ])('%s, %j opens /%s', (chosen, text, digits) => {
    expect(readPhone(text, row(chosen))).toMatchObject({
      form: 'national',
      row: row(chosen),
      fieldText: cleanPhoneText(text).text,
      linkDigits: digits,
      refused: false,
    });
  });

  it.each<[string, string, string, string]>([
    ['US', '011 44 7400 123456', 'GB', '447400123456'],
    ['AU', '0011 44 7400 123456', 'GB', '447400123456'],
    ['RU', '8 10 44 7400 123456', 'GB', '447400123456'],
    ['JP', '010 1 212 555 0100', 'US', '12125550100'],
  ])(
    '%s, %j, dialled with its exit code, is international: %s, /%s',
    (chosen, text, to, digits) => {
      // The country's own exit code has to be tried before the general "00". Australia's "0011 44
      // 7400 123456" less four digits leaves 447400123456, a British number; less only two it
      // would leave 11447400123456, which starts with calling code 1.
      expect(readPhone(text, row(chosen))).toMatchObject({
        form: 'international',
        row: row(to),
        linkDigits: digits,
      });
    },
  );

  it.each<[string, string]>([
    ['IN', ''],
    ['IN', ' - '],
    ['', '555'],
  ])('%j, %j opens nothing', (chosen, text) => {
    // Text with no digits cleans to nothing and is read as empty; digits without a row are
    // national but have no code to go after. Neither is a refusal, which is kept for numbers that
    // are too long.
    const reading = readPhone(text, optionalRow(chosen));
    expect(reading.linkDigits).toBeUndefined();
    expect(reading.refused).toBe(false);
  });
});

describe('readPhone, an international number', () => {
  // Chosen row, as written; the row, the field's digits, the link.
  it.each<[string, string, string, string, string]>([
    ['DE', '0049 170 1234567', 'DE', '1701234567', '491701234567'],
    ['IN', '+91 98765 43210', 'IN', '9876543210', '919876543210'],
    ['', '+44 (0)7700 900123', 'GB', '7700900123', '447700900123'],
    ['', '+44 020 7946 0958', 'GB', '2079460958', '442079460958'],
    ['', '+1 416 555 0123', 'CA', '4165550123', '14165550123'],
    ['', '+1 415 555 0123', 'US', '4155550123', '14155550123'],
    ['', '+1 264 235 1234', 'AI', '2351234', '12642351234'],
    // Jamaica's row says 1876: a +1 658 number takes the row of plain +1.
    ['', '+1 658 295 1234', 'US', '6582951234', '16582951234'],
    ['CA', '+1 658 295 1234', 'CA', '6582951234', '16582951234'],
    // No region for the number: the chosen row keeps it when it has the code.
    ['PR', '+1 555 555 5555', 'PR', '5555555555', '15555555555'],
    ['IM', '+44 7700 900123', 'IM', '7700900123', '447700900123'],
    ['', '+1 829 234 5678', 'Dominican Republic (DO) - 1829', '2345678', '18292345678'],
    [
      'Dominican Republic (DO) - 1809',
      '+1 849 234 5678',
      'Dominican Republic (DO) - 1849',
      '2345678',
      '18492345678',
    ],
    ['', '+39 06 698 12345', 'VA', '69812345', '390669812345'],
    ['', '+39 06 1234 5678', 'IT', '0612345678', '390612345678'],
    ['VA', '+39 02 1234 5678', 'IT', '0212345678', '390212345678'],
    ['', '+7 701 123 4567', 'KZ', '7011234567', '77011234567'],
    ['KZ', '+7 912 345 67 89', 'RU', '9123456789', '79123456789'],
    ['', '+672 3 12345', 'NF', '312345', '672312345'],
    ['JE', '+44 7797 123456', 'JE', '7797123456', '447797123456'],
    ['', '+870 773 111 632', 'PN', '773111632', '870773111632'],
    ['', '+９１ ９８７６５ ４３２１０', 'IN', '9876543210', '919876543210'],
  ])('%j, %j: %s, %j, /%s', (chosen, text, rowWith, field, digits) => {
    // The row is sought first among those of the number's region, by the longest code that starts
    // the digits, then among rows with the bare calling code. So +1 264 235 1234 takes Anguilla's
    // 1264 and leaves 2351234 in the field. +1 658 belongs to Jamaica, but 1876 does not start
    // 16582951234, so a row with code 1 takes it: the chosen one if it has that code, else the
    // main region's.
    expect(readPhone(text, optionalRow(chosen))).toMatchObject({
      form: 'international',
      row: row(rowWith),
      fieldText: field,
      linkDigits: digits,
      refused: false,
    });
  });

  it('chooses the row of a calling code typed alone, and opens nothing yet', () => {
    const reading = readPhone('+44', undefined);
    // Once the row's code is cut from "44" nothing is left, so the reading returns before any link
    // is made. The field is emptied because the row now holds the code.
    expect(reading).toMatchObject({ row: row('GB'), fieldText: '' });
    expect(reading.linkDigits).toBeUndefined();
    // Jersey shares 44 with GB, so a chosen row that already has the code is kept, not replaced by
    // the main region's.
    expect(readPhone('+44', row('JE')).row).toEqual(row('JE'));
  });

  it.each<[string, string, string | undefined]>([
    ['+886 912 345 678', '886', 'TW'],
    ['+383 44 123 456', '383', 'XK'],
    ['+247 6 1234', '247', 'AC'],
    ['+999 123', '999', undefined],
  ])('leaves the country alone for %j, whose code %s has no row', (text, code, region) => {
    // The typed text stays whole, "+" included, because no row takes over the code. For +886 the
    // plan still names a region, TW. For +999 it finds no calling code at all, so the first three
    // digits are reported and the region stays undefined.
    const reading = readPhone(text, row('IN'));
    expect(reading).toMatchObject({ unlistedCode: code, fieldText: cleanPhoneText(text).text });
    expect([reading.row, reading.linkDigits, reading.region]).toEqual([
      undefined,
      undefined,
      region,
    ]);
  });

  // Fewer than three digits may still grow into a calling code, so the reading must not report an
  // unlisted one yet. The form is international all the same, which keeps the chosen row from
  // being used for a national reading.
  it.each(['+', '+4', '00', '+2'])('reads no row from %j, a code not typed yet', (text) => {
    const reading = readPhone(text, row('IN'));
    expect(reading.form).toBe('international');
    expect([reading.row, reading.linkDigits, reading.unlistedCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a half-typed number whole, trunk zero and all, until the plan can read it', () => {
    // The plan doubts this number and leaves its digits as typed, so cutting 44 from 440770090
    // leaves 0770090. Dropping the zero this early would make the field jump under the user's
    // caret.
    expect(readPhone('+440770090', undefined)).toMatchObject({
      row: row('GB'),
      fieldText: '0770090',
      warning: 'invalid',
    });
    expect(readPhone('+4407700900123', undefined).fieldText).toBe('7700900123');
  });
});

describe('readPhone, a number too long to exist', () => {
  it.each<[string, string]>([
    ['IN', '1234567890123456789'],
    ['IN', '1234567890123 4'],
    ['', '+91 98765 43210 12345'],
    ['GB', '+1 264 235 1234 56789'],
  ])('%j, %j is refused, with every digit kept', (chosen, text) => {
    const reading = readPhone(text, optionalRow(chosen));
    expect(reading.refused).toBe(true);
    expect(reading.linkDigits).toBeUndefined();
    // An international reading moves the code out of the field and into the row, so the two are
    // joined before comparing: +91 98765 43210 12345 becomes row 91 and field 987654321012345. The
    // "+" is removed from both sides because the field has one only when no row was chosen.
    expect(String(reading.row?.code ?? '') + reading.fieldText.replace('+', '')).toContain(
      cleanPhoneText(text).text.replace(/^\+/, ''),
    );
  });

  it('lets 15 digits with the code through', () => {
    // The limit counts the calling code: 91 and thirteen digits make exactly 15. One digit more is
    // the 16-digit case refused above.
    expect(readPhone('1234567890123', row('IN')).linkDigits).toBe('911234567890123');
    expect(readPhone('+911234567890123', undefined).linkDigits).toBe('911234567890123');
  });
});

describe('readPhone, what the hint shows', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['IT', '06 1234 5678', { international: '+39 06 1234 5678', warning: undefined }],
    ['', '+1 658 295 1234', { international: '+1 658 295 1234', region: 'JM' }],
    ['IN', '555', { international: '+91 555', warning: 'incomplete' }],
    ['GB', '07700 900123', { international: '+44 7700 900123', warning: 'invalid' }],
    ['VA', '698 12345', { international: '+39 06 6981 2345', region: 'VA' }],
  ])('%s, %j', (chosen, text, shown) => {
    // The hint describes the number, not the row, so +1 658 shows region JM though the US row
    // takes it. A warning does not stop the link either: 07700 900123 is marked invalid here and
    // still opens in the first table.
    expect(readPhone(text, optionalRow(chosen))).toMatchObject(shown);
  });
});

describe('readPhone over the whole directory', () => {
  /** Rows whose example number the plan places in another region: they share its ranges. */
  const sharedRanges: Record<string, string> = {
    CC: 'AU',
    CX: 'AU',
    VA: 'IT',
    IM: 'GB',
    BL: 'GP',
    MF: 'GP',
    SJ: 'NO',
    EH: 'MA',
  };
  const isKnown = (entry: CountryCodeEntry) => plan.callingCode(entry.region) !== undefined;

  it('knows every region of the directory but these six, and all codes start as the plan says', () => {
    const known = countryCodes.filter(isKnown);
    const unknown = countryCodes.filter((entry) => !isKnown(entry)).map(label);
    expect(unknown).toEqual(['AQ', 'BV', 'TF', 'HM', 'PN', 'GS']);
    const longer = known.filter((entry) => String(entry.code) !== plan.callingCode(entry.region));
    expect(longer.map((entry) => entry.code)).toEqual([
      1684, 1264, 1268, 1242, 1246, 1441, 1284, 1345, 1767, 1809, 1829, 1849, 1473, 1671, 3906,
      1876, 1664, 1670, 1869, 1758, 1784, 1721, 1868, 1649, 1340,
    ]);
    for (const entry of longer) {
      expect(String(entry.code).startsWith(plan.callingCode(entry.region)!)).toBe(true);
    }
  });

  it('opens the E.164 number of every example, pasted in international form, in its own row', () => {
    const choices: Record<string, string | undefined> = {};
    let checked = 0;
    for (const entry of countryCodes.filter(isKnown)) {
      const region = entry.region;
      const national = examples[region as keyof typeof examples];
      const example = plan.national(national, region)!;
      // Written as the country writes it, under its own row, it opens the same number.
      expect(readPhone(national, entry).linkDigits, `${entry.country} ${national}`).toBe(
        example.digits,
      );
      for (const chosen of [undefined, row('IN'), entry]) {
        const reading = readPhone(example.international, chosen);
        expect(reading.linkDigits, example.international).toBe(example.digits);
        // Read again as the field then holds it, under the row it chose, it opens the same.
        expect(readPhone(reading.fieldText, reading.row).linkDigits).toBe(example.digits);
        if (reading.row !== entry && !entry.country.startsWith('Dominican')) {
          choices[region] = label(reading.row);
        }
      }
      checked++;
    }
    expect(checked).toBe(242);
    expect(choices).toEqual(sharedRanges);
    // The Dominican Republic's example is a +1 809 number.
    expect(readPhone('+1 809 234 5678', undefined).row).toEqual(
      row('Dominican Republic (DO) - 1809'),
    );
  });
});

describe('readPhone, for any text', () => {
  // Whole prefixes are offered beside single characters so that random texts often reach the
  // international reading, which digits drawn one by one would seldom do.
  const pieces = fc.constantFrom(
    ...'0123456789+ -()'.split(''),
    '00',
    '+1',
    '+44',
    '+39',
    '٣',
    'x',
  );
  const anyText = fc.oneof(
    fc.array(pieces, { maxLength: 25 }).map((parts) => parts.join('')),
    fc.string({ unit: 'binary', maxLength: 40 }),
  );
  const anyRow = fc.option(fc.constantFrom(...countryCodes), { nil: undefined });

  it('never throws, and opens at most 15 ASCII digits', () => {
    fc.assert(
      fc.property(anyText, anyRow, (text, chosen) => {
        const reading = readPhone(text, chosen);
        if (reading.linkDigits !== undefined) expect(reading.linkDigits).toMatch(/^[0-9]{1,15}$/);
        // The reverse does not hold: "555" with no row has no link and is not refused.
        if (reading.refused) expect(reading.linkDigits).toBeUndefined();
      }),
    );
  });

  it('keeps exactly the digits typed, in order: in the field, or after the row it chose', () => {
    fc.assert(
      fc.property(anyText, anyRow, (text, chosen) => {
        const reading = readPhone(text, chosen);
        // The number as written, without an extension or note after it.
        const cleaned = cleanPhoneText(writtenNumber(text).number).text;
        // A national or empty reading never changes the row, and its field keeps the trunk prefix
        // that the link may lose. That is why code plus field is compared with the link only for
        // international readings below.
        if (reading.form !== 'international') {
          expect(reading.fieldText).toBe(cleaned);
          expect(reading.row).toBe(chosen);
        } else if (reading.row === undefined) {
          expect(reading.fieldText).toBe(cleaned);
        } else if (reading.linkDigits !== undefined) {
          // The plan may drop a trunk prefix after the code, and nothing else.
          expect(String(reading.row.code) + reading.fieldText).toBe(reading.linkDigits);
        }
      }),
    );
  });
});

describe("readPhone against the plans' own parse", () => {
  const knownRows = countryCodes.filter((entry) => plan.callingCode(entry.region) !== undefined);

  it('opens the number the plan reads as written, wherever it is a number of the row', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...knownRows),
        // "00" starts an international number everywhere, as most of the world dials it.
        fc.stringMatching(/^[0-9]{1,15}$/).filter((text) => !text.startsWith('00')),
        (entry, text) => {
          const region = entry.region;
          const planned = plan.national(text, region);
          fc.pre(planned?.valid === true && planned.region === region);
          // The row's own exit code is read as "+" ("810" in Belarus), as the country dials it.
          fc.pre(plan.exitCodeAt(text, region) === 0);
          expect(readPhone(text, entry).linkDigits).toBe(planned.digits);
        },
      ),
      // Runs that fc.pre passes over do not count: about 1 draw in 14 is a valid national number.
      { numRuns: 1500 },
    );
  });

  it('opens the number the plan reads in the international form, whatever row is chosen', () => {
    fc.assert(
      fc.property(
        fc.option(fc.constantFrom(...countryCodes), { nil: undefined }),
        fc.stringMatching(/^[1-9][0-9]{5,14}$/),
        (chosen, digits) => {
          const planned = plan.international(digits);
          // A calling code that no row has opens nothing, and says so.
          const listed = countryCodes.some((entry) =>
            String(entry.code).startsWith(planned?.callingCode ?? '-'),
          );
          fc.pre(planned?.valid === true && listed);
          expect(readPhone(`+${digits}`, chosen).linkDigits).toBe(planned.digits);
        },
      ),
      // About 1 draw in 9 is a valid international number with a row.
      { numRuns: 2200 },
    );
  });
});
