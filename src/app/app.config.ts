import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter } from '@angular/router';

import { routes } from './app.routes';
import { KeepScreensStrategy } from './shell/keep-screens-strategy';
import { LenientUrlSerializer } from './shell/lenient-url-serializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: KeepScreensStrategy },
    { provide: UrlSerializer, useClass: LenientUrlSerializer },
  ],
};
