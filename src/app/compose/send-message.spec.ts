/*
 * Checks the outcome decideSend gives for a form: first with fixed tables, then with generated
 * forms, and last with no number reader. The expected decisions hold the form as well as the
 * outcome, because a send may fill in the code and the message. The imported reader is passed as
 * an argument, so country lookup, number reading and link building are tested together. Passing
 * undefined instead stands for the time before the reader has loaded.
 */
import fc from 'fast-check';

import { countryCodes, lookupRow } from '../countries/country-codes';
import { numberReader as reader } from '../phone/number-reader';
import { ComposeForm, SendDecision, decideSend } from './send-message';

/**
 * Must match a directory label to the letter, since the lookup takes whole labels only.
 */
const india = 'India (IN) - 91';
const choose = 'Please choose the country';
const invalid = 'Invalid Phone Code';

describe('decideSend', () => {
  it.each<[string, ComposeForm, SendDecision]>([
    ['nothing entered', {}, { kind: 'notice', notice: choose, form: {} }],
    [
      'a country typed by hand',
      { countryCode: 'India', phoneNumber: '555' },
      { kind: 'notice', notice: choose, form: { countryCode: 'India', phoneNumber: '555' } },
    ],
    [
      'the country field emptied again',
      { countryCode: '', phoneNumber: '555', message: 'Hello' },
      {
        kind: 'notice',
        notice: choose,
        form: { countryCode: '', phoneNumber: '555', message: 'Hello' },
      },
    ],
    [
      'no phone number',
      { countryCode: india, message: 'Hello' },
      { kind: 'notice', notice: invalid, form: { countryCode: india, code: 91, message: 'Hello' } },
    ],
    [
      'an empty message',
      { countryCode: india, phoneNumber: '555', message: '' },
      {
        kind: 'open',
        link: 'https://wa.me/91555?text=Hi%21',
        form: { countryCode: india, code: 91, phoneNumber: '555', message: 'Hi!' },
      },
    ],
    [
      'no message at all',
      { countryCode: india, phoneNumber: '555' },
      {
        kind: 'open',
        link: 'https://wa.me/91555?text=Hi%21',
        form: { countryCode: india, code: 91, phoneNumber: '555', message: 'Hi!' },
      },
    ],
  ])('%s', (_, form, decision) => {
    // toEqual counts a key holding undefined as absent. For "India" typed by hand the decision's
    // form carries `code: undefined`, and still equals the expected form without a code.
    expect(decideSend(form, reader)).toEqual(decision);
  });

  // With no country text decideSend returns the form before any lookup, so 44 survives although
  // the outcome is a notice.
  it('keeps the code of an earlier send when no country text is present', () => {
    expect(decideSend({ code: 44 }, reader).form.code).toBe(44);
  });

  // Here the lookup does run, and its undefined overwrites the 91 from before.
  it('forgets the code of an earlier send when the country text names no row', () => {
    expect(decideSend({ countryCode: 'Indi', code: 91 }, reader).form.code).toBeUndefined();
  });

  it.each<[string, string, string, string]>([
    ['Anguilla (AI) - 1264', '555', 'Tom & Jerry', '/1264555?text=Tom%20%26%20Jerry'],
    ['United Kingdom (GB) - 44', '071', 'Hi', '/4471?text=Hi'],
    [india, '555', '   ', '/91555?text=%20%20%20'],
    [india, '555', 'one\ntwo', '/91555?text=one%0Atwo'],
    [india, '555', 'Grüße', '/91555?text=Gr%C3%BC%C3%9Fe'],
    [india, '555', 'ok 👍', '/91555?text=ok%20%F0%9F%91%8D'],
    [india, '555', 'cut \uD83D', '/91555?text=cut%20%EF%BF%BD'],
    ['Holy See (VA) - 3906', '0', 'x', '/39060?text=x'],
  ])('%s, %s, %j opens …%s', (countryCode, phoneNumber, message, tail) => {
    const decision = decideSend({ countryCode, phoneNumber, message }, reader);
    // The form keeps the message as typed, the half surrogate included; only the link is altered.
    expect(decision).toEqual({
      kind: 'open',
      link: `https://wa.me${tail}`,
      form: expect.objectContaining({ message }),
    });
  });

  // Numbers as people write them. Jamaica's code 1876 already holds the 876 in brackets, so it is
  // not doubled, and a "+44" number goes to 44 even with India chosen.
  it.each<[string, string, string]>([
    // The number's own zero stays, the trunk prefix goes, the code is written once.
    ['Italy (IT) - 39', '06 1234 5678', '/390612345678?'],
    ['United Kingdom (GB) - 44', '07700 900123', '/447700900123?'],
    ['United Kingdom (GB) - 44', '071', '/4471?'],
    ['Jamaica (JM) - 1876', '(876) 555-1234', '/18765551234?'],
    ['Germany (DE) - 49', '0049 170 1234567', '/491701234567?'],
    ['India (IN) - 91', '+44 20 7946 0958', '/442079460958?'],
    ['India (IN) - 91', '٩٨٧٦٥٤٣٢١٠', '/919876543210?'],
  ])('%s, %j opens …%s, and waits without the reader', (countryCode, phoneNumber, path) => {
    const form = { countryCode, phoneNumber };
    expect(decideSend(form, reader)).toMatchObject({
      kind: 'open',
      link: expect.stringContaining(path),
    });
    // The form has no message, and the expected one has none either: "Hi!" is filled in only when
    // a link opens, not while waiting.
    expect(decideSend(form, undefined)).toEqual({
      kind: 'wait',
      form: { ...form, code: expect.any(Number) },
    });
  });

  // Fifteen digits fail because the code counts too: 91 and 15 digits make 17, over the limit of
  // 15. Texts with no digit, such as " - " or "+", never reach the reader.
  it.each<[string, string]>([
    ['nineteen digits pasted', '1234567890123456789'],
    ['fifteen digits after the code', '123456789012345'],
    ['no digit at all', ' - '],
    ['a code of no listed country', '+886 912 345 678'],
    ['a plus alone', '+'],
    ['the field emptied again', ''],
  ])('%s: "Invalid Phone Code"', (_, phoneNumber) => {
    const form = { countryCode: india, phoneNumber, message: 'Hello' };
    const decision = decideSend(form, reader);
    expect(decision).toEqual({ kind: 'notice', notice: invalid, form: { ...form, code: 91 } });
  });

  // Once the reader is there, a "+" number no longer stands in for a missing country; without it
  // the same form would wait.
  it('asks for the country before it looks at the number, with the reader too', () => {
    expect(
      decideSend({ countryCode: 'India', phoneNumber: '+91 98765 43210' }, reader),
    ).toMatchObject({ kind: 'notice', notice: choose });
  });

  // The first send returns a form with code 91 and "Hi!" filled in. Sending that form again must
  // not add or change anything.
  it('gives the same link on a second tap, with nothing changed in between', () => {
    const first = decideSend({ countryCode: india, phoneNumber: '555' }, reader);
    const second = decideSend(first.form, reader);
    expect(second).toEqual(first);
  });
});

