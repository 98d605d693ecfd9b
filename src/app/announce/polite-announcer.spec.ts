/*
 * Checks on a fake clock that announcements share one live region, which is emptied at each call
 * and written 100 ms after the latest.
 */
import { TestBed } from '@angular/core/testing';

import { PoliteAnnouncer } from './polite-announcer';

describe('PoliteAnnouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says each message in one polite live region, the latest winning, a repeat heard again', () => {
    const announcer = TestBed.inject(PoliteAnnouncer);
    announcer.announce('4 countries');
    // This comes before the first message's 100 ms are up, so that timer is cancelled and "4
    // countries" is never written.
    announcer.announce('1 country');
    const regions = document.querySelectorAll('[aria-live]');
    expect(regions).toHaveLength(1);
    const [region] = regions;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region.textContent).toBe('1 country');

    // The same text again is emptied first, so the reader hears a change.
    announcer.announce('1 country');
    expect(region.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region.textContent).toBe('1 country');
  });
});
