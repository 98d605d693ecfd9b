import { inject } from '@angular/core';
import { CanActivateChildFn, PRIMARY_OUTLET, Router } from '@angular/router';

import { isTabOutlet, tabOutlets } from './tab-outlets';

/** One tab at a time: an address filling several tab outlets (a hand-made link) opens the first. */
export const oneTabGuard: CanActivateChildFn = (_route, state) => {
  const router = inject(Router);
  // The address as written: the router's own state lists the outlets in an order of its own.
  const address = router.currentNavigation()?.extractedUrl ?? router.parseUrl(state.url);
  const shell = address.root.children[PRIMARY_OUTLET];
  const filled = Object.keys(shell?.children ?? {}).filter(isTabOutlet);
  if (filled.length <= 1) return true;
  const outlets = Object.fromEntries(
    tabOutlets.map((name) => [name, name === filled[0] ? name : null]),
  );
  return router.createUrlTree(['/tabs', { outlets }]);
};
