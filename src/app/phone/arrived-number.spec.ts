/*
 * Feeds whole texts to readArrival with the real numbering plan and compares the chat link's
 * digits, the country and what was left over. A text is first tried as one number if it is written
 * like one, then searched for pieces, and the first piece the plan accepts under the chosen
 * country wins. Expected values therefore depend on the plan's data as well as on the parsing.
 * Where the arrival has a field and selection, the tests also check whether the number replaces
 * the field's text or is put into it.
 */
import { type CountryCodeEntry, lookupRow } from '../countries/country-codes';
import { type Arrival, readArrival } from './arrived-number';
import { libphonenumberPlan } from './libphonenumber-plan';

const GB = lookupRow('United Kingdom (GB) - 44');
const FR = lookupRow('France (FR) - 33');
const US = lookupRow('United States of America (US) - 1');
const MX = lookupRow('Mexico (MX) - 52');
const DE = lookupRow('Germany (DE) - 49');
const IN = lookupRow('India (IN) - 91');

/** What an arrival comes to: the chat link's digits, the country's label, and the rest. */
function read(arrival: Arrival | string, chosen: CountryCodeEntry | undefined = GB) {
  // A bare string arrives without a field, so the number becomes the whole field text.
  const arrived = readArrival(
    typeof arrival === 'string' ? { text: arrival } : arrival,
    chosen,
    libphonenumberPlan,
  );
  // The extension comes before the note, and a missing one is filtered out, so the result is an
  // empty string when neither exists.
  return {
    digits: arrived.reading.linkDigits,
    country: arrived.reading.row?.country,
    left: [arrived.extension, arrived.note].filter(Boolean).join(', '),
  };
}

