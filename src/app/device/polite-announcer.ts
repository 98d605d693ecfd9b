import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Tells screen readers something without interrupting, through one hidden polite live region.
 * Each message is written after a short pause, so a repeated text is heard again.
 */
@Injectable({ providedIn: 'root' })
export class PoliteAnnouncer {
  private readonly document = inject(DOCUMENT);
  private region?: HTMLElement;
  private pending?: ReturnType<typeof setTimeout>;

  announce(message: string): void {
    const region = (this.region ??= this.makeRegion());
    region.textContent = '';
    clearTimeout(this.pending);
    this.pending = setTimeout(() => (region.textContent = message), 100);
  }

  private makeRegion(): HTMLElement {
    const region = this.document.createElement('div');
    region.className = 'pelmora-visually-hidden pelmora-announcer';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.document.body.append(region);
    return region;
  }
}
