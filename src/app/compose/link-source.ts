import { computed, signal } from '@angular/core';

import { failedLoadNotice } from '../lazy/failed-load-notice';
import type { NumberReaderResource } from '../lazy/number-reader-resource';
import { type ComposeForm, type SendDecision, decideSend } from './send-message';

/** How long a tap waits for the number reader: a browser lets a tap act for a few seconds only. */
export const readerWaitMs = 2500;

/** What a tap that needs the number reader says when it cannot be had. */
export const noConnectionNotice =
  'No connection: could not check the number. Try again when online.';
/** What it says while the reader is still on its way. */
export const stillCheckingNotice = 'Checking the number: try again in a moment';

/** What the link source needs from the compose screen. */
export interface LinkSourceContext {
  readonly reader: NumberReaderResource;
  /** The form as it stands, once the phone field has handed a number's country on. */
  readonly form: () => ComposeForm;
  /** Writes back what a send decided: the code looked up, and "Hi!" for an empty message. */
  readonly settle: (form: ComposeForm) => void;
  /** How many edits the user has made: a tap that waited acts only on the form it was for. */
  readonly edits: () => number;
  /** A notice for the screen as it is now, shown only while the user stays on it. */
  readonly noticeHere: () => (text: string) => void;
  /** Whether, asked later, the user is still on the screen as it is now. */
  readonly stillHere: () => () => boolean;
  /** Tells a screen reader, without interrupting, that a tap is waiting. */
  readonly announce: (text: string) => void;
}

/**
 * The one road out: send, Copy link, Share link and QR code all ask it for the link, so they
 * make the same checks, give the same notices, and wait for the number reader alike.
 */
export class LinkSource {
  private readonly waiting = signal(0);
  /** True while a tap waits for the number reader; the buttons say so. */
  readonly busy = computed(() => this.waiting() > 0);

  constructor(private readonly context: LinkSourceContext) {}

  /** What a send does now, with its checks written back; `wait` while the reader is coming. */
  decide(): SendDecision {
    const decision = decideSend(this.context.form(), this.context.reader.reader());
    this.context.settle(decision.form);
    return decision;
  }

  /**
   * The link, once the reader can tell: at once when it is here, else as soon as it comes within
   * 2.5 s. Anything else ends in the notice a send gives, shown here, and `undefined`; so does a
   * wait during which the user edited the form, silently, as the tap was not meant for what came
   * after it.
   */
  async link(): Promise<string | undefined> {
    const notice = this.context.noticeHere();
    const here = this.context.stillHere();
    let decision = this.decide();
    if (decision.kind === 'wait') {
      const tapped = this.context.edits();
      this.waiting.update((count) => count + 1);
      this.context.announce('Checking the number');
      try {
        await this.context.reader.within(readerWaitMs);
      } finally {
        this.waiting.update((count) => count - 1);
      }
      // A tap acts only on the form and the screen it was made on.
      if (this.context.edits() !== tapped || !here()) return undefined;
      decision = this.decide();
    }
    if (decision.kind === 'open') return decision.link;
    notice(decision.kind === 'notice' ? decision.notice : this.whyNot());
    return undefined;
  }

  /**
   * The link if it can be had at once, for a device that cannot wait; else the notice, and the
   * reader asked for again, so that the next tap acts at once.
   */
  linkNow(): string | undefined {
    const decision = this.decide();
    if (decision.kind === 'open') return decision.link;
    this.context.noticeHere()(decision.kind === 'notice' ? decision.notice : this.whyNot());
    return undefined;
  }

  /** Why a tap found no reader: none can be had now, or it is still coming (and asked for). */
  private whyNot(): string {
    void this.context.reader.load();
    return this.context.reader.unreachable()
      ? failedLoadNotice('check the number', noConnectionNotice)
      : stillCheckingNotice;
  }
}
