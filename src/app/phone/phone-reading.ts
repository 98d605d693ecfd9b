import { type CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { maxLinkDigits } from './chat-address';
import { cleanPhoneText, internationalPrefix } from './clean-phone-text';
import { type LeftOut, leftOutOf } from './left-out';
import type { NumberingPlan, PlannedNumber } from './numbering-plan';
import { writtenNumber } from './written-number';

/**
 * How the phone field's text reads, and what the chat link will open; an extension or note
 * written with the number is not sent.
 */
export interface PhoneReading extends LeftOut {
  /** 'international' when the text starts with "+" or an exit code; 'empty' with no digit. */
  readonly form: 'empty' | 'national' | 'international';
  /**
   * The directory entry the number goes with: the chosen one for a national number; for an
   * international one, the entry it selects (`undefined` while none has its code).
   */
  readonly row?: CountryCodeEntry;
  /** The field's text: for an international number, the digits after its entry's code. */
  readonly fieldText: string;
  /** The chat link's digits, code first (E.164 where the metadata knows the number). */
  readonly linkDigits?: string;
  /** True for more than 15 digits with the code: no such number can exist. */
  readonly refused: boolean;
  /** The region the metadata places the number in, when it can tell ("JM" for +1 658 …). */
  readonly region?: string;
  /** The number as libphonenumber-js formats it ("+39 06 1234 5678"). */
  readonly international?: string;
  /** Too few digits, or digits its region does not use. */
  readonly warning?: 'incomplete' | 'invalid';
  /** A calling code no directory entry has ("886"). */
  readonly unlistedCode?: string;
}

/** The link's digits, or a refusal past 15. */
function linkTo(digits: string): Pick<PhoneReading, 'linkDigits' | 'refused'> {
  const refused = digits.length > maxLinkDigits;
  return { linkDigits: refused ? undefined : digits, refused };
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

const sameRow = (a: CountryCodeEntry | undefined, b: CountryCodeEntry) =>
  a !== undefined && a.country === b.country;

/** Of entries sharing a code: the chosen one, else the main region's, else the first. */
function preferredRow(
  rows: readonly CountryCodeEntry[],
  chosen: CountryCodeEntry | undefined,
  mainRegion: string | undefined,
): CountryCodeEntry | undefined {
  return (
    rows.find((row) => sameRow(chosen, row)) ??
    rows.find((row) => row.region === mainRegion) ??
    rows[0]
  );
}

/** The entry of `rows` with the longest code that starts `digits`, the chosen one preferred. */
function longestCodeRow(
  digits: string,
  chosen: CountryCodeEntry | undefined,
  rows: readonly CountryCodeEntry[],
  plan: NumberingPlan,
): CountryCodeEntry | undefined {
  const starting = rows.filter((row) => digits.startsWith(String(row.code)));
  const longest = Math.max(0, ...starting.map((row) => String(row.code).length));
  const best = starting.filter((row) => String(row.code).length === longest);
  const callingCode = best.length ? plan.callingCodeAt(String(best[0].code)) : undefined;
  return preferredRow(best, chosen, callingCode && plan.regions(callingCode)[0]);
}

/** The hint's part of a parsed number; unparsed by the phone-number metadata, incomplete. */
function planned(
  digits: string,
  number: PlannedNumber | undefined,
): Pick<PhoneReading, 'region' | 'international' | 'warning'> {
  if (!number) return { international: `+${digits}`, warning: 'incomplete' };
  return {
    region: number.region,
    international: number.international,
    warning: number.valid ? undefined : number.doubt,
  };
}

/** `digits` are those after the "+" or the exit code. */
function readInternationally(
  text: string,
  digits: string,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const unread: PhoneReading = { form: 'international', fieldText: text, refused: false };
  const callingCode = plan.callingCodeAt(digits);
  if (callingCode === undefined) {
    // No calling code is longer than three digits, so these start none.
    return digits.length >= 3 ? { ...unread, unlistedCode: digits.slice(0, 3) } : unread;
  }
  const number = plan.international(digits);
  // A trunk prefix after the code ("+44 07700 …") goes only once the number is complete, so the
  // field does not jump while it is typed.
  const whole = number?.digits ?? digits;
  const region = number?.region;
  const ofRegion = countryCodes.filter((row) => region !== undefined && row.region === region);
  const withCode = countryCodes.filter((row) => String(row.code) === callingCode);
  const row =
    longestCodeRow(whole, chosen, ofRegion, plan) ??
    preferredRow(withCode, chosen, plan.regions(callingCode)[0]) ??
    longestCodeRow(whole, chosen, countryCodes, plan);
  if (!row) return { ...unread, ...planned(whole, number), unlistedCode: callingCode };
  const national = whole.slice(String(row.code).length);
  if (!national) return { ...unread, row, fieldText: '' };
  const sent = linkTo(whole);
  return {
    ...unread,
    ...(sent.refused ? {} : planned(whole, number)),
    row,
    fieldText: national,
    ...sent,
  };
}

/**
 * A number written after a prefix the plans no longer know ("01 449 …", "044 33 …" in Mexico),
 * found where the whole is too long to be the country's: the rest after "0" and up to two more
 * digits, where that is a valid number of the country.
 */
function afterOldPrefix(
  text: string,
  region: string,
  plan: NumberingPlan,
): PlannedNumber | undefined {
  if (!text.startsWith('0')) return undefined;
  return [1, 2, 3]
    .map((cut) => plan.national(text.slice(cut), region))
    .find((number) => number?.valid && number.region === region);
}

/** A national number of the chosen entry's country. */
function readNationally(
  text: string,
  row: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const reading: PhoneReading = { form: 'national', row, fieldText: text, refused: false };
  if (!row) return reading;
  const code = String(row.code);
  const region = row.region;
  const callingCode = plan.callingCode(region);
  // A region the metadata lacks (Antarctica, Bouvet Island, …): the code, then the digits.
  if (callingCode === undefined) {
    return { ...reading, ...linkTo(code + withoutLeadingZeros(text)) };
  }
  const readings = [
    // As typed, the way the country writes it: trunk prefix, kept zeros and all.
    plan.national(text, region),
    // After the entry's code, where it is longer than the calling code (Anguilla's 1264 is
    // +1 264; the Holy See's 3906 is +39 06).
    code.startsWith(callingCode) ? plan.international(code + text) : undefined,
    // The code written again in front: "33 6 12 34 56 78" under France.
    text.startsWith(callingCode) ? plan.international(text) : undefined,
  ];
  const valid =
    readings.find((number) => number?.valid && number.region === region) ??
    readings.find((number) => number?.valid);
  const meant = valid ?? (readings[0]?.tooLong ? afterOldPrefix(text, region, plan) : undefined);
  if (meant) return { ...reading, ...planned(meant.digits, meant), ...linkTo(meant.digits) };

  // Not a number the metadata knows (a short one, say): sent as it is, less the trunk prefix.
  const prefix = plan.nationalPrefix(region);
  const national =
    prefix !== undefined && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const digits = code + national;
  const sent = linkTo(digits);
  if (sent.refused) return { ...reading, ...sent };
  return { ...reading, ...planned(digits, plan.international(digits)), region, ...sent };
}

/**
 * Reads the phone field's raw text for the chat link by the numbering plans of libphonenumber-js,
 * `chosen` being the country field's entry. Text starting with "+", "00" or the chosen country's
 * exit code ("0011" in Australia) is international and selects its own entry; anything else is a
 * national number of `chosen`.
 */
export function readPhone(
  text: string,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const written = writtenNumber(text);
  const cleaned = cleanPhoneText(written.number).text;
  const leftOut = leftOutOf(written);
  if (cleaned === '') return { form: 'empty', row: chosen, fieldText: '', refused: false };
  // The chosen country's own exit code first: Australia's "0011" is more than the "00" of most.
  const region = chosen?.region;
  const exit = cleaned.startsWith('+') ? 1 : (region && plan.exitCodeAt(cleaned, region)) || 0;
  const international = exit || internationalPrefix.exec(cleaned)?.[0].length;
  const reading = international
    ? readInternationally(cleaned, cleaned.slice(international), chosen, plan)
    : readNationally(cleaned, chosen, plan);
  // Until an entry takes the number, the field keeps it as written, "0011" and all.
  return { ...reading, ...(reading.row ? {} : { fieldText: cleaned }), ...leftOut };
}
