import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injector,
  Type,
  ViewContainerRef,
  createComponent,
} from '@angular/core';

import { Clipboard } from '../../device/clipboard';
import type { LazyChunk } from '../../lazy/lazy-chunk';
import { ShareSheet } from '../../device/share-sheet';
import { failedLoadNotice } from '../../lazy/failed-load-notice';
import type { LinkSource } from '../link-source';
import type { NumberEntry } from '../number-entry';
import { type ActionTap, ActionButtons } from './action-buttons';
import { PasteButton } from './paste-button';
import type { QrDialog } from '../qr-dialog/qr-dialog';

/** What the actions need from the compose screen. */
export interface ComposeActionsScreen {
  /** The link send would open, with send's checks, notices and wait. */
  readonly links: LinkSource;
  /** Shows a notice on the compose screen. */
  toast(text: string): void;
  /** Pastes `text` over the phone field's whole text, as Ctrl+V would, and focuses the field. */
  pasteNumber(text: string): void;
  /** Whether, asked later, the user is still on the compose screen as it is now. */
  readonly stillHere: () => () => boolean;
  readonly number: NumberEntry;
  /** The QR dialog with its encoder, loaded on first use. */
  readonly qrDialog: LazyChunk<Type<QrDialog>>;
}

/**
 * The compose screen's actions besides send: Paste a number from the clipboard; Copy link, Share
 * link and QR code, which make send's checks and pass on send's link. Each device call starts
 * within the tap, as browsers allow clipboard and share calls only then.
 */
export class ComposeActions {
  private readonly clipboard: Clipboard;
  private readonly shareSheet: ShareSheet;
  private qrDialog?: ComponentRef<QrDialog>;

  /** Whether the device has each: the web has no clipboard outside a secure page, many desktops no share sheet. */
  readonly canPaste: boolean;
  readonly canCopy: boolean;
  readonly canShare: boolean;

  constructor(
    private readonly screen: ComposeActionsScreen,
    private readonly injector: Injector,
  ) {
    this.clipboard = injector.get(Clipboard);
    this.shareSheet = injector.get(ShareSheet);
    this.canPaste = this.clipboard.canRead;
    this.canCopy = this.clipboard.canWrite;
    this.canShare = this.shareSheet.canShare;
  }

  /**
   * Puts the buttons on the screen: Paste where the phone field has room for it, where the device
   * has a clipboard to read, and the others under the send button.
   */
  show(pasteSlot: ViewContainerRef, buttonsSlot: ViewContainerRef): void {
    if (this.canPaste)
      pasteSlot.createComponent(PasteButton).setInput('paste', () => this.run('paste'));
    const buttons = buttonsSlot.createComponent(ActionButtons);
    buttons.setInput('run', (...tap: ActionTap) => this.run(...tap));
    buttons.setInput('canCopy', this.canCopy);
    buttons.setInput('canShare', this.canShare);
  }

  /** Runs an action; `opener` is the button tapped, which has the focus back after the dialog. */
  run(...[action, opener]: ActionTap): void {
    switch (action) {
      case 'paste':
        return this.paste();
      case 'copy':
        return this.copy();
      case 'share':
        return this.share();
      case 'qr':
        return this.showQr(opener);
    }
  }

  /**
   * Pastes the clipboard's text into the phone field as Ctrl+V would: the field reads it, and
   * says what it left out, or that it holds no number.
   */
  private paste(): void {
    void this.clipboard.read().then((read) => {
      if (read.kind !== 'text') {
        this.screen.toast(
          read.kind === 'empty' ? 'Nothing to paste' : 'Could not read the clipboard',
        );
      } else {
        this.screen.pasteNumber(read.text);
      }
    });
  }

  /**
   * Puts send's link on the clipboard. The clipboard is asked at once, within the tap, for a
   * link that may still be on its way; a device whose clipboard cannot wait copies only a link
   * there is already, and says to try again.
   */
  private copy(): void {
    if (!this.clipboard.canWriteLater) {
      const link = this.screen.links.linkNow();
      if (link !== undefined) void this.clipboard.write(link).then((copied) => this.copied(copied));
      return;
    }
    void this.clipboard
      .writeLater(this.screen.links.link())
      .then((copied) => copied !== undefined && this.copied(copied));
  }

  private copied(copied: boolean): void {
    this.screen.toast(copied ? 'Link copied' : 'Could not copy the link');
  }

  /** Hands send's link to the share sheet, once it is there (a tap may share for a few seconds). */
  private share(): void {
    const link = this.screen.links.link();
    const waited = this.screen.links.busy();
    void link.then(async (link) => {
      if (link === undefined) return;
      const outcome = await this.shareSheet.share(link);
      // Put away by the user is no failure. After a wait the browser may no longer count the
      // tap; the link is ready now, so the next tap shares at once.
      if (outcome === 'failed') {
        this.screen.toast(
          waited ? 'Could not share the link: tap Share link again' : 'Could not share the link',
        );
      }
    });
  }

  /** Shows the link as a QR code in a modal dialog, loaded with its encoder on first use. */
  private showQr(opener: HTMLElement): void {
    if (this.qrDialog) return;
    // Its wait for the link and for the dialog's code ends on the screen tapped, or not at all.
    const here = this.screen.stillHere();
    void this.screen.links
      .link()
      .then((link) => link !== undefined && this.openQr(link, opener, here));
  }

  private openQr(link: string, opener: HTMLElement, here: () => boolean): void {
    const { international, linkDigits } = this.screen.number.reading();
    const number = international ?? `+${linkDigits}`;
    void this.screen.qrDialog().then(
      (QrDialog) => {
        if (this.qrDialog || !here()) return;
        const dialog = (this.qrDialog = createComponent(QrDialog, {
          environmentInjector: this.injector.get(EnvironmentInjector),
        }));
        dialog.setInput('link', link);
        dialog.setInput('number', number);
        this.injector.get(ApplicationRef).attachView(dialog.hostView);
        this.injector.get(DOCUMENT).body.append(dialog.location.nativeElement);
        void dialog.instance.closed.then(() => {
          this.qrDialog = undefined;
          dialog.destroy();
          opener.focus();
        });
      },
      () => this.screen.toast(failedLoadNotice('show the QR code')),
    );
  }
}
