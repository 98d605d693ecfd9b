/*
 * Runs written forms of phone numbers through `writtenNumber` and checks how each is parted into
 * number, extension, note and message. Every case goes through `read`, which replaces the number
 * as written with its cleaned digits, so the tables can state digits without the spacing, brackets
 * and letters of the input. The groups cover where a number ends, letters as keypad digits, tel:
 * addresses and chat links, and the `whole` flag.
 */
import { cleanPhoneText } from './clean-phone-text';
import { type WrittenNumber, writtenNumber } from './written-number';

/** What a written form comes to: the number's digits as the field keeps them, and the rest. */
function read(raw: string): Omit<WrittenNumber, 'number'> & { digits: string } {
  const { number, ...rest } = writtenNumber(raw);
  // `writtenNumber` keeps the separators it met, so the number is cleaned before it is compared:
  // "+1 (212) 555-0100" becomes "+12125550100". The other fields pass through untouched.
  return { digits: cleanPhoneText(number).text, ...rest };
}

describe('writtenNumber: the number ends where the number ends', () => {
  it.each<[string, string, string]>([
    ['+44 7400 123456 ext. 23', '+447400123456', '23'],
    ['+1 212 555 0100 x23', '+12125550100', '23'],
    ['+49 30 123456 ext. 7', '+4930123456', '7'],
    ['+49 30 123456 Ext 7', '+4930123456', '7'],
    ['+1 212 555 0100 X 23', '+12125550100', '23'],
    ['+1 212 555 0100 # 23', '+12125550100', '23'],
    ['+1 212 555 0100;ext=23', '+12125550100', '23'],
    ['+1 212 555 0100;23', '+12125550100', '23'],
    ['+1 212 555 0100,,23', '+12125550100', '23'],
    ['+1 212 555 0100, 23', '+12125550100', '23'],
    ['+7 912 345 67 89 доб. 5', '+79123456789', '5'],
    ['+1 212 555 0100 extension 23', '+12125550100', '23'],
    ['+1 212 555 0100 extensión: 23', '+12125550100', '23'],
    ['+1 212 555 0100 extn 23', '+12125550100', '23'],
    ['+1 212 555 0100 xtn 23', '+12125550100', '23'],
    ['+55 11 3456 7890 anexo 23', '+551134567890', '23'],
    ['+1 212 555 0100 int 23', '+12125550100', '23'],
    ['+1 212 555 0100 ~23', '+12125550100', '23'],
    ['+81 3 1234 5678 ｘ２３', '+81312345678', '23'],
    ['+81 3 1234 5678 ＃23', '+81312345678', '23'],
    ['+81 3 1234 5678 ～23', '+81312345678', '23'],
    ['+81 3 1234 5678 ｅｘｔ23', '+81312345678', '23'],
    ['+1 212 555 0100x23#', '+12125550100', '23'],
  ])('%j is %s, extension %s', (raw, digits, extension) => {
    // `toEqual` fails on a defined field that is not listed, so a leftover note fails the case
    // too: the last "#" of "0100x23#" may not come back as one. `whole` is true because every row
    // starts with a plus sign.
    expect(read(raw)).toEqual({ digits, extension, whole: true });
  });

  it.each<[string, string, string]>([
    ['+39 347 123 456 (casa 2)', '+39347123456', '(casa 2)'],
    ['+39 347 123 456 casa 2', '+39347123456', 'casa 2'],
    ['+39 347 123 456 (2)', '+39347123456', '(2)'],
    ['+44 20 7946 0000 - office', '+442079460000', 'office'],
    ['+7 912 345 67 89 (дом)', '+79123456789', '(дом)'],
    // Words in capitals after a whole number are words, not its letters.
    ['+44 7400 123456 CALL ME', '+447400123456', 'CALL ME'],
    // A marker with no digits yet ends the number all the same.
    ['+1 212 555 0100 x', '+12125550100', 'x'],
    ['+1 212 555 0100ext', '+12125550100', 'ext'],
  ])('%j is %s, and leaves out %j', (raw, digits, note) => {
    // A bracket belongs to the number only if it holds nothing but digits and separators and more
    // of the number follows. "(casa 2)" fails on its letters and "(2)" because nothing comes after
    // it, so both become notes.
    expect(read(raw)).toMatchObject({ digits, note });
    // `toMatchObject` passes over fields it was not given, so the extension needs its own check:
    // the 2 of "casa 2" must stay in the note.
    expect(read(raw).extension).toBeUndefined();
  });

  it.each<[string, string]>([
    ['+44 (0)20 7946 0000', '+4402079460000'],
    ['(020) 7946 0000', '02079460000'],
    ['+1 (212) 555-0100', '+12125550100'],
    ['(0039) 347 123 456', '0039347123456'],
    ['Tel: +33 6 12 34 56 78', '+33612345678'],
    ['+1 212 555 0100, 212 555 0101', '+12125550100'],
    // Of two numbers, the first.
    ['07400 123456 / 07400 654321', '07400123456'],
    ['07400 123456 | 07400 654321', '07400123456'],
    // However many plus signs were written.
    ['++44 7400 123456', '+447400123456'],
    ['+ +44 7400 123456', '+447400123456'],
  ])('keeps the brackets inside %j', (raw, digits) => {
    expect(read(raw).digits).toBe(digits);
    // A comma can also mark an extension, so this makes sure that the second number in "0100, 212
    // 555 0101" is not taken for one.
    expect(read(raw).extension).toBeUndefined();
  });
});

