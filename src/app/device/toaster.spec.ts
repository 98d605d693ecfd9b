import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';

import { Toaster } from './toaster';

describe('Toaster', () => {
  it('shows the text at the top for three seconds, with no action, and does not wait', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });

    const result = TestBed.inject(Toaster).toast('Invalid Phone Code');

    expect(result).toBeUndefined();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledExactlyOnceWith('Invalid Phone Code', undefined, {
        duration: 3000,
        verticalPosition: 'top',
        panelClass: 'pelmora-notice',
      }),
    );
  });
});
