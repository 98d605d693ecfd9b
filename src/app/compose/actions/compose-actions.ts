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
import { loadTextScan } from '../../lazy/text-scan-loader';
import type { NumberEntry } from '../number-entry';
import { ComposeAction, ActionButtons } from './action-buttons';
import { PasteButton } from './paste-button';
import type { QrDialog } from '../qr-dialog/qr-dialog';

/** What the actions need from the compose screen. */
export interface ComposeActionsScreen {
  /** The link a send would open now, or `undefined` once the notice a send would give is shown. */
  checkedLink(): string | undefined;
  /** Shows a notice, as send shows its own. */
  toast(text: string): void;
  /** Pastes `text` over the phone field's whole text, as Ctrl+V would, and focuses the field. */
  pasteNumber(text: string): void;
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
    buttons.setInput('run', (action: ComposeAction, opener: HTMLElement) =>
      this.run(action, opener),
    );
    buttons.setInput('canCopy', this.canCopy);
    buttons.setInput('canShare', this.canShare);
  }

  /** Runs an action; `opener` is the button tapped, which has the focus back after the dialog. */
  run(action: ComposeAction, opener?: HTMLElement): void {
    switch (action) {
      case 'paste':
        return this.paste();
      case 'copy':
        return this.copy();
      case 'share':
        return this.share();
      case 'qr':
        return this.showQr(opener!);
    }
  }

  /**
   * Puts the number in the clipboard's text into the phone field. A text that starts with the
   * number goes in as Ctrl+V would put it, so an extension or a note after it is left out and
   * said the same way; from a longer text only its first number goes in.
   */
  private paste(): void {
    void this.screen.number.loadPlans();
    const scan = loadTextScan();
    void this.clipboard.read().then(async (read) => {
      if (read.kind !== 'text') {
        this.screen.toast(
          read.kind === 'empty' ? 'Nothing to paste' : 'Could not read the clipboard',
        );
        return;
      }
      const scanned = await scan.catch(() => loadTextScan()).catch(() => undefined);
      if (!scanned) {
        this.screen.toast('Could not paste: no connection');
        return;
      }
      const number = scanned.numberToPaste(read.text);
      if (number === undefined) this.screen.toast('No phone number in the clipboard');
      else this.screen.pasteNumber(read.text.trim().startsWith(number) ? read.text : number);
    });
  }

  private copy(): void {
    const link = this.screen.checkedLink();
    if (link === undefined) return;
    void this.clipboard
      .write(link)
      .then((copied) => this.screen.toast(copied ? 'Link copied' : 'Could not copy the link'));
  }

  private share(): void {
    const link = this.screen.checkedLink();
    if (link === undefined) return;
    void this.shareSheet.share(link).then((outcome) => {
      // Put away by the user is no failure.
      if (outcome === 'failed') this.screen.toast('Could not share the link');
    });
  }

  /** Shows the link as a QR code in a modal dialog, loaded with its encoder on first use. */
  private showQr(opener: HTMLElement): void {
    const link = this.screen.checkedLink();
    if (link === undefined || this.qrDialog) return;
    const { international, linkDigits } = this.screen.number.reading();
    const number = international ?? `+${linkDigits}`;
    void this.screen.qrDialog().then(
      (QrDialog) => {
        if (this.qrDialog) return;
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
      () => this.screen.toast('Could not show the QR code: no connection'),
    );
  }
}
