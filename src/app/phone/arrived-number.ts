import type { DirectoryRow } from '../countries/country-codes';
import { numbersInText } from './number-in-text';
import type { NumberingPlan, PhoneReading, WrittenNumber } from './phone-number';
import { cleanPhoneText } from './phone-text';
import { plainText } from './plain-text';
import { readPhone } from './phone-reading';
import { writtenNumber } from './written-number';

/** Text that arrives in the phone field at once, and where it goes. */
export interface Arrival {
  /** As it arrived: a paste, a drop, an autofill, the clipboard's text, a shared text. */
  readonly text: string;
  /** The field's text and the selection the arrival replaces; without it, the whole field. */
  readonly into?: { readonly value: string; readonly start: number; readonly end: number };
}

/** What the person meant by the text that arrived. */
export interface ArrivedNumber {
  /** The phone field's text after it, cleaned: the number, put where the arrival went. */
  readonly fieldText: string;
  readonly caret: number;
  /** How the field's text reads: the chat link's number, and the country it names. */
  readonly reading: PhoneReading;
  /** True when it came as a chat link, whose message (or none) goes with it. */
  readonly link: boolean;
  /** A chat link's message. */
  readonly message?: string;
  /** What was written with the number and is not part of it: an extension, a note after it. */
  readonly extension?: string;
  readonly note?: string;
}

/** Only what numbers are written with: digits of any script, "+", blanks, dashes, brackets. */
const numberOnly = /^[\p{Nd}\s\p{Pd}\u2212.．/／()[\]（）［］+＋]+$/u;
/** A text that begins with a number, or with a label and a colon before one. */
const numberFirst = /^(?:\p{L}+\.?:\s*)?[([（［]?[+＋]?[([（［]?\p{Nd}/u;
/**
 * Of the pieces of a text that may be numbers, how many are read by the plans to find the one
 * they accept; past them a text is a list, and its first piece is taken.
 */
const mostTried = 64;

/** True when the plans accept `written` as a number that reaches somebody, under `chosen`. */
function reaches(
  written: WrittenNumber,
  chosen: DirectoryRow | undefined,
  plan: NumberingPlan,
): boolean {
  if (written.link) return true;
  const reading = readPhone(cleanPhoneText(written.number).text, chosen, plan);
  return reading.linkDigits !== undefined && reading.warning === undefined;
}

/**
 * The number a text means: a number on its own as written (its extension and note apart); in a
 * longer text, of the pieces that may be numbers, the first the plans accept under `chosen`, else
 * the first, read with what follows it on its line.
 */
function meantNumber(
  text: string,
  chosen: DirectoryRow | undefined,
  plan: NumberingPlan,
): WrittenNumber {
  const trimmed = text.trim();
  if (numberOnly.test(trimmed)) return writtenNumber(trimmed);
  let first: WrittenNumber | undefined;
  let tried = 0;
  for (const piece of numbersInText(text)) {
    const lineEnd = text.indexOf('\n', piece.start);
    const read =
      piece.address ?? writtenNumber(text.slice(piece.start, lineEnd < 0 ? undefined : lineEnd));
    first ??= read;
    if (reaches(read, chosen, plan)) return read;
    if (++tried === mostTried) break;
  }
  // No piece looks like a number: a short one, or one with letters, counts where the text
  // begins with it ("555", "1-800-FLOWERS", "Tel: 112"); elsewhere the digits are something else.
  if (first) return first;
  return numberFirst.test(trimmed) ? writtenNumber(trimmed) : { number: '', whole: false };
}

/**
 * The one reading of text that arrives in the phone field, whatever the road: Ctrl+V or a menu's
 * paste, a drop, an autofill, the Paste button, a shared text. Characters that carry no meaning
 * are dropped first. A number that needs no country (international, a tel: URI, a chat link), or
 * any number into an empty field, replaces the field's text; any other goes in at the selection.
 */
export function readArrival(
  arrival: Arrival,
  chosen: DirectoryRow | undefined,
  plan: NumberingPlan,
): ArrivedNumber {
  const meant = meantNumber(plainText(arrival.text), chosen, plan);
  const { value = '', start = 0, end = value.length } = arrival.into ?? {};
  const before = value.slice(0, start);
  const after = value.slice(end);
  const whole = meant.whole || before + after === '';
  const joined = whole ? meant.number : before + meant.number + after;
  const caret = whole ? meant.number.length : start + meant.number.length;
  const cleaned = cleanPhoneText(joined, caret);
  return {
    fieldText: cleaned.text,
    caret: cleaned.caret,
    reading: readPhone(cleaned.text, chosen, plan),
    link: meant.link === true,
    ...(meant.message !== undefined ? { message: meant.message } : {}),
    ...(meant.extension !== undefined ? { extension: meant.extension } : {}),
    ...(meant.note !== undefined ? { note: meant.note } : {}),
  };
}
