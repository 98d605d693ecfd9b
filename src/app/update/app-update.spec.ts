import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUpdate } from './app-update';
import { DraftKeeper } from '../draft/draft-keeper';

/** A service worker in control that does each operation asked of it, and what it was asked. */
function workerInControl(answers = true) {
  const container = new EventTarget() as EventTarget & { controller: unknown };
  const asked: string[] = [];
  container.controller = {
    postMessage({ action, nonce }: { action: string; nonce: number }) {
      asked.push(action);
      if (!answers) return;
      // The answer comes in a later task and carries the same nonce back: AppUpdate ignores a
      // completion with another nonce and would wait out its time limit.
      setTimeout(() =>
        container.dispatchEvent(
          new MessageEvent('message', { data: { type: 'OPERATION_COMPLETED', nonce } }),
        ),
      );
    },
  };
  return { container, asked };
}

function setUp(serviceWorker?: EventTarget) {
  const events: string[] = [];
  const view = Object.assign(new EventTarget(), {
    navigator: { serviceWorker },
    location: { reload: () => events.push('reload') },
    history: {
      state: null as unknown,
      replaceState(state: unknown) {
        this.state = state;
        events.push('draft kept');
      },
    },
  });
  const document = Object.assign(new EventTarget(), {
    defaultView: view,
    visibilityState: 'visible',
  });
  // Provided before the first inject, since AppUpdate takes its window and worker from this
  // document while it is constructed.
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
  const drafts = TestBed.inject(DraftKeeper);
  drafts.keep(() => ({ country: 'France (FR) - 33', phone: '0612345678', message: '' }));
  return { update: TestBed.inject(AppUpdate), events };
}

describe('AppUpdate', () => {
  it('keeps the draft, has the worker take the new version in, then reloads', async () => {
    const { container, asked } = workerInControl();
    const { update, events } = setUp(container);
    await update.reload();
    expect(asked).toEqual(['CHECK_FOR_UPDATES', 'ACTIVATE_UPDATE']);
    expect(events).toEqual(['draft kept', 'reload']);
  });

  it('reloads at once where no worker is in control', async () => {
    const { update, events } = setUp(undefined);
    await update.reload();
    expect(events).toEqual(['draft kept', 'reload']);
  });

  // With no answer, each of the two operations ends by its own 5000 ms timer, and the reload
  // follows.
  it('reloads all the same when the worker does not answer', async () => {
    vi.useFakeTimers();
    try {
      const { container, asked } = workerInControl(false);
      const { update, events } = setUp(container);
      // Not awaited yet: under fake timers the promise settles only once the clock is moved on.
      const reloaded = update.reload();
      // Two waits of 5000 ms one after the other make 10,000. The async form lets promise
      // callbacks run in between, so the second timer is set in time to fire.
      await vi.advanceTimersByTimeAsync(10_000);
      await reloaded;
      expect(asked).toEqual(['CHECK_FOR_UPDATES', 'ACTIVATE_UPDATE']);
      expect(events).toEqual(['draft kept', 'reload']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is ready once the worker says it holds a newer version', () => {
    const { container } = workerInControl();
    const { update } = setUp(container);
    expect(update.ready()).toBe(false);
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'VERSION_DETECTED' } }));
    // Hearing of a version is not enough; `ready` turns true with VERSION_READY.
    expect(update.ready()).toBe(false);
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'VERSION_READY' } }));
    expect(update.ready()).toBe(true);
  });
});
