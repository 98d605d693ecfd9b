import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** Opens a link through the phone's own system, or `null` in a browser. */
export type NativeLauncher = ((link: string) => Promise<unknown>) | null;

/** In the Android and iOS apps, the platform's launcher: never the app's own web view. */
export const NATIVE_LAUNCHER = new InjectionToken<NativeLauncher>('native launcher', {
  providedIn: 'root',
  factory: () => (isNativePlatform(inject(DOCUMENT).defaultView) ? openWithAppLauncher : null),
});

/** The launcher plugin, loaded with the first link: a browser never needs it. */
async function openWithAppLauncher(url: string): Promise<unknown> {
  const { AppLauncher } = await import('./capacitor-plugins');
  return AppLauncher.openUrl({ url });
}

/** Hands a link to the system, to be opened outside the app. Its answer is not looked at. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly nativeLauncher = inject(NATIVE_LAUNCHER);

  open(link: string): void {
    if (this.nativeLauncher) {
      // Nothing is shown when no app can open the link, so a failure is not reported either.
      this.nativeLauncher(link).catch(() => undefined);
    } else {
      this.window?.open(link, '_system', 'noopener');
    }
  }
}
