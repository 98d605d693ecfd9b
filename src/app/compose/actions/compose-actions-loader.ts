import { Injector, ViewContainerRef, signal } from '@angular/core';

import { lazyChunk } from '../../lazy/lazy-chunk';
import type { ComposeActionsScreen } from './compose-actions';

/** Paste, Copy link, Share link and QR code, loaded once the phone is idle after the start. */
const actionsCode = lazyChunk(
  () => import('./compose-actions'),
  (chunk) => chunk.ComposeActions,
);
/** The QR code's dialog and its encoder, loaded on its first use. */
const qrDialogCode = lazyChunk(
  () => import('../qr-dialog/qr-dialog'),
  (chunk) => chunk.QrDialog,
);

/** Where the actions go: Paste at the end of the phone field, the others after send. */
export interface ActionSlots {
  readonly paste: ViewContainerRef;
  readonly buttons: ViewContainerRef;
}

/** Brings the compose screen's actions into the room held for them, once. */
export class ComposeActionsLoader {
  /** Set once the buttons are on their way or shown. */
  private loading = false;
  private readonly failed = signal(false);
  /** True while the last load failed and the buttons are not shown. */
  readonly missing = this.failed.asReadonly();

  constructor(
    private readonly screen: Omit<ComposeActionsScreen, 'qrDialog'>,
    private readonly slots: () => ActionSlots,
    private readonly injector: Injector,
  ) {}

  /** Loads the buttons and shows them, once; after a failed load the next call tries again. */
  show(): void {
    if (this.loading) return;
    this.loading = true;
    actionsCode().then(
      (ComposeActions) => {
        this.failed.set(false);
        const { paste, buttons } = this.slots();
        new ComposeActions({ ...this.screen, qrDialog: qrDialogCode }, this.injector).show(
          paste,
          buttons,
        );
      },
      () => {
        this.loading = false;
        this.failed.set(true);
      },
    );
  }
}
