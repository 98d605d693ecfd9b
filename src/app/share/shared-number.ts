import { Injectable } from '@angular/core';

/** A number shared into the app, held until the compose screen takes it; taking empties it. */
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
