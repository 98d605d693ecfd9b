import { NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

import { tabsRoutes } from './tab-routes';

/**
 * The tab shell as one unit. The app's routes take its `routes` as plain children, so the first
 * screen creates no module injector; a module that mounts the shell under a route of its own
 * (`loadChildren`) imports `TabsPageModule`, which gives the router the same routes.
 */
@NgModule({
  providers: [{ provide: ROUTES, multi: true, useValue: tabsRoutes }],
})
export class TabsPageModule {
  /** The shell's screens and the addresses that lead to them. */
  static readonly routes: Routes = tabsRoutes;
}
