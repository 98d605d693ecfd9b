import type { Arrival } from '../phone/arrived-number';

/** Text that came before the number reader, and the fields as it left them. */
export interface TextBeforeReader {
  /** What arrived at once; absent for typed text, which is read as it stands. */
  readonly arrival?: Arrival;
  /** What the phone field and the country field showed then. */
  readonly shown: string;
  readonly country: string;
}

/**
 * Text the phone field took before the number reader came, to be read once it has: the latest
 * arrival, or typed text that may name another country. It is read only if neither field has
 * changed since, as a country chosen by hand stands, and so does a field edited meanwhile.
 */
export class EarlyText {
  private held?: TextBeforeReader;

  /** Holds an arrival, in place of any earlier one. */
  holdArrival(early: TextBeforeReader): void {
    this.held = early;
  }

  /** Holds typed text, unless an arrival waits already. */
  holdTyped(shown: string, country: string): void {
    this.held ??= { shown, country };
  }

  /** What was held, if the fields show what it left; held no longer. */
  take(shown: string, country: string): TextBeforeReader | undefined {
    const held = this.held;
    this.held = undefined;
    return held && held.shown === shown && held.country === country ? held : undefined;
  }
}
