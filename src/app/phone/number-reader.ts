import type { CountryCodeEntry } from '../countries/country-codes';
import { libphonenumberPlan } from './numbering-plans';
import type { PhoneReading } from './phone-number';
import { readPhone as readByPlan } from './phone-reading';

// What reads a phone number, in one chunk that loads right after the start: the numbering plans
// and the steps that read a text by them, with the written-number rules and the hint, which
// nothing needs before the plans.

export { pasteInto, writtenNumber } from './written-number';
export { phoneHint } from './phone-hint';

/** Reads the phone field's text for the chat link under the chosen row (see `readPhone`). */
export function readPhone(text: string, chosen: CountryCodeEntry | undefined): PhoneReading {
  return readByPlan(text, chosen, libphonenumberPlan);
}
