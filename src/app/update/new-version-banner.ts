import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUpdate } from './app-update';

/**
 * Says so when a newer version of the app is ready (the host has replaced the running one, whose
 * files for the screens not yet opened are then gone, or the service worker holds a newer one),
 * and reloads into it on a tap, the draft kept. Drawn from the start's own code, since the notice
 * code may be one of the files gone.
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
  private readonly update = inject(AppUpdate);
  protected readonly shown = this.update.ready;

  protected reload(): void {
    void this.update.reload();
  }
}
