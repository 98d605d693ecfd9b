import type { CountryCodeEntry } from '../countries/country-codes';

/** The international limit: no number has more than 15 digits together with its calling code. */
export const maxLinkDigits = 15;

/**
 * The start of a number written in the international form: "+" or the exit code "00" (an exit
 * code of the chosen country's own is turned into "+" before the rules read it).
 */
export const internationalPrefix = /^(?:\+|00)/;

/** How the phone field's number reads, and what the chat link will open. */
export interface PhoneReading {
  /** 'international' for a text that starts with "+" or "00", 'empty' when it holds no digit. */
  readonly form: 'empty' | 'national' | 'international';
  /**
   * The directory row the number goes with. For the international form, the row to put in the
   * country field (it wins over the one chosen before), or `undefined` while no row has the
   * number's code; for the national form, the row chosen.
   */
  readonly row?: CountryCodeEntry;
  /**
   * What the phone field holds: for an international number with a row, the digits that follow
   * the row's code; otherwise the cleaned text as it is.
   */
  readonly fieldText: string;
  /**
   * The digits of the chat link's path, the row's code first; the number's E.164 digits wherever
   * the plan knows the number. `undefined` when there is nothing to open.
   */
  readonly linkDigits?: string;
  /** True for a number that cannot exist: more than 15 digits together with its code. */
  readonly refused: boolean;
  /** The region the plan places the number in, when it can tell ("JM" for +1 658 …). */
  readonly region?: string;
  /** What the link will reach, written as the plan writes it ("+39 06 1234 5678"). */
  readonly international?: string;
  /** The plan's doubt about the number: too few digits, or digits its region does not use. */
  readonly warning?: 'incomplete' | 'invalid';
  /** The calling code of an international number that no row of the directory has ("886"). */
  readonly unlistedCode?: string;
  /**
   * True for a reading by the plain rules that the numbering plans could make otherwise: a
   * repeated calling code, a start the plans rewrite (Argentina's "011 15 …"), a trunk prefix
   * they may leave on. Its link is the plain rules' best guess; nothing opens it, nothing shows it.
   */
  readonly uncertain?: true;
  /** The digits of an extension written after the number, which the chat link cannot dial. */
  readonly extension?: string;
  /** Other text after the number that is not part of it ("(casa 2)"). */
  readonly note?: string;
}

/** The link's digits by the plain rules, and whether the plans could read the number otherwise. */
export interface PlainDigits {
  readonly digits: string;
  readonly uncertain?: true;
}

/** What a paste puts into the phone field: the text with the number part, and what was left out. */
export interface PastedNumber {
  /** The field's text with the number part of the paste in it. */
  readonly number: string;
  /** Where the caret stands in it after the paste. */
  readonly caret: number;
  /** The field's text with the paste as it was, to read again. */
  readonly raw: string;
  readonly extension?: string;
  readonly note?: string;
  readonly message?: string;
}

/**
 * The rules that read a number as written and as the plans will, from their metadata's exit
 * codes and trunk prefixes; a small chunk that loads with the start (see `loadNumberRules`).
 */
export interface NumberRules {
  /** Parts a number from what is written around it (see `written-number`). */
  writtenNumber(raw: string): {
    readonly number: string;
    readonly extension?: string;
    readonly note?: string;
    readonly message?: string;
    readonly whole: boolean;
  };
  /** The line under the phone field for a reading (see `phone-hint`). */
  phoneHint(
    reading: PhoneReading,
    plansMissing?: boolean,
  ): { readonly reaches: string; readonly warning: string; readonly leftOut: string };
  /** Doubt about an international number that is only a row's code ("+3906"). */
  codeOnly(digits: string, row: CountryCodeEntry): { readonly uncertain?: true };
  /** A paste into the field's `value` over the selection `start`–`end` (see `number-rules`). */
  pasteInto(pasted: string, value: string, start: number, end: number): PastedNumber;
  /** A cleaned text in the "+" form where it is international, under the chosen region. */
  inPlusForm(cleaned: string, region: string | undefined): string;
  /** A national number's digits by the plainest rules (see `plain-national`). */
  plainNational(row: CountryCodeEntry, region: string | undefined, digits: string): string;
  /** The length of a trunk prefix as the plans read one, `undefined` where they rewrite it. */
  trunkPrefixAt(digits: string, region: string): number | undefined;
  /** A national number's link digits under a row and its region, as the plans will read it. */
  nationalAsPlanned(
    row: CountryCodeEntry,
    region: string | undefined,
    cleaned: string,
  ): PlainDigits;
  /** An international number's link digits (after the "+"), under the row its code names. */
  internationalAsPlanned(digits: string, row: CountryCodeEntry): PlainDigits;
}

/** What the numbering plans say about one number. */
export interface PlannedNumber {
  /** The number's E.164 digits, calling code first, without the plus. */
  readonly digits: string;
  /** Its calling code ("44"). */
  readonly callingCode: string;
  /** The region (ISO 3166-1 code) the plan places the number in, when it can tell. */
  readonly region?: string;
  /** True when the digits are a valid number of that region. */
  readonly valid: boolean;
  /** Why a number is not valid: too few digits ('incomplete'), or digits no region uses. */
  readonly doubt?: 'incomplete' | 'invalid';
  /** The international form as people write it: "+39 06 1234 5678". */
  readonly international: string;
}

/** What the world's numbering plans know, as far as the app needs it. */
export interface NumberingPlan {
  /** The calling code of a region ("IT" gives "39"); `undefined` for a region the plan lacks. */
  callingCode(region: string): string | undefined;
  /** The calling code that starts `digits` ("4420…" gives "44"), if any plan has it. */
  callingCodeAt(digits: string): string | undefined;
  /** The regions that share a calling code, the main one first ("1" gives US, AG, AI, …). */
  regions(callingCode: string): readonly string[];
  /** A region's national (trunk) prefix ("GB" gives "0"); `undefined` where there is none (IT). */
  nationalPrefix(region: string): string | undefined;
  /** Reads the digits of an international number, the part after the "+". */
  international(digits: string): PlannedNumber | undefined;
  /** Reads digits as written in a region, its trunk prefix or even an exit code included. */
  national(digits: string, region: string): PlannedNumber | undefined;
}

/**
 * The numbering plans as loaded on demand: what they know, and the reading of a cleaned phone
 * text that rests on it, which comes with them so that it costs the start nothing.
 */
export interface LoadedPlans extends NumberingPlan {
  read(cleaned: string, chosen: CountryCodeEntry | undefined): PhoneReading;
}
