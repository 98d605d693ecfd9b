import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePage } from '../compose/home-page';
import { lazyChunk } from '../device/lazy-chunk';
import { oneTabGuard } from './one-tab-guard';
import { TabsPage } from './tabs-page';

/** Where the app starts: the Home tab. */
export const startAddress = '/tabs/(home:home)';

/** The app's addresses, first match wins. Each tab's screen lives in the outlet named after it. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    canActivateChild: [oneTabGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: startAddress },
      { path: 'home', outlet: 'home', component: HomePage, data: { keep: true } },
      {
        path: 'about',
        outlet: 'about',
        loadComponent: lazyChunk(
          () => import('../info/about-page'),
          (m) => m.AboutPage,
        ),
      },
      {
        path: 'contact',
        outlet: 'contact',
        loadComponent: lazyChunk(
          () => import('../info/contact-page'),
          (m) => m.ContactPage,
        ),
      },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: startAddress },
];

/** The tab shell, its three screens and their route table. */
@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
})
export class TabsPageModule {}
