import { NgModule, Type, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePage } from '../compose/home-page';
import { lazyChunk } from '../device/lazy-chunk';
import { Toaster } from '../device/toaster';
import { oneTabGuard } from './one-tab-guard';
import { TabsPage } from './tabs-page';

/** Where the app starts: the Home tab. */
export const startAddress = '/tabs/(home:home)';

/**
 * A tab's screen, loaded on its first visit. A failed load says so, leaves the tab bar on the
 * screen shown, and the next tap tries again.
 */
function lazyScreen<M>(
  name: string,
  load: () => Promise<M>,
  take: (chunk: M) => Type<unknown>,
): () => Promise<Type<unknown>> {
  const screen = lazyChunk(load, take);
  return () => {
    const toaster = inject(Toaster);
    return screen().catch((error: unknown) => {
      toaster.toast(`Could not open ${name}: no connection`);
      throw error;
    });
  };
}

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
        loadComponent: lazyScreen(
          'About',
          () => import('../info/about-page'),
          (m) => m.AboutPage,
        ),
      },
      {
        path: 'contact',
        outlet: 'contact',
        loadComponent: lazyScreen(
          'Contact',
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
