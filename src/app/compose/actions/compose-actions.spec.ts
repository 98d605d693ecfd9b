/*
 * Runs Paste, Copy link, Share link and QR code on a real ComposeActions and checks what reaches
 * the clipboard, the share sheet and the screen, and which notices follow. Each test builds its
 * own set of fakes through actionsWith, sets what the device will answer, then taps with run.
 * Calls that must start within the tap are checked straight after it, before anything is awaited;
 * notices are read through toasts, which first lets the promises settle. The last test calls show
 * instead, to see which buttons a device gets.
 */
import { Component, Injector, ViewContainerRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Clipboard, ClipboardText } from '../../device/clipboard';
import { ShareOutcome, ShareSheet } from '../../device/share-sheet';
import { ComposeActions } from './compose-actions';
import type { LinkSource } from '../link-source';
import type { NumberEntry } from '../number-entry';

/**
 * The message is percent-encoded, `Hi%21` for "Hi!", and the tests expect this exact string to be
 * handed on unchanged.
 */
const link = 'https://wa.me/447400123456?text=Hi%21';

/** What the device has: a clipboard to read and to write, a share sheet. */
interface Device {
  readonly canRead: boolean;
  readonly canWrite: boolean;
  readonly canShare: boolean;
  /** Whether its clipboard takes a link that is still on its way. */
  readonly canWriteLater?: boolean;
}

/**
 * The actions over a fake screen, clipboard and share sheet: `checked` is the link send decides
 * on, `null` after its notice, and `device` what the device has.
 */
function actionsWith({
  checked = link,
  device = { canRead: true, canWrite: true, canShare: true, canWriteLater: true },
}: { checked?: string | null; device?: Device } = {}) {
  // `canWriteLater` stands before the spread, so a device that leaves it out counts as unable to
  // wait. `read` and `write` answer nothing by themselves: a test that reaches them sets a promise
  // first, or the `.then` on their result would throw. `writeLater` follows the real contract the
  // actions rely on: undefined when no link came, so no notice is shown.
  const clipboard = {
    canWriteLater: false,
    ...device,
    read: vi.fn(),
    write: vi.fn(),
    writeLater: vi.fn((text: Promise<string | undefined>): Promise<boolean | undefined> =>
      text.then((came) => (came === undefined ? undefined : true)),
    ),
  };
  const shareSheet = { ...device, share: vi.fn() };
  // Has to come before the injector is first used, since ComposeActions takes both services from
  // it in its constructor and reads there what the device can do.
  TestBed.configureTestingModule({
    providers: [
      { provide: Clipboard, useValue: clipboard },
      { provide: ShareSheet, useValue: shareSheet },
    ],
  });
  // Both ways to the link give the same answer. A test passes `null` for no link because undefined
  // would bring back the default link; `??` then turns it into the undefined that the actions test
  // for.
  const links = {
    link: vi.fn(() => Promise.resolve(checked ?? undefined)),
    linkNow: vi.fn(() => checked ?? undefined),
    // Not busy means the link needed no wait, so a failed share gives the short notice, without
    // the request to tap again.
    busy: () => false,
  };
  const place = { here: true };
  const screen = {
    links: links as unknown as LinkSource,
    toast: vi.fn(),
    pasteNumber: vi.fn(),
    // Reads `place.here` only when the inner function is asked, so a test can leave the screen
    // after the tap.
    stillHere: () => () => place.here,
    number: { loadReader: vi.fn() } as unknown as NumberEntry,
    qrDialog: vi.fn(),
  };
  const actions = new ComposeActions(screen, TestBed.inject(Injector));
  /** Every notice shown, once the actions' promises have settled. */
  const toasts = async () => {
    // A timer runs after the promise callbacks already queued, so chains of settled promises have
    // finished by then.
    await new Promise((settled) => setTimeout(settled));
    return screen.toast.mock.calls.map(([text]) => text);
  };
  return { actions, clipboard, shareSheet, screen, links, toasts, place };
}

