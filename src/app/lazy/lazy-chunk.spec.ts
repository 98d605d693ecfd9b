/*
 * Drives chunkLoader with fake imports and a stubbed global fetch, so a test picks both how an
 * import fails and what the host then answers. A failed use runs in a fixed order: the import
 * rejects, an address is looked for in the error, the host is asked unless the error is a
 * SyntaxError, and then the use rejects. Tests build a loader of their own, because the cause, the
 * replaced flag and the waiting listeners live inside it.
 */
import { chunkLoader } from './lazy-chunk';

const ownFile = 'https://pelmora.test/main-OWN.js';
/**
 * The address in the message matters: the loader reads it out of the error's text and asks the
 * host about that file, here chunk-A.js.
 */
const dropped = () =>
  new TypeError('Failed to fetch dynamically imported module: https://pelmora.test/chunk-A.js');

/** A host that answers every check of a file with `response`, and the checks it was asked. */
function host(response: () => Response | Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(async () => response());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('lazyChunk', () => {
  it('loads on first use only, and every use shares what it took from the chunk', async () => {
    host(() => new Response());
    const { lazyChunk } = chunkLoader(ownFile);
    const load = vi.fn(async () => ({ part: 'about' }));
    const about = lazyChunk(load, (chunk) => chunk.part);
    expect(load).not.toHaveBeenCalled();

    // toBe compares the promises themselves: the second call must get the pending one, not start
    // another load.
    expect(about()).toBe(about());
    await expect(about()).resolves.toBe('about');
    expect(load).toHaveBeenCalledOnce();
  });

  // The first failure clears the kept promise. The second use calls load again, which now
  // resolves, so the import with ?retry= is not reached; the third use shares the second's
  // promise, which makes two loads for three uses.
  it('forgets a failed load, so the next use loads again', async () => {
    host(() => new Response(null, { headers: { 'content-type': 'text/javascript' } }));
    const { lazyChunk } = chunkLoader(ownFile);
    const load = vi
      .fn<() => Promise<{ part: string }>>()
      .mockRejectedValueOnce(dropped())
      .mockResolvedValue({ part: 'about' });
    const about = lazyChunk(load, (chunk) => chunk.part);

    await expect(about()).rejects.toThrow(TypeError);
    await expect(about()).resolves.toBe('about');
    await expect(about()).resolves.toBe('about');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // An empty chunk makes take return undefined, which the loader turns into a SyntaxError. That
  // alone decides 'broken', without asking the host.
  it('takes a file cut short before its exports as damaged, and loads it again next time', async () => {
    host(() => new Response('', { headers: { 'content-type': 'text/javascript' } }));
    const { lazyChunk, lastFailure } = chunkLoader(ownFile);
    const load = vi
      .fn<() => Promise<{ part?: string }>>()
      .mockResolvedValueOnce({})
      .mockResolvedValue({ part: 'about' });
    const about = lazyChunk(load, (chunk) => chunk.part);

    await expect(about()).rejects.toThrow(SyntaxError);
    expect(lastFailure()).toBe('broken');
    await expect(about()).resolves.toBe('about');
  });
});

describe('lastFailure', () => {
  // Without this header an OK answer would count as a page sent in place of a missing script, and
  // the cause would be 'replaced' instead of 'offline'.
  const javascript = { 'content-type': 'text/javascript' };
  it.each<[string, () => unknown, () => Response | Promise<Response>, string]>([
    [
      'a dropped request, the file still there',
      dropped,
      () => new Response('', { headers: javascript }),
      'offline',
    ],
    [
      'no answer from the host either',
      dropped,
      () => Promise.reject(new TypeError('Failed to fetch')),
      'offline',
    ],
    [
      'a file the host no longer has',
      dropped,
      () => new Response(null, { status: 404 }),
      'replaced',
    ],
    [
      'a file that arrived cut short',
      () => new SyntaxError('Unexpected end of input'),
      () => new Response('', { headers: javascript }),
      'broken',
    ],
  ])('after %s', async (_case, error, response, cause) => {
    host(response);
    const { lazyChunk, lastFailure } = chunkLoader(ownFile);
    expect(lastFailure()).toBeUndefined();
    // String only fills the take parameter; it is not called, since the load rejects first.
    const failing = lazyChunk(() => Promise.reject(error()), String);
    // Known by the time the failure is told.
    await failing().catch(() => expect(lastFailure()).toBe(cause));
    // Counts the check before the load and the one inside catch, which would be skipped in silence
    // if the load resolved.
    expect.assertions(2);
  });
});

describe('whenReplaced', () => {
  // The charset suffix matters: the loader searches the type for the word javascript and does not
  // compare the whole header.
  const javascript = { 'content-type': 'text/javascript; charset=utf-8' };
  it.each<[string, boolean, () => Response | Promise<Response>]>([
    ['404, the file is gone', true, () => new Response('Not found', { status: 404 })],
    ['410, the file is gone for good', true, () => new Response(null, { status: 410 })],
    [
      'the start page in place of the script, from a host that answers every address with it',
      true,
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'the script itself: the request was only dropped',
      false,
      () => new Response('', { headers: javascript }),
    ],
    [
      'a server error, which says nothing of the files',
      false,
      () => new Response(null, { status: 503 }),
    ],
    ['no answer at all: offline', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after a failed load, the host answering %s: replaced %s', async (_case, gone, response) => {
    const fetch = host(response);
    const { lazyChunk, whenReplaced } = chunkLoader(ownFile);
    const listener = vi.fn();
    whenReplaced(listener);

    await expect(lazyChunk(() => Promise.reject(dropped()), String)()).rejects.toThrow();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // Lets pending work finish, so that a listener called late would still be seen where the
    // expected count is 0.
    await new Promise((settled) => setTimeout(settled));

    expect(fetch).toHaveBeenCalledWith(
      'https://pelmora.test/chunk-A.js',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
    expect(listener).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  it('checks a file of the running version when the failure names no address', async () => {
    const fetch = host(() => new Response(null, { status: 404 }));
    const { lazyChunk, whenReplaced } = chunkLoader(ownFile);
    // Neither the message nor the source text of this load holds an address, so the check falls
    // back to ownFile.
    const failing = lazyChunk(
      () => Promise.reject(new TypeError('Importing a module script failed.')),
      String,
    );

    await expect(failing()).rejects.toThrow();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith(ownFile, expect.anything()));
    await expect(new Promise<void>((told) => whenReplaced(told))).resolves.toBeUndefined();
  });

  it('tells each listener once, and one that comes later at once', async () => {
    host(() => new Response(null, { status: 404 }));
    const { lazyChunk, whenReplaced } = chunkLoader(ownFile);
    const early = vi.fn();
    whenReplaced(early);
    const failing = lazyChunk(() => Promise.reject(dropped()), String);

    await expect(failing()).rejects.toThrow();
    await vi.waitFor(() => expect(early).toHaveBeenCalledOnce());
    // This use asks for chunk-A.js again under ?retry=1 and fails too. The replaced flag is
    // already set and the listener list was emptied, so early stays at one call.
    await expect(failing()).rejects.toThrow();
    await new Promise((settled) => setTimeout(settled));
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    whenReplaced(late);
    // Nothing is awaited here: once the flag is set, whenReplaced calls the listener before it
    // returns.
    expect(late).toHaveBeenCalledOnce();
  });
});
