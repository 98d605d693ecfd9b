import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { Notices } from '../../announce/notices';
import { NumberText } from '../number-text';
import { qrCodeImage } from './qr-image';

/**
 * A modal with the chat link as a QR code for another phone to scan, and the number under it.
 * It loads with its QR encoder on first use and opens as soon as it is shown. Back closes it, and
 * only it: it stands in the history as a step of its own while open.
 */
@Component({
  selector: 'app-qr-dialog',
  imports: [NumberText],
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
  private readonly window = inject(DOCUMENT).defaultView;

  constructor() {
    const notices = inject(Notices);
    afterNextRender(() => {
      // A notice that the code could not be shown is over once it is.
      notices.clear();
      this.dialog().nativeElement.showModal();
      this.holdBack();
    });
  }

  /** Makes Back close the dialog rather than leave the screen under it. */
  private holdBack(): void {
    const window = this.window;
    if (!window) return;
    const history = window.history;
    // The same address and state: the router sees nothing new, in either direction.
    history.pushState(history.state, '');
    let wentBack = false;
    const back = () => {
      wentBack = true;
      this.close();
    };
    window.addEventListener('popstate', back, { once: true });
    void this.closed.then(() => {
      window.removeEventListener('popstate', back);
      // Closed otherwise: the step it stood in goes too.
      if (!wentBack) history.back();
    });
  }

  protected close(): void {
    this.dialog().nativeElement.close();
  }
}