describe('ComposeActions', () => {
  it.each<[string, ClipboardText, string | undefined, string[]]>([
    // Whole, as Ctrl+V takes it: the field reads it, and says what it left out.
    ['a number', { kind: 'text', text: ' +44 7400 123456 ' }, ' +44 7400 123456 ', []],
    [
      'a text',
      { kind: 'text', text: 'Order 12, call 07400 123456' },
      'Order 12, call 07400 123456',
      [],
    ],
    // The field tells a text with no number from one with (see NumberEntry).
    ['a text with no number', { kind: 'text', text: 'See you' }, 'See you', []],
    ['nothing', { kind: 'empty' }, undefined, ['Nothing to paste']],
    ['what cannot be read', { kind: 'unreadable' }, undefined, ['Could not read the clipboard']],
  ])('Paste of %s enters %j and shows %j', async (_, read, entered, notices) => {
    const { actions, clipboard, screen, toasts } = actionsWith();
    clipboard.read.mockResolvedValue(read);
    actions.run('paste');
    expect(clipboard.read).toHaveBeenCalledOnce();
    expect(await toasts()).toEqual(notices);
    // A row with undefined expects no call at all, not a call with an empty text.
    expect(screen.pasteNumber.mock.calls.map(([text]) => text)).toEqual(entered ? [entered] : []);
  });

  it.each<[boolean, string]>([
    [true, 'Link copied'],
    [false, 'Could not copy the link'],
  ])(
    'Copy link asks the clipboard within the tap for the link send opens (written: %s)',
    async (written, notice) => {
      const { actions, clipboard, toasts } = actionsWith();
      // Still waits for the link before it answers, so the notice depends on `written` alone.
      clipboard.writeLater.mockImplementation((text) => text.then(() => written));
      actions.run('copy');
      expect(clipboard.writeLater).toHaveBeenCalledOnce();
      // What the clipboard was given is the promise of the link, not its text.
      await expect(clipboard.writeLater.mock.calls[0][0]).resolves.toBe(link);
      expect(await toasts()).toEqual([notice]);
    },
  );

  it.each<[string, string | null, string[], string[]]>([
    ['copies a link there is already', link, [link], ['Link copied']],
    // The link source has said why there is none yet.
    ['copies nothing before the link is there', null, [], []],
  ])('Copy link on a clipboard that cannot wait %s', async (_, checked, copied, notices) => {
    const device = { canRead: true, canWrite: true, canShare: true, canWriteLater: false };
    const { actions, clipboard, links, toasts } = actionsWith({ device, checked });
    clipboard.write.mockResolvedValue(true);
    actions.run('copy');
    expect(links.linkNow).toHaveBeenCalledOnce();
    expect(clipboard.write.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(await toasts()).toEqual(notices);
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['failed', ['Could not share the link']],
  ])('Share link hands the link send opens to the sheet (%s)', async (outcome, notices) => {
    const { actions, shareSheet, toasts } = actionsWith();
    shareSheet.share.mockResolvedValue(outcome);
    actions.run('share');
    // Unlike the clipboard's, this call comes only after the link's promise resolves, so it has to
    // be waited for.
    await vi.waitFor(() => expect(shareSheet.share).toHaveBeenCalledExactlyOnceWith(link));
    expect(await toasts()).toEqual(notices);
  });

  it('a QR code whose dialog came after the user left the screen opens nothing', async () => {
    @Component({ selector: 'app-left-behind', template: '<dialog></dialog>' })
    class LeftBehind {}
    const { actions, screen, place } = actionsWith();
    // The number is read before the dialog's code is asked for; with `international` there,
    // `linkDigits` is not needed.
    Object.assign(screen.number, { reading: () => ({ international: '+44 7400 123456' }) });
    let arrive!: (dialog: unknown) => void;
    screen.qrDialog.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    actions.run('qr', document.createElement('button'));
    await vi.waitFor(() => expect(screen.qrDialog).toHaveBeenCalled());
    // Leaves between the request for the dialog and its arrival, the moment at which the actions
    // ask whether the user is still here.
    place.here = false;
    arrive(LeftBehind);
    await new Promise((settled) => setTimeout(settled));
    expect(document.querySelector('app-left-behind')).toBeNull();
  });

  it("after send's notice, Copy link, Share link and QR code hand nothing on", async () => {
    const { actions, clipboard, shareSheet, screen, links, toasts } = actionsWith({
      checked: null,
    });
    actions.run('copy');
    actions.run('share');
    actions.run('qr', document.createElement('button'));
    expect(links.link).toHaveBeenCalledTimes(3);
    // The notice is the link source's, shown as send shows it.
    expect(await toasts()).toEqual([]);
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(screen.qrDialog).not.toHaveBeenCalled();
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
      /**
       * Without `read`, the query on a plain element would give an ElementRef, which cannot hold
       * components.
       */
      readonly paste = viewChild.required('paste', { read: ViewContainerRef });
      readonly buttons = viewChild.required('buttons', { read: ViewContainerRef });
    }
    const { actions } = actionsWith({ device });
    const fixture = TestBed.createComponent(Slots);
    // Resolves the two required queries, which throw if read earlier; the second pass, after
    // `show`, draws the buttons from their inputs.
    fixture.detectChanges();
    actions.show(fixture.componentInstance.paste(), fixture.componentInstance.buttons());
    fixture.detectChanges();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map(
      (button) => button.getAttribute('aria-label') ?? button.textContent!.trim(),
    );
    expect(names).toEqual(shown);
  });
});