describe('readArrival: the number a text means', () => {
  // The columns are the case's name, the text, the chosen country, the expected digits and the
  // expected rest. For example, '07400 123456' under GB loses its leading 0 and gains 44, which
  // gives 447400123456. 'Order 12345, call 07400 123456' starts with a word that has no colon, so
  // it is not tried as one number and the number is found by the search.
  it.each<[string, string, CountryCodeEntry | undefined, string, string?]>([
    ['a number alone', '07400 123456', GB, '447400123456'],
    ['figures before the number', 'Order 12345, call 07400 123456', GB, '447400123456'],
    [
      'an order number the plans do not know',
      'Order 1234567, call +44 7400 123456',
      undefined,
      '447400123456',
    ],
    [
      'a number the plans refuse before one they accept',
      'Fax 0000 000 000, mobile 07400 123456',
      GB,
      '447400123456',
    ],
    [
      'a date and a time before it',
      'Meet 12.03.2024 at 10:30, ring 07400 123456',
      GB,
      '447400123456',
    ],
    [
      'an address before it',
      'Flat 2, 221B Baker Street, London NW1 6XE. Tel 020 7946 0958',
      GB,
      '442079460958',
    ],
    [
      'a contact card',
      'BEGIN:VCARD\nVERSION:3.0\nFN:Ann Lee\nTEL;TYPE=CELL:+44 7400 123456\nEND:VCARD',
      FR,
      '447400123456',
    ],
    [
      'an e-mail signature',
      'Ann Lee | Sales\nM: +44 (0)7400 123456 | T: +44 20 7946 0958',
      FR,
      '447400123456',
      'T: +44 20 7946 0958',
    ],
    [
      'two numbers, the first the plans accept',
      '+33 6 12 34 56 78 / +44 7400 123456',
      GB,
      '33612345678',
      '+44 7400 123456',
    ],
    ['a zero-width space inside', '07400\u200b123456', GB, '447400123456'],
    ['a soft hyphen inside', '07400\u00ad123456', GB, '447400123456'],
    [
      'a word joiner and direction marks around',
      '\u2066\u2060+44 7400 123456\u200e\u2069',
      FR,
      '447400123456',
    ],
    ['no-break and thin spaces', '+44\u00a07400\u2009123456', FR, '447400123456'],
    ['"+" written twice', '++44 7400 123456', FR, '447400123456'],
    ['a local tel: number in its context', 'tel:7400123456;phone-context=+44', FR, '447400123456'],
    [
      'a tel: number with a domain for context',
      'tel:07400123456;phone-context=example.com',
      GB,
      '447400123456',
    ],
    ['an extension after it', '+44 7400 123456 ext. 23', FR, '447400123456', '23'],
    [
      'words after it on its line',
      'Call me on +44 7400 123456 after six\nAnn',
      FR,
      '447400123456',
      'after six',
    ],
  ])('%s: %j', (_, text, chosen, digits, left = '') => {
    // The rest defaults to an empty string, so a row without a fifth value also asserts that
    // nothing was left over.
    expect(read(text, chosen)).toMatchObject({ digits, left });
  });

  // Marks nobody can see must not turn into a note, or the person would be told of leftover text
  // that looks empty.
  it('says nothing is left out where only invisible marks were', () => {
    expect(read('07400 123456\u200b\u2060\u00ad').left).toBe('');
    expect(read('\u200f07400 123456\u200f').left).toBe('');
  });

  // France is chosen in both, but +44 in the number or in its phone-context decides the country.
  it('chooses the country an international number names', () => {
    expect(read('Order 1234567, call +44 7400 123456', FR).country).toBe(
      'United Kingdom (GB) - 44',
    );
    expect(read('tel:7400123456;phone-context=+44', FR).country).toBe('United Kingdom (GB) - 44');
  });

  it('puts a national number in at the selection, and an international one in its place', () => {
    // The caret stands after '0740' with nothing selected. Adding '0 123456' there gives
    // 07400123456, with the caret after its 11 characters. The international number needs no
    // country, so it drops '0740' and leaves the caret at 13, its own length.
    const into = { value: '0740', start: 4, end: 4 };
    expect(readArrival({ text: '0 123456', into }, GB, libphonenumberPlan)).toMatchObject({
      fieldText: '07400123456',
      caret: 11,
    });
    expect(readArrival({ text: '+44 7400 123456', into }, GB, libphonenumberPlan)).toMatchObject({
      fieldText: '+447400123456',
      caret: 13,
    });
  });

  it.each<[string, string, CountryCodeEntry | undefined]>([
    ['07400 123456', '447400123456', GB],
    ['01 (449)978-0001', '524499780001', MX],
  ])('puts %j, a whole national number, in place of a filled field', (text, digits, chosen) => {
    // The caret is at the end of a full field, where an insertion would run two numbers together.
    // A text that is nothing but a number the plans accept counts as whole, so it takes the
    // field's place.
    const into = { value: '55 1234 5678', start: 12, end: 12 };
    const arrived = readArrival({ text, into }, chosen, libphonenumberPlan);
    expect(arrived.reading.linkDigits).toBe(digits);
  });

  it('gives a chat link with its message, or with none', () => {
    const link = (text: string) => readArrival({ text }, GB, libphonenumberPlan);
    expect(link('Chat: https://wa.me/447400123456?text=Hi%20there')).toMatchObject({
      link: true,
      message: 'Hi there',
    });
    expect(link('https://wa.me/447400123456')).toMatchObject({ link: true });
    // The message is left undefined when the link has none, which differs from a link that carries
    // text; link stays true in both.
    expect(link('https://wa.me/447400123456').message).toBeUndefined();
    expect(link('07400 123456').link).toBe(false);
  });
});

