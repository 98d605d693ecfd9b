import { DOCUMENT, Injectable, inject } from '@angular/core';

import { lazyChunk } from './lazy-chunk';

const noticeCode = lazyChunk(
  () => import('./notice-bar'),
  (chunk) => chunk.showNotice,
);

/**
 * Shows one brief line over the header bar, where it covers no field, button or tab at any text
 * size; it closes by itself and nobody waits for it. The notice code is loaded with the first
 * notice, so the start screen does not wait for it; a notice whose code could not be fetched is
 * not shown, and the next one fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly document = inject(DOCUMENT);

  toast(text: string): void {
    noticeCode().then(
      (showNotice) => showNotice(this.document, text),
      () => undefined,
    );
  }
}
