import type { CountryCodeEntry } from '../countries/country-codes';
import { libphonenumberPlan } from './numbering-plans';
import type { PhoneReading } from './phone-number';
import { readPhone as readByPlan } from './phone-reading';

// The number-reader chunk, loaded right after the first screen: the phone-number metadata and
// everything that needs it.

export { pasteInto, writtenNumber } from './written-number';
export { phoneHint } from './phone-hint';

/** `readPhone` by the numbering plans of libphonenumber-js. */
export function readPhone(text: string, chosen: CountryCodeEntry | undefined): PhoneReading {
  return readByPlan(text, chosen, libphonenumberPlan);
}
