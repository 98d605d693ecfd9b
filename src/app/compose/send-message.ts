import { lookupCountryRow } from '../countries/country-codes';
import { cleanPhoneText } from '../phone/phone-text';
import { buildChatLink, wholeNumberDigits } from './chat-link';
import type { NumberReader } from './number-reader-loader';

/** What the compose screen holds; every field is absent until the user (or a send) fills it. */
export interface ComposeForm {
  /** The country field's text: a directory label when a suggestion was chosen. */
  readonly countryCode?: string;
  /** The dialling code that the last send looked up. */
  readonly code?: number;
  /**
   * The phone field's text: its digits as typed, a leading zero or a "+" included; absent while
   * the field is empty. A number is taken as its decimal digits.
   */
  readonly phoneNumber?: string | number;
  /** The message field's text. */
  readonly message?: string;
}

export const chooseCountryNotice = 'Please choose the country';
export const invalidPhoneNotice = 'Invalid Phone Code';
export const defaultMessage = 'Hi!';

export type SendNotice = typeof chooseCountryNotice | typeof invalidPhoneNotice;

/**
 * The one outcome of a tap on send, with the form as it stands afterwards; `wait` when there is
 * a number to read and the numbering plans have not loaded.
 */
export type SendDecision =
  | { readonly kind: 'notice'; readonly notice: SendNotice; readonly form: ComposeForm }
  | { readonly kind: 'open'; readonly link: string; readonly form: ComposeForm }
  | { readonly kind: 'wait'; readonly form: ComposeForm };

/** The phone field's text, from the text it holds or from a number. */
function phoneText(phoneNumber: string | number | undefined): string | undefined {
  return typeof phoneNumber === 'number' ? wholeNumberDigits(phoneNumber) : phoneNumber;
}

/**
 * Decides what a tap on send does, checking in this order: a country label from the directory,
 * then a phone number that can exist, then fills in "Hi!" for an absent or empty message (blanks
 * are a message) and builds the chat link. The first failed check gives its notice and nothing
 * else changes, except that `code` always holds the result of the lookup once a country text is
 * present. The number is read by `reader`, the numbering plans; without them a form with a
 * number gives `wait` (the decision never waits itself).
 */
export function decideSend(form: ComposeForm, reader: NumberReader | undefined): SendDecision {
  if (form.countryCode === undefined) {
    return { kind: 'notice', notice: chooseCountryNotice, form };
  }
  const row = lookupCountryRow(form.countryCode);
  const looked: ComposeForm = { ...form, code: row?.code };
  if (row === undefined) {
    return { kind: 'notice', notice: chooseCountryNotice, form: looked };
  }
  const text = phoneText(form.phoneNumber);
  const hasDigits = text !== undefined && /\d/.test(cleanPhoneText(text).text);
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
