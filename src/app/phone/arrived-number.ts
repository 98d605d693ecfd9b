import type { CountryCodeEntry } from '../countries/country-codes';
import { numbersInText } from './number-in-text';
import { cleanPhoneText } from './clean-phone-text';
import type { NumberingPlan } from './numbering-plan';
import { plainText } from './plain-text';
import { type PhoneReading, readPhone } from './phone-reading';
import { type WrittenNumber, writtenNumber } from './written-number';

/** Text that arrives in the phone field at once, and where it goes. */
export interface Arrival {
  /** As it arrived: a paste, a drop, an autofill, the clipboard's text, a shared text. */
  readonly text: string;
  /** The field's text and the selection the arrival replaces; without it, the whole field. */
  readonly into?: { readonly value: string; readonly start: number; readonly end: number };
  /** True when a person pasted or dropped it, who is told when it holds no number. */
  readonly pasted?: boolean;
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
  /** False when the text holds no number: the field is left as it was. */
  readonly found: boolean;
  /** What was written with the number and is not part of it: an extension, a note after it. */
  readonly extension?: string;
  readonly note?: string;
}

/** Only what numbers are written with: digits of any script, "+", blanks, dashes, brackets. */
const numberOnly = /^[\p{Nd}\s\p{Pd}\u2212.．/／()[\]（）［］+＋]+$/u;
/** A text that begins with a number, or with a label and a colon before one. */
const numberFirst = /^(?:\p{L}+\.?:\s*)?[([（［]?[+＋]?[([（［]?\p{Nd}/u;
/** Dates, in ASCII digits: "12.03.2024", "2024-03-12", "12/3/24". */
const dateShapes = [/^\d{1,2}([./-])\d{1,2}\1\d{2}(?:\d{2})?$/, /^\d{4}([./-])\d{1,2}\1\d{1,2}$/];
/**
 * Of the pieces of a text that may be numbers, how many are read by the plans to find the one
 * they accept; past them a text is a list, and its first piece is taken.
 */
const mostTried = 64;

/** True when the plans accept `written` as a number that reaches somebody, under `chosen`. */
function reaches(
  written: WrittenNumber,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): boolean {
  if (written.link) return true;
  const reading = readPhone(cleanPhoneText(written.number).text, chosen, plan);
  return reading.linkDigits !== undefined && reading.warning === undefined;
}

/**
 * The text read as one number by hand, where it is written as one: not a date, no sum
 * ("650+253+1234"), and after a number among words no more digits on, as those are figures
 * of something else ("2014-04-12 04:04 PM").
 */
function asOneNumber(text: string, amongWords: boolean): WrittenNumber | undefined {
  const written = writtenNumber(text);
  const shape = Array.from(text, (char) => cleanPhoneText(char).text || char).join('');
  // A date, a sum, a percentage ("415-666-7777%").
  if (dateShapes.some((date) => date.test(shape)) || /\d[\p{Zs}\t]*[+＋%％]/u.test(shape)) {
    return undefined;
  }
  if (amongWords && written.note !== undefined && /\p{Nd}/u.test(written.note)) return undefined;
  return /\p{Nd}/u.test(written.number) ? written : undefined;
}

/** No number: the field stays as it was. */
const noNumber: WrittenNumber = { number: '', whole: false };

/**
 * The number a text means. Of the readings of it (the text as one number, where it is written
 * as one; the addresses and the numbers the plans' matcher finds in it, in order), the first
 * the plans accept under `chosen`; else the first that could be one; else none.
 */
function meantNumber(
  text: string,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): WrittenNumber {
  const trimmed = text.trim();
  const alone = numberOnly.test(trimmed);
  const whole = alone || numberFirst.test(trimmed) ? asOneNumber(trimmed, !alone) : undefined;
  const region = chosen && chosen.region;
  let first = alone ? whole : undefined;
  // A number the plans accept as it stands is whole: it takes the place of the field's text.
  if (first && reaches(first, chosen, plan)) return { ...first, whole: true };
  let tried = 0;
  for (const piece of numbersInText(text, region, plan)) {
    if (reaches(piece.number, chosen, plan)) return piece.number;
    first ??= piece.number;
    if (++tried === mostTried) break;
  }
  return first ?? (whole && writtenFirst(trimmed, whole, chosen, plan)) ?? noNumber;
}

/**
 * A short number, or one with letters, counts where the text begins with it ("555",
 * "1-800-FLOWERS", "Tel: 112"); but not its letters where the digits before them are a number
 * the plans accept ("+14156667777def"), nor a short number with an extension ("650x2531234").
 */
function writtenFirst(
  text: string,
  whole: WrittenNumber,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): WrittenNumber | undefined {
  if (reaches(whole, chosen, plan)) return whole;
  const beforeLetters = /^[^\p{L}]*\p{Nd}[^\p{L}]*(?=\p{L})/u.exec(text)?.[0];
  const digitsOnly = beforeLetters && asOneNumber(beforeLetters, false);
  if (digitsOnly && reaches(digitsOnly, chosen, plan)) return digitsOnly;
  return whole.extension === undefined ? whole : undefined;
}

/**
 * The one reading of text that arrives in the phone field, whatever the road: Ctrl+V or a menu's
 * paste, a drop, an autofill, the Paste button, a shared text. Characters that carry no meaning
 * are dropped first. A number that needs no country (international, a tel: URI, a chat link), or
 * any number into an empty field, replaces the field's text; any other goes in at the selection.
 */
export function readArrival(
  arrival: Arrival,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): ArrivedNumber {
  const meant = meantNumber(plainText(arrival.text), chosen, plan);
  const { value = '', start = 0, end = value.length } = arrival.into ?? {};
  if (meant.number === '') {
    const kept = cleanPhoneText(value, end);
    return {
      fieldText: kept.text,
      caret: kept.caret,
      reading: readPhone(kept.text, chosen, plan),
      link: false,
      found: false,
    };
  }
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
    found: true,
    ...(meant.message !== undefined ? { message: meant.message } : {}),
    ...(meant.extension !== undefined ? { extension: meant.extension } : {}),
    ...(meant.note !== undefined ? { note: meant.note } : {}),
  };
}
