import { asciiDigit } from './ascii-digit';
import { maxLinkDigits } from './chat-address';
import { addressEnd, addressStart, readNumberAddress } from './number-address';
import type { NumberingPlan } from './numbering-plan';
import { type WrittenNumber, writtenAfter, writtenNumber } from './written-number';

/** A piece of a longer text that may be a phone number, read. */
export interface NumberInText {
  /** Where it is written in the text. */
  readonly start: number;
  readonly end: number;
  readonly number: WrittenNumber;
}

/** How much of the text after an address tells whether it is a label before a number. */
const context = 8;

/** The tel: URIs and chat links of a text that name a number, in order. */
function* addressesIn(text: string): Generator<NumberInText> {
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
    const number = readNumberAddress(text.slice(start, end), writtenNumber);
    if (number && /\p{Nd}/u.test(number.number)) yield { start, end, number };
  }
}

/** WhatsApp's own contact card names the number in a `waid=` parameter, digits after the "+". */
const whatsAppId = new RegExp(`\\bwaid=(\\d{1,${maxLinkDigits}})(?!\\d)`, 'gi');

function* whatsAppIdsIn(text: string): Generator<NumberInText> {
  for (const found of text.matchAll(whatsAppId)) {
    const start = found.index;
    yield { start, end: start + found[0].length, number: { number: `+${found[1]}`, whole: true } };
  }
}

/** The numbers the plans' own matcher finds, with what is written after each on its line. */
function* plannedIn(
  text: string,
  region: string | undefined,
  plan: NumberingPlan,
): Generator<NumberInText> {
  // The matcher knows the digits of a few scripts only: each other one-unit digit is given to it
  // as ASCII, in place, so what it finds stands where it was written ("९८७६५ ४३२१०").
  const digits = text.replace(
    /\p{Nd}/gu,
    (char) => (char.length === 1 ? asciiDigit(char) : char) ?? char,
  );
  for (const found of plan.numbersIn(digits, region)) {
    const lineEnd = text.indexOf('\n', found.end);
    const after = writtenAfter(text.slice(found.end, lineEnd < 0 ? undefined : lineEnd));
    const extension = found.extension ?? after.extension;
    yield {
      start: found.start,
      end: found.end,
      number: {
        number: `+${found.digits}`,
        ...(extension !== undefined ? { extension } : {}),
        ...(after.note !== undefined ? { note: after.note } : {}),
        whole: true,
      },
    };
  }
}

/** Two sequences in the order of their pieces; a piece inside an earlier one is its own. */
function* merged(
  first: Iterator<NumberInText>,
  second: Iterator<NumberInText>,
): Generator<NumberInText> {
  let a = first.next();
  let b = second.next();
  let reached = 0;
  while (!a.done || !b.done) {
    const takeA = b.done || (!a.done && a.value.start <= b.value.start);
    const piece = takeA ? a.value : b.value;
    if (takeA) a = first.next();
    else b = second.next();
    if (!piece || piece.start < reached) continue;
    reached = piece.end;
    yield piece;
  }
}

/**
 * The pieces of a text that may be phone numbers, in the order they are written: tel: URIs,
 * chat links and a contact card's WhatsApp id, read by hand as they are the app's own, and the
 * numbers libphonenumber-js's matcher finds, national ones read as dialled in `region`.
 */
export function numbersInText(
  text: string,
  region: string | undefined,
  plan: NumberingPlan,
): Generator<NumberInText> {
  const addresses = merged(addressesIn(text), whatsAppIdsIn(text));
  return merged(addresses, plannedIn(text, region, plan)[Symbol.iterator]());
}
