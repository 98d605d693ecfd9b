import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The system launcher of the Android and iOS apps (`null` in a browser). */
export interface NativeLauncher {
  open(url: string): Promise<unknown>;
}

/** Capacitor's AppLauncher plugin, loaded with the other plugins on first use. */
const capacitorLauncher: NativeLauncher = {
  async open(url) {
    const { AppLauncher } = await import('./capacitor-plugins');
    return AppLauncher.openUrl({ url });
  },
};

/** The apps open links through the launcher, never in their own web view. */
export const NATIVE_LAUNCHER = new InjectionToken<NativeLauncher | null>('native launcher', {
  providedIn: 'root',
  factory: () => (isNativePlatform(inject(DOCUMENT).defaultView) ? capacitorLauncher : null),
});

/** Opens a link outside the app, without waiting for the outcome. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly native = inject(NATIVE_LAUNCHER);

  /** True in a browser window and in the apps. */
  readonly canOpen = !!this.native || !!this.window;

  open(link: string): void {
    if (this.native) {
      // Where no app can open the link nothing is shown, so a failure goes unreported too.
      this.native.open(link).catch(() => undefined);
    } else {
      this.window?.open(link, '_system', 'noopener');
    }
  }
}
