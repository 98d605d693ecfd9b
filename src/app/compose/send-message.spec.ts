import fc from 'fast-check';

import { countryCodes, lookupDialCode } from '../countries/country-codes';
import type { LoadedPlans } from '../phone/phone-number';
import { loadPlans } from '../phone/plan-loader';
import { loadNumberRules } from '../phone/rules-loader';
import { ComposeForm, SendDecision, awaitsPlans, decideSend } from './send-message';

let plan: LoadedPlans;
beforeAll(async () => {
  plan = await loadPlans();
  await loadNumberRules();
});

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

  it.each<[string, string | number, string, string]>([
    // The number's own zero stays, the trunk prefix goes, the code is written once.
    ['Italy (IT) - 39', '06 1234 5678', '/390612345678?', '/390612345678?'],
    ['United Kingdom (GB) - 44', '07700 900123', '/447700900123?', '/447700900123?'],
    ['United Kingdom (GB) - 44', '071', '/4471?', '/4471?'],
    ['Jamaica (JM) - 1876', '(876) 555-1234', '/18765551234?', '/18765551234?'],
    ['Germany (DE) - 49', '0049 170 1234567', '/491701234567?', '/491701234567?'],
    ['India (IN) - 91', '+44 20 7946 0958', '/442079460958?', '/442079460958?'],
    ['India (IN) - 91', '٩٨٧٦٥٤٣٢١٠', '/919876543210?', '/919876543210?'],
    ['India (IN) - 91', 9876543210, '/919876543210?', '/919876543210?'],
  ])(
    '%s, %j opens …%s with the plans (plain rules: …%s)',
    (countryCode, phoneNumber, withPlan, plain) => {
      const form = { countryCode, phoneNumber };
      expect(decideSend(form, plan)).toMatchObject({
        kind: 'open',
        link: expect.stringContaining(withPlan),
      });
      expect(decideSend(form)).toMatchObject({
        kind: 'open',
        link: expect.stringContaining(plain),
      });
    },
  );

  it.each<[string, string | number]>([
    ['nineteen digits pasted', '1234567890123456789'],
    ['fifteen digits after the code', '123456789012345'],
    ['no digit at all', ' - '],
    ['a code of no listed country', '+886 912 345 678'],
    ['a plus alone', '+'],
    ['the field emptied again', ''],
  ])('%s: "Invalid Phone Code", with or without the plans', (_, phoneNumber) => {
    const form = { countryCode: india, phoneNumber, message: 'Hello' };
    for (const decision of [decideSend(form, plan), decideSend(form)]) {
      expect(decision).toEqual({ kind: 'notice', notice: invalid, form: { ...form, code: 91 } });
    }
  });

  it('asks for the country before it looks at the number, with the plans too', () => {
    expect(
      decideSend({ countryCode: 'India', phoneNumber: '+91 98765 43210' }, plan),
    ).toMatchObject({ kind: 'notice', notice: choose });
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
      phoneNumber: fc.oneof(
        fc.double(),
        fc.maxSafeNat(),
        fc.integer(),
        fc.stringMatching(/^[0-9]{0,18}$/).filter((digits) => !digits.startsWith('00')),
      ),
      message: fc.string({ unit: 'binary' }),
    },
    { requiredKeys: [] },
  );

  it('never throws and ends in exactly one outcome that matches the form', () => {
    fc.assert(
      fc.property(anyForm, (form) => {
        const decision = decideSend(form);
        const { phoneNumber } = form;
        const digits =
          typeof phoneNumber === 'string'
            ? phoneNumber
            : Number.isSafeInteger(phoneNumber) && phoneNumber! >= 0
              ? String(phoneNumber)
              : '';
        const code = form.countryCode === undefined ? undefined : lookupDialCode(form.countryCode);
        if (code === undefined) {
          expect(decision).toMatchObject({ kind: 'notice', notice: choose });
        } else if (digits === '') {
          expect(decision).toMatchObject({ kind: 'notice', notice: invalid, form: { code } });
        } else if (!awaitsPlans(form)) {
          // A send that does not wait for the plans decides as it would with them.
          const planned = decideSend(form, plan);
          expect(decision).toEqual(planned);
          expect(decision.form.code).toBe(code);
        }
        if (decision.kind === 'notice') expect(decision.form.message).toBe(form.message);
      }),
    );
  });

  it('never opens more than 15 digits, with the plans either', () => {
    fc.assert(
      fc.property(anyForm, (form) => {
        const decision = decideSend(form, plan);
        if (decision.kind === 'open')
          expect(decision.link).toMatch(/^https:\/\/wa\.me\/\d{1,15}\?/);
      }),
    );
  });
});

describe('awaitsPlans', () => {
  it.each<[string, string, boolean]>([
    ['Argentina (AR) - 54', '011 15 2345-6789', true],
    ['France (FR) - 33', '33 6 12 34 56 78', true],
    ['Russian Federation (RU) - 7', '8 (912) 345-67-89', false],
    ['United States of America (US) - 1', '011 44 7400 123456', false],
    [india, '555', false],
    [india, '', false],
    ['India', '555', false],
  ])('%s, %j: %s', (countryCode, phoneNumber, waits) => {
    expect(awaitsPlans({ countryCode, phoneNumber })).toBe(waits);
    expect(awaitsPlans({ countryCode, phoneNumber }, plan)).toBe(false);
  });
});
