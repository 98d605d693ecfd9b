/*
 * Runs `numbersInText` against the real libphonenumber plan, first on fixed texts and then on
 * generated ones. The fixed tables pin which pieces are found and what number each gives; the
 * generated texts pin what must hold for any input: no exception, and pieces that are in order and
 * never overlap.
 */
import fc from 'fast-check';

import { numbersInText } from './number-in-text';
import { libphonenumberPlan } from './libphonenumber-plan';

/** The pieces found in `text` under `region`: as written there, and the number each gives. */
function pieces(text: string, region?: string) {
  // Slicing the original text by `start` and `end` tests the positions apart from the number,
  // which may be written quite differently there.
  return [...numbersInText(text, region, libphonenumberPlan)].map((piece) => [
    text.slice(piece.start, piece.end),
    piece.number.number,
  ]);
}

describe('numbersInText', () => {
  // In "Tel:+49 30 1234567" the address would end at the first blank, and a digit follows it, so
  // "Tel:" counts as a label and the plan's matcher finds the number instead. A plan match that
  // begins inside an address or `waid=` piece is dropped when the sequences are merged.
  it.each<[string, string | undefined, string[][]]>([
    ['call me on +33 6 12 34 56 78 tomorrow', undefined, [['+33 6 12 34 56 78', '+33612345678']]],
    ['Tel:+49 30 1234567', undefined, [['+49 30 1234567', '+49301234567']]],
    ['Our office: (876) 555-1234.', 'JM', [['(876) 555-1234', '+18765551234']]],
    ['رقمي ٠٥٠١٢٣٤٥٦٧ شكرا', 'AE', [['٠٥٠١٢٣٤٥٦٧', '+971501234567']]],
    ['Meet on 12.03.2024 at 10:30, call 0612345678', 'FR', [['0612345678', '+33612345678']]],
    [
      'Chat: https://wa.me/447400123456?text=Hi%20there',
      undefined,
      [['https://wa.me/447400123456?text=Hi%20there', '+447400123456']],
    ],
    [
      '(tel:+44-7400-123456;ext=12)',
      undefined,
      [['tel:+44-7400-123456;ext=12', '+44-7400-123456']],
    ],
    [
      'call 0612345678 or https://wa.me/447400123456',
      'FR',
      [
        ['0612345678', '+33612345678'],
        ['https://wa.me/447400123456', '+447400123456'],
      ],
    ],
    // The card's WhatsApp id, and the number it is written beside.
    [
      'TEL;type=CELL;waid=447400123456:+44 7400 123456',
      'IN',
      [
        ['waid=447400123456', '+447400123456'],
        ['+44 7400 123456', '+447400123456'],
      ],
    ],
  ])('finds in %j under %s the pieces %j', (text, region, found) => {
    expect(pieces(text, region)).toEqual(found);
  });

  // The region is given, so national readings are possible and these texts still yield nothing.
  it.each(['', 'See you tomorrow!', 'Meet at 10:30 on 31/12/2025', 'Order 123456'])(
    'finds no number in %j',
    (text) => {
      expect(pieces(text, 'GB')).toEqual([]);
    },
  );

  // The note stops at the line break, so "Ann" must not get into it. The second number stays in
  // the first one's note.
  it('keeps what follows a found number on its line apart: an extension, a note', () => {
    const [found] = numbersInText(
      'M: +44 7400 123456 | T: +44 20 7946 0958\nAnn',
      'GB',
      libphonenumberPlan,
    );
    expect(found.number).toMatchObject({ number: '+447400123456', note: 'T: +44 20 7946 0958' });
  });
});

describe('numbersInText, for any text', () => {
  // Fragments of numbers, dates and links, so that joined texts often come close to a number or an
  // address.
  const pieceOfText = fc.constantFrom(
    ...'0123456789+ -./()#:\n€a'.split(''),
    ' call ',
    '+33 6 12 34 56 78',
    '٣',
    'waid=',
    'https://wa.me/',
    '12.03.2024',
  );
  // The second kind draws on all of Unicode, including characters of two UTF-16 units, where
  // replacing a digit by one of another length would shift every later position.
  const anyText = fc.oneof(
    fc.array(pieceOfText, { maxLength: 40 }).map((parts) => parts.join('')),
    fc.string({ unit: 'binary', maxLength: 80 }),
  );

  it('never throws, and gives pieces of the text in order, apart', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        let reached = 0;
        for (const piece of numbersInText(text, 'FR', libphonenumberPlan)) {
          // Equality is allowed: a piece may start right where the last one ended.
          expect(piece.start).toBeGreaterThanOrEqual(reached);
          expect(piece.end).toBeLessThanOrEqual(text.length);
          expect(piece.number.number).toMatch(/\d/);
          reached = piece.end;
        }
      }),
    );
  });

  it('finds a number written alone between words', () => {
    // No region is passed, so the "+33" alone must settle the country; "+33 6 12 34 56 78" has to
    // come back as "+33612345678", without the full stop after it.
    fc.assert(
      fc.property(fc.stringMatching(/^\+33 [67]( \d\d){4}$/), (number) => {
        const [found] = numbersInText(
          `Hello, my number is ${number}. Bye`,
          undefined,
          libphonenumberPlan,
        );
        expect(found.number.number).toBe(number.replace(/ /g, ''));
      }),
    );
  });
});
