import { keypadDigits } from './keypad';
import { readNumberAddress } from './number-address';
import { asciiDigit, plusSigns, toAscii } from './ascii-digit';
import { extensionAt, isMarkerLabel } from './extension-marker';
import { type LeftOut, leftOutOf } from './left-out';

/** A phone number as written, parted from the text around it. */
export interface WrittenNumber extends LeftOut {
  /** The number part, letters that stand for digits (1-800-FLOWERS) as digits; may be empty. */
  readonly number: string;
  /** A chat link's decoded message. */
  readonly message?: string;
  /** A number that needs no country: international form, tel: URI or chat link. */
  readonly whole: boolean;
  /** True for a chat link, whose message goes with it. */
  readonly link?: boolean;
}

/** Where one number ends and the next begins: " / ", " | " or a wide gap ("07400 123456 / …"). */
const numberBreak = /[\p{Zs}\t]+[/／|][\p{Zs}\t]+|[\p{Zs}\t]{2,}/u;

const isDigit = (char: string | undefined) => char !== undefined && asciiDigit(char) !== undefined;
const blank = /^[\p{Zs}\t]$/u;
/** What people write between digits, besides blanks. */
const separator = /^[\p{Pd}\u2212.\uFF0E/\uFF0F]$/u;
const opening = '([\uFF08\uFF3B';
const closing = ')]\uFF09\uFF3D';

/** How far a bracket inside a number may reach: "(0)", "(020)", "( 0039 )". */
const bracketReach = 12;

/** The offset after the bracket opened at `at`, if it is part of the number ("+44 (0)20 …"). */
function bracketInNumber(text: string, at: number): number | undefined {
  const reach = text.slice(at + 1, at + 1 + bracketReach);
  const end = Array.from(closing).reduce((found, bracket) => {
    const index = reach.indexOf(bracket);
    return index >= 0 && (found < 0 || index < found) ? index : found;
  }, -1);
  if (end < 0) return undefined;
  const inside = Array.from(reach.slice(0, end));
  const onlyDigits = inside.every(
    (char) => isDigit(char) || blank.test(char) || separator.test(char) || plusSigns.includes(char),
  );
  if (!onlyDigits || !inside.some(isDigit)) return undefined;
  const after = Array.from(text.slice(at + 2 + end, at + 2 + end + bracketReach));
  const next = after.find((char) => !blank.test(char) && !separator.test(char));
  const vanity = /^[\p{Zs}\t]*[A-Z]{3,}/u.test(text.slice(at + 2 + end));
  return isDigit(next) || opening.includes(next ?? '\0') || vanity ? at + 2 + end : undefined;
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

/** A word in capitals after a blank is the number's letters only after fewer digits than this. */
const vanityDigits = 8;

/** A break between two numbers, at the current offset. */
const nextBreak = new RegExp(`(?:${numberBreak.source})`, 'uy');

/**
 * The most of a text read from where its number begins: more than any number, its extension and
 * a note to show, so a long text costs no more than a short one.
 */
const readLength = 256;

/** Reads a number written in plain text, as typed, pasted or shared. */
function readText(whole: string): WrittenNumber {
  const begins = numberStart(whole);
  const text = whole.slice(begins, begins + readLength);
  let at = 0;
  let number = '';
  let extension: string | undefined;
  // The last characters taken, to tell a letter of the number from a word.
  let previous = '';
  let beforePrevious = '';
  let lastNonBlank = '';
  let digits = 0;
  const take = (written: string, length = written.length) => {
    number += written;
    beforePrevious = previous;
    previous = written.at(-1) ?? '';
    if (!blank.test(previous)) lastNonBlank = previous;
    digits += Array.from(written).filter(isDigit).length;
    at += length;
  };
  while (at < text.length) {
    const char = String.fromCodePoint(text.codePointAt(at) ?? 0);
    if (isDigit(char)) {
      take(char);
      continue;
    }
    if (plusSigns.includes(char) && !/\p{Nd}/u.test(number)) {
      // "++44 …": one "+" is the international form, however many were written.
      if (number === '') take(char);
      else at += char.length;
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
      nextBreak.lastIndex = at;
      const gap = nextBreak.exec(text);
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
    // slash that follows one (1-800-FLOWERS), or a word in capitals after a blank that ends the
    // number's first digits ("1 800 FLOWERS", "+1 (800) FLOWERS"); and never a marker's label,
    // typed or half typed.
    const attached =
      isDigit(previous) ||
      (separator.test(previous) && isDigit(beforePrevious)) ||
      (blank.test(previous) &&
        (isDigit(lastNonBlank) || closing.includes(lastNonBlank)) &&
        digits < vanityDigits &&
        /^[A-Z]{3,}$/.test(word));
    if (!attached || word.length < 2 || isMarkerLabel(text, at, word.length)) break;
    take(keypadDigits(word), word.length);
  }
  const kept = trimEnd(number);
  // A comma or semicolon that parts the note from the number is neither.
  const note = text
    .slice(at)
    .replace(/^[\s,;:]+/u, '')
    .trimEnd();
  return {
    number: kept,
    ...leftOutOf({ extension, note: note || undefined }),
    whole: /^[+\uFF0B]/.test(kept) || toAscii(kept).startsWith('00'),
  };
}

/**
 * What is written after a number that another reader parted from the text: an extension, then
 * a note ("T: +44 20 …" of "M: +44 7400 123456 | T: +44 20 …"), each if any.
 */
export function writtenAfter(rest: string): LeftOut {
  const text = rest.slice(0, readLength);
  const start = text.length - text.replace(/^[\p{Zs}\t]+/u, '').length;
  const extension = extensionAt(text, start);
  const note = text
    .slice(extension?.end ?? 0)
    .replace(/^[\s,;:/|.]+/u, '')
    .trimEnd();
  return leftOutOf({ extension: extension?.digits, note: note || undefined });
}

/**
 * Parts a number from the text around it: an extension ("ext. 23", "x23"), a bracketed note or
 * words after it are left out; brackets inside it ("+44 (0)20 …") stay. A tel: URI or chat link
 * gives its number (and a chat link its message); letters joined to a digit are keypad digits.
 */
export function writtenNumber(raw: string): WrittenNumber {
  const text = raw.trim();
  return readNumberAddress(text, readText) ?? readText(text);
}
