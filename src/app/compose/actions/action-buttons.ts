import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type ComposeAction = 'paste' | 'copy' | 'share' | 'qr';

/** An action and the button tapped for it: the QR code's has the focus back after its dialog. */
export type ActionTap =
  | [action: Exclude<ComposeAction, 'qr'>, opener?: HTMLElement]
  | [action: 'qr', opener: HTMLElement];

/** Runs an action tapped. */
export type RunAction = (...tap: ActionTap) => void;

/**
 * QR code, Copy link and Share link under the send button: Material's outlined buttons, side by
 * side while they fit. Copy link and Share link only where the device has a clipboard and a share
 * sheet.
 */
@Component({
  selector: 'app-action-buttons',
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
    // The row under send that the screen holds for them from the start (home-page.scss).
    :host {
      flex: 1 0 100%;
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }

    // Equal widths along a row, each at least its label's.
    .pelmora-outlined-button {
      flex: 1 1 0;
      min-width: max-content;
      padding: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtons {
  readonly run = input.required<RunAction>();
  readonly canCopy = input(false);
  readonly canShare = input(false);
}
