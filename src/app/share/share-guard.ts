import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

import { SharedNumber } from './shared-number';
import { loadNumberReader } from '../lazy/number-reader-loader';
import { loadTextScan } from '../lazy/text-scan-loader';
import { startAddress } from '../shell/tab-routes';

/** The path the share sheet opens with shared text (see the web manifest's share_target). */
export const sharePath = 'share';

/**
 * Opens the compose screen with the first phone number in the shared text, title or link. The
 * share's address is replaced, so neither a reload nor Back fills the form again. A share comes
 * only once, so a failed load of the scan is retried at once; failing twice, the form opens empty.
 */
export const shareGuard: CanActivateFn = async (route) => {
  const sharedNumber = inject(SharedNumber);
  const router = inject(Router);
  // The number reader loads alongside, so the form can read the number at once.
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
