import { Injectable, Injector, inject } from '@angular/core';

import { lazyChunk } from './lazy-chunk';

const snackBarCode = lazyChunk(
  () => import('@angular/material/snack-bar'),
  (chunk) => chunk.MatSnackBar,
);

/**
 * Shows one brief line over the header bar, where it covers no field, button or tab at any text
 * size; it closes by itself and nobody waits for it. The notice code is loaded with the first
 * notice, so the start screen does not wait for it; a notice whose code could not be fetched is
 * not shown, and the next one fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(Injector);

  toast(text: string): void {
    snackBarCode().then(
      (MatSnackBar) =>
        this.injector.get(MatSnackBar).open(text, undefined, {
          duration: 3000,
          verticalPosition: 'top',
          panelClass: 'pelmora-notice',
        }),
      () => undefined,
    );
  }
}
