import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The share sheet of the Android and iOS apps (`null` in a browser). */
export interface NativeShare {
  share(url: string): Promise<unknown>;
}

/** Capacitor's Share plugin, loaded with the other plugins on first use. */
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

/**
 * How a share ended: shared, cancelled by the user, or not possible; `open` when the sheet of an
 * earlier tap is still open, as a browser refuses a second one beside it.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'open';

/** The sheet closed without an app chosen: the web's AbortError, or Capacitor's message. */
function isCancel(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'AbortError') ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

/**
 * Shares a link through the phone's share sheet: the Web Share API on the web, Capacitor's plugin
 * in the apps. The sheet is asked for at once, within the tap, as browsers require.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly native = inject(NATIVE_SHARE);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /** Most phone browsers have a share sheet; many desktop ones do not. */
  readonly canShare = !!this.native || typeof this.navigator?.share === 'function';

  private sheetOpen = false;

  share(url: string): Promise<ShareOutcome> {
    if (!this.canShare) return Promise.resolve('failed');
    if (this.sheetOpen) return Promise.resolve('open');
    this.sheetOpen = true;
    // Started at once, within the tap; a call that throws counts as a failure.
    return new Promise((shared) =>
      shared(this.native ? this.native.share(url) : this.navigator!.share({ url })),
    )
      .then(
        (): ShareOutcome => 'shared',
        (error: unknown): ShareOutcome => (isCancel(error) ? 'cancelled' : 'failed'),
      )
      .finally(() => (this.sheetOpen = false));
  }
}
