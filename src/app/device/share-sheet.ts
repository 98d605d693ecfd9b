import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The share sheet of the Android and iOS apps, or `null` in a browser. */
export interface NativeShare {
  share(url: string): Promise<unknown>;
}

/** Capacitor's share plugin, loaded with the app's other plugins on first use. */
const capacitorShare: NativeShare = {
  async share(url) {
    const { Share } = await import('./capacitor-plugins');
    return Share.share({ url });
  },
};

export const NATIVE_SHARE = new InjectionToken<NativeShare | null>('native share', {
  providedIn: 'root',
  factory: () => (isNativePlatform(inject(DOCUMENT).defaultView) ? capacitorShare : null),
});

/** How a share ended: handed on, put away by the user, or not possible. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** A share sheet closed without choosing an app: the web's AbortError, Capacitor's message. */
function isCancel(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'AbortError') ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

/**
 * Hands a link to the phone's share sheet, so the user picks the app that gets it: the Web Share
 * API on the web, the platform's sheet in the apps. The sheet is asked for at once, within the
 * tap, as browsers require.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly native = inject(NATIVE_SHARE);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /** Whether there is a share sheet at all: most phone browsers have one, many desktops not. */
  readonly canShare = !!this.native || typeof this.navigator?.share === 'function';

  share(url: string): Promise<ShareOutcome> {
    if (!this.canShare) return Promise.resolve('failed');
    // Started at once, within the tap; a call that throws counts as a failure.
    return new Promise((shared) =>
      shared(this.native ? this.native.share(url) : this.navigator!.share({ url })),
    ).then(
      (): ShareOutcome => 'shared',
      (error: unknown): ShareOutcome => (isCancel(error) ? 'cancelled' : 'failed'),
    );
  }
}
