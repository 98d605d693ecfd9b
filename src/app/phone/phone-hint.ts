import { countryName } from '../countries/country-label';
import type { PhoneReading } from './phone-number';

/** What the line under the phone field says: where the link goes, and any doubt about it. */
export interface PhoneHint {
  /** The number the chat link will open, in its international form; empty when it opens none. */
  readonly reaches: string;
  /** A plain warning, never a block: the number goes all the same. */
  readonly warning: string;
  /** What was written with the number and is not sent: an extension, a note; empty if nothing. */
  readonly leftOut: string;
}

/** The longest note the hint repeats whole; a longer one is cut, as the field says it briefly. */
const noteLength = 40;

/** `text` cut to at most `length` characters, at a blank where one is near, with an ellipsis. */
export function shortened(text: string, length: number): string {
  const chars = [...text];
  if (chars.length <= length) return text;
  const cut = chars.slice(0, length - 1).join('');
  const blank = cut.lastIndexOf(' ');
  return `${(blank > length / 2 ? cut.slice(0, blank) : cut).trimEnd()}…`;
}

/** What was left out of the number, as the hint says it: "Left out: extension 23". */
function leftOutOf(reading: Pick<PhoneReading, 'extension' | 'note'>): string {
  const note = reading.note && shortened(reading.note, noteLength);
  const parts = [reading.extension && `extension ${reading.extension}`, note];
  const said = parts.filter(Boolean).join(', ');
  return said && `Left out: ${said}`;
}

/** The hint for a reading of the phone field, with the country it was read for. */
export function phoneHint(reading: PhoneReading): PhoneHint {
  const leftOut = leftOutOf(reading);
  if (reading.refused) {
    return { reaches: '', warning: 'Too many digits for a phone number', leftOut };
  }
  if (reading.unlistedCode !== undefined) {
    return { reaches: '', warning: `+${reading.unlistedCode} is not in the country list`, leftOut };
  }
  if (reading.linkDigits === undefined) return { reaches: '', warning: '', leftOut };
  const reaches = `Opens a chat with ${reading.international ?? `+${reading.linkDigits}`}`;
  const name = reading.row ? countryName(reading.row) : 'its country';
  const warning =
    reading.warning === 'incomplete'
      ? `This number looks incomplete for ${name}`
      : reading.warning === 'invalid'
        ? `This does not look like a number of ${name}`
        : '';
  return { reaches, warning, leftOut };
}
