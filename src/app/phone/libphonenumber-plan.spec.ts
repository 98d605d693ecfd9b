/*
 * Tests the plan adapter against the real metadata of libphonenumber-js, so the expected values
 * are facts of the numbering plans and can shift with the library's data. Lookups by region and by
 * calling code come first, then full readings of numbers, then the input that must give nothing
 * instead of throwing.
 */
import { libphonenumberPlan as plan } from './libphonenumber-plan';

describe('the numbering plan', () => {
  it.each<[string, string | undefined]>([
    ['GB', '0'],
    ['FR', '0'],
    ['RU', '8'],
    ['JM', '1'],
    // No trunk prefix: the leading zero is part of the number, at home and abroad.
    ['IT', undefined],
    ['VA', undefined],
    ['SM', undefined],
    ['CI', undefined],
    ['XX', undefined],
  ])('gives %s the trunk prefix %j', (region, prefix) => {
    expect(plan.nationalPrefix(region)).toBe(prefix);
  });

  it.each<[string, string | undefined]>([
    ['IT', '39'],
    ['VA', '39'],
    ['AI', '1'],
    ['KZ', '7'],
    ['AQ', undefined],
    ['XX', undefined],
    ['', undefined],
  ])('gives %j the calling code %j', (region, code) => {
    expect(plan.callingCode(region)).toBe(code);
  });

  // 870 belongs to no region yet is still found. '7' is a code by itself, while '2' only begins
  // longer ones.
  it.each<[string, string | undefined]>([
    ['442079460958', '44'],
    ['12642351234', '1'],
    ['390669812345', '39'],
    ['870773111632', '870'],
    ['7', '7'],
    ['2', undefined],
    ['999123', undefined],
    ['', undefined],
  ])('finds the calling code at the start of %j: %j', (digits, code) => {
    expect(plan.callingCodeAt(digits)).toBe(code);
  });

  it.each<[string, string, number]>([
    ['0011447400123456', 'AU', 4],
    ['011447400123456', 'US', 3],
    ['810447400123456', 'RU', 3],
    ['00447400123456', 'GB', 2],
    ['07400123456', 'GB', 0],
    ['0011', 'XX', 0],
  ])(
    'finds the exit code at the start of %j dialled in %s: %i digits',
    (digits, region, length) => {
      // An unknown region gives 0 even for a text that would be an exit code elsewhere.
      expect(plan.exitCodeAt(digits, region)).toBe(length);
    },
  );

  it('lists the regions of a shared calling code, the main one first', () => {
    expect(plan.regions('1')[0]).toBe('US');
    expect(plan.regions('1')).toContain('JM');
    expect(plan.regions('44')).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
    // A code without regions and an unknown code look the same here; only `callingCodeAt` tells
    // them apart.
    expect(plan.regions('870')).toEqual([]);
    expect(plan.regions('999')).toEqual([]);
  });

  it('reads international and national numbers alike', () => {
    // One expectation serves both readings. Italy's leading zero belongs to the number, so
    // 0612345678 at home becomes 39 followed by all ten digits.
    const rome = {
      digits: '390612345678',
      callingCode: '39',
      region: 'IT',
      valid: true,
      international: '+39 06 1234 5678',
    };
    expect(plan.international('390612345678')).toEqual(expect.objectContaining(rome));
    expect(plan.national('0612345678', 'IT')).toEqual(expect.objectContaining(rome));
    // Three digits are too few for India, so more typing could still complete the number. The
    // fourteen digits below are checked only for being invalid.
    expect(plan.national('555', 'IN')).toMatchObject({ valid: false, doubt: 'incomplete' });
    expect(plan.national('12345678901234', 'IN')).toMatchObject({ valid: false });
  });

  // Signs, blanks, letters and digits of other scripts are all refused: callers must pass ASCII
  // digits, already cleaned.
  it.each(['', '+44 20', '4420a', '٤٤٢٠'])('reads nothing from %j', (digits) => {
    expect(plan.international(digits)).toBeUndefined();
    expect(plan.national(digits, 'GB')).toBeUndefined();
  });

  it('reads no international number from a calling code alone', () => {
    expect(plan.international('44')).toBeUndefined();
  });

  it('reads nothing for a region it lacks', () => {
    expect(plan.national('12345', 'AQ')).toBeUndefined();
  });
});
