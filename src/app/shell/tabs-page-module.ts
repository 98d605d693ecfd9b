import { NgModule, Type } from '@angular/core';

import type { AddressRoute } from '../address/address-table';
import { tabsRoutes } from './tab-routes';
import { TabsPage } from './tabs-page';

/** The tab shell as one unit: its frame, its screens and the addresses that lead to them. */
@NgModule({ imports: [TabsPage], exports: [TabsPage] })
export class TabsPageModule {
  /** The shell's screens and the addresses that lead to them. */
  static readonly routes: readonly AddressRoute<Type<unknown>>[] = tabsRoutes;
}
