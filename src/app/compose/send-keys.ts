import { Directive, input, output } from '@angular/core';

/**
 * The form's keys on a field: Ctrl+Enter (Cmd+Enter on a Mac) sends; Enter alone goes on to
 * `next` where one is given (the phone field, whose keyboard shows "next"), and is the field's
 * own elsewhere (a new line in the message). Each acts once per press, however long the key is
 * held, and never while an input method composes.
 */
@Directive({
  selector: '[appSendKeys]',
  // Every keydown, not `keydown.enter`, which Angular fires only with no modifier held.
  host: { '(keydown)': 'onKey($event)' },
})
export class SendKeys {
  /** The field that Enter alone goes on to. */
  readonly next = input(undefined, {
    alias: 'appSendKeys',
    // Written bare (`appSendKeys`) on a field that has no next one.
    transform: (next: HTMLElement | '' | undefined) => next || undefined,
  });
  readonly send = output<void>();

  protected onKey(key: Event): void {
    const event = key as KeyboardEvent;
    if (event.key !== 'Enter' || event.isComposing) return;
    const next = this.next();
    if (event.ctrlKey || event.metaKey) {
      event.preventDefault();
      // A key held down would open one chat per repeat.
      if (!event.repeat) this.send.emit();
    } else if (next && !event.shiftKey && !event.altKey) {
      event.preventDefault();
      if (!event.repeat) goOnTo(next);
    }
  }
}

/**
 * Moves the focus on to `next`. The key's repeats, while it is still held, would go on as new
 * lines in a message; they are held back until it is let go.
 */
function goOnTo(next: HTMLElement): void {
  next.focus();
  const repeats = (key: KeyboardEvent) => key.key === 'Enter' && key.repeat && key.preventDefault();
  next.addEventListener('keydown', repeats);
  next.ownerDocument.addEventListener('keyup', () => next.removeEventListener('keydown', repeats), {
    once: true,
  });
}
