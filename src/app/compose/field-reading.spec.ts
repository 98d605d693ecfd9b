/*
 * Checks the phone field's reading and hint with and without a number reader, passing the reading
 * from `fieldReading` on to `fieldHint` as the form would hold it.
 */
import { lookupRow } from '../countries/country-codes';
import { numberReader } from '../phone/number-reader';
import { fieldHint, fieldReading } from './field-reading';

const GB = lookupRow('United Kingdom (GB) - 44');

describe('fieldReading and fieldHint', () => {
  it('read nothing before the reader, and say only whether it cannot be had', () => {
    expect(fieldReading(undefined, '+447400', GB)).toEqual({
      form: 'international',
      row: GB,
      fieldText: '+447400',
      refused: false,
    });
    const reading = fieldReading(undefined, '07400 123456', GB);
    // The reader is merely not there yet, so the hint stays blank; the same reading gives a
    // warning below once the last argument is true.
    expect(fieldHint(undefined, reading, {}, false)).toEqual({
      reaches: '',
      warning: '',
      leftOut: '',
    });
    expect(fieldHint(undefined, reading, {}, true).warning).toBe(
      'No connection: could not check this number',
    );
  });

  it("say what a paste left out that the field's text no longer shows", () => {
    // This text holds no extension, so the hint falls back on the '23' the paste left out.
    const reading = fieldReading(numberReader, '07400123456', GB);
    expect(fieldHint(numberReader, reading, { extension: '23' }, false)).toEqual({
      reaches: 'Opens a chat with +44 7400 123456',
      warning: '',
      leftOut: 'Left out: extension 23',
    });
  });
});
