/*
 * Exercises the clipboard service against a fake page, with either the browser's clipboard or the
 * apps' one behind it. A helper fixes both sources before the service is created; the tests then
 * check the flags, the results and which source was called. Failures are expected to arrive as
 * values (unreadable or false), not as rejections. The last test leaves the token's own factory in
 * place and changes only the window it looks at.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Clipboard, NATIVE_CLIPBOARD, NativeClipboard } from './clipboard';

/** The service over a page whose navigator holds `clipboard`, in a browser or in the apps. */
function clipboardWith(
  clipboard: Partial<globalThis.Clipboard> | undefined,
  native?: NativeClipboard,
) {
  // The null matters: it replaces the token's own factory, so the browser's clipboard is used.
  // Both providers must be set before the injection, as the service works out its flags on
  // creation.
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: { navigator: { clipboard } } } },
      { provide: NATIVE_CLIPBOARD, useValue: native ?? null },
    ],
  });
  return TestBed.inject(Clipboard);
}

/**
 * A function, so that the rejected promise is made only when the text is read; one made while the
 * table is built would reject with nobody waiting on it.
 */
const refused = () =>
  Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));

describe('Clipboard', () => {
  it.each<[string, () => Promise<string>, unknown]>([
    ['text', () => Promise.resolve('+44 7400 123456'), { kind: 'text', text: '+44 7400 123456' }],
    ['nothing', () => Promise.resolve(''), { kind: 'empty' }],
    ['only blanks', () => Promise.resolve(' \n\t'), { kind: 'empty' }],
    ['a refusal', refused, { kind: 'unreadable' }],
    [
      'a throw instead of a promise',
      () => {
        // Thrown inside the service's promise executor, this turns into a rejection and so ends as
        // unreadable.
        throw new TypeError('Illegal invocation');
      },
      { kind: 'unreadable' },
    ],
  ])('in a browser, reading %s gives %j', async (_, readText, result) => {
    const clipboard = clipboardWith({ readText });
    expect(clipboard.canRead).toBe(true);
    await expect(clipboard.read()).resolves.toEqual(result);
  });

  it('where the page has no clipboard, cannot read or write and tries neither', async () => {
    const clipboard = clipboardWith(undefined);
    expect([clipboard.canRead, clipboard.canWrite]).toEqual([false, false]);
    await expect(clipboard.read()).resolves.toEqual({ kind: 'unreadable' });
    await expect(clipboard.write('x')).resolves.toBe(false);
  });

  it('in a browser, writes the text and says whether it got there', async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error());
    const clipboard = clipboardWith({ writeText });
    // Each flag looks at its own method: with writeText alone, reading stays unavailable.
    expect([clipboard.canRead, clipboard.canWrite]).toEqual([false, true]);
    await expect(clipboard.write('https://wa.me/91555?text=Hi%21')).resolves.toBe(true);
    await expect(clipboard.write('again')).resolves.toBe(false);
    expect(writeText.mock.calls).toEqual([['https://wa.me/91555?text=Hi%21'], ['again']]);
  });

  it('starts the browser call at once, within the tap that asked for it', () => {
    // These promises stay pending and nothing is awaited, so the checks below pass only if both
    // calls were made synchronously.
    const readText = vi.fn(() => new Promise<string>(() => undefined));
    const writeText = vi.fn(() => new Promise<void>(() => undefined));
    const clipboard = clipboardWith({ readText, writeText });
    void clipboard.read();
    void clipboard.write('x');
    expect(readText).toHaveBeenCalledOnce();
    expect(writeText).toHaveBeenCalledOnce();
  });

  it("in the apps, uses the platform's clipboard and never the web view's", async () => {
    const readText = vi.fn();
    const writeText = vi.fn();
    const native = {
      read: vi
        .fn()
        .mockResolvedValueOnce('0612345678')
        .mockResolvedValueOnce('')
        .mockRejectedValueOnce(new Error()),
      write: vi.fn().mockResolvedValue(undefined),
    };
    // Both sources are on offer here, and the native one must win.
    const clipboard = clipboardWith({ readText, writeText }, native);
    await expect(clipboard.read()).resolves.toEqual({ kind: 'text', text: '0612345678' });
    await expect(clipboard.read()).resolves.toEqual({ kind: 'empty' });
    await expect(clipboard.read()).resolves.toEqual({ kind: 'unreadable' });
    await expect(clipboard.write('link')).resolves.toBe(true);
    expect(native.write).toHaveBeenCalledExactlyOnceWith('link');
    expect(readText).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it("chooses the platform's clipboard only where the native bridge says so", () => {
    // Each window needs a fresh test module: once something has been injected, the providers can
    // no longer be changed and the token's first value is kept.
    const inPage = (view: object) => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
      });
      return TestBed.inject(NATIVE_CLIPBOARD);
    };
    expect(inPage({})).toBeNull();
    expect(inPage({ Capacitor: { isNativePlatform: () => false } })).toBeNull();
    expect(inPage({ Capacitor: {} })).toBeNull();
    // Checks the shape only; calling either function would load the Capacitor plugins.
    expect(inPage({ Capacitor: { isNativePlatform: () => true } })).toEqual({
      read: expect.any(Function),
      write: expect.any(Function),
    });
  });
});
