import { lazyChunk } from '../lazy/lazy-chunk';

/** What reads phone numbers: the module that loads on demand, with the numbering plans. */
export type NumberReader = typeof import('../phone/number-reader');

/** Fetches the number reader once; a failed fetch is forgotten, so the next call tries again. */
export const loadNumberReader: () => Promise<NumberReader> = lazyChunk(
  () => import('../phone/number-reader'),
  (reader) => reader,
);
