/*
 * Checks that the toaster shows and clears text in the page's notice bar.
 */
import { TestBed } from '@angular/core/testing';

import { Toaster } from './toaster';

describe('Toaster', () => {
  // The bar is kept in a module variable and outlives each test; once it is removed here, the next
  // notice puts the same element back.
  afterEach(() => document.querySelectorAll('.pelmora-notice').forEach((bar) => bar.remove()));

  it('shows the text in the notice bar and does not wait for it', async () => {
    const result = TestBed.inject(Toaster).toast('Invalid Phone Code');

    expect(result).toBeUndefined();
    // The text is written 100 ms after the call, so it has to be waited for.
    await vi.waitFor(() =>
      expect(document.querySelector('.pelmora-notice[role=status]')?.textContent).toBe(
        'Invalid Phone Code',
      ),
    );
  });

  it('clears the notice on show', async () => {
    const toaster = TestBed.inject(Toaster);
    toaster.toast('Link copied');
    const bar = () => document.querySelector('.pelmora-notice[role=status]');
    await vi.waitFor(() => expect(bar()?.textContent).toBe('Link copied'));
    toaster.clear();
    expect(bar()?.textContent).toBe('');
  });
});
