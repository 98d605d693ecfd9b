import { ApplicationRef, isDevMode, mergeApplicationConfig } from '@angular/core';
import {
  bootstrapApplication,
  provideClientHydration,
  withEventReplay,
} from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';
import { isNativePlatform } from './app/device/native-platform';
import { framedByAnotherOrigin, offerOwnWindow } from './app/device/own-window';
import { workerScriptUrl } from './app/device/worker-script';
import {
  releaseEarlyListenersWhenReplayed,
  startEarlyListeners,
} from './app/shell/early-listeners';

// The build prerenders the first screen into index.html, which the app hydrates, replaying early
// taps. The development server sends a bare page, which the app renders.
const preRendered = document.querySelector('app-root[ngh]') !== null;
// Its early listeners are started, if the first frame has not started them yet, and taken off once
// the app has replayed what they caught.
if (preRendered) {
  startEarlyListeners(window);
  releaseEarlyListenersWhenReplayed(window);
}
const config = preRendered
  ? mergeApplicationConfig(appConfig, { providers: [provideClientHydration(withEventReplay())] })
  : appConfig;

/**
 * Registers Angular's service worker for offline starts once the app is stable, so it does not
 * compete with startup; the phone apps carry their files and the dev server builds no worker.
 * Nothing talks to the worker, so the browser's own call does.
 */
function keepForOffline(app: ApplicationRef): void {
  if (isDevMode() || isNativePlatform(window) || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register(workerScriptUrl(window)).catch(() => undefined);
  void app.whenStable().then(register);
}

// In another origin's frame the app does not start, so nothing can be sent; the prerendered
// screen does nothing by itself.
if (framedByAnotherOrigin(window)) {
  offerOwnWindow(document);
} else {
  bootstrapApplication(App, config)
    .then(keepForOffline)
    .catch((err) => console.error(err));
}
