/*
 * Answers questions about numbering plans from the metadata of libphonenumber-js, behind the
 * `NumberingPlan` interface. Lookups of codes and regions read the metadata tables directly, while
 * exit codes and trunk prefixes go through one shared `Metadata` object that must be pointed at a
 * region first. Whole numbers go through `read`, which turns the library's result into digits
 * without a plus and a verdict on validity. Unknown regions and unreadable digits give an empty
 * answer, not an error.
 */
import {
  Metadata,
  type CountryCode,
  type PhoneNumber,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  searchPhoneNumbersInText,
  validatePhoneNumberLength,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';

import type { FoundNumber, NumberingPlan, PlannedNumber } from './numbering-plan';

/**
 * Holds the currently selected plan as mutable state, so each use must select its region right
 * before reading, with nothing asynchronous between.
 */
const libraryMetadata = new Metadata(metadata);

/** Each region's exit codes as a pattern, made once: every keystroke in the phone field asks. */
const exitCodes = new Map<string, RegExp | undefined>();

function exitCodesOf(region: string): RegExp | undefined {
  // Asks `has`, not `get`, because `undefined` is a stored answer too: a region without a pattern
  // is looked up only once.
  if (!exitCodes.has(region)) {
    let pattern: string | undefined;
    if (isRegion(region)) {
      libraryMetadata.selectNumberingPlan(region);
      pattern = libraryMetadata.numberingPlan?.IDDPrefix();
    }
    // The group ties `^` to every alternative. Without it, `^00|011` could match 011 in the middle
    // of a number.
    exitCodes.set(region, pattern ? new RegExp(`^(?:${pattern})`) : undefined);
  }
  return exitCodes.get(region);
}

function isRegion(region: string): region is CountryCode {
  // Own keys only, so a name such as "constructor" does not pass as a region.
  return Object.hasOwn(metadata.countries, region);
}

function isCallingCode(code: string): boolean {
  return (
    Object.hasOwn(metadata.country_calling_codes, code) ||
    Object.hasOwn(metadata.nonGeographic, code)
  );
}

interface ParseOptions {
  readonly defaultCountry?: CountryCode;
}

function read(text: string, options: ParseOptions): PlannedNumber | undefined {
  let parsed: PhoneNumber | undefined;
  try {
    // With `extract` off, the text as a whole must be the number; the library does not search for
    // one inside it.
    parsed = parsePhoneNumberFromString(text, { ...options, extract: false }, metadata);
  } catch {
    return undefined;
  }
  if (!parsed) return undefined;
  const valid = parsed.isValid();
  // Asked only for invalid numbers. TOO_SHORT means more digits may help, so 555 in India is
  // incomplete; any other answer, even none for a fitting length, makes it invalid.
  const length = valid ? undefined : validatePhoneNumberLength(text, options, metadata);
  return {
    digits: parsed.number.slice(1),
    callingCode: parsed.countryCallingCode,
    region: parsed.country,
    valid,
    doubt: valid ? undefined : length === 'TOO_SHORT' ? 'incomplete' : 'invalid',
    ...(length === 'TOO_LONG' ? { tooLong: true } : {}),
    international: parsed.formatInternational(),
  };
}

/** The numbering plans of libphonenumber-js, from its small ("min") metadata. */
export const libphonenumberPlan: NumberingPlan = {
  callingCode: (region) => (isRegion(region) ? getCountryCallingCode(region, metadata) : undefined),

  // Tries the shortest code first, which is enough since no calling code begins another. The
  // length check stops a short text from being tried again as a longer code.
  callingCodeAt: (digits) =>
    [1, 2, 3]
      .map((length) => digits.slice(0, length))
      .find((code, index) => code.length === index + 1 && isCallingCode(code)),

  // Hands out the metadata's own array, so callers must not change it.
  regions: (callingCode) =>
    Object.hasOwn(metadata.country_calling_codes, callingCode)
      ? metadata.country_calling_codes[callingCode]
      : [],

  nationalPrefix(region) {
    if (!isRegion(region)) return undefined;
    libraryMetadata.selectNumberingPlan(region);
    // The small metadata writes an absent prefix as the number 0, which is not the text "0".
    const prefix: unknown = (
      libraryMetadata.numberingPlan as unknown as { nationalPrefix(): unknown }
    ).nationalPrefix();
    return typeof prefix === 'string' && prefix !== '' ? prefix : undefined;
  },

  // Counts the exit code whatever follows it, even when nothing does.
  exitCodeAt(digits, region) {
    return exitCodesOf(region)?.exec(digits)?.[0].length ?? 0;
  },

  // The plus makes the library take the calling code from the digits, so no default region is
  // needed.
  international: (digits) => (/^\d+$/.test(digits) ? read(`+${digits}`, {}) : undefined),

  national: (digits, region) =>
    /^\d+$/.test(digits) && isRegion(region) ? read(digits, { defaultCountry: region }) : undefined,

  // A generator, so the text is searched only as far as the caller iterates. An unknown region is
  // treated like none.
  *numbersIn(text, region) {
    // The matcher's own leniency, "VALID": a number the plans know, not digits of a path or a code.
    const options = region && isRegion(region) ? { defaultCountry: region } : {};
    for (const found of searchPhoneNumbersInText(text, options, metadata)) {
      yield {
        start: found.startsAt,
        end: found.endsAt,
        digits: found.number.number.slice(1),
        ...(found.number.ext ? { extension: String(found.number.ext) } : {}),
      } satisfies FoundNumber;
    }
  },
};
