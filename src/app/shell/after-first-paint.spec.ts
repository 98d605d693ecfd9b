/*
 * Checks when `afterFirstPaint` calls `start`, using a fake page that writes each frame, task and
 * start into one shared list, so the order itself is what gets compared.
 */
import { afterFirstPaint } from './after-first-paint';

function page(painted: boolean, visibilityState = 'visible') {
  const order: string[] = [];
  return {
    order,
    document: { visibilityState },
    performance: { getEntriesByName: () => (painted ? [{}] : []) },
    // Both fakes run their callback at once, so the list is complete by the time the test reads
    // it.
    requestAnimationFrame: (callback: () => void) => {
      order.push('frame');
      callback();
    },
    setTimeout: (callback: () => void) => {
      order.push('after the frame');
      callback();
    },
  };
}

describe('afterFirstPaint', () => {
  it.each([
    ['painted already', page(true), []],
    ['hidden, with nothing to paint', page(false, 'hidden'), []],
    ['not painted yet', page(false), ['frame', 'after the frame']],
  ])('starts %s when it should', (_case, fake, before) => {
    afterFirstPaint(fake, () => fake.order.push('start'));
    expect(fake.order).toEqual([...before, 'start']);
  });
});
