import { cleanTypedPhoneText } from './typed-text';

describe('cleanTypedPhoneText', () => {
  it.each<[string, number, string, number]>([
    ['+1 212 555 0100x23', 18, '+12125550100x23', 15],
    ['+1 212 555 0100 #2-3', 20, '+12125550100#23', 15],
    ['0100,2', 6, '0100,2', 6],
    ['0100;', 5, '0100;', 5],
    // Before the first digit, or with no marker, it cleans as cleanPhoneText does.
    ['x0a7-1 e+.', 10, '071', 3],
    ['+44 (0)20 7946', 4, '+440207946', 3],
    ['12x3', 1, '12x3', 1],
    // Capitals after a digit are keypad letters, one digit each; "X" stays the marker.
    ['1800F', 5, '18003', 5],
    ['1-800-FLOWERS', 13, '18003569377', 11],
    ['1-800-FLOWERS', 6, '18003569377', 4],
    ['FL1', 3, '1', 1],
    ['1234X5', 6, '1234X5', 6],
  ])('%j with the caret at %i is %j, caret %i', (raw, caret, text, cleanCaret) => {
    expect(cleanTypedPhoneText(raw, caret)).toEqual({ text, caret: cleanCaret });
  });
});
