import { DOCUMENT, Injectable, inject } from '@angular/core';

import { LiveRegion } from './live-region';

/**
 * Tells a screen reader something without interrupting it, in one visually hidden live region
 * for the whole app, made on first use.
 */
@Injectable({ providedIn: 'root' })
export class PoliteAnnouncer {
  private readonly document = inject(DOCUMENT);
  private region?: LiveRegion;

  announce(message: string): void {
    if (!this.region) {
      this.region = new LiveRegion(this.document, 'pelmora-visually-hidden pelmora-announcer');
      this.document.body.append(this.region.element);
    }
    this.region.say(message);
  }
}
