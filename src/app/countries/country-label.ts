import type { CountryCodeEntry } from './country-codes';

/** A row's label: "Name (ISO) - code", for example "India (IN) - 91". */
const labelShape = /^(.*) \(([A-Z]{2})\) - \d+$/;

/** The ISO 3166-1 code in a row's label: "India (IN) - 91" gives "IN". */
export function rowRegion(row: CountryCodeEntry): string | undefined {
  return labelShape.exec(row.country)?.[2];
}

/** The country's name in a row's label: "Italy (IT) - 39" gives "Italy". */
export function countryName(row: CountryCodeEntry): string {
  return labelShape.exec(row.country)?.[1] ?? row.country;
}
