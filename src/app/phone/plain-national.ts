import type { CountryCodeEntry } from '../countries/country-codes';

/** Digits with their leading zeros dropped, as a number would write them (071 is 71). */
export function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * Regions whose numbers keep their leading zero in the international form: their plans have no
 * trunk prefix, and their numbers start with 0 (Rome is +39 06 …). A unit test checks this list
 * against the plans, so the plain rules drop no zero that belongs to the number.
 */
export const zeroKeepingRegions: readonly string[] = ['BJ', 'CG', 'CI', 'GA', 'IT', 'SM', 'VA'];

/**
 * A national number by the plain rules, under a row and its region (see `rowRegion`): leading zeros dropped unless the country keeps them; and
 * where a row's code holds the start of its numbers as well as the calling code, that start is
 * written once: under a North American row (Jamaica 1876) ten digits that begin with its area code
 * or eleven that begin with the whole code, under the Holy See (3906) digits that begin with 06.
 */
export function plainNational(
  row: CountryCodeEntry,
  region: string | undefined,
  digits: string,
): string {
  const code = String(row.code);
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
