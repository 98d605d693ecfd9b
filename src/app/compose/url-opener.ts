import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Hands a link to the system, to be opened outside the app. Its answer is not looked at. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  private readonly window = inject(DOCUMENT).defaultView;

  open(link: string): void {
    this.window?.open(link, '_system', 'noopener');
  }
}