describe("readArrival: as the plans' own text matcher reads it", () => {
  // Same columns as the first table. Vanity letters become keypad digits: FLOWERS is 3569377, so
  // '1-800-FLOWERS' gives 18003569377. Order decides between two valid numbers, not their labels:
  // the one after 'Fax:' is taken and the mobile number goes to the rest.
  it.each<[string, string, CountryCodeEntry | undefined, string, string?]>([
    ['an extension after it', '+44 7400 123456 ext. 23', GB, '447400123456', '23'],
    ['an order number before it', 'Order 12345, call +44 7400 123456', GB, '447400123456'],
    [
      "WhatsApp's contact card",
      'TEL;type=CELL;waid=447400123456:+44 7400 123456',
      IN,
      '447400123456',
    ],
    ['a waid= alone', 'item1.TEL;waid=447400123456:', FR, '447400123456'],
    ['vanity letters after a bracket', '+1 (800) FLOWERS', US, '18003569377'],
    ['vanity letters after a blank', '1 800 FLOWERS', US, '18003569377'],
    ['vanity letters after a hyphen', '1-800-FLOWERS', US, '18003569377'],
    ["Mexico's old trunk prefix", '01 (449)978-0001', MX, '524499780001'],
    ['an old mobile prefix', '044 (33) 1234-5678', MX, '523312345678'],
    [
      'two numbers joined by a slash',
      '651-234-2345/332-445-1234',
      US,
      '16512342345',
      '332-445-1234',
    ],
    ['Arabic-Indic digits against a word', 'العربية +٤٤٣٣٣٣٣٣٣٣٣٣عربي', GB, '443333333333', 'عربي'],
    [
      'a zip code after it',
      'My number is (415) 666 7777. 34215 is my zip-code.',
      US,
      '14156667777',
      '34215 is my zip-code.',
    ],
    ['an amount before it', '$20 415-666-7777', US, '14156667777'],
    ['Devanagari digits among words', 'मेरा नंबर ९८७६५ ४३२१० है', IN, '919876543210', 'है'],
    ['letters against the "+"', 'abc+14156667777', US, '14156667777'],
    ['letters after a whole number', '+14156667777def', US, '14156667777'],
    [
      'a number with fax beside it',
      'Fax: 020 7946 0000 / Mobile: 07400 123456',
      GB,
      '442079460000',
      'Mobile: 07400 123456',
    ],
  ])('%s: %j', (_, text, chosen, digits, left = '') => {
    expect(read(text, chosen)).toMatchObject({ digits, left });
  });

  // These fail for different reasons. '03/27/2011' and '10/12/82' have the shape of a date,
  // '650+253+1234' has a plus after a digit, and '2014-04-12 04:04 PM' has more digits after its
  // first figures. '650x2531234' reads as a short number with an extension, which is refused
  // unless the plans accept it.
  it.each<[string, CountryCodeEntry | undefined]>([
    ['03/27/2011', US],
    ['2014-04-12 04:04 PM', US],
    ['10/12/82', DE],
    ['650+253+1234', US],
    ['650x2531234', US],
    ['415-666-7777%', US],
    ['Meet at 5', GB],
    ['hello', GB],
    ['', GB],
  ])('finds no number in %j, and leaves the field as it was', (text, chosen) => {
    // The selection covers all 11 characters, so a found number would have replaced them. With
    // none found the old text stays, though it is still cleaned, which is why the blank is gone
    // from the expected text.
    const into = { value: '98765 43210', start: 0, end: 11 };
    const arrived = readArrival({ text, into }, chosen, libphonenumberPlan);
    expect(arrived).toMatchObject({ found: false, fieldText: '9876543210' });
  });

  // The plans accept none of these, so they come back as the fallback. '555' is made only of
  // number characters and is kept as the first candidate, which gives 91555 under India. 'Tel:
  // 112' qualifies because a label with a colon may stand before the number.
  it('keeps a short number, or one the plans doubt, that is written as one', () => {
    expect(read('555', IN).digits).toBe('91555');
    expect(read('Tel: 112', DE).digits).toBe('49112');
    expect(read('+1 999 999 9999', US).digits).toBe('19999999999');
  });
});

describe('readArrival, for hostile text', () => {
  // Shaped like what the reading looks for, over and over, with a number at the end.
  it.each([
    ['chat links with no end', '<whatsapp://send?'],
    ['links to the API with no number', '(api.whatsapp.com/send?'],
    ['digits apart by wide gaps', '1  '],
    ['open brackets', '(((('],
    ['commas after a digit', '1,,,,'],
    ['tel: with nothing after', 'tel:'],
  ])('still finds the number after %s', (_, piece) => {
    // Repeats the piece to at least 20,000 characters; '1  ' has three, so it is repeated 6,667
    // times. A pattern that backtracks over such a run would show here as a very slow test. The
    // search also gives up after 64 refused pieces, so the fragments must not use up that
    // allowance before the last line.
    const text = piece.repeat(Math.ceil(20_000 / piece.length)) + '\ncall +44 7400 123456';
    // France is chosen, so the 44 can come only from the number on the last line.
    expect(read(text, FR).digits).toBe('447400123456');
  });
});
