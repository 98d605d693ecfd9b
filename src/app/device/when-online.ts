import { DOCUMENT, DestroyRef, inject } from '@angular/core';

/**
 * Calls `reconnected` each time the browser says the network is back, for as long as the caller
 * (a component or service, in whose injection context this runs) lives.
 */
export function whenOnline(reconnected: () => void): void {
  const window = inject(DOCUMENT).defaultView;
  if (!window) return;
  window.addEventListener('online', reconnected);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('online', reconnected));
}
