/*
 * Checks that UrlOpener passes a link on unchanged, with its already encoded text, to the window's
 * open, using a fake document whose view holds nothing but a recording function.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UrlOpener } from './url-opener';

describe('UrlOpener', () => {
  it('hands the link to the system, outside the app and without a way back to it', () => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { open } } }],
    });

    TestBed.inject(UrlOpener).open('https://wa.me/91555?text=Hi%21');

    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://wa.me/91555?text=Hi%21',
      '_system',
      'noopener',
    );
  });
});