describe('writtenNumber: letters are the keypad digits', () => {
  it.each<[string, string]>([
    ['1-800-FLOWERS', '18003569377'],
    ['1-800-flowers', '18003569377'],
    ['+1 800 GOT-JUNK', '+18004685865'],
    ['1 800 FLOWERS', '18003569377'],
    ['+1 (800) FLOWERS', '+18003569377'],
    ['+1-800-GOT-JUNK', '+18004685865'],
    ['0800.REVERSE', '08007383773'],
    ['1800PRINTER', '18007746837'],
  ])('%j is %s', (raw, digits) => {
    // After a hyphen that follows a digit, either case counts as letters of the number. After a
    // blank, only three or more capitals do, and only while fewer than eight digits have been
    // read: "1 800" has four, so FLOWERS becomes 3569377. GOT turns into 468, and that last digit
    // lets JUNK join on after its hyphen.
    expect(read(raw).digits).toBe(digits);
  });
});

describe('writtenNumber: tel: addresses and chat links', () => {
  it.each<[string, Partial<WrittenNumber> & { digits: string }]>([
    ['tel:+44-7400-123456;ext=12', { digits: '+447400123456', extension: '12' }],
    ['tel:%2B447400123456', { digits: '+447400123456' }],
    ['TEL:+44.7400.123456', { digits: '+447400123456' }],
    // A local number is read in its context, when that is a number.
    ['tel:07400123456;phone-context=+44', { digits: '+4407400123456' }],
    ['tel:7400123456;phone-context=example.com', { digits: '7400123456' }],
    ['tel:+1-212-555-0100;isub=1411;ext=23', { digits: '+12125550100', extension: '23' }],
    ['tel:+1-212-555-0100;isub=1411', { digits: '+12125550100' }],
    ['tel:+1-800-FLOWERS', { digits: '+18003569377' }],
    ['https://wa.me/447400123456', { digits: '+447400123456' }],
    ['http://wa.me/447400123456/', { digits: '+447400123456' }],
    [
      'https://wa.me/447400123456?text=Hello%20there%21',
      { digits: '+447400123456', message: 'Hello there!' },
    ],
    ['wa.me/447400123456?text=', { digits: '+447400123456', message: '' }],
    // WhatsApp's other forms name the number in a parameter.
    [
      'https://api.whatsapp.com/send?phone=447400123456&text=Hello',
      { digits: '+447400123456', message: 'Hello' },
    ],
    ['https://api.whatsapp.com/send/?phone=%2B447400123456', { digits: '+447400123456' }],
    [
      'web.whatsapp.com/send?text=Hi&phone=447400123456',
      { digits: '+447400123456', message: 'Hi' },
    ],
    ['whatsapp://send?phone=+447400123456', { digits: '+447400123456' }],
  ])('%j', (raw, expected) => {
    // A chat link's message goes with it.
    const link = /^tel:/i.test(raw) ? {} : { link: true };
    // A field missing from a row must be missing or undefined in the result, so the `isub` value
    // may not turn up as an extension or a note. An empty `text=` still counts as a message, the
    // empty string.
    expect(read(raw)).toEqual({ whole: true, ...link, ...expected });
  });

  it('does not take another host for a chat link, nor a link with no number', () => {
    // All three links carry a text, so an undefined message shows that the link was not read as a
    // chat link.
    expect(read('https://example.com/447400123456?text=Hi').message).toBeUndefined();
    expect(read('https://example.com/send?phone=447400123456&text=Hi').message).toBeUndefined();
    expect(read('https://api.whatsapp.com/send?text=Hi').message).toBeUndefined();
  });
});

describe('writtenNumber: a whole number in itself', () => {
  it.each<[string, boolean]>([
    ['+44 7400 123456', true],
    ['＋44 7400 123456', true],
    ['0044 7400 123456', true],
    ['٠٠٤٤ ٧٤٠٠ ١٢٣٤٥٦', true],
    ['07400 123456', false],
    ['7400', false],
    ['', false],
  ])('%j: %s', (raw, whole) => {
    // Digits of other scripts are turned into ASCII before the test for a leading "00", so the
    // Arabic-Indic row counts as international just as "0044" does.
    expect(read(raw).whole).toBe(whole);
  });
});
