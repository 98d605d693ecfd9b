import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type HandOnAction = 'paste' | 'copy' | 'share' | 'qr';

/** Runs an action; `opener` is the button tapped, which has the focus back after a dialog. */
export type RunHandOn = (action: HandOnAction, opener: HTMLElement) => void;

/**
 * QR code, Copy link and Share link under the send button: outlined buttons like send, side by
 * side while they fit. Copy link and Share link only where the device has a clipboard and a share
 * sheet.
 */
@Component({
  selector: 'app-hand-on-buttons',
  template: `
    <button
      type="button"
      class="pelmora-outlined-button mat-focus-indicator"
      (click)="run()('qr', qrButton)"
      #qrButton
    >
      QR code
    </button>
    @if (canCopy()) {
      <button
        type="button"
        class="pelmora-outlined-button mat-focus-indicator"
        (click)="run()('copy', copyButton)"
        #copyButton
      >
        Copy link
      </button>
    }
    @if (canShare()) {
      <button
        type="button"
        class="pelmora-outlined-button mat-focus-indicator"
        (click)="run()('share', shareButton)"
        #shareButton
      >
        Share link
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 12px;
    }

    .pelmora-outlined-button {
      flex: 1 1 auto;
      min-height: max(3rem, 48px);
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandOnButtons {
  readonly run = input.required<RunHandOn>();
  readonly canCopy = input(false);
  readonly canShare = input(false);
}
