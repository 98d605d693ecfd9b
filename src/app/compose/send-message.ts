import { lookupDialCode, lookupRow } from '../countries/country-codes';
import { cleanPhoneText } from '../phone/clean-phone-text';
import { buildChatLink } from './chat-link';
import type { NumberReader } from '../phone/number-reader';

/** The compose form; each field is absent until the user, or a send, fills it. */
export interface ComposeForm {
  /** The country field's text: a directory label once a suggestion is chosen. */
  readonly countryCode?: string;
  /** The dialling code the last send looked up. */
  readonly code?: number;
  /** The phone field's text, a leading zero or "+" included. */
  readonly phoneNumber?: string;
  readonly message?: string;
}

const chooseCountryNotice = 'Please choose the country';
const invalidPhoneNotice = 'Invalid Phone Code';
const defaultMessage = 'Hi!';

export type SendNotice = typeof chooseCountryNotice | typeof invalidPhoneNotice;

/** What a tap on send does, with the form after it; `wait` while the number reader is loading. */
export type SendDecision =
  | { readonly kind: 'notice'; readonly notice: SendNotice; readonly form: ComposeForm }
  | { readonly kind: 'open'; readonly link: string; readonly form: ComposeForm }
  | { readonly kind: 'wait'; readonly form: ComposeForm };

/**
 * Checks for a directory label, then a number that can exist; fills in "Hi!" for a missing or
 * empty message (blanks are a message) and builds the chat link. A failed check changes nothing
 * but `code`, the lookup's result once there is country text. Digits and no `reader` give `wait`,
 * as does a "+" number with no country chosen, whose country the reader will choose.
 */
export function decideSend(form: ComposeForm, reader: NumberReader | undefined): SendDecision {
  const text = form.phoneNumber ?? '';
  const cleaned = cleanPhoneText(text).text;
  const hasDigits = /\d/.test(cleaned);
  // A "+" number names its own country, which the reader will choose once it has come.
  const namesCountry = !reader && cleaned.startsWith('+') && hasDigits;
  if (form.countryCode === undefined) {
    return namesCountry
      ? { kind: 'wait', form }
      : { kind: 'notice', notice: chooseCountryNotice, form };
  }
  const looked: ComposeForm = { ...form, code: lookupDialCode(form.countryCode) };
  const row = lookupRow(form.countryCode);
  if (row === undefined) {
    return namesCountry
      ? { kind: 'wait', form: looked }
      : { kind: 'notice', notice: chooseCountryNotice, form: looked };
  }
  if (hasDigits && !reader) return { kind: 'wait', form: looked };
  const digits = hasDigits ? reader?.readPhone(text, row).linkDigits : undefined;
  const message = form.message ? form.message : defaultMessage;
  // No link for a number that cannot exist: it would reach nobody, or somebody else.
  const link = digits === undefined ? undefined : buildChatLink(digits, message);
  if (link === undefined) {
    return { kind: 'notice', notice: invalidPhoneNotice, form: looked };
  }
  return { kind: 'open', link, form: { ...looked, message } };
}
