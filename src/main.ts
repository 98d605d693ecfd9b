import { mergeApplicationConfig } from '@angular/core';
import {
  bootstrapApplication,
  provideClientHydration,
  withEventReplay,
} from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';

// The build draws the start screen into index.html; the app then takes over that screen and
// replays what the user did meanwhile. The development server sends a bare page with nothing to
// take over, so the app just draws it.
const preRendered = document.querySelector('app-root[ngh]') !== null;
const config = preRendered
  ? mergeApplicationConfig(appConfig, { providers: [provideClientHydration(withEventReplay())] })
  : appConfig;

bootstrapApplication(App, config).catch((err) => console.error(err));
