import { Routes } from '@angular/router';

import { shareGuard, sharePath } from './share/share-guard';
import { startAddress, tabsRoutes } from './shell/tab-routes';

export const routes: Routes = [
  { path: sharePath, canActivate: [shareGuard], children: [] },
  // The shell's routes (TabsPageModule's table) as plain children: the start then makes no module
  // injector and waits for no loader.
  { path: '', children: tabsRoutes },
  // An address the app does not know, say a mistyped or outdated link, opens the start screen
  // instead of a blank page.
  { path: '**', redirectTo: startAddress },
];
