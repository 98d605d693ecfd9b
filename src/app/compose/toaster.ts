import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';

/** Shows one brief line over the screen; it closes by itself and nobody waits for it. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly snackBar = inject(MatSnackBar);

  toast(text: string): void {
    this.snackBar.open(text, undefined, { duration: 3000, verticalPosition: 'bottom' });
  }
}
