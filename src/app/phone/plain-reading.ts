import { type CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { rowRegion } from '../countries/country-label';
import {
  callingCodeAt,
  callingCodeOf,
  mainRegionOf,
  mayBeValidAsWritten,
  trunkPrefixAt,
  withoutTrunkPrefix,
} from './dialling-rules';
import { type PhoneReading, internationalPrefix, maxLinkDigits } from './phone-number';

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

/** Digits with their leading zeros dropped, as a number would write them (071 is 71). */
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

/** The link's digits for a national number by the plain rules, and whether the plans agree. */
interface PlainDigits {
  readonly digits: string;
  readonly uncertain?: true;
}

/**
 * A national number under a row whose region the plans have, read as the plans will read it,
 * from the facts of their metadata that the start carries (see `dialling-rules`): the same
 * trunk prefix comes off, or stays on, and what the plans may read otherwise is marked so.
 */
function nationalAsPlanned(row: CountryCodeEntry, region: string, cleaned: string): PlainDigits {
  const code = String(row.code);
  const callingCode = callingCodeOf(region) ?? code;
  const guess = { digits: code + plainNational(row, cleaned), uncertain: true } as const;
  if (code !== callingCode) {
    // A North American row's code holds an area code: up to seven digits are the number
    // after it, unless they start as a trunk prefix or an area code would.
    const local = callingCode === '1' && cleaned.length <= 7 && !/^[01]/.test(cleaned);
    return local ? { digits: code + cleaned } : guess;
  }
  // The code written again ("33 6 12 34 56 78" in France): the plans weigh both readings.
  if (cleaned.startsWith(callingCode)) return guess;
  const national = withoutTrunkPrefix(cleaned, region);
  const main = mainRegionOf(callingCode);
  if (national === undefined) return guess;
  if (main !== undefined && main !== region && withoutTrunkPrefix(cleaned, main) !== national) {
    return guess;
  }
  if (national !== cleaned) return { digits: code + national };
  // The prefix stays on while the digits are too few to be a number without it; the plans then
  // find no number, and send the digits less the prefix, unless the digits are a number as
  // they stand, which only the plans can tell.
  const cut = trunkPrefixAt(cleaned, region) ?? 0;
  if (cut === 0) return { digits: code + cleaned };
  if (mayBeValidAsWritten(cleaned, region)) return guess;
  return { digits: code + cleaned.slice(cut) };
}

/**
 * An international number's digits (after the "+") as the plans will send them: the calling
 * code, then the national number with a trunk prefix written after the code taken off as the
 * plans take it off ("+44 (0)7700 …"), or kept where it belongs to the number ("+39 06 …").
 */
function internationalAsPlanned(digits: string, row: CountryCodeEntry): PlainDigits {
  const callingCode = callingCodeAt(digits);
  const main = callingCode === undefined ? undefined : mainRegionOf(callingCode);
  const national =
    callingCode === undefined || main === undefined
      ? undefined
      : withoutTrunkPrefix(digits.slice(callingCode.length), main);
  if (callingCode === undefined || national === undefined) {
    return {
      digits: String(row.code) + withoutLeadingZeros(digits.slice(String(row.code).length)),
      uncertain: true,
    };
  }
  return { digits: callingCode + national };
}

/** The reading's link, and its doubt where the plans may read the number otherwise. */
function linked(plain: PlainDigits): Pick<PhoneReading, 'linkDigits' | 'refused' | 'uncertain'> {
  return { ...linkTo(plain.digits), ...(plain.uncertain ? { uncertain: true } : {}) };
}

/**
 * Reads a cleaned phone text by the plain rules, for before the numbering plans have loaded and
 * for the rows whose region the plans lack. Where the plans have the row's region, the facts of
 * their metadata that the start carries read the number as they will (a trunk prefix comes off
 * as theirs does, a zero that belongs to the number stays), and a reading they could make
 * otherwise is marked `uncertain`. Elsewhere leading zeros are dropped (unless the country keeps
 * them), and an international number takes the row whose code starts it with the most digits.
 */
export function readPlainly(cleaned: string, chosen: CountryCodeEntry | undefined): PhoneReading {
  const international = internationalPrefix.exec(cleaned);
  if (!international) {
    const reading: PhoneReading = {
      form: 'national',
      row: chosen,
      fieldText: cleaned,
      refused: false,
    };
    if (!chosen) return reading;
    const region = rowRegion(chosen);
    const plain =
      region !== undefined && callingCodeOf(region) !== undefined
        ? nationalAsPlanned(chosen, region, cleaned)
        : { digits: String(chosen.code) + plainNational(chosen, cleaned) };
    return { ...reading, ...linked(plain) };
  }
  const unread: PhoneReading = { form: 'international', fieldText: cleaned, refused: false };
  const digits = cleaned.slice(international[0].length);
  const row = longestCodeRow(digits, chosen);
  if (!row) return unread;
  const national = digits.slice(String(row.code).length);
  if (!national) return { ...unread, row, fieldText: '' };
  return { ...unread, row, fieldText: national, ...linked(internationalAsPlanned(digits, row)) };
}
