import { Routes } from '@angular/router';

import { shareGuard, sharePath } from './share/share-guard';
import { startAddress } from './start-address';
import { TabsPageModule } from './shell/tabs-page-module';

export const routes: Routes = [
  { path: sharePath, canActivate: [shareGuard], children: [] },
  // The shell's routes as plain children, not the module itself: the first screen then creates no
  // module injector and waits for no loader.
  { path: '', children: TabsPageModule.routes },
  // A mistyped or outdated link opens the Home tab, not a blank page.
  { path: '**', redirectTo: startAddress },
];
