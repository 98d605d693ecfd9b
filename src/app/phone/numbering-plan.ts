/** What the metadata says about one number. */
export interface PlannedNumber {
  /** E.164 digits without the "+". */
  readonly digits: string;
  readonly callingCode: string;
  readonly region?: string;
  readonly valid: boolean;
  /** Why it is not valid: too few digits, or digits no region uses. */
  readonly doubt?: 'incomplete' | 'invalid';
  /** More digits than any number of its region has. */
  readonly tooLong?: boolean;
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

/** What the app needs of the numbering plans of libphonenumber-js (see libphonenumber-plan.ts). */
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
