import { chatHost } from './chat-address';
import type { PastedNumber } from './phone-number';
import { asciiDigit, numberBreak } from './phone-text';

/** A phone number as written, parted from the text around it. */
export interface WrittenNumber {
  /** The number part, letters that stand for digits (1-800-FLOWERS) as digits; may be empty. */
  readonly number: string;
  /** ASCII digits ("23"). */
  readonly extension?: string;
  /** Other text after the number, as written ("(casa 2)"). */
  readonly note?: string;
  /** A chat link's decoded message. */
  readonly message?: string;
  /** A number that needs no country: international form, tel: URI or chat link. */
  readonly whole: boolean;
}

/** ITU E.161: ABC is 2, ..., WXYZ is 9. */
const keypad = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  .split('')
  .reduce<Record<string, string>>((digits, letter, index) => {
    digits[letter] = String('22233344455566677778889999'[index]);
    return digits;
  }, {});

const isDigit = (char: string | undefined) => char !== undefined && asciiDigit(char) !== undefined;
const plusSigns = '+\uFF0B';
const blank = /^[\p{Zs}\t]$/u;
/** What people write between digits, besides blanks. */
const separator = /^[\p{Pd}\u2212.\uFF0E/\uFF0F]$/u;
const opening = '([\uFF08\uFF3B';
const closing = ')]\uFF09\uFF3D';

/**
 * The extension markers libphonenumber-js knows, each with the most digits it takes: labels (ext,
 * anexo, доб, …), the ambiguous x, # and ~, the dialler's ",," and ";", commas, and ";ext=". A
 * label may take ".", ":" and blanks after it; its digits, a "#".
 */
const markers: readonly [label: string, maxDigits: number][] = [
  [';ext=', 20],
  [
    '(?:e?xt(?:ensi(?:o\u0301?|\u00F3))?n?|\uFF45?\uFF58\uFF54\uFF4E?|\u0434\u043E\u0431|anexo)',
    20,
  ],
  ['(?:[x\uFF58#\uFF03~\uFF5E]|int|\uFF49\uFF4E\uFF54)', 9],
  ['(?:,{2}|;)', 15],
  [',+', 9],
];
const afterLabel = '[:.\uFF0E]?[ \u00A0\t,-]*';
/** Digits after an extension mean it was not one: "+1 212 555 0100, 212 555 0101" is two numbers. */
const moreDigits = '[\\p{Zs}\\t\\p{Pd}.,/]*\\p{Nd}';
const markerPatterns = markers.map(
  ([label, maxDigits]) =>
    new RegExp(`(?:${label})${afterLabel}(\\p{Nd}{1,${maxDigits}})#?(?!${moreDigits})`, 'iuy'),
);
/** A marker's label alone, its digits not typed yet: it ends the number all the same. */
const markerLabel = new RegExp(`(?:${markers.map(([label]) => label).join('|')})`, 'iuy');

const toAscii = (digits: string) => Array.from(digits, (char) => asciiDigit(char) ?? '').join('');

/** The extension written at `at`, and where it ends. */
function extensionAt(text: string, at: number): { digits: string; end: number } | undefined {
  for (const pattern of markerPatterns) {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match) return { digits: toAscii(match[1]), end: at + match[0].length };
  }
  return undefined;
}

/** True when the word at `at` is a marker's label, such as "ext" with no digits yet. */
function isMarkerLabel(text: string, at: number, length: number): boolean {
  markerLabel.lastIndex = at;
  const match = markerLabel.exec(text);
  return match !== null && match[0].length >= length;
}

/** The offset after the bracket opened at `at`, if it is part of the number ("+44 (0)20 …"). */
function bracketInNumber(text: string, at: number): number | undefined {
  const end = Array.from(closing).reduce((found, bracket) => {
    const index = text.indexOf(bracket, at + 1);
    return index >= 0 && (found < 0 || index < found) ? index : found;
  }, -1);
  if (end < 0) return undefined;
  const inside = Array.from(text.slice(at + 1, end));
  const onlyDigits = inside.every(
    (char) => isDigit(char) || blank.test(char) || separator.test(char) || plusSigns.includes(char),
  );
  if (!onlyDigits || !inside.some(isDigit)) return undefined;
  const rest = Array.from(text.slice(end + 1));
  const next = rest.find((char) => !blank.test(char) && !separator.test(char));
  return isDigit(next) || opening.includes(next ?? '\0') ? end + 1 : undefined;
}

/** Where a number begins: a "+", a digit, or a bracket that is part of the number. */
function numberStart(text: string): number {
  let offset = 0;
  for (const char of text) {
    if (isDigit(char) || plusSigns.includes(char)) return offset;
    if (opening.includes(char) && bracketInNumber(text, offset) !== undefined) return offset;
    offset += char.length;
  }
  return text.length;
}

/** Drops trailing blanks and separators. */
const trimEnd = (text: string) => {
  const chars = Array.from(text);
  while (chars.length && (blank.test(chars.at(-1) ?? '') || separator.test(chars.at(-1) ?? ''))) {
    chars.pop();
  }
  return chars.join('');
};

/** A break between two numbers, at the current offset. */
const nextBreak = new RegExp(`^(?:${numberBreak.source})`, 'u');

