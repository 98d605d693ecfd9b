import type { PhoneReading } from './phone-reading';

/** The line under the phone field. */
export interface PhoneHint {
  /** "Opens a chat with +39 06 …"; empty when the link opens nothing. */
  readonly reaches: string;
  /** A doubt about the number; it never blocks the send. */
  readonly warning: string;
  /** What was written with the number but is not sent ("Left out: extension 23"). */
  readonly leftOut: string;
}

/** A longer note is cut short in the hint. */
const noteLength = 40;

/** `text` cut to `length` characters with an ellipsis, at a blank when one is near. */
function shortened(text: string, length: number): string {
  const chars = [...text];
  if (chars.length <= length) return text;
  const cut = chars.slice(0, length - 1).join('');
  const blank = cut.lastIndexOf(' ');
  return `${(blank > length / 2 ? cut.slice(0, blank) : cut).trimEnd()}…`;
}

function leftOutWords(reading: Pick<PhoneReading, 'extension' | 'note'>): string {
  const note = reading.note && shortened(reading.note, noteLength);
  const parts = [reading.extension && `extension ${reading.extension}`, note];
  const said = parts.filter(Boolean).join(', ');
  return said && `Left out: ${said}`;
}

export function phoneHint(reading: PhoneReading): PhoneHint {
  const leftOut = leftOutWords(reading);
  if (reading.refused) {
    return { reaches: '', warning: 'Too many digits for a phone number', leftOut };
  }
  if (reading.unlistedCode !== undefined) {
    return { reaches: '', warning: `+${reading.unlistedCode} is not in the country list`, leftOut };
  }
  if (reading.linkDigits === undefined) return { reaches: '', warning: '', leftOut };
  const reaches = `Opens a chat with ${reading.international ?? `+${reading.linkDigits}`}`;
  const name = reading.row ? reading.row.name : 'its country';
  const warning =
    reading.warning === 'incomplete'
      ? `This number looks incomplete for ${name}`
      : reading.warning === 'invalid'
        ? `This does not look like a number of ${name}`
        : '';
  return { reaches, warning, leftOut };
}
