import { type CountryCodeEntry, countryCodes } from '../countries/country-codes';
import { rowRegion } from '../countries/country-label';
import {
  type NumberingPlan,
  type PhoneReading,
  type PlannedNumber,
  internationalPrefix,
} from './phone-number';
import { linkTo, longestCodeRow, preferredRow } from './plain-reading';
import { numberRulesNow } from './rules-loader';

/** What the hint shows of a number the plan has read (or could not read, as too short yet). */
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

function readInternationally(
  text: string,
  digits: string,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const unread: PhoneReading = { form: 'international', fieldText: text, refused: false };
  const callingCode = plan.callingCodeAt(digits);
  if (callingCode === undefined) {
    // Three digits are enough for any calling code: these start none.
    return digits.length >= 3 ? { ...unread, unlistedCode: digits.slice(0, 3) } : unread;
  }
  const number = plan.international(digits);
  // The plan drops a trunk prefix written after the code ("+44 07700 …") once the number is
  // whole; while it is half typed the digits stay as they are, so the field does not jump.
  const whole = number?.digits ?? digits;
  const region = number?.region;
  const ofRegion = countryCodes.filter((row) => region !== undefined && rowRegion(row) === region);
  const withCode = countryCodes.filter((row) => String(row.code) === callingCode);
  const row =
    longestCodeRow(whole, chosen, ofRegion) ??
    preferredRow(withCode, chosen, plan.regions(callingCode)[0]) ??
    longestCodeRow(whole, chosen);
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

function readNationally(
  text: string,
  row: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const reading: PhoneReading = { form: 'national', row, fieldText: text, refused: false };
  if (!row) return reading;
  const code = String(row.code);
  const region = rowRegion(row);
  const callingCode = region === undefined ? undefined : plan.callingCode(region);
  // A region the plans lack keeps the plain rules.
  if (region === undefined || callingCode === undefined) {
    const rules = numberRulesNow();
    return { ...reading, ...linkTo(code + (rules?.plainNational(row, region, text) ?? text)) };
  }

  const readings = [
    // As typed, the way the country writes it: trunk prefix, kept zeros and all.
    plan.national(text, region),
    // The digits that follow the row's code, where the code says more than the calling code
    // (Anguilla's 1264 is +1 264; the Holy See's 3906 is +39 06).
    code.startsWith(callingCode) ? plan.international(code + text) : undefined,
    // The code written again in front: "33 6 12 34 56 78" under France.
    text.startsWith(callingCode) ? plan.international(text) : undefined,
  ];
  const valid =
    readings.find((number) => number?.valid && number.region === region) ??
    readings.find((number) => number?.valid);
  if (valid) return { ...reading, ...planned(valid.digits, valid), ...linkTo(valid.digits) };

  // Not a number the plan knows, such as a short one: it goes as it is, less a trunk prefix as
  // the plan reads one (Belarus's "80", a carrier code dialled with it), or its bare prefix
  // where the plan would rewrite that start.
  const prefix = plan.nationalPrefix(region);
  const cut =
    numberRulesNow()?.trunkPrefixAt(text, region) ??
    (prefix !== undefined && text.startsWith(prefix) ? prefix.length : 0);
  const national = text.slice(cut);
  const digits = code + national;
  const sent = linkTo(digits);
  if (sent.refused) return { ...reading, ...sent };
  return { ...reading, ...planned(digits, plan.international(digits)), region, ...sent };
}

/**
 * Reads a cleaned phone text by the numbering plans: what `readPhone` does once they have loaded.
 * It is loaded with them (see `LoadedPlans`), so this part of the rules costs the start nothing.
 */
export function readByPlan(
  cleaned: string,
  chosen: CountryCodeEntry | undefined,
  plan: NumberingPlan,
): PhoneReading {
  const international = internationalPrefix.exec(cleaned);
  return international
    ? readInternationally(cleaned, cleaned.slice(international[0].length), chosen, plan)
    : readNationally(cleaned, chosen, plan);
}
