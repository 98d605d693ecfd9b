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

/** How the sheet opens here: Capacitor's plugin, else the Web Share API; none where neither is. */
function sheetOpener(
  native: NativeShare | null,
  navigator: Navigator | undefined,
): ((url: string) => Promise<unknown>) | undefined {
  if (native) return (url) => native.share(url);
  if (typeof navigator?.share === 'function') return (url) => navigator.share({ url });
  return undefined;
}

/**
 * Shares a link through the phone's share sheet: the Web Share API on the web, Capacitor's plugin
 * in the apps. The sheet is asked for at once, within the tap, as browsers require.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly openSheet = sheetOpener(
    inject(NATIVE_SHARE),
    inject(DOCUMENT).defaultView?.navigator,
  );

  /** Most phone browsers have a share sheet; many desktop ones do not. */
  readonly canShare = this.openSheet !== undefined;

  private sheetOpen = false;

  share(url: string): Promise<ShareOutcome> {
    const openSheet = this.openSheet;
    if (!openSheet) return Promise.resolve('failed');
    if (this.sheetOpen) return Promise.resolve('open');
    this.sheetOpen = true;
    // Started at once, within the tap; a call that throws counts as a failure.
    return new Promise((shared) => shared(openSheet(url)))
      .then(
        (): ShareOutcome => 'shared',
        (error: unknown): ShareOutcome => (isCancel(error) ? 'cancelled' : 'failed'),
      )
      .finally(() => (this.sheetOpen = false));
  }
}
