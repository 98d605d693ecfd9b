/*
 * Covers the number reader's states, loaded, failed, slow and offline, using fake fetches passed
 * to the constructor.
 */
import { numberReader } from '../phone/number-reader';
import { NumberReaderResource } from './number-reader-resource';

describe('NumberReaderResource', () => {
  it('fetches once, tells every listener, and fetches again after a failure', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(numberReader);
    const plans = new NumberReaderResource(fetch);
    const early = vi.fn();
    plans.whenLoaded(early);

    // A failed request resolves to undefined and does not reject, so callers need no catch.
    await expect(plans.load()).resolves.toBeUndefined();
    expect(plans.unreachable()).toBe(true);
    await expect(plans.load()).resolves.toBe(numberReader);
    await expect(plans.load()).resolves.toBe(numberReader);
    // One failure and one success make two; the third load is answered from the kept reader.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(plans.unreachable()).toBe(false);
    expect(early).toHaveBeenCalledExactlyOnceWith(numberReader);

    const late = vi.fn();
    plans.whenLoaded(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('is not unreachable while only slow, and is while offline', async () => {
    vi.useFakeTimers();
    try {
      const slow = new NumberReaderResource(() => new Promise(() => undefined));
      // The fetch never settles, so the timer wins the race at 2500 ms, and running out of time
      // does not mark the reader as failed.
      const waited = slow.within(2500);
      await vi.advanceTimersByTimeAsync(2500);
      await expect(waited).resolves.toBeUndefined();
      expect(slow.unreachable()).toBe(false);
      const offline = new NumberReaderResource(
        () => new Promise(() => undefined),
        () => false,
      );
      void offline.load();
      // Needs no waiting: being offline is noted during the call to load, before any request can
      // settle.
      expect(offline.unreachable()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
