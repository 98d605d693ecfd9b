import { type CountryCodeEntry, countryCodes } from './country-codes';

/** An entry's label: "Name (ISO) - code", as in "India (IN) - 91". */
const labelShape = /^(.*) \(([A-Z]{2})\) - \d+$/;

/** Each entry's name and region, parsed once. */
const parts = new Map(
  countryCodes.map((row) => {
    const [, name = row.country, region] = labelShape.exec(row.country) ?? [];
    return [row, { name, region }] as const;
  }),
);

/** The ISO 3166-1 code in an entry's label: "India (IN) - 91" gives "IN". */
export function rowRegion(row: CountryCodeEntry): string | undefined {
  return parts.get(row)?.region ?? labelShape.exec(row.country)?.[2];
}

/** The country's name in an entry's label: "Italy (IT) - 39" gives "Italy". */
export function countryName(row: CountryCodeEntry): string {
  return parts.get(row)?.name ?? labelShape.exec(row.country)?.[1] ?? row.country;
}
