import {
  type EarlyJsactionDataContainer,
  removeAllAppScopedEventListeners,
} from '@angular/core/primitives/event-dispatch';

/**
 * The prerendered page's inline script listens on `<html>` for every tap, key, input and focus
 * that comes before the app has started, and queues them so that the app can replay them. Angular
 * takes the queue over once the app is stable, and lets go of it by clearing the app's entry, but
 * leaves those listeners on: from then on they would queue every event of the page's life in an
 * array that nobody reads.
 *
 * This takes them off at the moment Angular lets go of the queue: every early event has been
 * handed on by then, and the app's own listeners already take the later ones. Call it before the
 * app starts; it does nothing on a page without the early listeners.
 */
export function releaseEarlyListenersWhenReplayed(
  holder: EarlyJsactionDataContainer,
  appId = 'ng',
): void {
  const entries = holder._ejsas;
  const early = entries?.[appId];
  if (!entries || !early) return;
  let current = entries[appId];
  Object.defineProperty(entries, appId, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: typeof current) => {
      current = next;
      if (next === early) return;
      removeAllAppScopedEventListeners(appId, { _ejsas: { [appId]: early } });
      // Back to a plain entry: nothing is watched any more.
      Object.defineProperty(entries, appId, {
        configurable: true,
        enumerable: true,
        writable: true,
        value: next,
      });
    },
  });
}

/**
 * The prerendered page's early listeners start in the task after its first frame, so that the
 * first paint does not wait for them; a start script that comes sooner starts them here, before
 * the app listens, so that nothing it takes over is missing. It does nothing where they have
 * started, or on a page without them.
 */
export function startEarlyListeners(page: object): void {
  const start = (page as { pelmoraStartEarlyListeners?: unknown }).pelmoraStartEarlyListeners;
  if (typeof start === 'function') start();
}
