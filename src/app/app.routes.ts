import { Routes } from '@angular/router';

import { TabsPageModule } from './shell/tabs-page-module';

export const routes: Routes = [{ path: '', loadChildren: () => TabsPageModule }];
