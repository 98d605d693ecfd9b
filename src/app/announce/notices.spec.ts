/*
 * Checks when a notice is written, emptied and replaced, and where it stands, on a fake clock. A
 * notice passes through two waits: 100 ms with the region empty, then noticeDuration with the text
 * on show. The tests therefore step to just before an edge and then onto it.
 */
import { TestBed } from '@angular/core/testing';

import { Notices, noticeDuration } from './notices';

describe('Notices', () => {
  let notices: Notices;
  beforeEach(() => {
    vi.useFakeTimers();
    notices = TestBed.inject(Notices);
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
    // Each test gets a new Notices, which makes its own element, so one left behind would be
    // counted by `bars` in the next test.
    document.querySelectorAll('.pelmora-notice, .pelmora-snackbars').forEach((el) => el.remove());
  });

  const bars = () => [...document.querySelectorAll('.pelmora-notice')];

  it('writes the text into one status region at once, then empties it after three seconds', () => {
    expect(notices.toast('Invalid Phone Code')).toBeUndefined();
    const [bar] = bars();
    expect(bar.getAttribute('role')).toBe('status');
    // In the page before its text, so that the first notice is heard too.
    expect(bar.textContent).toBe('');

    vi.advanceTimersByTime(100);
    expect(bar.textContent).toBe('Invalid Phone Code');
    // The time on show counts from the writing, not from the call: the text goes at 3100 ms.
    vi.advanceTimersByTime(noticeDuration - 1);
    expect(bar.textContent).toBe('Invalid Phone Code');
    vi.advanceTimersByTime(1);
    expect(bar.textContent).toBe('');
  });

  it('replaces a notice on show, and gives the new one its full time', () => {
    notices.toast('Please choose the country');
    // The first text, written at 100 ms, was due to go at 3100. The second is written at 2600 and
    // must last until 5600, so the first one's hiding timer has to be cancelled.
    vi.advanceTimersByTime(2500);
    notices.toast('Link copied');
    vi.advanceTimersByTime(100 + noticeDuration - 1);

    expect(bars().map((bar) => bar.textContent)).toEqual(['Link copied']);
    vi.advanceTimersByTime(1);
    expect(bars().map((bar) => bar.textContent)).toEqual(['']);
  });

  it('says the same text again after a pause, so it is heard twice', () => {
    notices.toast('Link copied');
    vi.advanceTimersByTime(500);
    notices.toast('Link copied');
    expect(bars()[0].textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(bars()[0].textContent).toBe('Link copied');
  });

  it('takes a notice away, and one about to be written too', () => {
    notices.toast('Please choose the country');
    vi.advanceTimersByTime(100);
    notices.clear();
    expect(bars()[0].textContent).toBe('');

    notices.toast('Link copied');
    notices.clear();
    // Long enough for the dropped text to have been written, had its timer survived.
    vi.advanceTimersByTime(100 + noticeDuration);
    expect(bars()[0].textContent).toBe('');
  });

  it("stands in the shell's place for notices, ahead of what is there, once the shell is drawn", () => {
    notices.toast('Could not open About: no connection');
    expect(bars()[0].parentElement).toBe(document.body);

    const area = document.createElement('div');
    area.className = 'pelmora-snackbars';
    area.append(document.createElement('app-new-version-banner'));
    document.body.append(area);
    // The element already in the body is moved into the area, not made a second time.
    notices.toast('Please choose the country');
    expect(bars()).toHaveLength(1);
    expect(area.firstElementChild).toBe(bars()[0]);
  });
});
