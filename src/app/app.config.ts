import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';

import { routes } from './app.routes';
import { APP_ROUTES } from './address/navigation';
import { DraftKeeper } from './draft/draft-keeper';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: APP_ROUTES, useValue: routes },
    // The draft left in the page's history entry is read before the first address is written.
    provideAppInitializer(() => void inject(DraftKeeper)),
  ],
};
