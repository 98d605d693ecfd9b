import type { CountryCodeEntry } from '../countries/country-codes';
import {
  callingCodeAt,
  callingCodeOf,
  exitCodeAt,
  mainRegionOf,
  mayBeValidAsWritten,
  trunkPrefixAt,
  withoutTrunkPrefix,
} from './dialling-rules';
import type { NumberRules, PastedNumber, PlainDigits } from './phone-number';
import { plainNational, withoutLeadingZeros } from './plain-national';
import { phoneHint } from './phone-hint';
import { writtenNumber } from './written-number';

/**
 * A national number under a row whose region the plans have, read as the plans will read it,
 * from the facts of their metadata that the start carries (see `dialling-rules`): the same
 * trunk prefix comes off, or stays on, and what the plans may read otherwise is marked so.
 */
function nationalAsPlanned(
  row: CountryCodeEntry,
  region: string | undefined,
  cleaned: string,
): PlainDigits {
  if (region === undefined || callingCodeOf(region) === undefined) {
    return { digits: String(row.code) + plainNational(row, region, cleaned) };
  }
  const code = String(row.code);
  const callingCode = callingCodeOf(region) ?? code;
  const guess = { digits: code + plainNational(row, region, cleaned), uncertain: true } as const;
  if (code !== callingCode) {
    // A North American row's code holds an area code: up to seven digits are the number
    // after it, unless they start as a trunk prefix or an area code would, or could be a whole
    // number of a region with the calling code as they stand.
    const local =
      callingCode === '1' &&
      cleaned.length <= 7 &&
      !/^[01]/.test(cleaned) &&
      !mayBeValidAsWritten(cleaned, region);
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

/**
 * The text in the "+" form that the rules read, where it is in the international form: a "+",
 * an exit code dialled in `region` ("0011 44 …" in Australia is "+44 …"), or "00", which most of
 * the world dials and which the field has always taken.
 */
function inPlusForm(cleaned: string, region: string | undefined): string {
  if (cleaned.startsWith('+')) return cleaned;
  const exit = region === undefined ? 0 : exitCodeAt(cleaned, region);
  const start = exit || (cleaned.startsWith('00') ? 2 : 0);
  return start ? `+${cleaned.slice(start)}` : cleaned;
}

/**
 * A paste into the phone field, where the selection ran from `start` to `end`: a whole number in
 * itself (international form, tel: address, chat link) replaces the field's text, anything else
 * goes in at the selection; only the number part goes in.
 */
function pasteInto(pasted: string, value: string, start: number, end: number): PastedNumber {
  const written = writtenNumber(pasted);
  const before = value.slice(0, start);
  const after = value.slice(end);
  const whole = written.whole || before + after === '';
  const rest = { extension: written.extension, note: written.note, message: written.message };
  return whole
    ? { ...rest, number: written.number, caret: written.number.length, raw: pasted }
    : {
        ...rest,
        number: before + written.number + after,
        caret: start + written.number.length,
        raw: before + pasted + after,
      };
}

/** For digits that are a row's code and nothing more: doubt where the code is not a calling code. */
function codeOnly(digits: string, row: CountryCodeEntry): { uncertain?: true } {
  return callingCodeAt(digits) === String(row.code) ? {} : { uncertain: true };
}

/** The number rules that come with the start, in a chunk of their own. */
export const numberRules: NumberRules = {
  writtenNumber,
  phoneHint,
  pasteInto,
  codeOnly,
  plainNational,
  trunkPrefixAt,
  inPlusForm,
  nationalAsPlanned,
  internationalAsPlanned,
};
