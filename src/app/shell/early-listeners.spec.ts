/*
 * Runs Angular's own early event functions on a detached element to check when the early listeners
 * come off. Each test with listeners follows the app's order: install them, call
 * `releaseEarlyListenersWhenReplayed`, then clear the entry. The release call alone removes
 * nothing; it turns the entry into an accessor, and the clearing assignment sets off the removal.
 */
import {
  type EarlyJsactionDataContainer,
  bootstrapAppScopedEarlyEventContract,
  clearAppScopedEarlyEventContract,
  getAppScopedQueuedEventInfos,
} from '@angular/core/primitives/event-dispatch';

import { releaseEarlyListenersWhenReplayed } from './early-listeners';

/** A page as the prerendered start leaves it: the early listeners on its body, queuing events. */
function startPage() {
  const body = document.createElement('div');
  const holder: EarlyJsactionDataContainer = {};
  // The first list holds the types listened for while bubbling, the second those listened for
  // while capturing, since focus does not bubble.
  bootstrapAppScopedEarlyEventContract(
    body,
    'ng',
    ['click', 'input', 'keydown'],
    ['focus'],
    holder,
  );
  // Held from the start, because once the entry is cleared the holder no longer leads to the array
  // that leftover listeners would push to.
  const queue = getAppScopedQueuedEventInfos('ng', holder);
  const tap = () => body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { body, holder, queue, tap };
}

describe('releaseEarlyListenersWhenReplayed', () => {
  it('keeps queuing the early taps until the app takes them over, and none after', () => {
    const { holder, queue, tap } = startPage();
    releaseEarlyListenersWhenReplayed(holder);
    tap();
    tap();
    // The queue is still there for the app to replay, whole.
    expect(getAppScopedQueuedEventInfos('ng', holder)).toBe(queue);
    expect(queue.length).toBe(2);

    // What Angular does once it has replayed them.
    clearAppScopedEarlyEventContract('ng', holder);
    expect(holder._ejsas?.['ng']).toBeUndefined();
    // Any listener still on would take the count from 2 to 7.
    for (let i = 0; i < 5; i++) tap();
    expect(queue.length).toBe(2);
  });

  it('takes off every listener, capturing ones included', () => {
    const { body, holder, queue } = startPage();
    releaseEarlyListenersWhenReplayed(holder);
    clearAppScopedEarlyEventContract('ng', holder);
    body.dispatchEvent(new Event('input', { bubbles: true }));
    body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    // A capturing listener only comes off when removed as a capturing one, so this event covers a
    // separate case from the two above.
    body.dispatchEvent(new FocusEvent('focus'));
    expect(queue).toEqual([]);
  });

  it('leaves the entry a plain one once released', () => {
    const { holder } = startPage();
    releaseEarlyListenersWhenReplayed(holder);
    clearAppScopedEarlyEventContract('ng', holder);
    // The descriptor is compared because an accessor returning `undefined` would look the same to
    // a plain read.
    const entry = Object.getOwnPropertyDescriptor(holder._ejsas, 'ng');
    expect(entry).toEqual({
      value: undefined,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  });

  it('does nothing on a page without the early listeners', () => {
    const holder: EarlyJsactionDataContainer = {};
    expect(() => releaseEarlyListenersWhenReplayed(holder)).not.toThrow();
    expect(holder).toEqual({});
  });
});
