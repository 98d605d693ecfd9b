import { lazyChunk } from '../device/lazy-chunk';
import type { NumberRules } from './phone-number';

let loaded: NumberRules | undefined;
const fetchRules = lazyChunk(
  () => import('./number-rules'),
  (chunk) => chunk.numberRules,
);

/**
 * The number rules that read a number as written and as the plans will read it (see
 * `NumberRules`), fetched as a small chunk of their own when the start asks for them, so that
 * they cost the first paint nothing; later calls share the same promise, and a failed fetch is
 * forgotten so that the next call tries again.
 */
export function loadNumberRules(): Promise<NumberRules> {
  return fetchRules().then((rules) => (loaded = rules));
}

/** The number rules, once they have loaded. */
export function numberRulesNow(): NumberRules | undefined {
  return loaded;
}
