import type { CountryCodeEntry } from '../countries/country-codes';
import type { LoadedPlans, PhoneReading } from './phone-number';
import { cleanPhoneText } from './phone-text';
import { readPlainly } from './plain-reading';

/**
 * Reads the phone field's text for the chat link. `text` is cleaned first (see
 * `cleanPhoneText`), so the field's raw text will do; `chosen` is the country field's row.
 *
 * A text that starts with "+" or "00" is a whole international number: it chooses its own row
 * (the row of the region the plan names; where it names none, the chosen row if it has the
 * calling code, else the code's main country), and the field keeps the digits after the row's
 * code. Any other text is a national number of the chosen row, read by that country's plan.
 *
 * The numbering plans read it once they have loaded (`plans`); until then the plain rules do.
 */
export function readPhone(
  text: string,
  chosen: CountryCodeEntry | undefined,
  plans?: LoadedPlans,
): PhoneReading {
  const cleaned = cleanPhoneText(text).text;
  if (cleaned === '') return { form: 'empty', row: chosen, fieldText: '', refused: false };
  return plans ? plans.read(cleaned, chosen) : readPlainly(cleaned, chosen);
}
