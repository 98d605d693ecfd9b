import type { Arrival } from '../phone/arrived-number';

/** What an input event did to the phone field. */
export type FieldInput =
  | { readonly kind: 'undo or redo' }
  | { readonly kind: 'typed' }
  | { readonly kind: 'at once'; readonly arrival: Arrival };

/** Typing or deleting, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;
/** The browser's own undo and redo. */
const undoOrRedo = /^history/;

/**
 * Tells typing from text put in at once (a suggestion, dictation, an autofill, a menu's paste),
 * by the input event's `inputType` and `data`; text put in at once is given as what went in and
 * where, rebuilt from the field's text `before` and its `value` after, caret at `caret`.
 */
export function fieldInput(
  before: string,
  value: string,
  caret: number,
  inputType: string,
  data?: string | null,
): FieldInput {
  if (undoOrRedo.test(inputType)) return { kind: 'undo or redo' };
  const atOnce = inputType !== 'insertCompositionText' && [...(data ?? '')].length > 1;
  if (handTyped.test(inputType) && !atOnce) return { kind: 'typed' };
  const end = before.length - (value.length - caret);
  // A paste's input event carries no data: what went in is what the field gained before the caret.
  const start = data ? caret - data.length : Math.min(sharedStart(before, value), end, caret);
  const text = data || value.slice(start, caret);
  const pasted = /^insertFrom(?:Paste|Drop)/.test(inputType);
  const spliced =
    text !== '' &&
    start >= 0 &&
    end >= start &&
    value === before.slice(0, start) + text + before.slice(end);
  const arrival: Arrival = spliced
    ? { text, into: { value: before, start, end }, pasted }
    : { text: value, into: { value: before, start: 0, end: before.length }, pasted };
  return { kind: 'at once', arrival };
}

/** How many characters `a` and `b` begin with alike. */
function sharedStart(a: string, b: string): number {
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  return at;
}
