import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { tabsRoutes } from './tab-routes';

/**
 * The tab shell, its three screens and their route table, as one module. The app's own routes
 * take `tabsRoutes` as plain children instead, so that the start makes no module injector.
 */
@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
})
export class TabsPageModule {}
