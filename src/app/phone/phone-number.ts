import type { CountryCodeEntry } from '../countries/country-codes';

/** "+", or the exit code "00" most countries dial; others come from the phone-number metadata. */
export const internationalPrefix = /^(?:\+|00)/;

/** How the phone field's text reads, and what the chat link will open. */
export interface PhoneReading {
  /** 'international' when the text starts with "+" or an exit code; 'empty' with no digit. */
  readonly form: 'empty' | 'national' | 'international';
  /**
   * The directory entry the number goes with: the chosen one for a national number; for an
   * international one, the entry it selects (`undefined` while none has its code).
   */
  readonly row?: CountryCodeEntry;
  /** The field's text: for an international number, the digits after its entry's code. */
  readonly fieldText: string;
  /** The chat link's digits, code first (E.164 where the metadata knows the number). */
  readonly linkDigits?: string;
  /** True for more than 15 digits with the code: no such number can exist. */
  readonly refused: boolean;
  /** The region the metadata places the number in, when it can tell ("JM" for +1 658 …). */
  readonly region?: string;
  /** The number as libphonenumber-js formats it ("+39 06 1234 5678"). */
  readonly international?: string;
  /** Too few digits, or digits its region does not use. */
  readonly warning?: 'incomplete' | 'invalid';
  /** A calling code no directory entry has ("886"). */
  readonly unlistedCode?: string;
  /** An extension written after the number, which a chat link cannot dial. */
  readonly extension?: string;
  /** Other text after the number ("(casa 2)"). */
  readonly note?: string;
}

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
  /** True for a chat link, whose message goes with it. */
  readonly link?: boolean;
}

/** What the metadata says about one number. */
export interface PlannedNumber {
  /** E.164 digits without the "+". */
  readonly digits: string;
  readonly callingCode: string;
  readonly region?: string;
  readonly valid: boolean;
  /** Why it is not valid: too few digits, or digits no region uses. */
  readonly doubt?: 'incomplete' | 'invalid';
  /** "+39 06 1234 5678". */
  readonly international: string;
}

/** A number that libphonenumber-js's own text matcher found in a longer text. */
export interface FoundNumber {
  /** Where it is written in the text, `end` after its last character. */
  readonly start: number;
  readonly end: number;
  /** E.164 digits without the "+". */
  readonly digits: string;
  /** ASCII digits of an extension written with it. */
  readonly extension?: string;
}

/** What the app needs of the numbering plans of libphonenumber-js (see numbering-plans.ts). */
export interface NumberingPlan {
  /** "IT" gives "39"; `undefined` for a region the metadata lacks. */
  callingCode(region: string): string | undefined;
  /** The calling code that starts `digits` ("4420…" gives "44"). */
  callingCodeAt(digits: string): string | undefined;
  /** The regions sharing a calling code, the main one first ("1" gives US, AG, AI, …). */
  regions(callingCode: string): readonly string[];
  /** A region's national (trunk) prefix ("GB" gives "0"); `undefined` where there is none (IT). */
  nationalPrefix(region: string): string | undefined;
  /** The length of the exit code dialled in `region` that starts `digits` ("0011" in AU), or 0. */
  exitCodeAt(digits: string, region: string): number;
  /** Reads the digits after the "+". */
  international(digits: string): PlannedNumber | undefined;
  /** Reads digits as dialled in `region`, trunk prefix or exit code included. */
  national(digits: string, region: string): PlannedNumber | undefined;
  /**
   * The valid numbers of a longer text, in order, national ones read as dialled in
   * `region`: the library's own matcher, which passes over dates, times and figures.
   */
  numbersIn(text: string, region: string | undefined): Iterable<FoundNumber>;
}
