import { signal } from '@angular/core';

import type { FieldHandle } from './form-fields';

/**
 * A chat link's message belongs to its paste: it fills an empty message field, the next link's
 * paste replaces it, and a link with none takes it away; a message the user wrote or edited
 * stands. This keeps which message is the link's, across undo, redo and a reload too.
 */
export class LinkMessage {
  /** The message the last chat link put in, while the user has not edited it. */
  private readonly owned = signal<string | undefined>(undefined);

  constructor(private readonly message: FieldHandle) {}

  /** The message field's text while it is the one a chat link put in, unedited. */
  current(): string | undefined {
    const text = this.message.text();
    return text !== '' && text === this.owned() ? text : undefined;
  }

  /** What a paste history keeps: the link's message, edited since or not. */
  mark(): string | undefined {
    return this.owned();
  }

  /** Takes back a mark kept by the paste history, or the message a reload kept as the link's. */
  restore(mark: string | undefined): void {
    this.owned.set(mark);
  }

  /** A chat link's paste, with its message or none. */
  take(message: string | undefined): void {
    const current = this.message.text();
    if (current !== '' && current !== this.owned()) return;
    const next = message ?? '';
    if (next !== current) this.message.write(next);
    this.owned.set(next || undefined);
  }
}
