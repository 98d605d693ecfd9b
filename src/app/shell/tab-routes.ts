import { Type, inject } from '@angular/core';

import type { AddressRoute } from '../address/address-table';
import { HomePage } from '../compose/home-page';
import { type LazyChunk, lazyChunk } from '../lazy/lazy-chunk';
import { failedLoadNotice } from '../lazy/failed-load-notice';
import { Notices } from '../announce/notices';
import { startAddress } from '../start-address';
import { TabsPage } from './tabs-page';

/**
 * Loads a tab's screen on its first visit; a failed load says so and stays on the current tab, and
 * the next tap tries again.
 */
function lazyScreen<M>(
  name: string,
  chunk: LazyChunk<M>,
  take: (chunk: M) => Type<unknown>,
): () => Promise<Type<unknown>> {
  return () => {
    const notices = inject(Notices);
    return chunk().then(take, (error: unknown) => {
      notices.toast(failedLoadNotice(`open ${name}`));
      throw error;
    });
  };
}

/** The About and Contact screens, one file for both. */
const infoScreens = lazyChunk(
  () => import('../info'),
  (chunk) => chunk,
);

/** First match wins; each tab's screen fills the outlet named after it. */
export const tabsRoutes: readonly AddressRoute<Type<unknown>>[] = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: '', redirectTo: startAddress },
      { path: 'home', outlet: 'home', component: HomePage, keep: true },
      {
        path: 'about',
        outlet: 'about',
        loadComponent: lazyScreen('About', infoScreens, (info) => info.AboutPage),
      },
      {
        path: 'contact',
        outlet: 'contact',
        loadComponent: lazyScreen('Contact', infoScreens, (info) => info.ContactPage),
      },
    ],
  },
  { path: '', redirectTo: startAddress },
];
