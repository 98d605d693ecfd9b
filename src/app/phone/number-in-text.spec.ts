import fc from 'fast-check';

import { cleanPhoneText } from './phone-text';
import { phoneNumberInText } from './number-in-text';

describe('phoneNumberInText', () => {
  it.each<[string, string]>([
    ['call me on +33 6 12 34 56 78 tomorrow', '+33 6 12 34 56 78'],
    ['+44 (0)20 7946 0958', '+44 (0)20 7946 0958'],
    ['Tel:+49 30 1234567', '+49 30 1234567'],
    ['Our office: (876) 555-1234.', '(876) 555-1234'],
    ['call +1 (416) 555-0123.', '+1 (416) 555-0123'],
    ['Ring 0049 170 1234567!', '0049 170 1234567'],
    ['Call 555 1234', '555 1234'],
    ['رقمي ٠٥٠١٢٣٤٥٦٧ شكرا', '٠٥٠١٢٣٤٥٦٧'],
    ['電話：０９０－１２３４－５６７８', '０９０－１２３４－５６７８'],
    ['first line\n0612345678\n0698765432', '0612345678'],
    ['0612345678 / 0698765432', '0612345678'],
    ['06 12 34 56 78  or  07 12 34 56 78', '06 12 34 56 78'],
    // Dates, times, amounts, codes and addresses come first here, and are passed over.
    ['Meet on 12.03.2024 at 10:30, call 0612345678', '0612345678'],
    ['2024-03-12 14:00 - ring (876) 555-1234', '(876) 555-1234'],
    ['From 1990-2020, then +91 98765 43210', '+91 98765 43210'],
    ['Price: €1.234.567, phone +44 20 7946 0958', '+44 20 7946 0958'],
    ['It costs 1 234 567 $; phone 020 7946 0958', '020 7946 0958'],
    ['Order #12345678 - call 020 7946 0958', '020 7946 0958'],
    ['https://example.com/items/123456789?id=7654321 or +91 98765 43210', '+91 98765 43210'],
    ['ref ABC1234567 / ID-7654321, number 0612345678', '0612345678'],
    ['card 4111 1111 1111 1111, phone 0612345678', '0612345678'],
    ['weighs 1234567kg; mail 1234567@example.com; dial 0612345678', '0612345678'],
    [
      'Chat: https://wa.me/447400123456?text=Hi%20there',
      'https://wa.me/447400123456?text=Hi%20there',
    ],
    ['(tel:+44-7400-123456;ext=12)', 'tel:+44-7400-123456;ext=12'],
    ['tel:+49 30 1234567', '+49 30 1234567'],
    ['call 0612345678 or https://wa.me/447400123456', '0612345678'],
    [
      'Chat: https://api.whatsapp.com/send?phone=447400123456&text=Hi',
      'https://api.whatsapp.com/send?phone=447400123456&text=Hi',
    ],
  ])('finds in %j the number %j', (shared, number) => {
    expect(phoneNumberInText(shared)).toBe(number);
  });

  it.each([
    '',
    'See you tomorrow!',
    'I have 3 kids and 2 cats',
    'Meet at 10:30 on 31/12/2025',
    'Order 123456',
    'Pay €1.234.567 by 2024-03-12',
    'https://example.com/1234567890',
    'Budget: 25,000 USD',
  ])('finds no number in %j', (shared) => {
    expect(phoneNumberInText(shared)).toBeUndefined();
  });
});

describe('phoneNumberInText, for any text', () => {
  const pieces = fc.constantFrom(
    ...'0123456789+ -./()#:\n€a'.split(''),
    ' call ',
    '+33 6 12 34 56 78',
    '٣',
    '12.03.2024',
  );
  const anyText = fc.oneof(
    fc.array(pieces, { maxLength: 40 }).map((parts) => parts.join('')),
    fc.string({ unit: 'binary', maxLength: 80 }),
  );

  it('never throws, and gives a piece of the text holding 7 to 15 digits', () => {
    fc.assert(
      fc.property(anyText, (shared) => {
        const number = phoneNumberInText(shared);
        fc.pre(number !== undefined);
        expect(shared).toContain(number);
        const digits = cleanPhoneText(number).text.replace(/^(?:\+|00)/, '');
        expect(digits.length).toBeGreaterThanOrEqual(7);
        expect(digits.length).toBeLessThanOrEqual(15);
      }),
    );
  });

  it('finds a number written alone between words', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\+[1-9]\d{1,2}( \d{3,4}){2,3}$/), (number) => {
        expect(phoneNumberInText(`Hello, my number is ${number}. Bye`)).toBe(number);
      }),
    );
  });
});
