import type { CountryCodeEntry } from './country-codes';
import type { PhoneReading } from './phone-reading';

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

/**
 * The world's numbering plans, as far as the app needs them. Loaded on demand (see
 * `loadPhonePlan`); until then the plain rules of `readPhone` apply.
 */
export interface PhonePlan {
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
  /** Reads a cleaned phone text by the plans: what `readPhone` does once they have loaded. */
  read(cleaned: string, chosen: CountryCodeEntry | undefined): PhoneReading;
}

let loading: Promise<PhonePlan> | undefined;

/**
 * The numbering plans, fetched as a chunk of their own the first time they are asked for, so
 * they cost the start nothing; later calls share the same promise. A failed fetch (offline
 * before the chunk was cached) is forgotten, so that the next call tries again.
 */
export function loadPhonePlan(): Promise<PhonePlan> {
  loading ??= import('./numbering-plan').then(
    (chunk) => chunk.numberingPlan,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
