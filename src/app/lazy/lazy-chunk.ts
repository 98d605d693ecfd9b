/** Loads a part of the app kept out of the initial bundle, on first use. */
export type LazyChunk<T> = () => Promise<T>;

/**
 * Why a lazy chunk did not load: no answer from the network (`offline`, a dropped request
 * included), a file that arrived but cannot be run, such as one cut short (`broken`), or a file
 * the host no longer has, as a newer version has replaced the running one (`replaced`).
 */
export type LoadFailure = 'offline' | 'broken' | 'replaced';

/** How the app's lazy chunks load, and what a failed load tells. */
export interface ChunkLoader {
  /**
   * Runs `load` (`() => import('./part')`) on first use and keeps what `take` gives; a failed
   * load is forgotten, so the next use fetches again.
   *
   * Some browsers keep a failed module fetch for the page's life, so a retry asks for the address
   * the error named under a fresh query. That works only because each lazy part is one file that
   * imports nothing the page lacks (tools/check-lazy-files.mjs checks it). A failed load is
   * rejected once its cause is known (`lastFailure`).
   */
  lazyChunk<M, T>(load: () => Promise<M>, take: (chunk: M) => T): LazyChunk<T>;
  /** Why the latest failed load failed; `undefined` before any failure. */
  lastFailure(): LoadFailure | undefined;
  /**
   * Calls `listener`, at once if already known, when a failed import is a file the host no longer
   * serves: a newer version has replaced the running one.
   */
  whenReplaced(listener: () => void): void;
}

/** The address a failed import's message names (not every browser's does), without its query. */
function failedAddress(error: unknown): string | undefined {
  return /\b[a-z][\w+.-]*:\/\/[^\s'"()]+/i.exec(String(error))?.[0].replace(/[?#].*/, '');
}

/**
 * The address `load` imports, as the build writes it (`() => import("./chunk-X.js")`): a file
 * that arrived broken fails with an error that names no address, and is asked for again by this.
 */
function importedAddress(load: () => unknown, base: string): string | undefined {
  const named = /\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/.exec(String(load))?.[1];
  try {
    return named === undefined ? undefined : new URL(named, base).href;
  } catch {
    return undefined;
  }
}

/** How long a check of a file waits for the host's answer. */
const checkWaitMs = 5000;

/** True for a host's answer for a file it does not have. */
function isGone(response: Response): boolean {
  // A host that answers every address with index.html, as the app's routes need, sends that page
  // for a missing script.
  return response.ok
    ? !/javascript/i.test(response.headers.get('content-type') ?? '')
    : response.status === 404 || response.status === 410;
}

/** A loader with state of its own; `ownFile` is checked when a failure names no address. */
export function chunkLoader(ownFile = import.meta.url): ChunkLoader {
  let replaced = false;
  let failure: LoadFailure | undefined;
  const listeners: (() => void)[] = [];

  /** Asks the host, past every cache, whether it still has the file. */
  async function check(address: string): Promise<LoadFailure> {
    try {
      const response = await fetch(address, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(checkWaitMs),
      });
      if (!isGone(response)) return 'offline';
      if (!replaced) {
        replaced = true;
        for (const listener of listeners.splice(0)) listener();
      }
      return 'replaced';
    } catch {
      // No answer (offline, or the request dropped) says nothing about the file.
      return 'offline';
    }
  }

  /** Why a load failed: a file that came but could not be read is broken, whatever the host has. */
  async function causeOf(error: unknown, address: string): Promise<LoadFailure> {
    return error instanceof SyntaxError ? 'broken' : check(address);
  }

  return {
    lazyChunk<M, T>(load: () => Promise<M>, take: (chunk: M) => T): LazyChunk<T> {
      let loading: Promise<T> | undefined;
      const imported = importedAddress(load, ownFile);
      let address: string | undefined;
      let tries = 0;
      const taken = (chunk: M): T => {
        const part = take(chunk);
        // A file cut short can still parse, as a module without the part it should export.
        if (part === undefined) throw new SyntaxError('A lazy file came without its part');
        return part;
      };
      return () =>
        (loading ??= load()
          .then(taken)
          .catch((error: unknown) => {
            if (address === undefined) throw error;
            // An address made at run time, which the development server must not resolve.
            const retry = `${address}?retry=${++tries}`;
            return (import(/* @vite-ignore */ retry) as Promise<M>).then(taken);
          })
          .catch(async (error: unknown) => {
            loading = undefined;
            address = failedAddress(error) ?? address ?? imported;
            failure = await causeOf(error, address ?? ownFile);
            throw error;
          }));
    },

    lastFailure: () => failure,

    whenReplaced(listener: () => void): void {
      if (replaced) listener();
      else listeners.push(listener);
    },
  };
}

export const { lazyChunk, whenReplaced, lastFailure } = chunkLoader();
