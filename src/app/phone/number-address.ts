import { chatHost, maxLinkDigits } from './chat-address';
import { toAscii } from './ascii-digit';
import { type LeftOut, leftOutOf } from './left-out';

// The addresses that name a phone number: a tel: URI (RFC 3966) and WhatsApp's chat links in all
// their forms. Both the phone field and the scan of a longer text read them here.

const escapedHost = chatHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** https://wa.me/<digits>, with or without its scheme, "www.", a slash or a query. */
const chatLink = new RegExp(
  `^(?:https?://)?(?:www\\.)?${escapedHost}/(\\d{1,${maxLinkDigits}})/?(?:\\?([^#]*))?(?:#.*)?$`,
  'i',
);
/** WhatsApp's other chat links name the number in a `phone` parameter: api., web., whatsapp://. */
const sendLink =
  /^(?:(?:https?:\/\/)?(?:api|web)\.whatsapp\.com\/send\/?|whatsapp:\/\/send\/?)\?([^#]*)(?:#.*)?$/i;

/** Where an address may begin in a longer text: the first characters of each form. */
export const addressStart = new RegExp(
  `tel:|(?:https?://)?(?:www\\.)?${escapedHost}/|(?:https?://)?(?:api|web)\\.whatsapp\\.com/send|whatsapp://send`,
  'giu',
);
/** An address ends at a blank, a quote or a closing bracket. */
export const addressEnd = /[\s<>"')”]/gu;

/** The text with its percent-escapes decoded as far as they go; a broken one stays as written. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** A number that an address names: international, with what a tel: URI or chat link adds. */
export interface AddressedNumber extends LeftOut {
  /** As written in the address, "+" first where it is international. */
  readonly number: string;
  /** A chat link's decoded message. */
  readonly message?: string;
  /** An address names a number that needs no country. */
  readonly whole: true;
  /** True for a chat link, whose message goes with it. */
  readonly link?: boolean;
}

/** How the number part of a tel: URI reads as written text. */
type ReadWritten = (text: string) => LeftOut & { readonly number: string };

/** The value of a `;name=value` parameter of a tel: URI. */
function telParameter(parameters: readonly string[], name: string): string | undefined {
  const prefix = `${name}=`;
  const found = parameters.find((parameter) => parameter.toLowerCase().startsWith(prefix));
  return found === undefined ? undefined : percentDecoded(found.slice(prefix.length));
}

/**
 * A tel: URI: of its parameters, `ext` is the extension and a `phone-context` that is a number
 * ("+44") is the country of a local number; the rest (isub, a domain's context) is no part of it.
 * `readWritten` reads the number part as any written number.
 */
function readTel(address: string, readWritten: ReadWritten): AddressedNumber {
  const [written = '', ...parameters] = address.replace(/^tel:(?:\/\/)?/i, '').split(';');
  const local = percentDecoded(written).trim();
  const context = telParameter(parameters, 'phone-context') ?? '';
  const inContext = !/^[+＋]/.test(local) && /^[+＋]/.test(context);
  const read = readWritten(inContext ? `+${toAscii(context)} ${local}` : local);
  const extension = toAscii(telParameter(parameters, 'ext') ?? '') || read.extension;
  return { number: read.number, ...leftOutOf({ extension, note: read.note }), whole: true };
}

/**
 * The number a tel: URI or chat link names, with a chat link's message; `undefined` for any other
 * text, and for a chat link with no number in it. `address` is the whole address, trimmed.
 */
export function readNumberAddress(
  address: string,
  readWritten: ReadWritten,
): AddressedNumber | undefined {
  if (/^tel:/i.test(address)) return readTel(address, readWritten);
  const link = chatLink.exec(address);
  if (link) {
    const message = new URLSearchParams(link[2] ?? '').get('text');
    return {
      number: `+${link[1]}`,
      ...(message !== null ? { message } : {}),
      whole: true,
      link: true,
    };
  }
  const send = sendLink.exec(address);
  if (!send) return undefined;
  const parameters = new URLSearchParams(send[1]);
  // A "+" in the query is read as a blank, so only the digits count.
  const phone = parameters.get('phone')?.replace(/\D/g, '') ?? '';
  if (!/^\d+$/.test(phone) || phone.length > maxLinkDigits) return undefined;
  const message = parameters.get('text');
  return { number: `+${phone}`, ...(message !== null ? { message } : {}), whole: true, link: true };
}
