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

// The build draws the start screen into index.html; the app then takes over that screen and
// replays what the user did meanwhile. The development server sends a bare page with nothing to
// take over, so the app just draws it.
const preRendered = document.querySelector('app-root[ngh]') !== null;
const config = preRendered
  ? mergeApplicationConfig(appConfig, { providers: [provideClientHydration(withEventReplay())] })
  : appConfig;

/**
 * The web app keeps its files for offline starts in Angular's service worker, registered once
 * the app has settled so it does not compete with the start. The phone apps carry their files,
 * and the development server builds no worker. Nothing in the app talks to the worker, so it is
 * registered with the browser's own call rather than Angular's client for it.
 */
function keepForOffline(app: ApplicationRef): void {
  if (isDevMode() || isNativePlatform(window) || !('serviceWorker' in navigator)) return;
  const register = () => navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined);
  void app.whenStable().then(register);
}

// In another site's frame the app does not start: nothing is filled in and nothing can be sent.
// Until then the screen drawn at build time does nothing either, as only the app acts on a tap.
if (framedByAnotherOrigin(window)) {
  offerOwnWindow(document);
} else {
  bootstrapApplication(App, config)
    .then(keepForOffline)
    .catch((err) => console.error(err));
}
