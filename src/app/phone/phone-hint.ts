import { countryName } from '../countries/country-label';
import type { PhoneReading } from './phone-number';

/** What the line under the phone field says: where the link goes, and any doubt about it. */
export interface PhoneHint {
  /** The number the chat link will open, in its international form; empty when it opens none. */
  readonly reaches: string;
  /** A plain warning, never a block: the number goes all the same. */
  readonly warning: string;
}

/** The hint for a reading of the phone field, with the country it was read for. */
export function phoneHint(reading: PhoneReading): PhoneHint {
  if (reading.refused) {
    return { reaches: '', warning: 'Too many digits for a phone number' };
  }
  if (reading.unlistedCode !== undefined) {
    return { reaches: '', warning: `+${reading.unlistedCode} is not in the country list` };
  }
  if (reading.linkDigits === undefined) return { reaches: '', warning: '' };
  const reaches = `Opens a chat with ${reading.international ?? `+${reading.linkDigits}`}`;
  const name = reading.row ? countryName(reading.row) : 'its country';
  const warning =
    reading.warning === 'incomplete'
      ? `This number looks incomplete for ${name}`
      : reading.warning === 'invalid'
        ? `This does not look like a number of ${name}`
        : '';
  return { reaches, warning };
}
