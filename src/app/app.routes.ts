import { Type } from '@angular/core';

import type { AddressRoute } from './address/address-table';
import { shareGuard, sharePath } from './share/share-guard';
import { startAddress } from './start-address';
import { TabsPageModule } from './shell/tabs-page-module';

export const routes: readonly AddressRoute<Type<unknown>>[] = [
  { path: sharePath, guard: shareGuard },
  ...TabsPageModule.routes,
  // A mistyped or outdated link opens the Home tab, not a blank page.
  { path: '**', redirectTo: startAddress },
];
