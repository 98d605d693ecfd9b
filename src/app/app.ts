import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Navigation } from './address/navigation';
import { ScreenOutlet } from './address/screen-outlet';

/** The app's window: the frame the address leads to, opened at the address the app starts at. */
@Component({
  selector: 'app-root',
  imports: [ScreenOutlet],
  template: '<ng-container appScreenOutlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    void inject(Navigation).start();
  }
}
