import { Routes } from '@angular/router';

import { shareGuard, sharePath } from './share/share-guard';
import { startAddress } from './shell/start-address';
import { tabsRoutes } from './shell/tab-routes';

export const routes: Routes = [
  { path: sharePath, canActivate: [shareGuard], children: [] },
  // The shell's routes as plain children, not TabsPageModule: the first screen then creates no
  // module injector and waits for no loader.
  { path: '', children: tabsRoutes },
  // A mistyped or outdated link opens the Home tab, not a blank page.
  { path: '**', redirectTo: startAddress },
];
