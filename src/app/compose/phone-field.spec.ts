/*
 * Drives the directive through a real input in a small host component, with DOM events made by
 * hand, and checks what reaches the field, the `NumberEntry`, the country and the count of edits.
 * Each test starts from `field()`, which loads the number reader, renders the host, puts the input
 * in the document and focuses it. The host's signals stand behind the entry, so a paste that
 * chooses a country shows in `host.country()`.
 */
import { Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lookupRow } from '../countries/country-codes';
import { NumberReaderResource } from '../lazy/number-reader-resource';
import { numberReader } from '../phone/number-reader';
import { SignalField } from './form-fields';
import { NumberEntry } from './number-entry';
import { PhoneField } from './phone-field';

@Component({
  imports: [PhoneField],
  template: '<input [appPhoneField]="entry" (edited)="edits = edits + 1" />',
})
class Host {
  readonly country = signal('United Kingdom (GB) - 44');
  /**
   * Resolves with the reader imported above, so no chunk is fetched; `field()` still has to await
   * `load()` before it renders.
   */
  readonly reader = new NumberReaderResource(() => Promise.resolve(numberReader));
  readonly message = signal('');
  readonly entry = new NumberEntry({
    reader: this.reader,
    country: Object.assign(new SignalField(this.country), {
      row: computed(() => lookupRow(this.country())),
    }),
    message: new SignalField(this.message),
    noNumber: () => this.refused++,
  });
  refused = 0;
  edits = 0;
}

async function field() {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  await host.reader.load();
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  // An element outside the document cannot take the focus, and the directive sets the caret only
  // in a focused field.
  document.body.append(fixture.nativeElement);
  input.focus();
  /** Puts `value` in the field with the caret at `caret`, as the browser does before `input`. */
  const put = (value: string, caret: number, init: InputEventInit) => {
    // Setting `value` from a script fires no `input` event, so the event is sent by hand, after
    // the caret is in place because the handler reads both.
    input.value = value;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new InputEvent('input', init));
  };
  return { fixture, host, input, put };
}

describe('PhoneField', () => {
  afterEach(() => document.body.replaceChildren());

  it('cleans what is typed, keeping the caret after the same digits', async () => {
    const { host, input, put } = await field();
    // Caret 6 is just after the blank, with five digits before it; once the blank is gone, the
    // same place is 5.
    put('07400 1', 6, { inputType: 'insertText', data: ' ' });
    expect([input.value, input.selectionStart]).toEqual(['074001', 5]);
    expect(host.entry.text()).toBe('074001');
    expect(host.edits).toBe(1);
  });

  it('leaves the field alone while an input method composes, and cleans it at the end', async () => {
    const { host, input, put } = await field();
    input.dispatchEvent(new CompositionEvent('compositionstart'));
    // The full-width digits must stay as they are until `compositionend`, which turns them into
    // plain ones.
    put('０７４', 3, { inputType: 'insertCompositionText', data: '０７４', isComposing: true });
    expect(input.value).toBe('０７４');
    input.dispatchEvent(new CompositionEvent('compositionend'));
    expect(input.value).toBe('074');
    expect(host.entry.text()).toBe('074');
  });

  it('reads a paste as one edit, choosing the country of an international number', async () => {
    const { host, input } = await field();
    // The test's document has no clipboard events: a plain event with the clipboard's data.
    const paste = Object.assign(new Event('paste', { cancelable: true }), {
      clipboardData: { getData: () => '+33 6 12 34 56 78' },
    });
    input.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(input.value).toBe('612345678');
    expect(host.country()).toBe('France (FR) - 33');
    expect(host.edits).toBe(1);
  });

  it('passes over a paste the page held before the app had come, read at start instead', async () => {
    const { host, input } = await field();
    const paste = Object.assign(new Event('paste', { cancelable: true }), {
      clipboardData: { getData: () => '+33 6 12 34 56 78' },
    });
    // Cancelled before it is sent: `onPaste` takes an event already prevented as one handled
    // elsewhere, and returns before it counts an edit.
    paste.preventDefault();
    input.dispatchEvent(paste);
    expect([input.value, host.edits]).toEqual(['', 0]);
  });

  it('reads a drop as a paste at the drop point, over what the field holds', async () => {
    const { host, input, put } = await field();
    put('98765 43210', 11, { inputType: 'insertText', data: '0' });
    const drop = (text: string) => {
      const event = Object.assign(new Event('drop', { cancelable: true }), {
        dataTransfer: { getData: () => text },
      });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(drop('+33 6 12 34 56 78')).toBe(true);
    expect([input.value, host.country()]).toEqual(['612345678', 'France (FR) - 33']);
    // Text with no number in it is still kept from the browser, which would splice it into the
    // field; the old number stays and `noNumber` is called once.
    expect(drop('hello')).toBe(true);
    expect([input.value, host.refused]).toEqual(['612345678', 1]);
  });

  it('pastes over the whole text for the Paste button, and takes the focus', async () => {
    const { fixture, host, input, put } = await field();
    put('0123', 4, { inputType: 'insertText', data: '3' });
    // Without the focus first, so that the check below shows `pasteOver` itself gives it back.
    input.blur();
    fixture.debugElement.children[0].injector.get(PhoneField).pasteOver('+44 7400 123456 ext. 23');
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('7400123456');
    expect(host.entry.hint().leftOut).toBe('Left out: extension 23');
    // One edit for the typed text and one for the paste; the directive's own writes add none.
    expect(host.edits).toBe(2);
  });

  it('shows the text the entry is given from elsewhere', async () => {
    const { fixture, host, input } = await field();
    // Goes to the entry directly, past the directive's handlers: the effect writes the field at
    // the next change detection, and `edited` is not emitted.
    host.entry.enter('+44 7400 123456');
    fixture.detectChanges();
    expect(input.value).toBe('7400123456');
    expect(host.edits).toBe(0);
  });
});
