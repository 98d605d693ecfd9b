import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';

import { whenReplaced } from '../lazy/lazy-chunk';

/**
 * Says so when a newer version of the app has replaced the running one on its host, whose files
 * for the screens not yet opened are then gone, and reloads the app on a tap. Drawn from the
 * start's own code, since the notice code may be one of the files gone.
 */
@Component({
  selector: 'app-new-version-banner',
  template: `
    @if (shown()) {
      <div class="pelmora-new-version">
        <span>A new version is ready</span>
        <button type="button" class="mat-focus-indicator" (click)="reload()">Reload</button>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
})
export class NewVersionBanner {
  private readonly location = inject(DOCUMENT).location;
  protected readonly shown = signal(false);

  constructor() {
    whenReplaced(() => this.shown.set(true));
  }

  protected reload(): void {
    this.location.reload();
  }
}
