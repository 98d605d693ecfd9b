import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter } from '@angular/router';

import { routes } from './app.routes';
import { DraftKeeper } from './draft/draft-keeper';
import { KeepScreensStrategy } from './shell/keep-screens-strategy';
import { LenientUrlSerializer } from './address/lenient-url-serializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: KeepScreensStrategy },
    { provide: UrlSerializer, useClass: LenientUrlSerializer },
    // The draft left in the page's history entry is read before the router writes its own state.
    provideAppInitializer(() => void inject(DraftKeeper)),
  ],
};
