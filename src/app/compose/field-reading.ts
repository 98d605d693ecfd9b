import type { CountryCodeEntry } from '../countries/country-codes';
import { failedLoadNotice } from '../lazy/failed-load-notice';
import type { LeftOut } from '../phone/left-out';
import type { NumberReader } from '../phone/number-reader';
import type { PhoneHint } from '../phone/phone-hint';
import { internationalPrefix } from '../phone/clean-phone-text';
import type { PhoneReading } from '../phone/phone-reading';

/** The hint when the number reader cannot be had. */
const noReaderHint = 'No connection: could not check this number';

/** How the phone field's text reads for the chosen country; before the reader, it opens nothing. */
export function fieldReading(
  reader: NumberReader | undefined,
  text: string,
  row: CountryCodeEntry | undefined,
): PhoneReading {
  if (reader) return reader.readPhone(text, row);
  const form =
    text === '' ? 'empty' : internationalPrefix.test(text) ? 'international' : 'national';
  return { form, row, fieldText: text, refused: false };
}

/**
 * The line under the phone field: the reader's, with what a paste left out that the field's
 * text no longer shows; before the reader, only whether it cannot be had.
 */
export function fieldHint(
  reader: NumberReader | undefined,
  reading: PhoneReading,
  leftOut: LeftOut,
  unreachable: boolean,
): PhoneHint {
  if (!reader) {
    const warning = unreachable ? failedLoadNotice('check this number', noReaderHint) : '';
    return { reaches: '', warning, leftOut: '' };
  }
  return reader.phoneHint({
    ...reading,
    extension: reading.extension ?? leftOut.extension,
    note: reading.note ?? leftOut.note,
  });
}
