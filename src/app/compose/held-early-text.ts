/** A paste or a drop into the phone field that the page held before the app had come. */
export interface HeldText {
  readonly text: string;
  /** The field's text then, and the selection (or the drop point) the text went over. */
  readonly value: string;
  readonly start: number;
  readonly end: number;
  /** False for text put in at once that nobody pasted (a suggestion): a missing number is not told. */
  readonly pasted?: boolean;
}

/**
 * What the start screen's early script keeps: it holds each paste and drop into the phone field
 * whole, before the browser splices it in, until the app takes them (tools/prerender-start.mjs
 * writes it, under this name).
 */
interface EarlyTextHolder {
  take(): unknown[];
}

const isHeldText = (value: unknown): value is HeldText =>
  typeof value === 'object' &&
  value !== null &&
  ['text', 'value'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string') &&
  ['start', 'end'].every((key) => typeof (value as Record<string, unknown>)[key] === 'number');

/**
 * Takes what the page held, in the order it came, and ends the holding: from now on the phone
 * field reads its pastes and drops itself. A page without the early script holds nothing.
 */
function takeHeldText(window: object | null): HeldText[] {
  const holder = (window as { pelmoraEarlyText?: EarlyTextHolder } | null)?.pelmoraEarlyText;
  return (holder?.take() ?? []).filter(isHeldText);
}

/**
 * Pastes what the page held into the phone field's `entry`, in order, as if it came now: over the
 * selection it went over, while the field still shows the `typed` text it went into; else at
 * the end.
 */
export function pasteHeldText(
  window: object | null,
  typed: string,
  entry: {
    text(): string;
    putIn(text: string, value: string, start: number, end: number, pasted: boolean): void;
  },
): void {
  for (const held of takeHeldText(window)) {
    const text = entry.text();
    const pasted = held.pasted !== false;
    if (held.value === typed) entry.putIn(held.text, held.value, held.start, held.end, pasted);
    else entry.putIn(held.text, text, text.length, text.length, pasted);
  }
}
