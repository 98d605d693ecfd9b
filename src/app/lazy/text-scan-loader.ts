import { lazyChunk } from './lazy-chunk';

/** Loads the scan for a phone number in longer text, used by shares and the Paste button. */
export const loadTextScan = lazyChunk(
  () => import('../phone/pasted-number'),
  (chunk) => chunk,
);
