/** Loads one part of the app, kept apart from the start's files, when it is first needed. */
export type LazyChunk<T> = () => Promise<T>;

/** What the app's lazily loaded parts share: how they load, and what a failed load tells. */
export interface ChunkLoader {
  /**
   * Wraps the import of one chunk, `() => import('./that-part')`, and what the app takes from its
   * module, so that the import runs on first use and what it gave is kept from then on. A failed
   * import is forgotten, so the next use fetches the chunk again: the request may have dropped, or
   * the phone been offline before the service worker kept the file. Browsers that keep to the
   * older rule of the HTML standard remember a failed module fetch for the page's life and fail
   * every later import of that address at once; there the next use asks for the chunk under a
   * fresh address, when the failure named it. That serves only because each lazy part is one
   * file, which imports nothing but what the page already has: a file it imported would have no
   * second address. The build checks it (tools/check-lazy-files.mjs).
   */
  lazyChunk<M, T>(load: () => Promise<M>, take: (chunk: M) => T): LazyChunk<T>;
  /**
   * Calls `listener` once a failed import turns out to be a file the host no longer serves: a
   * newer version has replaced the running one, whose other chunks are gone too. Called at once
   * when that is known already.
   */
  whenReplaced(listener: () => void): void;
}

/** The address a failed import names in its message, without any query; browsers that say it. */
function failedAddress(error: unknown): string | undefined {
  return /\b[a-z][\w+.-]*:\/\/[^\s'"()]+/i.exec(String(error))?.[0].replace(/[?#].*/, '');
}

/** True for a response that a host gives for a file it does not have. */
function isGone(response: Response): boolean {
  // A host that answers every address with the start page (as the app's addresses need) sends
  // that page, not the script, for a file it lacks.
  return response.ok
    ? !/javascript/i.test(response.headers.get('content-type') ?? '')
    : response.status === 404 || response.status === 410;
}

/**
 * Makes a loader of its own; the app uses the one below. `ownFile` is a file of the running
 * version, asked for when a failure names no address.
 */
export function chunkLoader(ownFile = import.meta.url): ChunkLoader {
  let replaced = false;
  const listeners: (() => void)[] = [];

  /** Asks the host, past every cache, whether it still has the file; quiet when offline. */
  async function check(address: string): Promise<void> {
    try {
      const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
      if (replaced || !isGone(response)) return;
      replaced = true;
      for (const listener of listeners.splice(0)) listener();
    } catch {
      // No answer at all: the phone is offline or the request dropped, which says nothing.
    }
  }

  return {
    lazyChunk<M, T>(load: () => Promise<M>, take: (chunk: M) => T): LazyChunk<T> {
      let loading: Promise<T> | undefined;
      let address: string | undefined;
      let tries = 0;
      return () =>
        (loading ??= load()
          .catch((error: unknown) => {
            if (address === undefined) throw error;
            // An address made at run time, which the development server is not to resolve.
            return import(/* @vite-ignore */ `${address}?retry=${++tries}`) as Promise<M>;
          })
          .then(take)
          .catch((error: unknown) => {
            loading = undefined;
            address = failedAddress(error) ?? address;
            void check(address ?? ownFile);
            throw error;
          }));
    },

    whenReplaced(listener: () => void): void {
      if (replaced) listener();
      else listeners.push(listener);
    },
  };
}

/** The loader of every lazily loaded part of the app. */
export const { lazyChunk, whenReplaced } = chunkLoader();
