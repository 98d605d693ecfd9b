import fc from 'fast-check';

import { countryCodes, lookupDialCode } from './country-codes';
import { ComposeForm, SendDecision, decideSend } from './send-message';

const india = 'India (IN) - 91';
const choose = 'Please choose the country';
const invalid = 'Invalid Phone Code';

describe('decideSend', () => {
  it.each<[string, ComposeForm, SendDecision]>([
    ['nothing entered', {}, { kind: 'notice', notice: choose, form: {} }],
    [
      'a country typed by hand',
      { countryCode: 'India', phoneNumber: 555 },
      { kind: 'notice', notice: choose, form: { countryCode: 'India', phoneNumber: 555 } },
    ],
    [
      'the country field emptied again',
      { countryCode: '', phoneNumber: 555, message: 'Hello' },
      {
        kind: 'notice',
        notice: choose,
        form: { countryCode: '', phoneNumber: 555, message: 'Hello' },
      },
    ],
    [
      'no phone number',
      { countryCode: india, message: 'Hello' },
      { kind: 'notice', notice: invalid, form: { countryCode: india, code: 91, message: 'Hello' } },
    ],
    [
      'a phone number that cannot be written exactly',
      { countryCode: india, phoneNumber: 1e21 },
      {
        kind: 'notice',
        notice: invalid,
        form: { countryCode: india, code: 91, phoneNumber: 1e21 },
      },
    ],
    [
      'an empty message',
      { countryCode: india, phoneNumber: 555, message: '' },
      {
        kind: 'open',
        link: 'https://wa.me/91555?text=Hi%21',
        form: { countryCode: india, code: 91, phoneNumber: 555, message: 'Hi!' },
      },
    ],
    [
      'no message at all',
      { countryCode: india, phoneNumber: 555 },
      {
        kind: 'open',
        link: 'https://wa.me/91555?text=Hi%21',
        form: { countryCode: india, code: 91, phoneNumber: 555, message: 'Hi!' },
      },
    ],
  ])('%s', (_, form, decision) => {
    expect(decideSend(form)).toEqual(decision);
  });

  it('keeps the code of an earlier send when no country text is present', () => {
    expect(decideSend({ code: 44 }).form.code).toBe(44);
  });

  it('forgets the code of an earlier send when the country text names no row', () => {
    expect(decideSend({ countryCode: 'Indi', code: 91 }).form.code).toBeUndefined();
  });

  it.each<[string, number, string, string]>([
    ['Anguilla (AI) - 1264', 555, 'Tom & Jerry', '/1264555?text=Tom%20%26%20Jerry'],
    ['United Kingdom (GB) - 44', Number('071'), 'Hi', '/4471?text=Hi'],
    [india, 555, '   ', '/91555?text=%20%20%20'],
    [india, 555, 'one\ntwo', '/91555?text=one%0Atwo'],
    [india, 555, 'Grüße', '/91555?text=Gr%C3%BC%C3%9Fe'],
    [india, 555, 'ok 👍', '/91555?text=ok%20%F0%9F%91%8D'],
    [india, 555, 'cut \uD83D', '/91555?text=cut%20%EF%BF%BD'],
    ['Holy See (VA) - 3906', 0, 'x', '/39060?text=x'],
  ])('%s, %s, %j opens …%s', (countryCode, phoneNumber, message, tail) => {
    const decision = decideSend({ countryCode, phoneNumber, message });
    expect(decision).toEqual({
      kind: 'open',
      link: `https://wa.me${tail}`,
      form: expect.objectContaining({ message }),
    });
  });

  it('gives the same link on a second tap, with nothing changed in between', () => {
    const first = decideSend({ countryCode: india, phoneNumber: 555 });
    const second = decideSend(first.form);
    expect(second).toEqual(first);
  });
});

describe('decideSend, for any form', () => {
  const anyForm = fc.record(
    {
      countryCode: fc.oneof(fc.constantFrom(...countryCodes.map((r) => r.country)), fc.string()),
      code: fc.integer(),
      phoneNumber: fc.oneof(fc.double(), fc.maxSafeNat(), fc.integer()),
      message: fc.string({ unit: 'binary' }),
    },
    { requiredKeys: [] },
  );

  it('never throws and ends in exactly one outcome that matches the form', () => {
    fc.assert(
      fc.property(anyForm, (form) => {
        const decision = decideSend(form);
        const phoneOk =
          form.phoneNumber !== undefined &&
          Number.isSafeInteger(form.phoneNumber) &&
          form.phoneNumber >= 0;
        const code = form.countryCode === undefined ? undefined : lookupDialCode(form.countryCode);
        if (code === undefined) {
          expect(decision).toMatchObject({ kind: 'notice', notice: choose });
        } else if (!phoneOk) {
          expect(decision).toMatchObject({ kind: 'notice', notice: invalid, form: { code } });
        } else {
          expect(decision).toMatchObject({ kind: 'open', form: { code } });
          expect((decision as { link: string }).link).toContain(
            `/${code}${BigInt(form.phoneNumber!)}?`,
          );
        }
        if (decision.kind === 'notice') expect(decision.form.message).toBe(form.message);
      }),
    );
  });
});
