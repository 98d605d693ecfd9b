import { DOCUMENT, Injectable, inject } from '@angular/core';

import { showNotice } from './notice-bar';

/**
 * Shows one brief line over the header bar, where it covers no field, button or tab at any text
 * size; it closes by itself and nobody waits for it. Its code comes with the start, so that a
 * notice can say so when a later part of the app could not be fetched.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly document = inject(DOCUMENT);

  toast(text: string): void {
    showNotice(this.document, text);
  }
}
