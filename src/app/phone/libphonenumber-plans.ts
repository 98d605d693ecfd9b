/*
 * Answers questions about calling codes, regions and national prefixes, and reads digits as phone
 * numbers, by asking libphonenumber-js with its small metadata. Both ways of reading end in
 * `read`: international digits get a "+" in front, national ones a default region. `readByPlan` is
 * handed the finished plan object, so the reading of typed text sits on top of these answers.
 */
import {
  Metadata,
  type CountryCode,
  type PhoneNumber,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';

import type { LoadedPlans, NumberingPlan, PlannedNumber } from './phone-number';
import { readByPlan } from './plan-reading';

/**
 * One shared object that remembers the region last selected. `nationalPrefix` must select its
 * region right before it reads, or it would answer for an earlier one.
 */
const plans = new Metadata(metadata);

function isRegion(region: string): region is CountryCode {
  // An own key is required, so inherited names such as "constructor" don't pass as regions.
  return Object.hasOwn(metadata.countries, region);
}

/**
 * Codes that belong to no country are kept in a map of their own. They count as calling codes
 * here, while `regions` gives an empty list for a code found only there.
 */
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
    parsed = parsePhoneNumberFromString(text, { ...options, extract: false }, metadata);
  } catch {
    // Text the parser throws on counts as unread, just like text it returns nothing for.
    return undefined;
  }
  if (!parsed) return undefined;
  const valid = parsed.isValid();
  // `number` is in E.164 form, so the slice drops its "+". The length is checked only for an
  // invalid number: too short means more digits may still come, and any other result is "invalid".
  return {
    digits: parsed.number.slice(1),
    callingCode: parsed.countryCallingCode,
    region: parsed.country,
    valid,
    doubt: valid
      ? undefined
      : validatePhoneNumberLength(text, options, metadata) === 'TOO_SHORT'
        ? 'incomplete'
        : 'invalid',
    international: parsed.formatInternational(),
  };
}

/** What the numbering plans of libphonenumber-js know, in their small ("min") form. */
export const libphonenumberPlan: NumberingPlan = {
  callingCode: (region) => (isRegion(region) ? getCountryCallingCode(region, metadata) : undefined),

  // Tries the shortest code first: for "4420" it passes over "4" and finds "44". The length check
  // drops slices cut short by the end of the text, so "4" is not tried again as a code of two
  // digits, and empty text finds nothing.
  callingCodeAt: (digits) =>
    [1, 2, 3]
      .map((length) => digits.slice(0, length))
      .find((code, index) => code.length === index + 1 && isCallingCode(code)),

  regions: (callingCode) =>
    Object.hasOwn(metadata.country_calling_codes, callingCode)
      ? metadata.country_calling_codes[callingCode]
      : [],

  nationalPrefix(region) {
    if (!isRegion(region)) return undefined;
    plans.selectNumberingPlan(region);
    // The small metadata writes an absent prefix as the number 0, which is not the text "0".
    const prefix: unknown = (
      plans.numberingPlan as unknown as { nationalPrefix(): unknown }
    ).nationalPrefix();
    return typeof prefix === 'string' && prefix !== '' ? prefix : undefined;
  },

  // Only ASCII digits go on to the parser; an empty text or one that already has a "+" gives
  // `undefined`.
  international: (digits) => (/^\d+$/.test(digits) ? read(`+${digits}`, {}) : undefined),

  national: (digits, region) =>
    /^\d+$/.test(digits) && isRegion(region) ? read(digits, { defaultCountry: region }) : undefined,
};

/** The plans of libphonenumber-js, and the reading of phone numbers that rests on them. */
export const libphonenumberPlans: LoadedPlans = {
  ...libphonenumberPlan,
  read: (cleaned, chosen) => readByPlan(cleaned, chosen, libphonenumberPlan),
};
