import type { CountryCodeEntry } from '../countries/country-codes';
import { rowRegion } from '../countries/country-label';
import type { LoadedPlans, PhoneReading } from './phone-number';
import { cleanPhoneText, numberBeforeTypedMarker } from './phone-text';
import { readPlainly } from './plain-reading';
import { numberRulesNow } from './rules-loader';

/**
 * Reads the phone field's text for the chat link. `text` is read as written first (see
 * `writtenNumber`: an extension or a note after the number is not part of it) and cleaned (see
 * `cleanPhoneText`), so the field's raw text will do; `chosen` is the country field's row.
 *
 * A text that starts with "+", "00" or an exit code of the chosen country ("0011" in Australia)
 * is a whole international number: it chooses its own row
 * (the row of the region the plan names; where it names none, the chosen row if it has the
 * calling code, else the code's main country), and the field keeps the digits after the row's
 * code. Any other text is a national number of the chosen row, read by that country's plan.
 *
 * The numbering plans read it once they have loaded (`plans`); until then the plain rules do.
 * Until the number rules have loaded (`loadNumberRules`, at the start), the text is taken up to
 * an extension typed after it, and the plain rules are sure of nothing the plans could change.
 */
export function readPhone(
  text: string,
  chosen: CountryCodeEntry | undefined,
  plans?: LoadedPlans,
): PhoneReading {
  const rules = numberRulesNow();
  const written = rules?.writtenNumber(text) ?? {
    number: numberBeforeTypedMarker(text),
    whole: false,
  };
  const cleaned = cleanPhoneText(written.number).text;
  const leftOut = {
    ...(written.extension !== undefined ? { extension: written.extension } : {}),
    ...(written.note !== undefined ? { note: written.note } : {}),
  };
  if (cleaned === '') return { form: 'empty', row: chosen, fieldText: '', refused: false };
  const inPlus = rules?.inPlusForm(cleaned, chosen && rowRegion(chosen)) ?? cleaned;
  const reading = plans ? plans.read(inPlus, chosen) : readPlainly(inPlus, chosen);
  // Until a row takes the number, the field keeps it as it was written, "0011" and all.
  return { ...reading, ...(reading.row ? {} : { fieldText: cleaned }), ...leftOut };
}
