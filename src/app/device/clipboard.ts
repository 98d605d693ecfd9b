import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The clipboard of the Android and iOS apps (`null` in a browser). */
export interface NativeClipboard {
  /** The clipboard's text; empty when it holds none. */
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

/** Capacitor's Clipboard plugin, loaded with the other plugins on first use. */
const capacitorClipboard: NativeClipboard = {
  async read() {
    const { Clipboard } = await import('./capacitor-plugins');
    const { type, value } = await Clipboard.read();
    // An image comes as a data URL; only text is of use here.
    return type.startsWith('text') ? value : '';
  },
  async write(text) {
    const { Clipboard } = await import('./capacitor-plugins');
    await Clipboard.write({ string: text });
  },
};

export const NATIVE_CLIPBOARD = new InjectionToken<NativeClipboard | null>('native clipboard', {
  providedIn: 'root',
  factory: () => (isNativePlatform(inject(DOCUMENT).defaultView) ? capacitorClipboard : null),
});

export type ClipboardText =
  | { readonly kind: 'text'; readonly text: string }
  /** No text, or only blanks. */
  | { readonly kind: 'empty' }
  /** No clipboard, or the user or the system refused. */
  | { readonly kind: 'unreadable' };

/** How text is read here: Capacitor's plugin, else the Clipboard API; none where neither can. */
function textReader(native: NativeClipboard | null, browser: Navigator['clipboard'] | undefined) {
  if (native) return () => native.read();
  if (typeof browser?.readText === 'function') return () => browser.readText();
  return undefined;
}

/** How text is written here, as `textReader` tells how it is read. */
function textWriter(native: NativeClipboard | null, browser: Navigator['clipboard'] | undefined) {
  if (native) return (text: string) => native.write(text);
  if (typeof browser?.writeText === 'function') return (text: string) => browser.writeText(text);
  return undefined;
}

/**
 * The system clipboard: the Clipboard API on the web, Capacitor's plugin in the apps. Each call
 * starts at once, within the tap, as browsers require; neither throws.
 */
@Injectable({ providedIn: 'root' })
export class Clipboard {
  private readonly native = inject(NATIVE_CLIPBOARD);
  private readonly browser = inject(DOCUMENT).defaultView?.navigator?.clipboard;
  private readonly readText = textReader(this.native, this.browser);
  private readonly writeText = textWriter(this.native, this.browser);

  /** False on the web outside a secure context. */
  readonly canRead = this.readText !== undefined;
  readonly canWrite = this.writeText !== undefined;

  read(): Promise<ClipboardText> {
    const readText = this.readText;
    if (!readText) return Promise.resolve({ kind: 'unreadable' });
    // Started at once, within the tap; a call that throws counts as a refusal.
    return new Promise<string>((read) => read(readText())).then(
      (text): ClipboardText => (text.trim() ? { kind: 'text', text } : { kind: 'empty' }),
      (): ClipboardText => ({ kind: 'unreadable' }),
    );
  }

  /**
   * True where the clipboard can be asked within a tap for text that comes later: Capacitor's,
   * and a browser's that takes a `ClipboardItem` holding a promise.
   */
  readonly canWriteLater =
    !!this.native ||
    (typeof this.browser?.write === 'function' && typeof globalThis.ClipboardItem === 'function');

  /**
   * Asks the clipboard at once, within the tap, for `text` that may still be coming: true once
   * it is on the clipboard, false when it could not be put there, `undefined` when none came.
   */
  writeLater(text: Promise<string | undefined>): Promise<boolean | undefined> {
    const { native, browser } = this;
    if (native) {
      return text.then((came) =>
        came === undefined
          ? undefined
          : native.write(came).then(
              () => true,
              () => false,
            ),
      );
    }
    if (!this.canWriteLater || !browser) {
      return text.then((came) => (came === undefined ? undefined : false));
    }
    const blob = text.then((came) =>
      came === undefined
        ? Promise.reject(new Error('No text came'))
        : new Blob([came], { type: 'text/plain' }),
    );
    // A rejected promise no one waits on would be reported; the outcome is read from `text`.
    blob.catch(() => undefined);
    const written = new Promise<void>((write) =>
      write(browser.write([new ClipboardItem({ 'text/plain': blob })])),
    ).then(
      () => true,
      () => false,
    );
    return Promise.all([text, written]).then(([came, copied]) =>
      came === undefined ? undefined : copied,
    );
  }

  /** True once `text` is on the clipboard. */
  write(text: string): Promise<boolean> {
    const writeText = this.writeText;
    if (!writeText) return Promise.resolve(false);
    return new Promise<void>((write) => write(writeText(text))).then(
      () => true,
      () => false,
    );
  }
}
