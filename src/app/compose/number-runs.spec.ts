/*
 * Table tests of how a line is split into runs: the expected pieces stand in order, with brackets
 * around those that must stay on one line.
 */
import { numberRuns } from './number-runs';

const shown = (text: string) =>
  numberRuns(text).map(({ text, whole }) => (whole ? `[${text}]` : text));

describe('numberRuns', () => {
  it.each([
    [
      'Opens a chat with +33 6 12 34 56 78',
      ['Opens a chat with ', '[+33]', ' ', '[6 12 34 56 78]'],
    ],
    ['+1 416-555-0123', ['[+1]', ' ', '[416-555-0123]']],
    ['+44 (0)20 7946 0958, or not', ['[+44]', ' ', '[(0)20 7946 0958]', ', or not']],
    [
      '+91 98765 43210 and +33 6 12',
      ['[+91]', ' ', '[98765 43210]', ' and ', '[+33]', ' ', '[6 12]'],
    ],
    // Nothing to keep together: no number, or one with no blank, which cannot break anyway.
    ['+44 is not in the country list', ['+44 is not in the country list']],
    ['Opens a chat with +3361234', ['Opens a chat with +3361234']],
    ['', []],
  ])('%j', (text, runs) => {
    expect(shown(text)).toEqual(runs);
    // Joined, the runs must give back the text, so no blank or word is lost or doubled where a
    // number is cut in two.
    expect(
      numberRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});
