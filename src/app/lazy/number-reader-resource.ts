import { InjectionToken, computed, signal } from '@angular/core';

import type { NumberReader } from '../phone/number-reader';
import { loadNumberReader } from './number-reader-loader';

/**
 * The number reader as one resource for the phone field, send and the actions: fetched once,
 * fetched again on the next call after a failure, and told apart when it is only slow.
 */
export class NumberReaderResource {
  private readonly loaded = signal<NumberReader | undefined>(undefined);
  private readonly failed = signal(false);
  private pending?: Promise<NumberReader | undefined>;
  private readonly listeners: ((reader: NumberReader) => void)[] = [];

  /** The reader, once it has come. */
  readonly reader = this.loaded.asReadonly();
  /**
   * True while the reader is not here and cannot come now: its request failed, or the browser
   * is offline. A slow network is not that: the reader is still on its way.
   */
  readonly unreachable = computed(() => this.failed() && !this.loaded());

  constructor(
    private readonly fetch: () => Promise<NumberReader>,
    private readonly online: () => boolean = () => true,
  ) {}

  /** The reader, fetched if it has not come; `undefined` when the request failed. */
  load(): Promise<NumberReader | undefined> {
    const loaded = this.loaded();
    if (loaded) return Promise.resolve(loaded);
    if (!this.online()) this.failed.set(true);
    this.pending ??= this.fetch().then(
      (reader) => {
        if (!this.loaded()) {
          this.loaded.set(reader);
          this.failed.set(false);
          for (const listener of this.listeners.splice(0)) listener(reader);
        }
        return reader;
      },
      () => {
        // Offline before the service worker kept the file: the next call tries again.
        this.pending = undefined;
        this.failed.set(true);
        return undefined;
      },
    );
    return this.pending;
  }

  /** Calls `listener` once the reader has come, whoever asked for it; at once if it is here. */
  whenLoaded(listener: (reader: NumberReader) => void): void {
    const loaded = this.loaded();
    if (loaded) listener(loaded);
    else this.listeners.push(listener);
  }

  /** The reader within `ms` milliseconds, else `undefined`; a slow answer is no failure. */
  within(ms: number): Promise<NumberReader | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, ms)));
    return Promise.race([this.load(), late]).finally(() => clearTimeout(timer));
  }
}

/** The app's one number reader, fetched from the server's file on first use. */
export const NUMBER_READER = new InjectionToken<NumberReaderResource>('number reader', {
  providedIn: 'root',
  factory: () =>
    new NumberReaderResource(loadNumberReader, () => globalThis.navigator?.onLine !== false),
});
