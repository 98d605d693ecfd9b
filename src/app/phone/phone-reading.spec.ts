import fc from 'fast-check';
import examples from 'libphonenumber-js/examples.mobile.json';

import { CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { rowRegion } from '../countries/country-label';
import type { LoadedPlans } from './phone-number';
import { readPhone } from './phone-reading';
import { numberRules } from './number-rules';
import { cleanPhoneText } from './phone-text';
import { writtenNumber } from './written-number';
import { loadPlans } from './plan-loader';
import { loadNumberRules } from './rules-loader';
import { zeroKeepingRegions } from './plain-national';

let plan: LoadedPlans;
beforeAll(async () => {
  plan = await loadPlans();
  await loadNumberRules();
});

/** The row of an ISO code, or of a whole label where a region has several rows. */
function row(name: string): CountryCodeEntry {
  const found = countryCodes.find((entry) => entry.country === name || rowRegion(entry) === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}
const optionalRow = (name: string) => (name ? row(name) : undefined);
const label = (entry: CountryCodeEntry | undefined) => entry && rowRegion(entry);

describe('readPhone, a national number under the chosen country', () => {
  // Chosen row, as written, the link's digits with the plan, and by the plain rules.
  it.each<[string, string, string, string]>([
    ['JM', '(876) 555-1234', '18765551234', '18765551234'],
    ['JM', '1 876 555 1234', '18765551234', '18765551234'],
    ['IT', '06 1234 5678', '390612345678', '390612345678'],
    ['SM', '0549 123456', '3780549123456', '3780549123456'],
    ['CI', '07 07 12 34 56', '2250707123456', '2250707123456'],
    ['VA', '06 698 12345', '390669812345', '390669812345'],
    ['VA', '698 12345', '390669812345', '390669812345'],
    ['FR', '33 6 12 34 56 78', '33612345678', '3333612345678'],
    ['IN', '919876543210', '919876543210', '91919876543210'],
    ['RU', '8 912 345 67 89', '79123456789', '79123456789'],
    // Valid as typed, so nothing is cut: an Indian mobile that begins with 91.
    ['IN', '91234 56789', '919123456789', '919123456789'],
    ['IN', '٩٨٧٦٥٤٣٢١٠', '919876543210', '919876543210'],
    ['JP', '０９０-１２３４-５６７８', '819012345678', '819012345678'],
    ['GB', '07700 900123', '447700900123', '447700900123'],
    ['JE', '07700 900123', '447700900123', '447700900123'],
    // A number of another country with the same code still reaches its owner.
    ['US', '264 235 1234', '12642351234', '12642351234'],
    // Short numbers go as they are, less a trunk prefix.
    ['IN', '555', '91555', '91555'],
    ['AI', '555', '1264555', '1264555'],
    ['GB', '071', '4471', '4471'],
    ['VA', '0', '39060', '39060'],
    // Rows whose region has no plan keep the plain rules.
    ['AQ', '012345', '67212345', '67212345'],
    ['PN', '12345678', '87012345678', '87012345678'],
  ])('%s, %j opens /%s (plain rules: /%s)', (chosen, text, withPlan, plain) => {
    expect(readPhone(text, row(chosen), plan)).toMatchObject({
      form: 'national',
      row: row(chosen),
      fieldText: cleanPhoneText(text).text,
      linkDigits: withPlan,
      refused: false,
    });
    expect(readPhone(text, row(chosen)).linkDigits).toBe(plain);
  });

  it.each<[string, string]>([
    ['IN', ''],
    ['IN', ' - '],
    ['', '555'],
  ])('%j, %j opens nothing', (chosen, text) => {
    for (const reading of [
      readPhone(text, optionalRow(chosen), plan),
      readPhone(text, optionalRow(chosen)),
    ]) {
      expect(reading.linkDigits).toBeUndefined();
      expect(reading.refused).toBe(false);
    }
  });
});

describe('readPhone, an international number', () => {
  // Chosen row, as written; with the plan: the row, the field's digits, the link; by the plain
  // rules: the row and the link.
  it.each<[string, string, string, string, string, string, string]>([
    ['DE', '0049 170 1234567', 'DE', '1701234567', '491701234567', 'DE', '491701234567'],
    ['IN', '+91 98765 43210', 'IN', '9876543210', '919876543210', 'IN', '919876543210'],
    ['', '+44 (0)7700 900123', 'GB', '7700900123', '447700900123', 'GB', '447700900123'],
    ['', '+44 020 7946 0958', 'GB', '2079460958', '442079460958', 'GB', '442079460958'],
    ['', '+1 416 555 0123', 'CA', '4165550123', '14165550123', 'US', '14165550123'],
    ['', '+1 415 555 0123', 'US', '4155550123', '14155550123', 'US', '14155550123'],
    ['', '+1 264 235 1234', 'AI', '2351234', '12642351234', 'AI', '12642351234'],
    // Jamaica's row says 1876: a +1 658 number takes the row of plain +1.
    ['', '+1 658 295 1234', 'US', '6582951234', '16582951234', 'US', '16582951234'],
    ['CA', '+1 658 295 1234', 'CA', '6582951234', '16582951234', 'CA', '16582951234'],
    // No region for the number: the chosen row keeps it when it has the code.
    ['PR', '+1 555 555 5555', 'PR', '5555555555', '15555555555', 'PR', '15555555555'],
    ['IM', '+44 7700 900123', 'IM', '7700900123', '447700900123', 'IM', '447700900123'],
    [
      '',
      '+1 829 234 5678',
      'Dominican Republic (DO) - 1829',
      '2345678',
      '18292345678',
      'Dominican Republic (DO) - 1829',
      '18292345678',
    ],
    [
      'Dominican Republic (DO) - 1809',
      '+1 849 234 5678',
      'Dominican Republic (DO) - 1849',
      '2345678',
      '18492345678',
      'Dominican Republic (DO) - 1849',
      '18492345678',
    ],
    ['', '+39 06 698 12345', 'VA', '69812345', '390669812345', 'VA', '390669812345'],
    ['', '+39 06 1234 5678', 'IT', '0612345678', '390612345678', 'VA', '390612345678'],
    ['VA', '+39 02 1234 5678', 'IT', '0212345678', '390212345678', 'IT', '390212345678'],
    ['', '+7 701 123 4567', 'KZ', '7011234567', '77011234567', 'RU', '77011234567'],
    ['KZ', '+7 912 345 67 89', 'RU', '9123456789', '79123456789', 'KZ', '79123456789'],
    ['', '+672 3 12345', 'NF', '312345', '672312345', 'NF', '672312345'],
    ['JE', '+44 7797 123456', 'JE', '7797123456', '447797123456', 'JE', '447797123456'],
    ['', '+870 773 111 632', 'PN', '773111632', '870773111632', 'PN', '870773111632'],
    ['', '+９１ ９８７６５ ４３２１０', 'IN', '9876543210', '919876543210', 'IN', '919876543210'],
  ])(
    '%j, %j: %s, %j, /%s (plain rules: %s, /%s)',
    (chosen, text, rowWith, field, withPlan, rowPlain, plain) => {
      expect(readPhone(text, optionalRow(chosen), plan)).toMatchObject({
        form: 'international',
        row: row(rowWith),
        fieldText: field,
        linkDigits: withPlan,
        refused: false,
      });
      const plainReading = readPhone(text, optionalRow(chosen));
      expect(plainReading.row).toEqual(row(rowPlain));
      expect(plainReading.linkDigits).toBe(plain);
    },
  );

  it('chooses the row of a calling code typed alone, and opens nothing yet', () => {
    for (const reading of [readPhone('+44', undefined, plan), readPhone('+44', undefined)]) {
      expect(reading).toMatchObject({ row: row('GB'), fieldText: '' });
      expect(reading.linkDigits).toBeUndefined();
    }
    expect(readPhone('+44', row('JE'), plan).row).toEqual(row('JE'));
  });

  it.each<[string, string, string | undefined]>([
    ['+886 912 345 678', '886', 'TW'],
    ['+383 44 123 456', '383', 'XK'],
    ['+247 6 1234', '247', 'AC'],
    ['+999 123', '999', undefined],
  ])('leaves the country alone for %j, whose code %s has no row', (text, code, region) => {
    const reading = readPhone(text, row('IN'), plan);
    expect(reading).toMatchObject({ unlistedCode: code, fieldText: cleanPhoneText(text).text });
    expect([reading.row, reading.linkDigits, reading.region]).toEqual([
      undefined,
      undefined,
      region,
    ]);
    const plain = readPhone(text, row('IN'));
    expect([plain.row, plain.linkDigits]).toEqual([undefined, undefined]);
  });

  it.each(['+', '+4', '00', '+2'])('reads no row from %j, a code not typed yet', (text) => {
    const reading = readPhone(text, row('IN'), plan);
    expect(reading.form).toBe('international');
    expect([reading.row, reading.linkDigits, reading.unlistedCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a half-typed number whole, trunk zero and all, until the plan can read it', () => {
    expect(readPhone('+440770090', undefined, plan)).toMatchObject({
      row: row('GB'),
      fieldText: '0770090',
      warning: 'invalid',
    });
    expect(readPhone('+4407700900123', undefined, plan).fieldText).toBe('7700900123');
  });
});

describe('readPhone, a number too long to exist', () => {
  it.each<[string, string]>([
    ['IN', '1234567890123456789'],
    ['IN', '1234567890123 4'],
    ['', '+91 98765 43210 12345'],
    ['GB', '+1 264 235 1234 56789'],
  ])('%j, %j is refused, with every digit kept', (chosen, text) => {
    for (const reading of [
      readPhone(text, optionalRow(chosen), plan),
      readPhone(text, optionalRow(chosen)),
    ]) {
      expect(reading.refused).toBe(true);
      expect(reading.linkDigits).toBeUndefined();
      expect(String(reading.row?.code ?? '') + reading.fieldText.replace('+', '')).toContain(
        cleanPhoneText(text).text.replace(/^\+/, ''),
      );
    }
  });

  it('lets 15 digits with the code through', () => {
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
    expect(readPhone(text, optionalRow(chosen), plan)).toMatchObject(shown);
  });

  it('shows nothing of the plan before it has loaded', () => {
    const reading = readPhone('06 1234 5678', row('IT'));
    expect(reading.international).toBeUndefined();
    expect(reading.warning).toBeUndefined();
  });
});

describe('readPhone over the whole directory', () => {
  it('keeps the leading zero, by the plain rules too, where the plans say it belongs to the number', () => {
    const regions = countryCodes.map(rowRegion).filter((region) => region !== undefined);
    const noTrunkPrefix = (region: string) =>
      plan.callingCode(region) !== undefined && plan.nationalPrefix(region) === undefined;
    const mobileStartsWithZero = regions.filter(
      (region) =>
        noTrunkPrefix(region) && examples[region as keyof typeof examples]?.startsWith('0'),
    );
    expect(zeroKeepingRegions).toEqual(expect.arrayContaining(mobileStartsWithZero));
    expect(zeroKeepingRegions.filter((region) => !noTrunkPrefix(region))).toEqual([]);
  });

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
  const isKnown = (entry: CountryCodeEntry) => plan.callingCode(rowRegion(entry)!) !== undefined;

  it('knows every region of the directory but these six, and all codes start as the plan says', () => {
    const known = countryCodes.filter(isKnown);
    const unknown = countryCodes.filter((entry) => !isKnown(entry)).map(label);
    expect(unknown).toEqual(['AQ', 'BV', 'TF', 'HM', 'PN', 'GS']);
    const longer = known.filter(
      (entry) => String(entry.code) !== plan.callingCode(rowRegion(entry)!),
    );
    expect(longer.map((entry) => entry.code)).toEqual([
      1684, 1264, 1268, 1242, 1246, 1441, 1284, 1345, 1767, 1809, 1829, 1849, 1473, 1671, 3906,
      1876, 1664, 1670, 1869, 1758, 1784, 1721, 1868, 1649, 1340,
    ]);
    for (const entry of longer) {
      expect(String(entry.code).startsWith(plan.callingCode(rowRegion(entry)!)!)).toBe(true);
    }
  });

  it('opens the E.164 number of every example, pasted in international form, in its own row', () => {
    const choices: Record<string, string | undefined> = {};
    let checked = 0;
    for (const entry of countryCodes.filter(isKnown)) {
      const region = rowRegion(entry)!;
      const example = plan.national(examples[region as keyof typeof examples], region)!;
      for (const chosen of [undefined, row('IN'), entry]) {
        const reading = readPhone(example.international, chosen, plan);
        expect(reading.linkDigits, example.international).toBe(example.digits);
        // Read again as the field then holds it, under the row it chose, it opens the same.
        expect(readPhone(reading.fieldText, reading.row, plan).linkDigits).toBe(example.digits);
        if (reading.row !== entry && !entry.country.startsWith('Dominican')) {
          choices[region] = label(reading.row);
        }
      }
      checked++;
    }
    expect(checked).toBe(242);
    expect(choices).toEqual(sharedRanges);
    // The Dominican Republic's example is a +1 809 number.
    expect(readPhone('+1 809 234 5678', undefined, plan).row).toEqual(
      row('Dominican Republic (DO) - 1809'),
    );
  });

  it('chooses by the plain rules the row of the same main country as the plan', () => {
    const shared = [...new Set(countryCodes.map((entry) => entry.code))].filter(
      (code) => countryCodes.filter((entry) => entry.code === code).length > 1,
    );
    for (const code of shared) {
      const main = plan.regions(String(code))[0];
      expect(label(readPhone(`+${code}1234567`, undefined).row), `+${code}`).toBe(main);
    }
  });
});

describe('readPhone, for any text', () => {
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
  const withOrWithout = fc.boolean();

  it('never throws, and opens at most 15 ASCII digits', () => {
    fc.assert(
      fc.property(anyText, anyRow, withOrWithout, (text, chosen, planned) => {
        const reading = readPhone(text, chosen, planned ? plan : undefined);
        if (reading.linkDigits !== undefined) expect(reading.linkDigits).toMatch(/^[0-9]{1,15}$/);
        if (reading.refused) expect(reading.linkDigits).toBeUndefined();
      }),
    );
  });

  it('keeps exactly the digits typed, in order: in the field, or after the row it chose', () => {
    fc.assert(
      fc.property(anyText, anyRow, withOrWithout, (text, chosen, planned) => {
        const reading = readPhone(text, chosen, planned ? plan : undefined);
        // The number as written, without an extension or note after it.
        const cleaned = cleanPhoneText(writtenNumber(text).number).text;
        if (reading.form !== 'international') {
          expect(reading.fieldText).toBe(cleaned);
          expect(reading.row).toBe(chosen);
        } else if (reading.row === undefined) {
          expect(reading.fieldText).toBe(cleaned);
        } else if (!planned) {
          expect(String(reading.row.code) + reading.fieldText).toBe(
            numberRules.inPlusForm(cleaned, chosen && rowRegion(chosen)).slice(1),
          );
        } else if (reading.linkDigits !== undefined) {
          // The plan may drop a trunk prefix after the code, and nothing else.
          expect(String(reading.row.code) + reading.fieldText).toBe(reading.linkDigits);
        }
      }),
    );
  });
});

describe('readPhone before the plans: never a different link', () => {
  /** Forms of a region's example number as people write it: national, with prefixes, partial. */
  function writtenForms(entry: CountryCodeEntry): string[] {
    const region = rowRegion(entry) ?? '';
    const national = (examples as Record<string, string>)[region] ?? '2345678';
    const code = String(entry.code);
    const starts = ['', '0', '1', '8', '80', '06', '01115', '011', '0011', '00', code, `+${code}`];
    const lengths = [1, 3, 6, national.length - 1, national.length, national.length + 2];
    return starts.flatMap((start) =>
      lengths.map((length) => start + (national + '0123456789').slice(0, length)),
    );
  }

  it('opens by the plain rules, where they are sure, what the plans open', () => {
    let sure = 0;
    let unsure = 0;
    for (const entry of countryCodes) {
      for (const text of writtenForms(entry)) {
        const plain = readPhone(text, entry);
        if (plain.uncertain) {
          unsure++;
          continue;
        }
        expect(plain.linkDigits, `${entry.country} ${text}`).toBe(
          readPhone(text, entry, plan).linkDigits,
        );
        sure++;
      }
    }
    expect(sure).toBeGreaterThan(unsure * 4);
  });

  it('agrees with the plans on any digits, where it is sure', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...countryCodes),
        fc.stringMatching(/^\+?\d{1,15}$/),
        (entry, text) => {
          const plain = readPhone(text, entry);
          if (!plain.uncertain)
            expect(plain.linkDigits).toBe(readPhone(text, entry, plan).linkDigits);
        },
      ),
      { numRuns: 20000 },
    );
  });

  it.each<[string, string, string]>([
    ['RU', '8 (912) 345-67-89', '79123456789'],
    ['HU', '06 30 123 4567', '36301234567'],
    ['BY', '8 029 123 45 67', '375291234567'],
    ['US', '011 44 7400 123456', '447400123456'],
    ['AU', '0011 44 7400 123456', '447400123456'],
    ['IT', '+39 06 1234 5678', '390612345678'],
    ['GB', '071', '4471'],
    ['AI', '555', '1264555'],
    ['IN', '555', '91555'],
  ])('is sure of %s %j: /%s', (chosen, text, digits) => {
    const plain = readPhone(text, row(chosen));
    expect(plain.uncertain).toBeUndefined();
    expect(plain.linkDigits).toBe(digits);
    expect(readPhone(text, row(chosen), plan).linkDigits).toBe(digits);
  });

  it.each<[string, string, string]>([
    ['AR', '011 15 2345-6789', '5491123456789'],
    ['FR', '33 6 12 34 56 78', '33612345678'],
    ['GB', '+54 11 15 2345 6789', '5491123456789'],
    // Seven digits that are a whole number of another region with the code, as they stand.
    ['SX', '310 4733', '13104733'],
    // Only the Holy See's row code: the plans find an Italian number in it.
    ['GI', '+3906', '3906'],
  ])('leaves %s %j to the plans, which open /%s', (chosen, text, digits) => {
    expect(readPhone(text, row(chosen)).uncertain).toBe(true);
    expect(readPhone(text, row(chosen), plan).linkDigits).toBe(digits);
  });
});