/** Reads a number written in plain text, as typed, pasted or shared. */
function readText(text: string): WrittenNumber {
  let at = numberStart(text);
  let number = '';
  let extension: string | undefined;
  // The last characters taken, to tell a letter of the number from a word.
  let previous = '';
  let beforePrevious = '';
  const take = (written: string, length = written.length) => {
    number += written;
    beforePrevious = previous;
    previous = written.at(-1) ?? '';
    at += length;
  };
  while (at < text.length) {
    const char = String.fromCodePoint(text.codePointAt(at) ?? 0);
    if (isDigit(char)) {
      take(char);
      continue;
    }
    if (plusSigns.includes(char) && number === '') {
      take(char);
      continue;
    }
    const extensionHere = extensionAt(text, at);
    if (extensionHere) {
      extension = extensionHere.digits;
      at = extensionHere.end;
      break;
    }
    if (blank.test(char) || separator.test(char)) {
      // A second number after the first ("07400 123456 / 07400 654321") is not part of it.
      const gap = nextBreak.exec(text.slice(at));
      if (gap && /\p{Nd}/u.test(number)) {
        at += gap[0].length;
        break;
      }
      take(char);
      continue;
    }
    if (opening.includes(char)) {
      const end = bracketInNumber(text, at);
      if (end === undefined) break;
      take(text.slice(at, end));
      continue;
    }
    const letters = /[A-Za-z]+/y;
    letters.lastIndex = at;
    const word = letters.exec(text)?.[0];
    if (word === undefined) break;
    // Letters are digits only within the number: right after a digit, or after a hyphen, dot or
    // slash that follows one (1-800-FLOWERS); and never a marker's label, typed or half typed.
    const attached = isDigit(previous) || (separator.test(previous) && isDigit(beforePrevious));
    if (!attached || word.length < 2 || isMarkerLabel(text, at, word.length)) break;
    take(Array.from(word.toUpperCase(), (letter) => keypad[letter]).join(''), word.length);
  }
  const kept = trimEnd(number);
  const note = text.slice(at).trim();
  return {
    number: kept,
    ...(extension !== undefined ? { extension } : {}),
    ...(note ? { note } : {}),
    whole: /^[+\uFF0B]/.test(kept) || toAscii(kept).startsWith('00'),
  };
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A tel: URI (RFC 3966): of its ";" parameters only "ext=" is part of the number. */
function readTel(address: string): WrittenNumber {
  const [written, ...parameters] = address.replace(/^tel:(?:\/\/)?/i, '').split(';');
  const read = readText(percentDecoded(written).trim());
  const extension = parameters
    .map((parameter) => /^ext=(.*)$/i.exec(parameter)?.[1])
    .find((value) => value !== undefined);
  const digits = extension === undefined ? '' : toAscii(percentDecoded(extension));
  return {
    number: read.number,
    ...(digits ? { extension: digits } : read.extension ? { extension: read.extension } : {}),
    ...(read.note ? { note: read.note } : {}),
    whole: true,
  };
}

const escaped = chatHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const chatLink = new RegExp(
  `^(?:https?://)?(?:www\\.)?${escaped}/(\\d{1,15})/?(?:\\?([^#]*))?(?:#.*)?$`,
  'i',
);

/** WhatsApp's other chat links, with a `phone` parameter: api., web. and whatsapp://send. */
const sendLink =
  /^(?:(?:https?:\/\/)?(?:api|web)\.whatsapp\.com\/send\/?|whatsapp:\/\/send\/?)\?([^#]*)(?:#.*)?$/i;

/**
 * Parts a number from the text around it: an extension ("ext. 23", "x23"), a bracketed note or
 * words after it are left out; brackets inside it ("+44 (0)20 …") stay. A chat link gives its
 * number and message; letters joined to a digit are keypad digits.
 */
export function writtenNumber(raw: string): WrittenNumber {
  const text = raw.trim();
  if (/^tel:/i.test(text)) return readTel(text);
  const link = chatLink.exec(text);
  if (link) {
    const message = new URLSearchParams(link[2] ?? '').get('text');
    return {
      number: `+${link[1]}`,
      ...(message !== null ? { message } : {}),
      whole: true,
    };
  }
  const send = sendLink.exec(text);
  const parameters = new URLSearchParams(send?.[1] ?? '');
  // A "+" in the query is read as a blank, so only the digits count.
  const phone = parameters.get('phone')?.replace(/\D/g, '') ?? '';
  if (send && /^\d{1,15}$/.test(phone)) {
    const message = parameters.get('text');
    return { number: `+${phone}`, ...(message !== null ? { message } : {}), whole: true };
  }
  return readText(text);
}

/**
 * A paste over the selection `start`–`end`: a whole number replaces the field's text, anything
 * else goes in at the selection; either way, only the number part.
 */
export function pasteInto(pasted: string, value: string, start: number, end: number): PastedNumber {
  const written = writtenNumber(pasted);
  const before = value.slice(0, start);
  const after = value.slice(end);
  const whole = written.whole || before + after === '';
  const rest = { extension: written.extension, note: written.note, message: written.message };
  return whole
    ? { ...rest, number: written.number, caret: written.number.length, raw: pasted }
    : {
        ...rest,
        number: before + written.number + after,
        caret: start + written.number.length,
        raw: before + pasted + after,
      };
}
