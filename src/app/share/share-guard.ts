import { inject } from '@angular/core';

import { NUMBER_READER } from '../lazy/number-reader-resource';
import { startAddress } from '../start-address';
import { SharedNumber } from './shared-number';

/** The path the share sheet opens with shared text (see the web manifest's share_target). */
export const sharePath = 'share';

/** How long a share waits for the number reader before the form opens with the text as it is. */
const shareWaitMs = 2500;

/**
 * Opens the compose screen with the shared text, title and link, which the phone field reads as
 * it reads a paste. The share's address is replaced, so neither a reload nor Back fills the form
 * again. The number reader is awaited first, a little, so the field shows the number at once.
 */
export async function shareGuard(query: URLSearchParams): Promise<string> {
  const sharedNumber = inject(SharedNumber);
  const reader = inject(NUMBER_READER);
  const shared = ['text', 'title', 'url']
    .map((name) => query.get(name) ?? '')
    .filter((part) => /\p{Nd}/u.test(part));
  sharedNumber.offer(shared.length ? shared.join('\n') : undefined);
  await reader.within(shareWaitMs);
  return startAddress;
}
