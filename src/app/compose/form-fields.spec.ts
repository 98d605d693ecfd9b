/*
 * Checks that both kinds of form field call the `edited` callback for the person's changes only,
 * while the screen's own writes still reach the text.
 */
import { signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { TextControl } from './text-control';

import { ControlField, SignalField } from './form-fields';

describe('the form fields', () => {
  it("count the person's edits of the country, not the screen's writes", () => {
    const control = new TextControl();
    // `toSignal` needs an injection context, from which it takes the cleanup of its subscription.
    const text = TestBed.runInInjectionContext(() =>
      toSignal(control.valueChanges, { initialValue: '' }),
    );
    let edits = 0;
    const field = new ControlField(control, text, () => edits++);
    field.write('United Kingdom (GB) - 44');
    expect([field.text(), field.row()?.code, edits]).toEqual(['United Kingdom (GB) - 44', 44, 0]);
    // Setting the control directly stands for typing: `writing` is false again after `write`, so
    // this change counts. 'Fra' is no row's full label, hence no row.
    control.setValue('Fra');
    expect([field.text(), field.row(), edits]).toEqual(['Fra', undefined, 1]);
  });

  it("count the person's edits of the message, not the screen's writes", () => {
    const message = signal<string | undefined>(undefined);
    let edits = 0;
    const field = new SignalField(message, () => edits++);
    expect(field.text()).toBe('');
    field.write('Hi!');
    field.edit('Hi, Ann');
    expect([message(), edits]).toEqual(['Hi, Ann', 1]);
  });
});
