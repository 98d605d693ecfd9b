import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

import { SharedNumber } from '../compose/shared-number';
import { lazyChunk } from '../device/lazy-chunk';
import { loadNumberRules } from '../phone/rules-loader';
import { startAddress } from './tabs-page-module';

/** Where the phone's share sheet sends a text shared with the app (see the web manifest). */
export const sharePath = 'share';

/** Only a share needs the scan, so it loads with the first one. */
const scanCode = lazyChunk(
  () => import('../phone/number-in-text'),
  (chunk) => chunk.phoneNumberInText,
);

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
  // The rules that read what the scan finds come along, so that the form reads it at once.
  const [phoneNumberInText] = await Promise.all([
    scanCode()
      .catch(() => scanCode())
      .catch(() => undefined),
    loadNumberRules().catch(() => undefined),
  ]);
  if (phoneNumberInText) {
    const shared = ['text', 'title', 'url'].map((name) => route.queryParamMap.get(name) ?? '');
    sharedNumber.offer(shared.map(phoneNumberInText).find((number) => number));
  }
  return new RedirectCommand(router.parseUrl(startAddress), { replaceUrl: true });
};
