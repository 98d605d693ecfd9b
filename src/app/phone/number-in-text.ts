import { chatHost, maxLinkDigits } from './chat-address';
import { internationalPrefix } from './phone-number';
import { cleanPhoneText, numberBreak } from './phone-text';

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

function asciiDigits(text: string): string {
  return Array.from(text, (char) => cleanPhoneText(char).text || char).join('');
}

function looksLikeNumber(candidate: string): boolean {
  const digits = cleanPhoneText(candidate).text.replace(internationalPrefix, '');
  if (digits.length < minDigits || digits.length > maxLinkDigits) return false;
  const shape = asciiDigits(candidate).replace(/[\p{Zs}\t]+/gu, ' ');
  return !dateShapes.some((date) => date.test(shape));
}

const host = chatHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The rest of an address, up to the next blank, quote or closing bracket. */
const addressEnd = `[^\\s>"')”]*`;
/** A tel: URI or a chat link to a number, but not a label before one ("Tel: +49 30 …"). */
const numberAddress = new RegExp(
  `(?:^|(?<=[\\s(<"'“]))(?:tel:[^\\s>"')”]+|(?:https?://)?(?:www\\.)?${host}/\\d{1,15}(?:[/?#]${addressEnd})?|(?:(?:https?://)?(?:api|web)\\.whatsapp\\.com|whatsapp:/)/send/?\\?${addressEnd}\\bphone=${addressEnd})(?![^\\S\\n]*\\p{Nd})`,
  'iu',
);

/**
 * The first phone number in a text, as written there ("call me on +33 6 12 34 56 78" gives
 * "+33 6 12 34 56 78"), or a tel: URI or chat link whole. Dates, times, amounts, digits that
 * belong to a word or an address, and runs too short or too long are passed over.
 */
export function phoneNumberInText(shared: string): string | undefined {
  // A tel: URI or chat link is taken whole, unless a number is written before it.
  const address = numberAddress.exec(shared);
  if (address) return numberInText(shared.slice(0, address.index)) ?? address[0];
  return numberInText(shared);
}

function numberInText(shared: string): string | undefined {
  for (const match of shared.matchAll(stretch)) {
    const start = match.index;
    const before = shared.slice(Math.max(0, start - 8), start);
    let offset = 0;
    for (const part of match[0].split(numberBreak)) {
      const partStart = match[0].indexOf(part, offset);
      offset = partStart + part.length;
      const partBefore = partStart === 0 ? before : match[0].slice(0, partStart);
      const partAfter = shared.slice(start + offset, start + offset + 8);
      const glued =
        gluedBefore.test(partBefore) ||
        gluedAfter.test(partAfter) ||
        currencyBefore.test(partBefore) ||
        currencyAfter.test(partAfter) ||
        timeBefore.test(partBefore) ||
        timeAfter.test(partAfter);
      if (!glued && looksLikeNumber(part)) return part;
    }
  }
  return undefined;
}
