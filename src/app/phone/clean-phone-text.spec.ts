/*
 * Pins down how raw phone field input becomes ASCII digits with an optional leading plus, and
 * where the caret lands afterwards. Tables of written examples come first, for text and then for
 * caret positions. The second suite feeds generated text to the same function and checks rules
 * that must hold for any input: the shape of the result, the digits kept, the caret's place and
 * that cleaning twice changes nothing more.
 */
import fc from 'fast-check';

import { asciiDigit } from './ascii-digit';
import { cleanPhoneText } from './clean-phone-text';

/**
 * Leaves the caret at its default, the end of the text, for cases that look at the text alone.
 */
const clean = (raw: string) => cleanPhoneText(raw).text;

describe('cleanPhoneText', () => {
  it.each<[string, string]>([
    ['9876543210', '9876543210'],
    ['0049 170 1234567', '00491701234567'],
    ['+91 98765 43210', '+919876543210'],
    ['(876) 555-1234', '8765551234'],
    ['06.12.34.56.78', '0612345678'],
    ['030/1234 5678', '03012345678'],
    ['[0]20\u00a07946\u20110958', '02079460958'],
    ['\t+33 6 12 34 56 78\n', '+33612345678'],
    ['tel: +1-416-555-0123 (office)', '+14165550123'],
    ['phone 555 ext. 12', '55512'],
    ['+', '+'],
    ['', ''],
    ['abc', ''],
    // Only a plus before the first digit marks the international form.
    ['55+5', '555'],
    ['++44', '+44'],
    ['\uFF0B44 20', '+4420'],
    // A zero in brackets after the calling code stays: the reading knows whether it is a trunk
    // prefix ("+44 (0)20 …") or part of the number ("+39 (0)6 …").
    ['+44 (0)7700 900123', '+4407700900123'],
    ['+39 (0)6 1234 5678', '+390612345678'],
    ['0044 ( 0 ) 20 7946 0958', '004402079460958'],
    ['+49 （０）30 1234567', '+490301234567'],
    ['(0)20 7946 0958', '02079460958'],
    ['+44 20 (0) 7946', '+442007946'],
    ['+44 (00)20', '+440020'],
    ['+44 (0', '+440'],
  ])('%j gives %j', (raw, text) => {
    expect(clean(raw)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['Arabic-Indic', '٩٨٧٦٥٤٣٢١٠', '9876543210'],
    ['Persian', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['Devanagari', '९८७६५ ४३२१०', '9876543210'],
    ['Bengali', '০১৭১১-২৩৪৫৬৭', '01711234567'],
    ['full-width', '９８７６５', '98765'],
    ['Thai', '๐๘๑ ๒๓๔ ๕๖๗๘', '0812345678'],
    ['mathematical, outside the basic plane', '𝟗𝟖𝟕 𝟘𝟙 𝟿𝟼', '9870196'],
    ['mixed scripts', '+٩١ 98765 ৪৩২১০', '+919876543210'],
  ])('maps %s digits to ASCII', (_, raw, text) => {
    expect(clean(raw)).toBe(text);
  });

  describe('keeps the caret where the user typed', () => {
    // Carets count UTF-16 units, so a mathematical digit takes two. In '𝟗𝟖𝟕' caret 2 is just after
    // the first digit, and caret 3 falls inside the second; both give 1, since a character counts
    // only once the caret is wholly past it.
    it.each<[string, number, string, number]>([
      // A blank typed after the fifth digit: the caret stays after the fifth digit.
      ['98765 43210', 6, '9876543210', 5],
      ['98765 43210', 5, '9876543210', 5],
      ['98765 43210', 0, '9876543210', 0],
      ['98765 43210', 11, '9876543210', 10],
      ['(876) 555-1234', 6, '8765551234', 3],
      ['+44 (0)7700', 7, '+4407700', 4],
      ['+44 (0)7700', 5, '+4407700', 3],
      ['+44 (0)7700', 8, '+4407700', 5],
      ['٩٨٧٦٥', 2, '98765', 2],
      ['𝟗𝟖𝟕', 2, '987', 1],
      ['𝟗𝟖𝟕', 3, '987', 1],
      ['555', 99, '555', 3],
      ['555', -1, '555', 0],
    ])('%j with the caret at %i gives %j with it at %i', (raw, caret, text, cleanCaret) => {
      // A caret beyond either end is clamped by the same loop: no character reaches past 99, so it
      // ends at the text's length, and the first character already passes -1, so it becomes 0.
      expect(cleanPhoneText(raw, caret)).toEqual({ text, caret: cleanCaret });
    });

    it('puts it at the end when none is given', () => {
      expect(cleanPhoneText('98 76')).toEqual({ text: '9876', caret: 4 });
    });
  });
});

describe('cleanPhoneText, for any text', () => {
  // Favours the characters the cleaning treats specially. The mathematical digit is listed apart
  // because `split('')` would cut it in two; the lone surrogate is there to show that half a pair
  // is dropped without an error.
  const pieces = fc.constantFrom(
    ...'0123456789+ -./()[]\u00a0\uFF0B\uFF08\uFF09abc'.split(''),
    '٣',
    '۷',
    '५',
    '৯',
    '７',
    '𝟓',
    '\uD835',
  );
  const phoneLike = fc.array(pieces, { maxLength: 40 }).map((parts) => parts.join(''));
  const anyText = fc.oneof(phoneLike, fc.string({ unit: 'binary', maxLength: 60 }));
  // Keeps digits through `asciiDigit` itself, so the property below tests which digits survive and
  // in what order, not the mapping.
  const mappedDigits = (raw: string) =>
    Array.from(raw)
      .map((char) => asciiDigit(char) ?? '')
      .join('');

  it('never throws, and gives ASCII digits with at most a leading plus', () => {
    fc.assert(
      fc.property(anyText, fc.integer({ min: -5, max: 100 }), (raw, caret) => {
        const cleaned = cleanPhoneText(raw, caret);
        expect(cleaned.text).toMatch(/^\+?[0-9]*$/);
        expect(cleaned.caret).toBeGreaterThanOrEqual(0);
        expect(cleaned.caret).toBeLessThanOrEqual(cleaned.text.length);
      }),
    );
  });

  it('keeps exactly the digits typed, mapped, in order', () => {
    fc.assert(
      fc.property(anyText, (raw) => {
        // A string pattern replaces only the first plus, so a second one left in the text would
        // make this fail.
        expect(clean(raw).replace('+', '')).toBe(mappedDigits(raw));
      }),
    );
  });

  it('puts the caret after what was kept of the text before it', () => {
    fc.assert(
      fc.property(phoneLike, fc.nat(), (raw, at) => {
        // Folds any natural number into 0 to `raw.length`, both ends included: with four units, 9
        // becomes 4.
        const caret = at % (raw.length + 1);
        // Holds even where the slice cuts a surrogate pair: the half left over is no digit and is
        // dropped, just as the caret stays before a character it falls inside.
        expect(cleanPhoneText(raw, caret).caret).toBe(clean(raw.slice(0, caret)).length);
      }),
    );
  });

  it('changes nothing in a text it has cleaned already', () => {
    fc.assert(
      fc.property(anyText, (raw) => {
        const once = clean(raw);
        expect(clean(once)).toBe(once);
      }),
    );
  });
});
