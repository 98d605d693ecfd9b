import { DOCUMENT, Injectable, inject } from '@angular/core';

import { hideNotice, showNotice } from './notice-bar';

/**
 * Shows one brief line at the foot of the screen area, Material's snackbar, never over the control
 * in focus; it closes by itself and nobody waits for it. Its code comes with the start, so that a
 * notice can say so when a later part of the app could not be fetched.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly document = inject(DOCUMENT);

  toast(text: string): void {
    showNotice(this.document, text);
  }

  /** Takes the notice away, as when the screen it spoke of is left. */
  clear(): void {
    hideNotice();
  }
}
