/*
 * Checks how an input event is sorted into typing, undo or redo, or text put in at once, and how
 * the last is rebuilt. The kind rests on `inputType` and `data` alone; the texts and the caret
 * then give the span that was replaced.
 */
import { fieldInput } from './field-input';

describe('fieldInput', () => {
  it.each<[string, string, number, string, string | null, string]>([
    ['a key typed', '0740', 4, 'insertText', '0', 'typed'],
    ['a deletion', '074', 3, 'deleteContentBackward', null, 'typed'],
    ['a composed text', '０７４', 3, 'insertCompositionText', '０７４', 'typed'],
    ['an undo', '', 0, 'historyUndo', null, 'undo or redo'],
    ['a redo', '0740', 4, 'historyRedo', null, 'undo or redo'],
    ["a keyboard's suggestion", '+44 7400 123456', 15, 'insertText', '+44 7400 123456', 'at once'],
    ['an autofill', '+44 7400 123456', 15, 'insertReplacementText', null, 'at once'],
  ])('takes %s as %s', (_, value, caret, inputType, data, kind) => {
    // A composed text counts as typed however long its data is, while `insertText` with more than
    // one character counts as put in at once.
    expect(fieldInput('', value, caret, inputType, data).kind).toBe(kind);
  });

  it('gives text put in at once as what went in over which part of the text before', () => {
    // Two characters follow the caret, so the replaced span ends at 4 - 2 = 2; it starts at caret
    // 7 less the 5 characters of data, also 2, so nothing was replaced.
    expect(fieldInput('0740', '07hello40', 7, 'insertFromPaste', 'hello')).toEqual({
      kind: 'at once',
      arrival: { text: 'hello', into: { value: '0740', start: 2, end: 2 }, pasted: true },
    });
    // A menu's paste gives no data either: what went in is what the field gained at the caret.
    expect(fieldInput('98765 43210', '98765 43210hello', 16, 'insertFromPaste')).toEqual({
      kind: 'at once',
      arrival: { text: 'hello', into: { value: '98765 43210', start: 11, end: 11 }, pasted: true },
    });
    // Here the paste went over the '7'. Without data the start is where the texts stop agreeing,
    // after the shared '0', so 1; the end is 4 - 2 = 2.
    expect(fieldInput('0740', '0+44 7400 12345640', 16, 'insertFromPaste')).toEqual({
      kind: 'at once',
      arrival: { text: '+44 7400 123456', into: { value: '0740', start: 1, end: 2 }, pasted: true },
    });
    // An autofill gives no data: its whole value goes over the whole text before.
    expect(fieldInput('0740', '+44 7400 123456', 15, 'insertReplacementText')).toEqual({
      kind: 'at once',
      arrival: {
        text: '+44 7400 123456',
        into: { value: '0740', start: 0, end: 4 },
        pasted: false,
      },
    });
  });
});
