import type { CountryCodeEntry } from '../countries/country-codes';

/**
 * The start of a number written in the international form: "+", or the exit code "00" that most
 * of the world dials (an exit code of the chosen country's own is read by its plan).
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
  /** The digits of an extension written after the number, which the chat link cannot dial. */
  readonly extension?: string;
  /** Other text after the number that is not part of it ("(casa 2)"). */
  readonly note?: string;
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
  /** How many digits at the start of `digits` are an exit code dialled in `region` ("0011" in AU). */
  exitCodeAt(digits: string, region: string): number;
  /** Reads the digits of an international number, the part after the "+". */
  international(digits: string): PlannedNumber | undefined;
  /** Reads digits as written in a region, its trunk prefix or even an exit code included. */
  national(digits: string, region: string): PlannedNumber | undefined;
}
