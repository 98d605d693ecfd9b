import { pasteHeldText, takeHeldText } from './held-early-text';

describe('takeHeldText', () => {
  it('takes what the early script held, in order, once', () => {
    const held = [
      { text: '+44 7400 123456', value: '', start: 0, end: 0 },
      { text: 'Order 12345', value: '98', start: 2, end: 2 },
    ];
    const window = { pelmoraEarlyText: { take: () => held.splice(0) } };
    expect(takeHeldText(window)).toEqual([
      { text: '+44 7400 123456', value: '', start: 0, end: 0 },
      { text: 'Order 12345', value: '98', start: 2, end: 2 },
    ]);
    expect(takeHeldText(window)).toEqual([]);
  });

  it('finds nothing on a page without the early script, and passes over what is no held text', () => {
    expect(takeHeldText({})).toEqual([]);
    expect(takeHeldText(null)).toEqual([]);
    const odd = { pelmoraEarlyText: { take: () => [{ text: 1 }, 'text', null] } };
    expect(takeHeldText(odd)).toEqual([]);
  });
});

describe('pasteHeldText', () => {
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
});
