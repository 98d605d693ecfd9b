/** ITU E.161: ABC is 2, ..., WXYZ is 9. */
const keypad = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  .split('')
  .reduce<Record<string, string>>((digits, letter, index) => {
    digits[letter] = String('22233344455566677778889999'[index]);
    return digits;
  }, {});

/** The keypad digits of Latin letters ("FLOWERS" gives "3569377"); other characters go. */
export function keypadDigits(letters: string): string {
  return Array.from(letters.toUpperCase(), (letter) => keypad[letter] ?? '').join('');
}
