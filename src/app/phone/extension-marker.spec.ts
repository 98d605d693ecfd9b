/*
 * Tries the extension reader on each kind of marker, on digits of another script and on text that
 * only resembles an extension, then checks the test for a bare label.
 */
import { extensionAt, isMarkerLabel } from './extension-marker';

describe('extensionAt', () => {
  it.each<[string, string | undefined]>([
    [' ext. 23', '23'],
    ['x23', '23'],
    ['#23#', '23'],
    [';ext=23', '23'],
    [' доб. 5', '5'],
    [' anexo 12', '12'],
    [',,9', '9'],
    ['x٢٣', '23'],
    // Digits after it mean a second number, not an extension.
    [', 212 555 0101', undefined],
    [' extra', undefined],
  ])('reads in %j the extension %j', (text, digits) => {
    // The patterns match exactly at the given offset and no label starts with a blank, so leading
    // blanks are skipped first: ' ext. 23' is read from 1.
    const at = text.length - text.trimStart().length;
    expect(extensionAt(text, at)?.digits).toBe(digits);
  });
});

describe('isMarkerLabel', () => {
  it('tells a label with no digits yet from a word', () => {
    expect(isMarkerLabel('ext', 0, 3)).toBe(true);
    // The label pattern matches only "ext" here, three characters of five, so the word is not a
    // label.
    expect(isMarkerLabel('extra', 0, 5)).toBe(false);
  });
});
