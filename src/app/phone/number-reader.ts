import type { CountryCodeEntry } from '../countries/country-codes';
import { type Arrival, type ArrivedNumber, readArrival } from './arrived-number';
import { libphonenumberPlan } from './libphonenumber-plan';
import { type PhoneHint, phoneHint } from './phone-hint';
import { type PhoneReading, readPhone } from './phone-reading';

// The number-reader chunk, loaded right after the first screen: the numbering plans and all that
// reads by them.

/** What reads numbers by the numbering plans, once they have loaded. */
export interface NumberReader {
  /** How the phone field's text reads, `chosen` being the country field's entry. */
  readPhone(text: string, chosen: CountryCodeEntry | undefined): PhoneReading;
  /** What text that arrives in the phone field means, whatever the road (see `readArrival`). */
  readArrival(arrival: Arrival, chosen: CountryCodeEntry | undefined): ArrivedNumber;
  /** The line under the phone field. */
  phoneHint(reading: PhoneReading): PhoneHint;
}

/** The reader, by the numbering plans of libphonenumber-js. */
export const numberReader: NumberReader = {
  readPhone: (text, chosen) => readPhone(text, chosen, libphonenumberPlan),
  readArrival: (arrival, chosen) => readArrival(arrival, chosen, libphonenumberPlan),
  phoneHint,
};
