import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

import { SharedNumber } from './shared-number';
import { loadNumberReader } from '../compose/number-reader-loader';
import { loadTextScan } from './text-scan-loader';
import { startAddress } from '../shell/tab-routes';

/** Where the phone's share sheet sends a text shared with the app (see the web manifest). */
export const sharePath = 'share';

/**
 * A share opens the compose screen with the first phone number found in what was shared (its text,
 * else its title, else its link) and nothing else of it. The share's address is replaced by the
 * start address, so neither a reload nor Back fills the form again. A share comes once, so a scan
 * that fails to load is asked for again at once; should that fail too, the compose screen opens
 * empty all the same.
 */
export const shareGuard: CanActivateFn = async (route) => {
  const sharedNumber = inject(SharedNumber);
  const router = inject(Router);
  // The reader of what the scan finds comes along, so that the form reads it at once.
  const [phoneNumberInText] = await Promise.all([
    loadTextScan()
      .catch(() => loadTextScan())
      .then((scan) => scan.phoneNumberInText)
      .catch(() => undefined),
    loadNumberReader().catch(() => undefined),
  ]);
  if (phoneNumberInText) {
    const shared = ['text', 'title', 'url'].map((name) => route.queryParamMap.get(name) ?? '');
    sharedNumber.offer(shared.map(phoneNumberInText).find((number) => number));
  }
  return new RedirectCommand(router.parseUrl(startAddress), { replaceUrl: true });
};
