import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { tabsRoutes } from './tab-routes';

/**
 * The tab shell's routes as a module. The app's own routes take `tabsRoutes` as plain children
 * instead, so the first screen creates no module injector.
 */
@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
})
export class TabsPageModule {}
