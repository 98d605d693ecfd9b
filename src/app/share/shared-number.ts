import { Injectable } from '@angular/core';

/**
 * A phone number shared into the app from another app's share sheet, held in memory until the
 * compose screen takes it. Taking it empties it, so it fills the form once.
 */
@Injectable({ providedIn: 'root' })
export class SharedNumber {
  private offered: string | undefined;

  offer(number: string | undefined): void {
    this.offered = number;
  }

  take(): string | undefined {
    const number = this.offered;
    this.offered = undefined;
    return number;
  }
}
