import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  input,
  viewChild,
} from '@angular/core';

import { qrCodeImage } from './qr-image';

/**
 * A modal with the chat link as a QR code for another phone to scan, and the number under it.
 * It loads with its QR encoder on first use and opens as soon as it is shown.
 */
@Component({
  selector: 'app-qr-dialog',
  templateUrl: './qr-dialog.html',
  styleUrl: './qr-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDialog {
  /** The chat link the code stands for. */
  readonly link = input.required<string>();
  /** The number the link opens, in its international form ("+91 98765 43210"). */
  readonly number = input.required<string>();
  protected markClosed: () => void = () => undefined;
  /** Settles once the dialog has closed; a dialog opens once. */
  readonly closed = new Promise<void>((resolve) => (this.markClosed = resolve));

  protected readonly image = computed(() => qrCodeImage(this.link()));
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');

  constructor() {
    afterNextRender(() => this.dialog().nativeElement.showModal());
  }

  protected close(): void {
    this.dialog().nativeElement.close();
  }
}
