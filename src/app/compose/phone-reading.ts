import { type CountryCodeEntry, countryCodes } from './country-codes';
import type { PhonePlan } from './phone-plan';
import { cleanPhoneText } from './phone-text';

/** The international limit: no number has more than 15 digits together with its calling code. */
export const maxLinkDigits = 15;

/** How the phone field's number reads, and what the chat link will open. */
export interface PhoneReading {
  /** 'international' for a text that starts with "+" or "00", 'empty' when it holds no digit. */
  readonly form: 'empty' | 'national' | 'international';
  /**
   * The directory row the number goes with. For the international form, the row to put in the
   * country field (it wins over the one chosen before), or `undefined` while no row has the
   * number's code; for the national form, the row chosen.
   */
  readonly row?: CountryCodeEntry;
  /**
   * What the phone field holds: for an international number with a row, the digits that follow
   * the row's code; otherwise the cleaned text as it is.
   */
  readonly fieldText: string;
  /**
   * The digits of the chat link's path, the row's code first; the number's E.164 digits wherever
   * the plan knows the number. `undefined` when there is nothing to open.
   */
  readonly linkDigits?: string;
  /** True for a number that cannot exist: more than 15 digits together with its code. */
  readonly refused: boolean;
  /** The region the plan places the number in, when it can tell ("JM" for +1 658 …). */
  readonly region?: string;
  /** What the link will reach, written as the plan writes it ("+39 06 1234 5678"). */
  readonly international?: string;
  /** The plan's doubt about the number: too few digits, or digits its region does not use. */
  readonly warning?: 'incomplete' | 'invalid';
  /** The calling code of an international number that no row of the directory has ("886"). */
  readonly unlistedCode?: string;
}

/** The ISO 3166-1 code in a row's label: "India (IN) - 91" gives "IN". */
export function rowRegion(row: CountryCodeEntry): string | undefined {
  return /\(([A-Z]{2})\) - \d+$/.exec(row.country)?.[1];
}

/** The main region of each code that several rows share, for when there is no plan to ask. */
const mainRegionOfCode: Readonly<Record<string, string>> = {
  1: 'US',
  7: 'RU',
  44: 'GB',
  47: 'NO',
  61: 'AU',
  212: 'MA',
  262: 'RE',
  500: 'FK',
  590: 'GP',
  599: 'CW',
  672: 'NF',
};

const sameRow = (a: CountryCodeEntry | undefined, b: CountryCodeEntry) =>
  a !== undefined && a.country === b.country;

/** Of rows with one code: the row chosen, else the code's main region's, else the first. */
export function preferredRow(
  rows: readonly CountryCodeEntry[],
  chosen: CountryCodeEntry | undefined,
  mainRegion: string | undefined,
): CountryCodeEntry | undefined {
  return (
    rows.find((row) => sameRow(chosen, row)) ??
    rows.find((row) => rowRegion(row) === mainRegion) ??
    rows[0]
  );
}

/** The rows whose code starts `digits` with the most digits, the chosen one preferred. */
export function longestCodeRow(
  digits: string,
  chosen: CountryCodeEntry | undefined,
  rows: readonly CountryCodeEntry[] = countryCodes,
): CountryCodeEntry | undefined {
  const starting = rows.filter((row) => digits.startsWith(String(row.code)));
  const longest = Math.max(0, ...starting.map((row) => String(row.code).length));
  const best = starting.filter((row) => String(row.code).length === longest);
  return preferredRow(best, chosen, best.length ? mainRegionOfCode[best[0].code] : undefined);
}

/** The old rules' digits: leading zeros dropped, as a number would write them (071 is 71). */
function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** The link's digits, or none and a refusal when there are more than the limit. */
export function linkTo(digits: string): Pick<PhoneReading, 'linkDigits' | 'refused'> {
  const refused = digits.length > maxLinkDigits;
  return { linkDigits: refused ? undefined : digits, refused };
}

/**
 * Regions whose numbers keep their leading zero in the international form: their plans have no
 * trunk prefix, and their numbers start with 0 (Rome is +39 06 …). A unit test checks this list
 * against the plans, so the plain rules drop no zero that belongs to the number.
 */
export const zeroKeepingRegions: readonly string[] = ['BJ', 'CG', 'CI', 'GA', 'IT', 'SM', 'VA'];

/**
 * A national number by the plain rules: leading zeros dropped unless the country keeps them; and
 * where a row's code holds the start of its numbers as well as the calling code, that start is
 * written once: under a North American row (Jamaica 1876) ten digits that begin with its area code
 * or eleven that begin with the whole code, under the Holy See (3906) digits that begin with 06.
 */
function plainNational(row: CountryCodeEntry, digits: string): string {
  const code = String(row.code);
  const region = rowRegion(row);
  const national =
    region && zeroKeepingRegions.includes(region) ? digits : withoutLeadingZeros(digits);
  if (code.length === 4 && code.startsWith('1')) {
    if (national.length === 10 && national.startsWith(code.slice(1))) return national.slice(3);
    if (national.length === 11 && national.startsWith(code)) return national.slice(4);
  }
  // The Holy See's row code, 3906, holds the 06 that starts its numbers.
  if (code === '3906' && national.startsWith('06')) return national.slice(2);
  return national;
}

/** The plain rules, for before the plans have loaded. */
function readPlainly(cleaned: string, chosen: CountryCodeEntry | undefined): PhoneReading {
  const international = /^(?:\+|00)/.exec(cleaned);
  if (!international) {
    const reading: PhoneReading = {
      form: 'national',
      row: chosen,
      fieldText: cleaned,
      refused: false,
    };
    return chosen
      ? { ...reading, ...linkTo(String(chosen.code) + plainNational(chosen, cleaned)) }
      : reading;
  }
  const unread: PhoneReading = { form: 'international', fieldText: cleaned, refused: false };
  const digits = cleaned.slice(international[0].length);
  const row = longestCodeRow(digits, chosen);
  if (!row) return unread;
  const national = digits.slice(String(row.code).length);
  if (!national) return { ...unread, row, fieldText: '' };
  return {
    ...unread,
    row,
    fieldText: national,
    ...linkTo(String(row.code) + withoutLeadingZeros(national)),
  };
}

/**
 * Reads the phone field's text for the chat link. `text` is cleaned first (see
 * `cleanPhoneText`), so the field's raw text will do; `chosen` is the country field's row.
 *
 * A text that starts with "+" or "00" is a whole international number: it chooses its own row
 * (the row of the region the plan names; where it names none, the chosen row if it has the
 * calling code, else the code's main country), and the field keeps the digits after the row's
 * code. Any other text is a national number of the chosen row, read by that country's plan.
 *
 * Without `plan` (before the plans have loaded) the plain rules apply: leading zeros are dropped,
 * and an international number takes the row whose code starts it with the most digits.
 */
export function readPhone(
  text: string,
  chosen: CountryCodeEntry | undefined,
  plan?: PhonePlan,
): PhoneReading {
  const cleaned = cleanPhoneText(text).text;
  if (cleaned === '') return { form: 'empty', row: chosen, fieldText: '', refused: false };
  return plan ? plan.read(cleaned, chosen) : readPlainly(cleaned, chosen);
}
