import { chatHost, maxLinkDigits } from './chat-address';
import { internationalPrefix } from './phone-number';
import { cleanPhoneText, numberBreak } from './phone-text';

/**
 * A stretch that may be a phone number: an optional "+" and bracket, then digits of any script
 * with the blanks, hyphens, dots, slashes and brackets people write between them, ending in a
 * digit. Line breaks end a stretch, so numbers on separate lines stay apart.
 */
const stretch =
  /[([（［]?[+＋]?[([（［]?\p{Nd}(?:[\p{Nd}\p{Zs}\t\p{Pd}\u2212.．/／()[\]（）［］]*\p{Nd})?/gu;

/** Characters that make digits part of something else when right before them: a word, a path. */
const gluedBefore = /(?:[\p{L}\p{N}\p{M}/=#?&_@%\p{Sc}]|[\p{L}\p{N}][\p{Pd}.])$/u;
/** … or right after them: a word, a unit, an address. */
const gluedAfter = /^[\p{L}\p{N}\p{M}@%\p{Sc}]/u;
/** An amount: a currency sign close by, on either side. */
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

/** The fewest digits of a number worth offering: shorter runs are counts and codes. */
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
/**
 * A tel: address, or a chat link to a number (on the app's own host, or one of WhatsApp's links
 * with a `phone` parameter); not a label before a number written with blanks ("Tel: +49 30 …").
 */
const numberAddress = new RegExp(
  `(?:^|(?<=[\\s(<"'“]))(?:tel:[^\\s>"')”]+|(?:https?://)?(?:www\\.)?${host}/\\d{1,15}(?:[/?#]${addressEnd})?|(?:(?:https?://)?(?:api|web)\\.whatsapp\\.com|whatsapp:/)/send/?\\?${addressEnd}\\bphone=${addressEnd})(?![^\\S\\n]*\\p{Nd})`,
  'iu',
);

/**
 * The first phone number in a text shared from another app, such as "call me on +33 6 12 34 56 78
 * tomorrow", as it was written there ("+33 6 12 34 56 78"), to be read by `readPhone`, or a tel:
 * address or chat link to a number as it stands ("https://wa.me/33612345678?text=Hi"); undefined
 * when the text holds none. Dates, times, amounts and digits that belong to a word or an address
 * are passed over, and so are runs too short or too long to be a phone number.
 */
export function phoneNumberInText(shared: string): string | undefined {
  // An address of a number (a tel: address, a chat link of the app's own host) is read whole,
  // unless a number is written before it.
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
