import type { NumberReader } from '../phone/number-reader';
import { lazyChunk } from './lazy-chunk';

/** Loads the number-reader chunk once; after a failure, the next call tries again. */
export const loadNumberReader: () => Promise<NumberReader> = lazyChunk(
  () => import('../phone/number-reader'),
  (chunk) => chunk.numberReader,
);
