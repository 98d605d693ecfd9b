/*
 * Roots the app: the routed screen first, then the new-version banner, outside the outlet so that
 * navigation leaves it in place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { NewVersionBanner } from './shell/new-version-banner';

@Component({
  selector: 'app-root',
  imports: [NewVersionBanner, RouterOutlet],
  template: '<router-outlet /><app-new-version-banner />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {}
