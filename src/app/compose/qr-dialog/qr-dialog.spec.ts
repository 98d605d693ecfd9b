/*
 * Runs the QR dialog in jsdom through `TestBed`: how it opens, how it closes, and what it shows
 * when the link fits no code. The modal methods are filled in before any test; each test then
 * renders through `show` and waits for `whenStable` before it looks, because the dialog opens from
 * an after-render hook.
 */
import { TestBed } from '@angular/core/testing';

import { QrDialog } from './qr-dialog';

/** jsdom has no modal dialogs: these do what the browser's do, as far as the dialog relies on. */
beforeAll(() => {
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.open = true;
  };
  // Setting `open` fires nothing by itself, so the `close` event is dispatched by hand, at once,
  // where a browser queues it.
  HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  };
});

/**
 * Both inputs are required, so they are set before the first `detectChanges`: reading one unset
 * throws.
 */
function show(link: string, number = '+91 98765 43210') {
  const fixture = TestBed.createComponent(QrDialog);
  fixture.componentRef.setInput('link', link);
  fixture.componentRef.setInput('number', number);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  return { fixture, host, dialog: host.querySelector('dialog')! };
}

describe('QrDialog', () => {
  it('opens as a modal named by its title, with the code, its name and the number', async () => {
    // The spy still calls through, so `dialog.open` below shows the real effect.
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    const { fixture, host, dialog } = show('https://wa.me/919876543210?text=Hi%21');
    await fixture.whenStable();
    expect(showModal).toHaveBeenCalledOnce();
    expect(dialog.open).toBe(true);
    const title = host.querySelector(`#${dialog.getAttribute('aria-labelledby')}`);
    expect(title?.textContent).toBe('Scan to open the chat');
    const image = host.querySelector('img')!;
    expect(image.alt).toBe('QR code of the chat with +91 98765 43210');
    expect(image.src).toMatch(/^data:image\/svg\+xml,/);
    // The dialog splits the number into "+91" and "98765 43210", so whitespace between the parts
    // is collapsed before comparing.
    expect(host.querySelector('.pelmora-qr-number')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '+91 98765 43210',
    );
    showModal.mockRestore();
  });

  it.each([
    ['Close', (dialog: HTMLDialogElement) => dialog.querySelector('button')!.click()],
    // Escape: the browser closes the dialog itself.
    ['Escape', (dialog: HTMLDialogElement) => dialog.close()],
  ])('closes on %s and says so once', async (_, close) => {
    const { fixture, dialog } = show('https://wa.me/91555?text=Hi%21');
    await fixture.whenStable();
    const closed = vi.fn();
    // Registered before the `await` below, so the spy has already run when the test resumes.
    void fixture.componentInstance.closed.then(closed);
    close(dialog);
    await fixture.componentInstance.closed;
    expect(dialog.open).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('says so, instead of an unreadable code, when the message is too long for one', async () => {
    const { fixture, host } = show(`https://wa.me/91555?text=${'a'.repeat(3000)}`);
    await fixture.whenStable();
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('dialog')!.textContent).toContain('too long for a QR code');
    expect(host.querySelector('button')?.textContent?.trim()).toBe('Close');
  });
});
