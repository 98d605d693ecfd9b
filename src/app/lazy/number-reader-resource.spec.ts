/*
 * Checks how NumberReaderResource shares one fetch and tells a failed request from a slow one,
 * using fake fetch functions that reject, resolve or never settle.
 */
import { numberReader } from '../phone/number-reader';
import { NumberReaderResource } from './number-reader-resource';

describe('NumberReaderResource', () => {
  it('fetches once, tells every listener, and fetches again after a failure', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(numberReader);
    const resource = new NumberReaderResource(fetch);
    const early = vi.fn();
    resource.whenLoaded(early);

    // A failed request resolves to undefined instead of rejecting, and drops the pending promise
    // so the next load fetches again. The listener stays in the list until a reader comes.
    await expect(resource.load()).resolves.toBeUndefined();
    expect(resource.unreachable()).toBe(true);
    await expect(resource.load()).resolves.toBe(numberReader);
    await expect(resource.load()).resolves.toBe(numberReader);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(resource.unreachable()).toBe(false);
    expect(early).toHaveBeenCalledExactlyOnceWith(numberReader);

    const late = vi.fn();
    resource.whenLoaded(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('is not unreachable while only slow, and is while offline', async () => {
    vi.useFakeTimers();
    try {
      const slow = new NumberReaderResource(() => new Promise(() => undefined));
      const waited = slow.within(2500);
      // The fetch never settles, so the timer wins the race in within; that path leaves the failed
      // signal alone.
      await vi.advanceTimersByTimeAsync(2500);
      await expect(waited).resolves.toBeUndefined();
      expect(slow.unreachable()).toBe(false);
      const offline = new NumberReaderResource(
        () => new Promise(() => undefined),
        () => false,
      );
      // Not awaited, as it never settles: load marks the failure before it starts the fetch.
      void offline.load();
      expect(offline.unreachable()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
