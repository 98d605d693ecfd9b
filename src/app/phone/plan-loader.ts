import { lazyChunk } from '../device/lazy-chunk';
import type { LoadedPlans } from './phone-number';

/**
 * The numbering plans, fetched as a chunk of their own the first time they are asked for, so
 * they cost the start nothing; later calls share the same promise. A failed fetch (offline
 * before the chunk was cached) is forgotten, so that the next call tries again.
 */
export const loadPlans: () => Promise<LoadedPlans> = lazyChunk(
  () => import('./libphonenumber-plans'),
  (chunk) => chunk.libphonenumberPlans,
);
