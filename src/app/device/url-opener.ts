import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The system's launcher in the Android and iOS apps, or `null` in a browser. */
export interface NativeLauncher {
  open(url: string): Promise<unknown>;
}

/** Capacitor's launcher plugin, loaded with the app's other plugins with the first link. */
const capacitorLauncher: NativeLauncher = {
  async open(url) {
    const { AppLauncher } = await import('./capacitor-plugins');
    return AppLauncher.openUrl({ url });
  },
};

/** In the Android and iOS apps, the platform's launcher: never the app's own web view. */
export const NATIVE_LAUNCHER = new InjectionToken<NativeLauncher | null>('native launcher', {
  providedIn: 'root',
  factory: () => (isNativePlatform(inject(DOCUMENT).defaultView) ? capacitorLauncher : null),
});

/** Hands a link to the system, to be opened outside the app. Its answer is not looked at. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly native = inject(NATIVE_LAUNCHER);

  /** Whether a link can be handed on: always in a browser window and in the apps. */
  readonly canOpen = !!this.native || !!this.window;

  open(link: string): void {
    if (this.native) {
      // Nothing is shown when no app can open the link, so a failure is not reported either.
      this.native.open(link).catch(() => undefined);
    } else {
      this.window?.open(link, '_system', 'noopener');
    }
  }
}
