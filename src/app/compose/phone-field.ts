import { Directive, ElementRef, effect, inject, input, output, untracked } from '@angular/core';

import type { NumberEntry } from './number-entry';

/**
 * The phone field's events, handed to its number entry as Angular forms' value accessors hand an
 * input's events to its control: typing is cleaned as it goes with the caret where the user
 * typed, a paste is read as one edit, and nothing rewrites the field while an input method
 * composes. The field shows the entry's text, written as an edit would be, so the browser's own
 * undo and redo still step back through every change.
 */
@Directive({
  selector: 'input[appPhoneField]',
  host: {
    '(input)': 'onInput($event)',
    '(paste)': 'onPaste($event)',
    '(compositionstart)': 'composing = true',
    '(compositionend)': 'onCompositionEnd()',
    '(change)': 'entry().takeInternational()',
  },
})
export class PhoneField {
  readonly entry = input.required<NumberEntry>({ alias: 'appPhoneField' });
  /** Each edit of the user's, as opposed to the field's own writes. */
  readonly edited = output<void>();

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  /** True while an input method composes text in the field, which is then left alone. */
  protected composing = false;
  /** True while the field writes its own text. */
  private writing = false;

  constructor() {
    effect(() => {
      const text = this.entry().text();
      if (!this.composing && this.field.value !== text) {
        untracked(() => this.write(text, text.length));
      }
    });
  }

  protected onInput(event: Event): void {
    if (this.writing || this.composing || (event as InputEvent).isComposing) return;
    this.edited.emit();
    const { inputType = '', data } = event as InputEvent;
    const shown = this.entry().input(this.field.value, this.caret(), inputType, data);
    this.write(shown.text, shown.caret);
  }

  /** The composed text is in: clean it as typed text. */
  protected onCompositionEnd(): void {
    this.composing = false;
    this.edited.emit();
    const shown = this.entry().input(this.field.value, this.caret(), 'insertCompositionText');
    this.write(shown.text, shown.caret);
  }

  /**
   * A paste goes through the number entry as one edit: a whole number replaces the field's text,
   * anything else goes in at the selection, and the browser's undo gives back the text before.
   */
  protected onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain');
    if (pasted === undefined) return;
    event.preventDefault();
    this.edited.emit();
    const end = this.field.selectionEnd ?? this.field.value.length;
    const start = this.field.selectionStart ?? end;
    const shown = this.entry().paste(pasted, this.field.value, start, end);
    this.write(shown.text, shown.caret);
  }

  /** Pastes `text` over the field's whole text, as Ctrl+V would, and gives the field the focus. */
  pasteOver(text: string): void {
    this.edited.emit();
    this.field.focus();
    const current = this.field.value;
    const shown = this.entry().paste(text, current, 0, current.length);
    this.write(shown.text, shown.caret);
  }

  private caret(): number {
    return this.field.selectionStart ?? this.field.value.length;
  }

  /**
   * Writes the field's text as an edit of the user's would (select, then insert), so the browser
   * keeps it in the field's undo history; a field not in focus just takes the text.
   */
  private write(text: string, caret: number): void {
    const field = this.field;
    const focused = field.ownerDocument.activeElement === field;
    if (field.value !== text) {
      let edited = false;
      if (focused) {
        this.writing = true;
        try {
          field.setSelectionRange(0, field.value.length);
          // A document without the old editing command (a test's) just takes the text.
          edited =
            field.ownerDocument.execCommand?.(text ? 'insertText' : 'delete', false, text) ?? false;
        } finally {
          this.writing = false;
        }
      }
      if (!edited || field.value !== text) field.value = text;
    }
    if (focused) field.setSelectionRange(caret, caret);
  }
}
