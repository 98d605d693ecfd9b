import type { Signal, WritableSignal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';

/** A field of the form as the phone field's entry sees it: its text, and the screen's own write. */
export interface FieldHandle {
  /** What the field holds; empty while it holds nothing. */
  readonly text: Signal<string>;
  /** Writes the field for the screen: no edit of the user's. */
  write(text: string): void;
}

/** The country field: also the directory entry its text names, if any. */
export interface CountryHandle extends FieldHandle {
  readonly row: Signal<CountryCodeEntry | undefined>;
}

/** A field kept in a plain signal, as the tests hold one. */
export function signalField(value: WritableSignal<string>): FieldHandle {
  return { text: value.asReadonly(), write: (text) => value.set(text) };
}
