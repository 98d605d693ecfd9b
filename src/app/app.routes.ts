import { Routes } from '@angular/router';

import { shareGuard, sharePath } from './shell/share-guard';
import { TabsPageModule, startAddress } from './shell/tabs-page-module';

export const routes: Routes = [
  { path: sharePath, canActivate: [shareGuard], children: [] },
  { path: '', loadChildren: () => TabsPageModule },
  // An address the app does not know, say a mistyped or outdated link, opens the start screen
  // instead of a blank page.
  { path: '**', redirectTo: startAddress },
];
