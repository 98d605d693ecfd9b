import { type DiallingFacts, diallingFacts, mainRegionOfCode } from './dialling-prefixes';

const facts = (region: string): DiallingFacts | undefined =>
  Object.hasOwn(diallingFacts, region) ? diallingFacts[region] : undefined;

const compiled = new Map<string, RegExp>();
/** A pattern of the table, matched from the start of a text (and, with `whole`, to its end). */
function pattern(source: string, whole = false): RegExp {
  const key = whole ? `${source}$` : source;
  let regExp = compiled.get(key);
  if (!regExp) {
    regExp = new RegExp(`^(?:${source})${whole ? '$' : ''}`);
    compiled.set(key, regExp);
  }
  return regExp;
}

/** The calling code of a region the plans have ("IT" gives "39"). */
export function callingCodeOf(region: string): string | undefined {
  return facts(region)?.callingCode;
}

let codes: Set<string> | undefined;

/** The calling code that starts `digits` ("4420…" gives "44"), if a region of the plans has it. */
export function callingCodeAt(digits: string): string | undefined {
  codes ??= new Set(Object.values(diallingFacts).map((known) => known.callingCode));
  const known = codes;
  return [1, 2, 3].map((length) => digits.slice(0, length)).find((code) => known.has(code));
}

/** The region whose plan the plans read a calling code's numbers by ("1" gives US). */
export function mainRegionOf(callingCode: string): string | undefined {
  return Object.hasOwn(mainRegionOfCode, callingCode)
    ? mainRegionOfCode[callingCode]
    : regionsWithCode(callingCode)[0];
}

/** True where another region has the same calling code (Jersey's 44 is the United Kingdom's). */
export function sharesCallingCode(region: string): boolean {
  const callingCode = callingCodeOf(region);
  return callingCode !== undefined && Object.hasOwn(mainRegionOfCode, callingCode);
}

/** The regions that share a calling code, as the table lists them. */
function regionsWithCode(callingCode: string): string[] {
  return Object.keys(diallingFacts).filter(
    (region) => diallingFacts[region].callingCode === callingCode,
  );
}

/**
 * How many digits at the start of `digits` are an exit code of `region`: dialled there before a
 * calling code, as "0011" in Australia, "011" in North America, "810" in Russia or "00" in most
 * of the world. As the plans read it: the code must be followed by a digit other than 0, which
 * starts the calling code. 0 where `digits` does not start with one.
 */
export function exitCodeAt(digits: string, region: string): number {
  const known = facts(region);
  if (!known) return 0;
  const exit = pattern(known.exit ?? '00').exec(digits)?.[0] ?? '';
  const next = digits.charAt(exit.length);
  return exit !== '' && next !== '' && next !== '0' ? exit.length : 0;
}

/** True where a national number's start may be rewritten by the plans ("011 15 …" in Argentina). */
export function rewritesNationalNumbers(region: string): boolean {
  return facts(region)?.transform === true;
}

/** Whether a national number of `length` digits is long enough and not of an impossible length. */
function possibleLength(length: number, lengths: readonly number[] | undefined): boolean {
  if (!lengths?.length) return true;
  return length >= lengths[0] && (lengths.includes(length) || length > lengths[lengths.length - 1]);
}

/**
 * How many digits at the start of `digits` the plans read as a trunk prefix of `region` (with any
 * carrier code dialled along with it): 0 where none starts them, `undefined` where the plans
 * rewrite that start instead (Argentina's "011 15 …").
 */
export function trunkPrefixAt(digits: string, region: string): number | undefined {
  const known = facts(region);
  const trunk = known?.trunkPattern ?? known?.trunk;
  if (trunk === undefined) return 0;
  const match = pattern(trunk).exec(digits);
  if (!match) return 0;
  // As the plans tell whether the pattern captured anything: by its last group.
  if (known?.transform && match.length > 1 && match[match.length - 1]) return undefined;
  return match[0].length;
}

/**
 * True where `digits` may be a whole national number of `region` as they stand, trunk prefix
 * and all: only where its numbers can start as its trunk prefix does (Russia's 8 800 …).
 */
export function mayBeNationalNumber(digits: string, region: string): boolean {
  const numberPattern = facts(region)?.numberPattern;
  return numberPattern !== undefined && pattern(numberPattern, true).test(digits);
}

/**
 * False where `digits`, as they stand, cannot be a valid number of `region` or of any region
 * with its calling code: no such region has numbers of their length, or (for a calling code of
 * one region) they do not fit its national number pattern. True where only the plans can tell.
 */
export function mayBeValidAsWritten(digits: string, region: string): boolean {
  const known = facts(region);
  if (!known) return true;
  const regions = [region, ...regionsWithCode(known.callingCode)];
  const lengthFits = regions.some((each) => facts(each)?.lengths?.includes(digits.length) ?? true);
  if (!lengthFits) return false;
  if (sharesCallingCode(region)) return true;
  return mayBeNationalNumber(digits, region);
}

/**
 * A national number written in `region` without its trunk prefix, as the plans take it off:
 * Russia's "8 912 …" is 912 …, Hungary's "06 30 …" is 30 …, Belarus's "8 029 …" is 29 …, and a
 * carrier code dialled with the prefix goes too (Colombia's "03…"). Like the plans, it leaves the
 * prefix on where what is left could not be a whole number, or where the digits as written are
 * a number and what is left is not (Russia's 8 800 … stays as it is). `undefined` where only the
 * plans can tell: they rewrite that start (Argentina's "011 15 …" is 9 11 …), or whether it is
 * left on depends on which region of a shared calling code the number is in.
 */
export function withoutTrunkPrefix(digits: string, region: string): string | undefined {
  const known = facts(region);
  if (!known) return undefined;
  const cut = trunkPrefixAt(digits, region);
  if (cut === undefined) return undefined;
  if (cut === 0) return digits;
  const national = digits.slice(cut);
  if (mayBeNationalNumber(digits, region) && !mayBeNationalNumber(national, region)) return digits;
  // The plans check the length against the region the number turns out to be in, when its
  // calling code has several: the answer is certain only when they all agree.
  const verdicts = new Set(
    [region, ...regionsWithCode(known.callingCode)].map((each) =>
      possibleLength(national.length, facts(each)?.lengths),
    ),
  );
  if (verdicts.size > 1) return undefined;
  return verdicts.has(true) ? national : digits;
}
