import { numberToPaste } from './pasted-number';

describe('numberToPaste', () => {
  it.each<[string, string]>([
    // A number on its own goes in whole, short or not, for the field to read as a paste.
    ['555', '555'],
    ['  +44 7400 123456\n', '+44 7400 123456'],
    ['+44 (0)20 7946-0958', '+44 (0)20 7946-0958'],
    ['٠٥٠١٢٣٤٥٦٧', '٠٥٠١٢٣٤٥٦٧'],
    ['＋８１ ９０－１２３４－５６７８', '＋８１ ９０－１２３４－５６７８'],
    // In a longer text, the first number is found as in a text shared into the app.
    ['Call me on +44 7400 123456 after six', '+44 7400 123456'],
    ['Meet on 12.03.2024 at 10:30, call 0612345678', '0612345678'],
    ['Tel: 0049 170 1234567\nFax: 0049 170 7654321', '0049 170 1234567'],
    [
      'https://api.whatsapp.com/send?phone=447400123456&text=Hi',
      'https://api.whatsapp.com/send?phone=447400123456&text=Hi',
    ],
  ])('takes from %j the number %j', (text, number) => {
    expect(numberToPaste(text)).toBe(number);
  });

  it.each([
    '',
    '  \n',
    'See you tomorrow!',
    '+ - ( )',
    'Order 123456',
    'https://example.com/1234567890',
  ])('takes nothing from %j', (text) => {
    expect(numberToPaste(text)).toBeUndefined();
  });
});
