import type { DiallingFacts } from '../src/app/phone/dialling-prefixes';

/** The digits a pattern of the metadata can start with, erring towards every digit. */
export function firstDigits(pattern: string, capturedFails?: boolean): Set<string>;

/** Each region's facts, from the "min" metadata of libphonenumber-js. */
export function diallingPrefixTable(metadata: object): Record<string, DiallingFacts>;

/** The main region of each calling code that several regions share. */
export function mainRegionTable(metadata: object): Record<string, string>;

/** The TypeScript file for the table, before Prettier. */
export function diallingPrefixesSource(metadata: object, version: string): string;
