/*
 * Checks how text held by the page is handed to the phone field's entry: in order, with the span
 * it covers and whether it was pasted. Plain objects stand in for the window and the entry, so the
 * calls to `putIn` are what is compared.
 */
import { pasteHeldText } from './held-early-text';

/** A phone field's entry that shows `shown` and records each text put in. */
function entry(shown: string) {
  const pastes: [string, string, number, number, boolean][] = [];
  return {
    pastes,
    text: () => shown,
    putIn(text: string, value: string, start: number, end: number, pasted: boolean) {
      pastes.push([text, value, start, end, pasted]);
      // The field's text changes after a paste, which the next held text must take into account.
      shown = '7400123456';
    },
  };
}

describe('pasteHeldText', () => {
  it('pastes what the early script held, in order and once: where it went while the field shows what it went into, else at the end', () => {
    const held = [
      { text: '+44 7400 123456', value: '', start: 0, end: 0 },
      { text: 'Order 12345', value: '98', start: 2, end: 2 },
    ];
    // `splice(0)` empties the list as it returns it, so the second call below finds nothing to
    // paste.
    const window = { pelmoraEarlyText: { take: () => held.splice(0) } };
    const phone = entry('');
    pasteHeldText(window, '', phone);
    pasteHeldText(window, '', phone);
    // The second text went into '98', not the typed '', so it goes to the end of what the field
    // shows by then: position 10, after '7400123456'.
    expect(phone.pastes).toEqual([
      ['+44 7400 123456', '', 0, 0, true],
      ['Order 12345', '7400123456', 10, 10, true],
    ]);
  });

  it('puts each in over what it went over, told as a paste unless it was a suggestion', () => {
    const held = [
      { text: 'hello', value: '98', start: 0, end: 2 },
      { text: 'Meet at 5', value: '98', start: 2, end: 2, pasted: false },
    ];
    const putIn = vi.fn();
    pasteHeldText({ pelmoraEarlyText: { take: () => held } }, '98', { text: () => '98', putIn });
    expect(putIn.mock.calls).toEqual([
      ['hello', '98', 0, 2, true],
      ['Meet at 5', '98', 2, 2, false],
    ]);
  });

  it.each([
    ['a page without the early script', {}],
    ['no window', null],
    ['what is no held text', { pelmoraEarlyText: { take: () => [{ text: 1 }, 'text', null] } }],
  ])('pastes nothing for %s', (_, window) => {
    // None of the malformed items passes `isHeldText`: a numeric `text`, a bare string and null
    // are all dropped.
    const phone = entry('');
    pasteHeldText(window, '', phone);
    expect(phone.pastes).toEqual([]);
  });
});
