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

/**
 * The system clipboard: the Clipboard API on the web, Capacitor's plugin in the apps. Each call
 * starts at once, within the tap, as browsers require; neither throws.
 */
@Injectable({ providedIn: 'root' })
export class Clipboard {
  private readonly native = inject(NATIVE_CLIPBOARD);
  private readonly browser = inject(DOCUMENT).defaultView?.navigator?.clipboard;

  /** False on the web outside a secure context. */
  readonly canRead = !!this.native || typeof this.browser?.readText === 'function';
  readonly canWrite = !!this.native || typeof this.browser?.writeText === 'function';

  read(): Promise<ClipboardText> {
    if (!this.canRead) return Promise.resolve({ kind: 'unreadable' });
    // Started at once, within the tap; a call that throws counts as a refusal.
    return new Promise<string>((read) =>
      read(this.native ? this.native.read() : this.browser!.readText()),
    ).then(
      (text): ClipboardText => (text.trim() ? { kind: 'text', text } : { kind: 'empty' }),
      (): ClipboardText => ({ kind: 'unreadable' }),
    );
  }

  /** True once `text` is on the clipboard. */
  write(text: string): Promise<boolean> {
    if (!this.canWrite) return Promise.resolve(false);
    return new Promise<void>((write) =>
      write(this.native ? this.native.write(text) : this.browser!.writeText(text)),
    ).then(
      () => true,
      () => false,
    );
  }
}
