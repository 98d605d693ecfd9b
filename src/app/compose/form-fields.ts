import { type Signal, computed } from '@angular/core';
import type { TextControl } from './text-control';

import { type CountryCodeEntry, lookupRow } from '../countries/country-codes';

// One pattern for the form's three fields: each is read as a signal of its text and written by
// the screen through `write` (never an edit), and only the person's edits call the form's
// `edited`, once each: `ControlField` for the country, `NumberEntry` for the phone (its edits
// through the `PhoneField` directive), `SignalField` for the message.

/** A field of the form as the screen's own code sees it: its text, and the screen's write. */
export interface FieldHandle {
  /** What the field holds; empty while it holds nothing. */
  readonly text: Signal<string>;
  /** Writes the field for the screen: no edit of the person's. */
  write(text: string): void;
}

/** The country field: also the directory row its text names, if any. */
export interface CountryHandle extends FieldHandle {
  readonly row: Signal<CountryCodeEntry | undefined>;
}

/** A field kept in a signal: the message, and the fields of the tests. */
export class SignalField implements FieldHandle {
  readonly text: Signal<string>;

  constructor(
    private readonly value: { (): string | undefined; set(text: string): void },
    private readonly edited: () => void = () => undefined,
  ) {
    this.text = computed(() => value() ?? '');
  }

  write(text: string): void {
    this.value.set(text);
  }

  /** The person's edit. */
  edit(text: string): void {
    this.edited();
    this.value.set(text);
  }
}

/**
 * The country field, held in the `TextControl` its component binds: the control's changes are
 * the person's edits, but for the screen's own writes.
 */
export class ControlField implements CountryHandle {
  readonly row = computed(() => lookupRow(this.text()));
  private writing = false;

  constructor(
    private readonly control: TextControl,
    /** The control's text as a signal, from its changes. */
    readonly text: Signal<string>,
    edited: () => void,
  ) {
    control.valueChanges.subscribe(() => {
      if (!this.writing) edited();
    });
  }

  write(text: string): void {
    this.writing = true;
    try {
      this.control.setValue(text);
    } finally {
      this.writing = false;
    }
  }
}
