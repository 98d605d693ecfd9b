import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

import { whenReplaced } from '../lazy/lazy-chunk';
import { DraftKeeper } from '../draft/draft-keeper';

/** How long a reload waits for the service worker to take the new version in. */
const activateWaitMs = 5000;

/** The service worker's answer to an operation asked of it. */
interface WorkerReply {
  type?: string;
  nonce?: number;
}

/**
 * Knows when a newer version of the app is ready, and reloads into it. It is ready when the host
 * no longer has the running version's files, or when the service worker says it holds a newer
 * one. A reload keeps the draft, and with a service worker in control first has the worker check
 * for the new version and take it in, so that one reload brings it.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  /** None in the build's render of the start screen, which neither reloads nor has a worker. */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly drafts = inject(DraftKeeper);
  private readonly worker = this.window?.navigator.serviceWorker as
    ServiceWorkerContainer | undefined;
  private nonce = 0;

  readonly ready = signal(false);

  constructor() {
    whenReplaced(() => this.ready.set(true));
    this.worker?.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
      if (event.data?.type === 'VERSION_READY') this.ready.set(true);
    });
  }

  async reload(): Promise<void> {
    this.drafts.save();
    try {
      await this.ask('CHECK_FOR_UPDATES');
      await this.ask('ACTIVATE_UPDATE');
    } finally {
      this.window?.location.reload();
    }
  }

  /** Asks the worker in control for an operation and waits for it to be done, a while at most. */
  private ask(action: string): Promise<void> {
    const controller = this.worker?.controller;
    if (!controller || !this.worker) return Promise.resolve();
    const worker = this.worker;
    const nonce = ++this.nonce + Math.floor(Math.random() * 1e8);
    return new Promise<void>((done) => {
      const timer = setTimeout(finish, activateWaitMs);
      function finish() {
        clearTimeout(timer);
        worker.removeEventListener('message', answer);
        done();
      }
      function answer(event: MessageEvent<WorkerReply>) {
        if (event.data?.type === 'OPERATION_COMPLETED' && event.data.nonce === nonce) finish();
      }
      worker.addEventListener('message', answer);
      controller.postMessage({ action, nonce });
    });
  }
}
