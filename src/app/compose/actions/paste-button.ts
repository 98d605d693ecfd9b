import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/**
 * Paste, at the end of the phone field as Material's trailing icon button: it puts the number in
 * the clipboard's text into the field. Its icon is ionicons' clipboard, kept here so that it
 * comes with the button rather than with the start. Its styles place its own host in the field,
 * so they are not scoped.
 */
@Component({
  selector: 'app-paste-button',
  template: `
    <button
      type="button"
      class="pelmora-outlined-button pelmora-paste mat-focus-indicator"
      aria-label="Paste"
      (click)="paste()()"
    >
      <span class="pelmora-paste-icon"></span>
    </button>
  `,
  styles: `
    // In the room the phone field keeps at its end (styles.scss), in the middle of its height.
    app-paste-button {
      position: absolute;
      top: 50%;
      right: 0;
      transform: translateY(-50%);
    }

    // 48 px at the normal text size; the icon grows with the text, as the words beside it do.
    .pelmora-paste {
      width: max(48px, 1.5rem + 8px);
      height: max(48px, 1.5rem + 8px);
      padding: 0;
      border: 0;
      color: var(--mat-sys-on-surface-variant);
      --pelmora-state: var(--mat-sys-on-surface-variant);
    }

    // Drawn by the text colour through the icon's shape.
    .pelmora-paste .pelmora-paste-icon {
      width: 1.5rem;
      height: 1.5rem;
      background: currentColor;
      mask: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath d='M368 48h-11.41a8 8 0 0 1-7.44-5.08A42.18 42.18 0 0 0 309.87 16H202.13a42.18 42.18 0 0 0-39.28 26.92 8 8 0 0 1-7.44 5.08H144a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h224a64 64 0 0 0 64-64V112a64 64 0 0 0-64-64m-48.13 64H192.13a16 16 0 0 1 0-32h127.74a16 16 0 0 1 0 32'/%3E%3C/svg%3E")
        center / contain no-repeat;
    }

    // Forced colours would paint the shape's ground in the page's own colour, hiding it.
    @media (forced-colors: active) {
      .pelmora-paste .pelmora-paste-icon {
        forced-color-adjust: none;
        background: ButtonText;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class PasteButton {
  readonly paste = input.required<() => void>();
}
