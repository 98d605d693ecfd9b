import { lazyChunk } from '../lazy/lazy-chunk';

/**
 * The scan that finds a phone number in a longer text, for the share address and the Paste
 * button: one chunk of its own, loaded with the first share or paste.
 */
export const loadTextScan = lazyChunk(
  () => import('../phone/pasted-number'),
  (chunk) => chunk,
);
