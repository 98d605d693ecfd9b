/*
 * Checks when `take` hands held text back: only while both fields still read exactly as they were
 * left, and only once.
 */
import { EarlyText } from './early-text';

describe('EarlyText', () => {
  it('gives the latest arrival back once, while the fields show what it left', () => {
    const early = new EarlyText();
    early.holdArrival({ arrival: { text: '+44 1' }, shown: '+441', country: '' });
    early.holdArrival({ arrival: { text: '+44 2' }, shown: '+442', country: '' });
    // An arrival already waits, so `??=` in `holdTyped` drops this text; had it replaced the
    // arrival, the '+442' below would not match.
    early.holdTyped('+4423', '');
    expect(early.take('+442', '')?.arrival).toEqual({ text: '+44 2' });
    expect(early.take('+442', '')).toBeUndefined();
  });

  it.each([
    ['the phone field was edited since', '0740012', 'United Kingdom (GB) - 44'],
    ['a country was chosen by hand since', '07400', 'Jersey (JE) - 44'],
  ])('gives nothing back when %s', (_, shown, country) => {
    const early = new EarlyText();
    early.holdTyped('07400', 'United Kingdom (GB) - 44');
    expect(early.take(shown, country)).toBeUndefined();
  });
});
