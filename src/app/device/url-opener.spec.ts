import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NATIVE_LAUNCHER, NativeLauncher, UrlOpener } from './url-opener';

const link = 'https://wa.me/91555?text=Hi%21';

function openerWith(nativeLauncher: NativeLauncher) {
  const windowOpen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: { open: windowOpen } } },
      { provide: NATIVE_LAUNCHER, useValue: nativeLauncher },
    ],
  });
  return { opener: TestBed.inject(UrlOpener), windowOpen };
}

describe('UrlOpener', () => {
  it('in a browser, hands the link to the system outside the app, without a way back', () => {
    const { opener, windowOpen } = openerWith(null);
    opener.open(link);
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(link, '_system', 'noopener');
  });

  it('in the phone apps, uses the platform launcher and never the web view', () => {
    const launch = vi.fn().mockResolvedValue({ completed: true });
    const { opener, windowOpen } = openerWith(launch);
    opener.open(link);
    expect(launch).toHaveBeenCalledExactlyOnceWith(link);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('shows nothing and throws nothing when no app can open the link', async () => {
    const launch = vi.fn().mockRejectedValue(new Error('no handler'));
    const { opener } = openerWith(launch);
    expect(() => opener.open(link)).not.toThrow();
    await expect(launch.mock.results[0].value).rejects.toThrow();
  });

  it('chooses the platform launcher only on a native platform', async () => {
    const { Capacitor } = await import('@capacitor/core');
    const native = vi.spyOn(Capacitor, 'isNativePlatform');

    native.mockReturnValue(false);
    expect(TestBed.inject(NATIVE_LAUNCHER)).toBeNull();

    TestBed.resetTestingModule();
    native.mockReturnValue(true);
    expect(TestBed.inject(NATIVE_LAUNCHER)).toEqual(expect.any(Function));
    native.mockRestore();
  });
});
