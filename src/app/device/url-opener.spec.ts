/*
 * Checks which way a link leaves the app: through the browser window or the platform's launcher.
 * The first tests hand in the launcher, or null, directly; the Android one puts a fake bridge on
 * the global object and lets the token's own factory find it. The last test relies on that bridge
 * being gone again.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NATIVE_LAUNCHER, NativeLauncher, UrlOpener } from './url-opener';

const link = 'https://wa.me/91555?text=Hi%21';

function openerWith(nativeLauncher: NativeLauncher | null) {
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
    const { opener, windowOpen } = openerWith({ open: launch });
    opener.open(link);
    expect(launch).toHaveBeenCalledExactlyOnceWith(link);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('shows nothing and throws nothing when no app can open the link', async () => {
    const launch = vi.fn().mockRejectedValue(new Error('no handler'));
    const { opener } = openerWith({ open: launch });
    expect(() => opener.open(link)).not.toThrow();
    // The recorded promise did reject, so the launch really failed while open returned normally.
    await expect(launch.mock.results[0].value).rejects.toThrow();
  });

  describe('in the Android app', () => {
    // The bridge as the Android shell puts it in place before any script runs: it tells the app
    // it is native and lists the launcher plugin, whose calls it answers itself.
    const nativePromise = vi.fn();
    const bridge = {
      isNativePlatform: () => true,
      PluginHeaders: [{ name: 'AppLauncher', methods: [{ name: 'openUrl', rtype: 'promise' }] }],
      nativePromise,
    };
    const shell = globalThis as { Capacitor?: unknown; androidBridge?: unknown };
    // The bridge must be there before the token is injected in the test, and Capacitor takes
    // androidBridge as its sign of Android.
    beforeEach(() => Object.assign(shell, { Capacitor: bridge, androidBridge: {} }));
    // Left behind, these globals would make the browser test at the end see a native platform.
    afterEach(() => {
      delete shell.Capacitor;
      delete shell.androidBridge;
    });

    it('hands the link to the launcher plugin through the bridge', async () => {
      nativePromise.mockResolvedValue({ completed: true });
      // No provider is overridden here, so the token's own factory runs.
      const launcher = TestBed.inject(NATIVE_LAUNCHER);
      expect(launcher).toEqual({ open: expect.any(Function) });
      await expect(launcher?.open(link)).resolves.toEqual({ completed: true });
      // The plugin and method names match the entry in PluginHeaders; the link travels as the url
      // option.
      expect(nativePromise).toHaveBeenCalledExactlyOnceWith('AppLauncher', 'openUrl', {
        url: link,
      });
    });
  });

  it('in a browser, where no bridge is, has no platform launcher', () => {
    expect(TestBed.inject(NATIVE_LAUNCHER)).toBeNull();
  });
});
