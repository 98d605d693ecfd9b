import { maxLinkDigits } from './chat-address';
import { addressEnd, addressStart, readNumberAddress } from './number-address';
import { internationalPrefix, type WrittenNumber } from './phone-number';
import { cleanPhoneText, numberBreak } from './phone-text';
import { writtenNumber } from './written-number';

/** A piece of a longer text that may be a phone number. */
export interface NumberInText {
  /** As written there ("+33 6 12 34 56 78", or a tel: URI or chat link whole). */
  readonly written: string;
  /** Where it begins in the text. */
  readonly start: number;
  /** A tel: URI or chat link, read. */
  readonly address?: WrittenNumber;
}

/**
 * A run that may be a phone number: digits of any script and the separators people write between
 * them. It stops at a line break, so numbers on separate lines stay apart.
 */
const stretch =
  /[([（［]?[+＋]?[([（［]?\p{Nd}(?:[\p{Nd}\p{Zs}\t\p{Pd}\u2212.．/／()[\]（）［］]*\p{Nd})?/gu;

/** Right before digits, these make them part of something else: a word, a path, a query. */
const gluedBefore = /(?:[\p{L}\p{N}\p{M}/=#?&_@%\p{Sc}]|[\p{L}\p{N}][\p{Pd}.])$/u;
/** … or right after them: a word, a unit, an e-mail address. */
const gluedAfter = /^[\p{L}\p{N}\p{M}@%\p{Sc}]/u;
/** An amount: a currency sign close by. */
const currencyBefore = /\p{Sc}[\p{Zs}\t]*$/u;
const currencyAfter = /^[\p{Zs}\t]*\p{Sc}/u;
/** A time of day: digits with a colon on either side ("10:30"). */
const timeBefore = /\p{Nd}:$/u;
const timeAfter = /^:\p{Nd}/u;

/** Dates and year ranges, in ASCII digits: "12.03.2024", "2024-03-12", "12/3/24", "1990-2020". */
const dateShapes = [
  /^\d{1,2}([./-])\d{1,2}\1\d{2}(?:\d{2})?$/,
  /^\d{4}([./-])\d{1,2}\1\d{1,2}$/,
  /^(?:19|20)\d\d\s*[-–—]\s*(?:19|20)\d\d$/,
];

/** Shorter runs are counts and codes, not phone numbers. */
const minDigits = 7;
/** Longer runs are no number as people write one, however spaced. */
const maxWritten = 48;
/** How much of the text on either side tells whether digits belong to something else. */
const context = 8;

function asciiDigits(text: string): string {
  return Array.from(text, (char) => cleanPhoneText(char).text || char).join('');
}

function looksLikeNumber(candidate: string): boolean {
  if (candidate.length > maxWritten) return false;
  const digits = cleanPhoneText(candidate).text.replace(internationalPrefix, '');
  if (digits.length < minDigits || digits.length > maxLinkDigits) return false;
  const shape = asciiDigits(candidate).replace(/[\p{Zs}\t]+/gu, ' ');
  return !dateShapes.some((date) => date.test(shape));
}

/** True when digits written at `start`–`end` belong to a word, an amount, a time or an address. */
function glued(text: string, start: number, end: number): boolean {
  const before = text.slice(Math.max(0, start - context), start);
  const after = text.slice(end, end + context);
  return (
    gluedBefore.test(before) ||
    gluedAfter.test(after) ||
    currencyBefore.test(before) ||
    currencyAfter.test(after) ||
    timeBefore.test(before) ||
    timeAfter.test(after)
  );
}

/** The tel: URIs and chat links of a text that name a number, in order. */
function* addressesIn(text: string): Generator<NumberInText & { end: number }> {
  const starts = new RegExp(addressStart.source, addressStart.flags);
  const ends = new RegExp(addressEnd.source, addressEnd.flags);
  for (let found = starts.exec(text); found; found = starts.exec(text)) {
    const start = found.index;
    ends.lastIndex = start;
    const end = ends.exec(text)?.index ?? text.length;
    starts.lastIndex = Math.max(end, start + 1);
    // Not a label before a number ("Tel: +49 30 …"), nor a piece of a longer word.
    if (start > 0 && !/[\s(<"'“]/u.test(text.charAt(start - 1))) continue;
    if (/^[^\S\n]*\p{Nd}/u.test(text.slice(end, end + context))) continue;
    const written = text.slice(start, end);
    const address = readNumberAddress(written, writtenNumber);
    if (address && /\p{Nd}/u.test(address.number)) yield { written, start, end, address };
  }
}

/** The written numbers of a text, in order; `text` is best plain (see `plainText`). */
function* writtenIn(text: string): Generator<NumberInText & { end: number }> {
  const stretches = new RegExp(stretch.source, stretch.flags);
  const breaks = new RegExp(numberBreak.source, 'gu');
  for (const match of text.matchAll(stretches)) {
    // A stretch may hold two numbers: "07400 123456 / 07400 654321".
    let offset = 0;
    breaks.lastIndex = 0;
    while (offset < match[0].length) {
      const gap = breaks.exec(match[0]);
      const partEnd = gap ? gap.index : match[0].length;
      const start = match.index + offset;
      const end = match.index + partEnd;
      const written = match[0].slice(offset, partEnd);
      if (!glued(text, start, end) && looksLikeNumber(written)) yield { written, start, end };
      offset = gap ? gap.index + gap[0].length : match[0].length;
    }
  }
}

/**
 * The pieces of a text that may be phone numbers, in the order they are written: tel: URIs and
 * chat links whole, and written numbers. Dates, times, amounts, digits that belong to a word or
 * an address, and runs too short or too long are passed over. Time and memory grow with the
 * text's length alone, whatever it holds.
 */
export function* numbersInText(text: string): Generator<NumberInText> {
  const addresses = addressesIn(text);
  let address = addresses.next();
  for (const number of writtenIn(text)) {
    for (; !address.done && address.value.end <= number.start; address = addresses.next()) {
      yield address.value;
    }
    // Digits inside an address are the address's own.
    if (!address.done && number.start >= address.value.start) continue;
    yield number;
  }
  for (; !address.done; address = addresses.next()) yield address.value;
}

/** The first phone number in a text, as written there, or a tel: URI or chat link whole. */
export function phoneNumberInText(text: string): string | undefined {
  const first = numbersInText(text).next();
  return first.done ? undefined : first.value.written;
}
