/*
 * Gives `phoneHint` hand-made readings and compares the lines it returns, with no numbering plan
 * involved. One table covers the chat line and the warning, the other what was written beside the
 * number and left out.
 */
import { describe, expect, it } from 'vitest';

import { countryCodes } from '../countries/country-codes';
import { phoneHint } from './phone-hint';
import type { PhoneReading } from './phone-reading';

/**
 * The row is looked up by its full label; were none to match, the warnings would say "its country"
 * and the Italy cases would fail.
 */
const italy = countryCodes.find((row) => row.country === 'Italy (IT) - 39')!;
/**
 * `fields` is spread last, so a case overrides just what it is about. The defaults have no
 * `linkDigits`, which leaves `reaches` empty.
 */
const reading = (fields: Partial<PhoneReading>): PhoneReading => ({
  form: 'national',
  row: italy,
  fieldText: '',
  refused: false,
  ...fields,
});

describe('phoneHint', () => {
  // Without `international` the hint falls back to "+" and the link digits.
  it.each<[string, Partial<PhoneReading>, string, string]>([
    ['an empty field', { form: 'empty' }, '', ''],
    [
      'a number formatted by the plans',
      { linkDigits: '390612345678', international: '+39 06 1234 5678' },
      'Opens a chat with +39 06 1234 5678',
      '',
    ],
    [
      'a number before the plans have loaded',
      { linkDigits: '390612345678' },
      'Opens a chat with +390612345678',
      '',
    ],
    [
      'a number the plans find too short',
      { linkDigits: '390612', international: '+39 0612', warning: 'incomplete' },
      'Opens a chat with +39 0612',
      'This number looks incomplete for Italy',
    ],
    [
      'a number the plans do not know',
      { linkDigits: '3911', international: '+39 11', warning: 'invalid' },
      'Opens a chat with +39 11',
      'This does not look like a number of Italy',
    ],
    ['too many digits', { refused: true }, '', 'Too many digits for a phone number'],
    ['a code with no row', { unlistedCode: '886' }, '', '+886 is not in the country list'],
  ])('%s', (_, fields, reaches, warning) => {
    expect(phoneHint(reading(fields))).toEqual({ reaches, warning, leftOut: '' });
  });

  // A note over 40 characters keeps its first 39 at most, plus the ellipsis. The last blank among
  // them is used if it lies past the middle: here that is right after "and". The run of "x" has no
  // blank, so all 39 stay.
  it.each<[Partial<PhoneReading>, string]>([
    [{ extension: '23' }, 'Left out: extension 23'],
    [{ note: '(casa 2)' }, 'Left out: (casa 2)'],
    [{ extension: '7', note: 'office' }, 'Left out: extension 7, office'],
    // A long note is cut at a blank, so the line stays short; the number is never cut.
    [
      { note: 'please call after six, not before, and ask for Maria at the desk' },
      'Left out: please call after six, not before, and…',
    ],
    [{ note: 'x'.repeat(10_000) }, `Left out: ${'x'.repeat(39)}…`],
  ])('says what was left out of %j', (fields, leftOut) => {
    expect(phoneHint(reading({ linkDigits: '390612345678', ...fields })).leftOut).toBe(leftOut);
  });
});
