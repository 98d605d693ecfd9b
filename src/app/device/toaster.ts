import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

/**
 * Shows one brief line over the header bar, where it covers no field, button or tab at any text
 * size; it closes by itself and nobody waits for it. The notice code is loaded with the first
 * notice, so the start screen does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(Injector);
  private snackBar?: Promise<MatSnackBar>;

  toast(text: string): void {
    this.snackBar ??= import('@angular/material/snack-bar').then(({ MatSnackBar }) =>
      this.injector.get(MatSnackBar),
    );
    void this.snackBar.then((snackBar) =>
      snackBar.open(text, undefined, {
        duration: 3000,
        verticalPosition: 'top',
        panelClass: 'pelmora-notice',
      }),
    );
  }
}
