import { lazyChunk } from './lazy-chunk';

/** The number-reader chunk: libphonenumber-js and everything that reads numbers by it. */
export type NumberReader = typeof import('../phone/number-reader');

/** Loads the number reader once; after a failure, the next call tries again. */
export const loadNumberReader: () => Promise<NumberReader> = lazyChunk(
  () => import('../phone/number-reader'),
  (reader) => reader,
);
