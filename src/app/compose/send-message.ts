import { buildChatLink } from './chat-link';
import { lookupDialCode } from './country-codes';

/** What the compose screen holds; every field is absent until the user (or a send) fills it. */
export interface ComposeForm {
  /** The country field's text: a directory label when a suggestion was chosen. */
  readonly countryCode?: string;
  /** The dialling code that the last send looked up. */
  readonly code?: number;
  /** The phone field's number; absent while the field is empty. */
  readonly phoneNumber?: number;
  /** The message field's text. */
  readonly message?: string;
}

export const chooseCountryNotice = 'Please choose the country';
export const invalidPhoneNotice = 'Invalid Phone Code';
export const defaultMessage = 'Hi!';

export type SendNotice = typeof chooseCountryNotice | typeof invalidPhoneNotice;

/** The one outcome of a tap on send, with the form as it stands afterwards. */
export type SendDecision =
  | { readonly kind: 'notice'; readonly notice: SendNotice; readonly form: ComposeForm }
  | { readonly kind: 'open'; readonly link: string; readonly form: ComposeForm };

/**
 * Decides what a tap on send does, checking in this order: a country label from the directory,
 * then a phone number, then fills in "Hi!" for an absent or empty message (blanks are a message)
 * and builds the chat link. The first failed check gives its notice and nothing else changes,
 * except that `code` always holds the result of the lookup once a country text is present.
 */
export function decideSend(form: ComposeForm): SendDecision {
  if (form.countryCode === undefined) {
    return { kind: 'notice', notice: chooseCountryNotice, form };
  }
  const code = lookupDialCode(form.countryCode);
  const looked: ComposeForm = { ...form, code };
  if (code === undefined) {
    return { kind: 'notice', notice: chooseCountryNotice, form: looked };
  }
  const message = form.message ? form.message : defaultMessage;
  // No link for a number that cannot be written exactly: it would reach somebody else.
  const link =
    form.phoneNumber === undefined ? undefined : buildChatLink(code, form.phoneNumber, message);
  if (link === undefined) {
    return { kind: 'notice', notice: invalidPhoneNotice, form: looked };
  }
  return { kind: 'open', link, form: { ...looked, message } };
}
