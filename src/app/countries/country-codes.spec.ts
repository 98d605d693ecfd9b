/*
 * Guards the country directory and the functions that search it. The first group fixes the rows,
 * their order and label format, and that callers cannot alter them. The others cover the two ways
 * of searching: a loose filter on part of a label, and exact lookups that need the whole label.
 * Several tests rely on row positions, so adding or moving a row means updating the counts and
 * indexes here.
 */
import {
  allCountryCodes,
  countryCodes,
  filterCountryCodes,
  lookupDialCode,
  lookupRow,
} from './country-codes';

const labels = (rows: readonly { country: string }[]) => rows.map((row) => row.country);

describe('the country directory', () => {
  it('holds 248 rows from Afghanistan to Zimbabwe, with the two rows that break the order', () => {
    expect(countryCodes).toHaveLength(248);
    expect(countryCodes[0]).toEqual({
      code: 93,
      country: 'Afghanistan (AF) - 93',
      region: 'AF',
      name: 'Afghanistan',
    });
    expect(countryCodes[247]).toEqual({
      code: 263,
      country: 'Zimbabwe (ZW) - 263',
      region: 'ZW',
      name: 'Zimbabwe',
    });
    // Rows are numbered from 1 in the list everybody reads.
    expect(labels(countryCodes.slice(36, 39))).toEqual([
      'Burundi (BI) - 257',
      "Côte d'Ivoire (CI) - 225",
      'Cabo Verde (CV) - 238',
    ]);
    // Indexes count from 0, so 178 to 180 are rows 179 to 181. Réunion stands before Republic,
    // though "p" sorts before "u".
    expect(labels(countryCodes.slice(178, 181))).toEqual([
      'Qatar (QA) - 974',
      'Réunion (RE) - 262',
      'Republic of Korea (KR) - 82',
    ]);
  });

  it('is otherwise in alphabetical order of label', () => {
    const rest = labels(countryCodes).filter((l) => !/^(Côte d'Ivoire|Réunion) /.test(l));
    // sort works in place, so it gets a copy; otherwise `rest` would be compared with itself.
    const sorted = [...rest].sort((a, b) => a.localeCompare(b, 'en'));
    expect(rest).toEqual(sorted);
  });

  it('gives every row a well-formed label whose suffix is its code, and no label twice', () => {
    for (const { code, country } of countryCodes) {
      expect(country).toMatch(/^.+ \([A-Z]{2}\) - [1-9]\d{0,3}$/);
      // Skips the three characters of the last " - ": "India (IN) - 91" leaves "91", which must
      // equal the row's code.
      expect(Number(country.slice(country.lastIndexOf(' - ') + 3))).toBe(code);
    }
    expect(new Set(labels(countryCodes)).size).toBe(248);
  });

  // A dialling code does not identify a country, which is why lookups go by label.
  it.each([
    [
      44,
      [
        'Guernsey (GG) - 44',
        'Isle of Man (IM) - 44',
        'Jersey (JE) - 44',
        'United Kingdom (GB) - 44',
      ],
    ],
    [1, ['Canada (CA) - 1', 'Puerto Rico (PR) - 1', 'United States of America (US) - 1']],
    [
      672,
      [
        'Antarctica (AQ) - 672',
        'Heard Island and McDonald Islands (HM) - 672',
        'Norfolk Island (NF) - 672',
      ],
    ],
    [7, ['Kazakhstan (KZ) - 7', 'Russian Federation (RU) - 7']],
  ])('shares code %i between its rows', (code, expected) => {
    expect(labels(countryCodes.filter((row) => row.code === code))).toEqual(expected);
  });

  it('cannot be changed by anybody', () => {
    expect(Object.isFrozen(countryCodes)).toBe(true);
    // Object.isFrozen looks only at the array itself, so each row is checked as well.
    expect(countryCodes.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it('hands out a copy that may be changed without touching the directory', () => {
    const copy = allCountryCodes();
    expect(copy).toEqual(countryCodes);
    copy[0] = { code: 1, country: 'Nowhere (XX) - 1', region: 'XX', name: 'Nowhere' };
    // Object.assign throws on a frozen object, so this line also proves that the copy's rows are
    // fresh, unfrozen objects. Replacing a row, changing one and reversing the list must all leave
    // the directory alone.
    Object.assign(copy[1], { code: 0 });
    copy.reverse();
    expect(countryCodes[0].country).toBe('Afghanistan (AF) - 93');
    expect(countryCodes[1].code).toBe(355);
  });
});

// The text may match anywhere in the label, in either case: "ger" finds Algeria, and "91" finds
// the code 591. Accents count, so "cote" finds nothing. Blanks count too: " india" needs a space
// before it, which drops India at the start of its own label.
describe('filterCountryCodes', () => {
  it.each<[string, string[]]>([
    ['ger', ['Algeria (DZ) - 213', 'Germany (DE) - 49', 'Niger (NE) - 227', 'Nigeria (NG) - 234']],
    ['GER', ['Algeria (DZ) - 213', 'Germany (DE) - 49', 'Niger (NE) - 227', 'Nigeria (NG) - 234']],
    [
      'ind',
      ['British Indian Ocean Territory (IO) - 246', 'India (IN) - 91', 'Indonesia (ID) - 62'],
    ],
    [
      'IND',
      ['British Indian Ocean Territory (IO) - 246', 'India (IN) - 91', 'Indonesia (ID) - 62'],
    ],
    [
      '91',
      [
        'Bolivia (Plurinational State of) (BO) - 591',
        'Eritrea (ER) - 291',
        'India (IN) - 91',
        'Micronesia (Federated States of) (FM) - 691',
      ],
    ],
    ['cote', []],
    ['côte', ["Côte d'Ivoire (CI) - 225"]],
    ['CÔTE', ["Côte d'Ivoire (CI) - 225"]],
    ['korea', ["Democratic People's Republic of Korea (KP) - 850", 'Republic of Korea (KR) - 82']],
    ['(va)', ['Holy See (VA) - 3906']],
    ['xyz', []],
    [' india', ['British Indian Ocean Territory (IO) - 246']],
  ])('%j keeps exactly the matching rows in directory order', (text, expected) => {
    expect(labels(filterCountryCodes(text))).toEqual(expected);
  });

  it('keeps every row for the empty text', () => {
    expect(filterCountryCodes('')).toEqual(countryCodes);
  });
});

// Unlike the filter, a lookup forgives nothing: other case, a part of the label or a trailing
// space gives undefined.
describe('lookupDialCode', () => {
  it.each<[string, number | undefined]>([
    ['India (IN) - 91', 91],
    ['Dominican Republic (DO) - 1829', 1829],
    ['Holy See (VA) - 3906', 3906],
    ['Puerto Rico (PR) - 1', 1],
    ['Jersey (JE) - 44', 44],
    ['india (in) - 91', undefined],
    ['India', undefined],
    ['India (IN) - 91 ', undefined],
    ['', undefined],
  ])('%j gives %s', (label, code) => {
    expect(lookupDialCode(label)).toBe(code);
  });
});

describe('lookupRow', () => {
  it('gives the directory row itself for a whole label, and nothing for any other text', () => {
    // toBe asks for the same object, not an equal one, so the result can serve as a Map key, as
    // country-label.ts uses rows.
    expect(lookupRow('Holy See (VA) - 3906')).toBe(countryCodes[103]);
    expect(lookupRow('Holy See')).toBeUndefined();
  });
});
