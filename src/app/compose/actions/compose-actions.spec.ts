import { Component, Injector, ViewContainerRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Clipboard, ClipboardText } from '../../device/clipboard';
import { ShareOutcome, ShareSheet } from '../../device/share-sheet';
import { ComposeActions } from './compose-actions';
import type { NumberEntry } from '../number-entry';

const link = 'https://wa.me/447400123456?text=Hi%21';

/** What the device has: a clipboard to read and to write, a share sheet. */
interface Device {
  readonly canRead: boolean;
  readonly canWrite: boolean;
  readonly canShare: boolean;
}

/**
 * The actions over a fake screen, clipboard and share sheet: `checked` is the link send decides
 * on, `null` after its notice, and `device` what the device has.
 */
function actionsWith({
  checked = link,
  device = { canRead: true, canWrite: true, canShare: true },
}: { checked?: string | null; device?: Device } = {}) {
  const clipboard = { ...device, read: vi.fn(), write: vi.fn() };
  const shareSheet = { ...device, share: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Clipboard, useValue: clipboard },
      { provide: ShareSheet, useValue: shareSheet },
    ],
  });
  const screen = {
    checkedLink: vi.fn(() => checked ?? undefined),
    toast: vi.fn(),
    pasteNumber: vi.fn(),
    number: { loadPlans: vi.fn() } as unknown as NumberEntry,
    qrDialog: vi.fn(),
  };
  const actions = new ComposeActions(screen, TestBed.inject(Injector));
  /** Every notice shown, once the actions' promises have settled. */
  const toasts = async () => {
    await new Promise((settled) => setTimeout(settled));
    return screen.toast.mock.calls.map(([text]) => text);
  };
  return { actions, clipboard, shareSheet, screen, toasts };
}

describe('ComposeActions', () => {
  it.each<[string, ClipboardText, string | undefined, string[]]>([
    ['a number', { kind: 'text', text: ' +44 7400 123456 ' }, '+44 7400 123456', []],
    ['a text', { kind: 'text', text: 'Call me on +44 7400 123456!' }, '+44 7400 123456', []],
    // Whole, as Ctrl+V takes it, so that the field says what it left out.
    [
      'a number with an extension',
      { kind: 'text', text: '+44 7400 123456 ext. 23' },
      '+44 7400 123456 ext. 23',
      [],
    ],
    [
      'a text with no number',
      { kind: 'text', text: 'See you' },
      undefined,
      ['No phone number in the clipboard'],
    ],
    ['nothing', { kind: 'empty' }, undefined, ['Nothing to paste']],
    ['what cannot be read', { kind: 'unreadable' }, undefined, ['Could not read the clipboard']],
  ])('Paste of %s enters %j and shows %j', async (_, read, entered, notices) => {
    const { actions, clipboard, screen, toasts } = actionsWith();
    clipboard.read.mockResolvedValue(read);
    actions.run('paste');
    expect(clipboard.read).toHaveBeenCalledOnce();
    // The number in a text is looked for by code that loads on first use.
    await vi.waitFor(() =>
      expect(screen.pasteNumber.mock.calls.length + screen.toast.mock.calls.length).toBe(1),
    );
    expect(await toasts()).toEqual(notices);
    expect(screen.pasteNumber.mock.calls.map(([text]) => text.trim())).toEqual(
      entered ? [entered] : [],
    );
  });

  it.each<[boolean, string]>([
    [true, 'Link copied'],
    [false, 'Could not copy the link'],
  ])(
    'Copy link puts the link send opens on the clipboard (written: %s)',
    async (written, notice) => {
      const { actions, clipboard, toasts } = actionsWith();
      clipboard.write.mockResolvedValue(written);
      actions.run('copy');
      // At once, within the tap.
      expect(clipboard.write).toHaveBeenCalledExactlyOnceWith(link);
      expect(await toasts()).toEqual([notice]);
    },
  );

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['failed', ['Could not share the link']],
  ])('Share link hands the link send opens to the sheet (%s)', async (outcome, notices) => {
    const { actions, shareSheet, toasts } = actionsWith();
    shareSheet.share.mockResolvedValue(outcome);
    actions.run('share');
    expect(shareSheet.share).toHaveBeenCalledExactlyOnceWith(link);
    expect(await toasts()).toEqual(notices);
  });

  it("after send's notice, Copy link, Share link and QR code hand nothing on", async () => {
    const { actions, clipboard, shareSheet, screen, toasts } = actionsWith({ checked: null });
    actions.run('copy');
    actions.run('share');
    actions.run('qr', document.createElement('button'));
    expect(screen.checkedLink).toHaveBeenCalledTimes(3);
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(shareSheet.share).not.toHaveBeenCalled();
    // The notice is the screen's, shown by `checkedLink`.
    expect(await toasts()).toEqual([]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it.each<[string, Device, string[]]>([
    [
      'a phone',
      { canRead: true, canWrite: true, canShare: true },
      ['Paste', 'QR code', 'Copy link', 'Share link'],
    ],
    [
      'a desktop',
      { canRead: true, canWrite: true, canShare: false },
      ['Paste', 'QR code', 'Copy link'],
    ],
    [
      'a page that is not secure',
      { canRead: false, canWrite: false, canShare: false },
      ['QR code'],
    ],
  ])('on %s, shows only the buttons the device can serve', (_, device, shown) => {
    @Component({ template: '<span #paste></span><span #buttons></span>' })
    class Slots {
      readonly paste = viewChild.required('paste', { read: ViewContainerRef });
      readonly buttons = viewChild.required('buttons', { read: ViewContainerRef });
    }
    const { actions } = actionsWith({ device });
    const fixture = TestBed.createComponent(Slots);
    fixture.detectChanges();
    actions.show(fixture.componentInstance.paste(), fixture.componentInstance.buttons());
    fixture.detectChanges();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map(
      (button) => button.getAttribute('aria-label') ?? button.textContent!.trim(),
    );
    expect(names).toEqual(shown);
  });
});
