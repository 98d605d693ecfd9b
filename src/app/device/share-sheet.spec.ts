/*
 * Checks how ShareSheet picks a sheet and how it turns each ending of a share into an outcome.
 * sheetWith replaces the document and the native sheet with fakes, so the tests decide whether a
 * share resolves, rejects or stays open. The last test leaves NATIVE_SHARE alone and runs its real
 * factory against fake windows.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NATIVE_SHARE, NativeShare, ShareSheet } from './share-sheet';

const link = 'https://wa.me/91555?text=Hi%21';

/**
 * An undefined `share` stands for a browser without the Web Share API, and a null `native` for
 * being outside the apps. ShareSheet picks its opener as it is constructed, so both must be
 * provided before the inject.
 */
function sheetWith(share: Navigator['share'] | undefined, native: NativeShare | null = null) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: { navigator: { share } } } },
      { provide: NATIVE_SHARE, useValue: native },
    ],
  });
  return TestBed.inject(ShareSheet);
}

describe('ShareSheet', () => {
  it('in a browser, hands the link alone to the Web Share API', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const sheet = sheetWith(share);
    expect(sheet.canShare).toBe(true);
    const outcome = sheet.share(link);
    // At once, within the tap: a browser refuses a sheet asked for later.
    expect(share).toHaveBeenCalledExactlyOnceWith({ url: link });
    await expect(outcome).resolves.toBe('shared');
  });

  // The first case is known by its name, AbortError, and the second, a plain Error, by "cancel" in
  // its message. The other two match neither test and end as failed.
  it.each<[string, unknown, string]>([
    ['put away by the user', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['closed in the apps', new Error('Share canceled'), 'cancelled'],
    ['refused', new DOMException('Must be handling a user gesture', 'NotAllowedError'), 'failed'],
    ['broken', new TypeError('bad data'), 'failed'],
  ])('a sheet %s ends as %j', async (_, error, outcome) => {
    await expect(sheetWith(vi.fn().mockRejectedValue(error)).share(link)).resolves.toBe(outcome);
  });

  it('a second tap while the sheet is open asks for no second sheet and is no failure', async () => {
    // Set when the fake share is called, which happens synchronously inside `sheet.share`, so
    // `close` is ready as soon as that returns.
    let close!: () => void;
    const share = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const sheet = sheetWith(share);
    const first = sheet.share(link);
    await expect(sheet.share(link)).resolves.toBe('open');
    expect(share).toHaveBeenCalledTimes(1);
    close();
    // The open flag is cleared before this promise settles, so awaiting it makes the next share
    // certain to get through.
    await expect(first).resolves.toBe('shared');
    // Once it has closed, the next tap has a sheet of its own.
    const next = sheet.share(link);
    expect(share).toHaveBeenCalledTimes(2);
    close();
    await expect(next).resolves.toBe('shared');
  });

  it('where there is no share sheet, is not available and shares nothing', async () => {
    const sheet = sheetWith(undefined);
    expect(sheet.canShare).toBe(false);
    await expect(sheet.share(link)).resolves.toBe('failed');
  });

  it("in the apps, uses the platform's sheet and never the web view's", async () => {
    const share = vi.fn();
    const native = vi.fn().mockResolvedValue({ activityType: 'x' });
    const sheet = sheetWith(share, { share: native });
    expect(sheet.canShare).toBe(true);
    await expect(sheet.share(link)).resolves.toBe('shared');
    expect(native).toHaveBeenCalledExactlyOnceWith(link);
    expect(share).not.toHaveBeenCalled();
  });

  it("chooses the platform's sheet only where the native bridge says so", () => {
    const inPage = (view: object) => {
      // The injector keeps the token's first value, so each window needs a fresh one.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
      });
      return TestBed.inject(NATIVE_SHARE);
    };
    expect(inPage({ Capacitor: { isNativePlatform: () => false } })).toBeNull();
    // Only the shape is compared, as calling `share` would import the plugins.
    expect(inPage({ Capacitor: { isNativePlatform: () => true } })).toEqual({
      share: expect.any(Function),
    });
  });
});
