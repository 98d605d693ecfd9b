import { Routes } from '@angular/router';

import { TabsPageModule, startAddress } from './shell/tabs-page-module';

export const routes: Routes = [
  { path: '', loadChildren: () => TabsPageModule },
  // An address the app does not know, say a mistyped or outdated link, opens the start screen
  // instead of a blank page.
  { path: '**', redirectTo: startAddress },
];
