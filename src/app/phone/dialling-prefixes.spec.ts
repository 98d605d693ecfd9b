/*
 * Holds the stored dialling table to a fresh build from the installed libphonenumber-js metadata,
 * and checks the helper that tells which digits a pattern can begin with. When the installed
 * metadata changes what the table is built from, the first test fails until the table is written
 * again.
 */
import metadata from 'libphonenumber-js/min/metadata';

import {
  diallingPrefixTable,
  firstDigits,
  mainRegionTable,
} from '../../../tools/dialling-prefix-table.mjs';
import { diallingFacts, mainRegionOfCode } from './dialling-prefixes';

describe('the dialling prefixes table', () => {
  it('is what tools/make-dialling-prefixes.mjs writes from the installed numbering plans', () => {
    expect(diallingFacts).toEqual(diallingPrefixTable(metadata));
    expect(mainRegionOfCode).toEqual(mainRegionTable(metadata));
  });
});

describe('firstDigits, what a pattern of the plans can start with', () => {
  it.each<[string, string]>([
    ['[2-9]\\d{9}|3\\d{6}', '23456789'],
    ['(?:268|[58]\\d\\d|900)\\d{7}', '2589'],
    ['0?(?:(11)15)', '01'],
    ['0(?:(11)15)?', '0'],
    ['(?:0|90)(?:(1[245])(\\d{10,11}))?', '09'],
    // A pattern that can match nothing could be followed by anything.
    ['(?:0)?', '0123456789'],
    ['[^0]\\d', '0123456789'],
  ])('%s starts with one of %s', (pattern, digits) => {
    expect([...firstDigits(pattern)].sort().join('')).toBe(digits);
  });

  // With the second argument, "([457]\d{6})$|1" gives just 1, since 4, 5 and 7 can only begin the
  // captured group.
  it('leaves out what only a rewritten capture starts with, when asked', () => {
    expect([...firstDigits('([457]\\d{6})$|1', true)]).toEqual(['1']);
    expect([...firstDigits('0?(?:(11)15)?1', true)].sort().join('')).toBe('01');
  });
});
