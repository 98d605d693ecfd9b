/*
 * Drives the country field through DOM events in a small host and reads the outcome from the
 * control, the ARIA attributes and the events themselves. A test first waits for the initial
 * render, since the field subscribes to its control only after it. Focus or typing then opens the
 * list, and keys act on it. Where a test waits, and where it deliberately does not, is part of
 * what it checks.
 */
import { Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { TextControl } from '../text-control';
import { map, startWith } from 'rxjs';

import { countryCodes, filterCountryCodes } from '../../countries/country-codes';
import { CountryField } from './country-field';
import { FieldLayout } from './field-layout';

/** The field wired as the compose screen wires it. */
@Component({
  imports: [CountryField],
  template: `<app-country-field [control]="control" [entries]="entries" [options]="options" />`,
})
class Host {
  readonly control = new TextControl();
  readonly entries = countryCodes;
  /**
   * requireSync throws unless a value arrives on subscribing, which startWith ensures. An emptied
   * field gets a new copy of the full list: the field compares suggestions by identity, so a new
   * array is what makes it show them again.
   */
  readonly options = toSignal(
    this.control.valueChanges.pipe(
      startWith(''),
      map((text) => (text ? filterCountryCodes(text) : [...countryCodes])),
    ),
    { requireSync: true },
  );
}

function setUp() {
  // Making a row active scrolls it into view, a method jsdom lacks; an existing one is kept.
  Element.prototype.scrollIntoView ??= () => undefined;
  const fixture = TestBed.createComponent(Host);
  const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
  // Without cancelable, preventDefault would do nothing and defaultPrevented could not tell
  // whether the field claimed the key.
  const press = (key: string, keyCode: number) => {
    const event = new KeyboardEvent('keydown', { key, keyCode, cancelable: true });
    field.dispatchEvent(event);
    return event;
  };
  // Setting the value from script fires no input event, so it is sent by hand.
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  // With no active row the attribute is absent, the selector looks for the id "null", and the
  // result is undefined.
  const active = () =>
    fixture.nativeElement.querySelector(`[id="${field.getAttribute('aria-activedescendant')}"]`)
      ?.textContent;
  return { fixture, field, press, type, active };
}

describe('CountryField', () => {
  it('acts on the rows the latest text leaves, even before the screen has caught up', async () => {
    const { fixture, field, press, type, active } = setUp();
    await fixture.whenStable();
    field.dispatchEvent(new Event('focusin'));
    await fixture.whenStable();

    // Typed text and the keys right after it reach the field in one go, as from a quick hand.
    type('ger');
    // No wait since typing, so the filter must be applied by the handlers' own calls to sync, not
    // by the effect. The first press reaches the first row left by "ger", the second the next one,
    // Germany; on an unfiltered list they would land elsewhere.
    press('ArrowDown', 40);
    press('ArrowDown', 40);
    const enter = press('Enter', 13);
    expect(enter.defaultPrevented).toBe(true);
    await fixture.whenStable();

    expect(fixture.componentInstance.control.value).toBe('Germany (DE) - 49');
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(active()).toBeUndefined();
  });

  it('leaves Enter alone while no row is active, and Escape while the list is closed', async () => {
    const { fixture, field, press, type } = setUp();
    await fixture.whenStable();
    field.dispatchEvent(new Event('focusin'));
    type('ger');
    await fixture.whenStable();

    // Filtering cleared the active row, so there is nothing for Enter to choose and the key passes
    // through.
    expect(press('Enter', 13).defaultPrevented).toBe(false);
    expect(press('Escape', 27).defaultPrevented).toBe(true);
    await fixture.whenStable();
    expect(field.getAttribute('aria-expanded')).toBe('false');
    // The first Escape closed the list and was claimed; the second finds it closed and is left to
    // the page, with the typed text intact.
    expect(press('Escape', 27).defaultPrevented).toBe(false);
    expect(fixture.componentInstance.control.value).toBe('ger');
  });

  // The room is 232 - 16 - 16 = 200 px. At 300 the label is cut and its code appears; at exactly
  // 200 it still fits. "germ" is no row's label, so there is no code to show whatever its width.
  it.each([
    ['a chosen row too long for the field', 'Germany (DE) - 49', 300, '+49'],
    ['a chosen row that fits', 'Germany (DE) - 49', 200, undefined],
    ['a search, however long', 'germ', 300, undefined],
  ])('shows the code at the end for %s', async (_, text, textWidth, code) => {
    const { fixture, field, type } = setUp();
    // jsdom lays nothing out: the label's box is 232 px wide, 200 inside its padding.
    Object.defineProperty(field, 'scrollWidth', { value: textWidth });
    const box = field.closest('label')!;
    Object.defineProperty(box, 'clientWidth', { value: 232 });
    box.style.padding = '8px 16px';
    await fixture.whenStable();
    type(text);
    await fixture.whenStable();
    expect(box.querySelector('.pelmora-field-suffix')?.textContent?.trim()).toBe(code);
  });

  it('fits the list once it is in the page, so its rows are laid out in that one measuring', async () => {
    const { fixture, field } = setUp();
    await fixture.whenStable();
    const listbox: HTMLElement = fixture.nativeElement.querySelector('[role="listbox"]');
    const shownWhenFitted: boolean[] = [];
    vi.spyOn(FieldLayout.prototype, 'fitList').mockImplementation(() => {
      shownWhenFitted.push(!listbox.hidden);
    });
    field.dispatchEvent(new Event('focusin'));
    await fixture.whenStable();
    // A single entry also proves that one opening fits the list once; false would mean it was
    // measured while still hidden.
    expect(shownWhenFitted).toEqual([true]);
  });
});
