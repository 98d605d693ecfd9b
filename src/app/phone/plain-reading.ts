import { type CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { rowRegion } from '../countries/country-label';
import {
  type PhoneReading,
  type PlainDigits,
  internationalPrefix,
  maxLinkDigits,
} from './phone-number';
import { numberRulesNow } from './rules-loader';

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

/** The link's digits, or none and a refusal when there are more than the limit. */
export function linkTo(digits: string): Pick<PhoneReading, 'linkDigits' | 'refused'> {
  const refused = digits.length > maxLinkDigits;
  return { linkDigits: refused ? undefined : digits, refused };
}

/** The reading's link, and its doubt where the plans may read the number otherwise. */
function linked(plain: PlainDigits): Pick<PhoneReading, 'linkDigits' | 'refused' | 'uncertain'> {
  return { ...linkTo(plain.digits), ...(plain.uncertain ? { uncertain: true } : {}) };
}

/**
 * Reads a cleaned phone text by the plain rules, for before the numbering plans have loaded and
 * for the rows whose region the plans lack. Where the plans have the row's region, the number
 * rules that load with the start (see `loadNumberRules`) read the number from their metadata's
 * facts as they will (a trunk prefix comes off as theirs does, a zero that belongs to the number
 * stays), and a reading they could make otherwise is marked `uncertain`; so is every such
 * reading until those rules have loaded. Elsewhere leading zeros are dropped (unless the country
 * keeps them; see `plainNational`), and an international number takes the row whose code starts
 * it with the most digits.
 */
export function readPlainly(cleaned: string, chosen: CountryCodeEntry | undefined): PhoneReading {
  const rules = numberRulesNow();
  const international = internationalPrefix.exec(cleaned);
  if (!international) {
    const reading: PhoneReading = {
      form: 'national',
      row: chosen,
      fieldText: cleaned,
      refused: false,
    };
    if (!chosen) return reading;
    const plain = rules?.nationalAsPlanned(chosen, rowRegion(chosen), cleaned) ?? {
      digits: String(chosen.code) + cleaned,
      uncertain: true,
    };
    return { ...reading, ...linked(plain) };
  }
  const unread: PhoneReading = { form: 'international', fieldText: cleaned, refused: false };
  const digits = cleaned.slice(international[0].length);
  const row = longestCodeRow(digits, chosen);
  if (!row) return unread;
  const national = digits.slice(String(row.code).length);
  // A row whose code says more than the calling code (the Holy See's 3906) may leave nothing
  // for the link, where the plans find a number of the calling code's main country.
  if (!national) {
    return {
      ...unread,
      row,
      fieldText: '',
      ...(rules?.codeOnly(digits, row) ?? { uncertain: true }),
    };
  }
  const plain = rules?.internationalAsPlanned(digits, row) ?? { digits, uncertain: true };
  return { ...unread, row, fieldText: national, ...linked(plain) };
}
