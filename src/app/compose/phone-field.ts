import { Directive, ElementRef, effect, inject, input, output, untracked } from '@angular/core';

import type { NumberEntry } from './number-entry';

/**
 * Wires the phone input to its `NumberEntry`, as a value accessor wires an input to its control.
 * Nothing rewrites the field while an input method composes.
 */
@Directive({
  selector: 'input[appPhoneField]',
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(input)': 'onInput($event)',
    '(paste)': 'onPaste($event)',
    '(drop)': 'onDrop($event)',
    '(dragstart)': 'dragging = true',
    '(dragend)': 'dragging = false',
    '(compositionstart)': 'composing = true',
    '(compositionend)': 'onCompositionEnd()',
    '(change)': 'entry().takeInternational()',
  },
})
export class PhoneField {
  readonly entry = input.required<NumberEntry>({ alias: 'appPhoneField' });
  /** Each edit by the user, not the field's own writes. */
  readonly edited = output<void>();

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  protected composing = false;
  /** True while the field's own text is dragged: moving it within the field is the browser's. */
  protected dragging = false;
  /** True while the directive writes the field itself. */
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

  /**
   * Text put in at once with no paste or drop event before it (a keyboard's suggestion or
   * clipboard, dictation, a menu's paste) is read before the browser splices it in, as a paste
   * is, so one undo gives back the text before it; typing and composing are left to `onInput`.
   */
  protected onBeforeInput(event: InputEvent): void {
    if (this.writing || this.composing || event.isComposing || event.defaultPrevented) return;
    const text = atOnceText(event);
    if (text === undefined || !event.cancelable) return;
    event.preventDefault();
    this.edited.emit();
    const end = this.field.selectionEnd ?? this.field.value.length;
    const start = this.field.selectionStart ?? end;
    const pasted = /^insertFrom(?:Paste|Drop)/.test(event.inputType);
    const shown = this.entry().putIn(text, this.field.value, start, end, pasted);
    this.write(shown.text, shown.caret);
  }

  /** Cleans the composed text as typed text. */
  protected onCompositionEnd(): void {
    this.composing = false;
    this.edited.emit();
    const shown = this.entry().input(this.field.value, this.caret(), 'insertCompositionText');
    this.write(shown.text, shown.caret);
  }

  /**
   * Reads a paste as one edit, so one undo gives back the text before it. A paste the page's
   * early script held, before the app had come, is the app's to read at start (`pasteHeldText`);
   * its replay here is passed over.
   */
  protected onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain');
    if (pasted === undefined || event.defaultPrevented) return;
    event.preventDefault();
    this.edited.emit();
    const end = this.field.selectionEnd ?? this.field.value.length;
    const start = this.field.selectionStart ?? end;
    const shown = this.entry().paste(pasted, this.field.value, start, end);
    this.write(shown.text, shown.caret);
  }

  /** A drop is a paste at the point it was dropped, read over what the field holds. */
  protected onDrop(event: DragEvent): void {
    const dropped = event.dataTransfer?.getData('text/plain');
    if (!dropped || this.dragging || event.defaultPrevented) return;
    event.preventDefault();
    this.edited.emit();
    this.field.focus();
    const at = dropPoint(this.field, event);
    const shown = this.entry().paste(dropped, this.field.value, at, at);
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
   * Writes through `execCommand` (select all, then insert) so the browser's undo history keeps
   * the edit; a field without focus just takes the value.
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
          // A document without `execCommand` (jsdom) just takes the value.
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

/**
 * What a `beforeinput` event puts in at once: a paste, drop or replacement's text, or inserted
 * text of more than one character (one is a keystroke).
 */
export function atOnceText(event: InputEvent): string | undefined {
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? undefined;
  if (!text) return undefined;
  if (/^insert(?:FromPaste|FromDrop|ReplacementText|FromYank)/.test(event.inputType)) return text;
  return event.inputType === 'insertText' && [...text].length > 1 ? text : undefined;
}

/** Where in the field's text a drop at the event's point goes: the caret there, else the end. */
function dropPoint(field: HTMLInputElement, event: MouseEvent): number {
  // Not in every browser yet (Safari before 18.4).
  const document: Partial<Pick<Document, 'caretPositionFromPoint'>> = field.ownerDocument;
  const position = document.caretPositionFromPoint?.(event.clientX, event.clientY);
  return position?.offsetNode === field ? position.offset : field.value.length;
}