describe('decideSend, for any form', () => {
  // Any key may be missing. Numbers run to 18 digits, so with the code added they fall on both
  // sides of the 15-digit limit.
  const anyForm = fc.record(
    {
      countryCode: fc.oneof(fc.constantFrom(...countryCodes.map((r) => r.country)), fc.string()),
      code: fc.integer(),
      phoneNumber: fc.stringMatching(/^[0-9]{0,18}$/).filter((digits) => !digits.startsWith('00')),
      message: fc.string({ unit: 'binary' }),
    },
    { requiredKeys: [] },
  );

  it('never throws and ends in exactly one outcome that matches the form', () => {
    fc.assert(
      fc.property(anyForm, (form) => {
        const decision = decideSend(form, reader);
        const digits = form.phoneNumber ?? '';
        // The expected code comes from the country text alone; the generated `code` must not
        // influence it.
        const code = form.countryCode === undefined ? undefined : lookupRow(form.countryCode)?.code;
        if (code === undefined) {
          expect(decision).toMatchObject({ kind: 'notice', notice: choose });
        } else if (digits === '') {
          expect(decision).toMatchObject({ kind: 'notice', notice: invalid, form: { code } });
        } else {
          // The digits may or may not form a number that can exist, so opening and a notice are
          // both allowed here; only the code is certain.
          expect(decision.form.code).toBe(code);
        }
        // Without the reader a form with a number waits; any other gives the same notice.
        const waits = code !== undefined && digits !== '';
        // Generated numbers hold no "+", so a form without a known country never waits.
        expect(decideSend(form, undefined)).toEqual(
          waits ? { kind: 'wait', form: { ...form, code } } : decision,
        );
        if (decision.kind === 'notice') expect(decision.form.message).toBe(form.message);
      }),
    );
  });

  it('never opens more than 15 digits', () => {
    fc.assert(
      fc.property(anyForm, (form) => {
        const decision = decideSend(form, reader);
        // The "?" straight after the digits makes a sixteenth digit fail the match.
        if (decision.kind === 'open')
          expect(decision.link).toMatch(/^https:\/\/wa\.me\/\d{1,15}\?/);
      }),
    );
  });
});

describe('decideSend without the reader', () => {
  it.each<[string | undefined, string | undefined, SendDecision['kind']]>([
    ['Argentina (AR) - 54', '011 15 2345-6789', 'wait'],
    [india, '555', 'wait'],
    [india, ' - ', 'notice'],
    [india, undefined, 'notice'],
    ['India', '555', 'notice'],
    // A "+" number waits for the reader to choose its country; nothing else names one.
    [undefined, '+33 6 12 34 56 78', 'wait'],
    ['Fra', '+33612345678', 'wait'],
    [undefined, '+', 'notice'],
    [undefined, '0033 6 12 34 56 78', 'notice'],
    [undefined, '06 12 34 56 78', 'notice'],
  ])('%s, %j: %s', (countryCode, phoneNumber, kind) => {
    // An undefined country is passed as a present key, which decideSend treats like an absent one.
    expect(decideSend({ countryCode, phoneNumber }, undefined).kind).toBe(kind);
  });
});
