import { Signal, computed, signal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';
import { type PhoneReading, internationalPrefix } from '../phone/phone-number';
import { type CleanedPhoneText, cleanPhoneText } from '../phone/phone-text';
import { cleanTypedPhoneText } from '../phone/typed-text';
import { type NumberReader, loadNumberReader } from './number-reader-loader';

/** A phone text as it was entered, with the row the country field named then. */
interface EnteredNumber {
  readonly text: string;
  readonly row: CountryCodeEntry | undefined;
}

/** What was written with a number and is not part of it. */
type LeftOut = Pick<PhoneReading, 'extension' | 'note'>;

function leftOutOf(written: LeftOut): LeftOut {
  return {
    ...(written.extension !== undefined ? { extension: written.extension } : {}),
    ...(written.note !== undefined ? { note: written.note } : {}),
  };
}

/** What the hint says when the numbering plans could not be had. */
const noPlans = 'No connection: could not check this number';

/** Input that types or deletes by hand, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;
/** The browser's own undo and redo, which put back a text the field held before. */
const undoOrRedo = /^history/;
/** How many pastes that chose a country undo and redo can step back through. */
const pastesKept = 20;

/** The reading of a text before the plans have loaded: nothing to open yet. */
function unread(text: string, row: CountryCodeEntry | undefined): PhoneReading {
  const form =
    text === '' ? 'empty' : internationalPrefix.test(text) ? 'international' : 'national';
  return { form, row, fieldText: text, refused: false };
}

/** What a number-entry model needs from the screen around it. */
export interface NumberEntryContext {
  /** The directory row the country field names now, if it names one. */
  readonly chosenRow: () => CountryCodeEntry | undefined;
  /** Puts the row a number chose into the country field, as a choice from the list would. */
  readonly chooseRow: (row: CountryCodeEntry) => void;
  /** Fetches the number reader with the numbering plans; its own chunk unless a test says otherwise. */
  readonly loadPlans?: () => Promise<NumberReader>;
  /** Offers the message of a chat link that was pasted or put in, for an empty message field. */
  readonly offerMessage?: (message: string) => void;
  /**
   * The country field's text, and a way to put a text back into it: undoing a paste that chose a
   * country puts back the country of the text before it.
   */
  readonly countryText?: () => string;
  readonly setCountryText?: (text: string) => void;
}

/** A paste that chose a country: the field's text and the country field's text, before and after. */
interface CountryOfPaste {
  readonly before: { readonly text: string; readonly country: string };
  readonly after: { readonly text: string; readonly country: string };
}

/** What was entered before the plans had loaded, to take again once they have. */
interface EnteredEarly {
  /** The text as it was put in, to read again; absent for a typed number, read as it stands. */
  readonly raw?: string;
  /** What the phone field and the country field showed then. */
  readonly shown: string;
  readonly country: string | undefined;
}

/**
 * The phone field's state: the text as entered, and how it reads by the numbering plans, which
 * load with the number reader right after the start. Typing, pasting, a number put in from
 * elsewhere (a share, the start screen's early input) all read the text the same way
 * (`writtenNumber`, then `readPhone`). A number in the international form chooses its country.
 * Before the plans have loaded nothing reads the number: a text put in then is read once they
 * arrive, unless the field or the country field has changed since. The screen creates one and
 * wires the field's events to it.
 */
export class NumberEntry {
  private readonly phoneText = signal('');
  private readonly loaded = signal<NumberReader | undefined>(undefined);
  private readonly missing = signal(false);
  private readonly leftOut = signal<LeftOut>({});
  private readonly fetchPlans: () => Promise<NumberReader>;
  private pending?: Promise<NumberReader | undefined>;
  private enteredEarly?: EnteredEarly;

  /** What the phone field shows: its digits as entered, a leading zero or "+" included. */
  readonly text = this.phoneText.asReadonly();
  /** The number reader with the numbering plans, once it has loaded. */
  readonly reader = this.loaded.asReadonly();
  /** True once the plans were asked for and could not be had (offline before they were kept). */
  readonly plansMissing = computed(() => this.missing() && !this.loaded());
  /** How the field's number reads for the country chosen; it opens nothing before the plans. */
  readonly reading: Signal<PhoneReading>;
  /** Where the number goes, and what the line under the phone field says about it. */
  readonly hint = computed(() => {
    const reader = this.loaded();
    if (!reader) return { reaches: '', warning: this.plansMissing() ? noPlans : '', leftOut: '' };
    const reading = this.reading();
    const leftOut = this.leftOut();
    return reader.phoneHint({
      ...reading,
      extension: reading.extension ?? leftOut.extension,
      note: reading.note ?? leftOut.note,
    });
  });

  /** The label of the row a number last chose for the country field. */
  private chosenByNumber?: string;
  /** The pastes that chose a country, latest last, for the browser's undo and redo. */
  private readonly countriesOfPastes: CountryOfPaste[] = [];

  constructor(private readonly context: NumberEntryContext) {
    this.fetchPlans = context.loadPlans ?? loadNumberReader;
    this.reading = computed(() => {
      const reader = this.loaded();
      const text = this.text();
      const row = context.chosenRow();
      return reader ? reader.readPhone(text, row) : unread(text, row);
    });
  }

  /** True when `label` is the row a number chose, rather than one the user typed or picked. */
  wasChosenByNumber(label: string | undefined): boolean {
    return label !== undefined && label === this.chosenByNumber;
  }

  /**
   * Fetches the number reader with the numbering plans once, and reads what was entered before
   * it again. Gives the reader, or `undefined` when it could not be had; a later call tries again.
   */
  loadPlans(): Promise<NumberReader | undefined> {
    const loaded = this.loaded();
    if (loaded) return Promise.resolve(loaded);
    this.pending ??= this.fetchPlans().then(
      (reader) => {
        if (!this.loaded()) this.arrived(reader);
        return this.loaded();
      },
      () => {
        // Offline before they were kept: nothing is read, and a later use tries again.
        this.pending = undefined;
        this.missing.set(true);
        return undefined;
      },
    );
    return this.pending;
  }

  /** True while a fetch of the plans is on its way: a slow network rather than none. */
  plansComing(): boolean {
    return this.pending !== undefined && !this.loaded();
  }

  /**
   * The reader for a send that must wait for it, given no later than `within` milliseconds from
   * now (a browser lets a tap open a link for a few seconds only); `undefined` when it cannot be
   * had by then, which the hint then says.
   */
  whenPlans(within: number): Promise<NumberReader | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        this.missing.set(true);
        resolve(undefined);
      }, within);
    });
    return Promise.race([this.loadPlans(), late]).finally(() => clearTimeout(timer));
  }

  private arrived(reader: NumberReader): void {
    this.loaded.set(reader);
    this.missing.set(false);
    const early = this.enteredEarly;
    this.enteredEarly = undefined;
    // A country chosen by hand meanwhile stands, and so does a field edited since.
    if (!early || this.text() !== early.shown || this.context.countryText?.() !== early.country) {
      return;
    }
    if (early.raw !== undefined) this.enter(early.raw);
    else this.takeInternational();
  }

  /**
   * Takes the field's new value: cleans it, keeping the caret where the user typed, and gives
   * back what the field should show. A dropped or filled-in number in the international form
   * chooses its country at once; a typed one does when the field is left or the message sent
   * (`takeInternational`), so the field does not jump meanwhile. An extension typed after the
   * number stays apart from it ("…0100x23"). Text put in at once (`data`, more than one
   * character: a keyboard's suggestion, dictation, an autofill, a drop) is read as a paste is.
   * The browser's undo and redo are taken as they are.
   */
  input(value: string, caret: number, inputType: string, data?: string | null): CleanedPhoneText {
    if (undoOrRedo.test(inputType)) {
      this.leftOut.set({});
      this.phoneText.set(value);
      this.countryWithHistory(inputType, value);
      return { text: value, caret };
    }
    const atOnce = inputType !== 'insertCompositionText' && [...(data ?? '')].length > 1;
    if (handTyped.test(inputType) && !atOnce) {
      const cleaned = cleanTypedPhoneText(value, caret);
      this.leftOut.set({});
      this.phoneText.set(cleaned.text);
      return cleaned;
    }
    // Where the text went in: the field's text before, with `data` over the selection.
    const before = this.text();
    const start = caret - (data?.length ?? 0);
    const end = before.length - (value.length - caret);
    return data &&
      start >= 0 &&
      end >= start &&
      value === before.slice(0, start) + data + before.slice(end)
      ? this.paste(data, before, start, end)
      : this.paste(value, '', 0, 0);
  }

  /**
   * Takes a paste into the field, where the selection ran from `start` to `end`. A whole
   * number in itself (international form, tel: address, chat link) replaces the field's text;
   * anything else goes in at the selection. Either way only the number part goes in (an
   * extension or a note is left out, and the hint says so), and an international number
   * chooses its country at once.
   */
  paste(pasted: string, value: string, start: number, end: number): CleanedPhoneText {
    const joined = value.slice(0, start) + pasted + value.slice(end);
    const into = this.loaded()?.pasteInto(pasted, value, start, end) ?? {
      number: joined,
      caret: start + pasted.length,
      raw: joined,
    };
    if (into.message !== undefined) this.context.offerMessage?.(into.message);
    const countryBefore = this.context.countryText?.();
    const shown = this.take(into.number, into.caret, leftOutOf(into), into.raw);
    const countryAfter = this.context.countryText?.();
    if (
      countryBefore !== undefined &&
      countryAfter !== undefined &&
      countryAfter !== countryBefore
    ) {
      this.countriesOfPastes.push({
        before: { text: value, country: countryBefore },
        after: { text: shown.text, country: countryAfter },
      });
      this.countriesOfPastes.splice(0, this.countriesOfPastes.length - pastesKept);
    }
    return shown;
  }

  /**
   * Undo and redo of a paste that chose a country give the field its text back, and this gives
   * the country field the country that went with it, however many pastes back: a national number
   * must not stay under the country another paste chose, or it would reach somebody else.
   */
  private countryWithHistory(inputType: string, value: string): void {
    const side =
      inputType === 'historyUndo' ? 'before' : inputType === 'historyRedo' ? 'after' : undefined;
    if (side === undefined) return;
    const paste = [...this.countriesOfPastes].reverse().find((paste) => paste[side].text === value);
    if (paste) this.context.setCountryText?.(paste[side].country);
  }

  /**
   * Puts a number into the field as a paste into the empty field would (a share, the start
   * screen's early input), offering the message of a chat link.
   */
  enter(text: string): void {
    const written: ReturnType<NumberReader['writtenNumber']> = this.loaded()?.writtenNumber(
      text,
    ) ?? { number: text, whole: false };
    if (written.message !== undefined) this.context.offerMessage?.(written.message);
    this.take(written.number, written.number.length, leftOutOf(written), text);
  }

  /**
   * Puts a number part into the field, cleaned, with what was left out of it; `raw` is the text
   * it was read from, read again once the plans have loaded if they had not.
   */
  private take(number: string, caret: number, leftOut: LeftOut, raw: string): CleanedPhoneText {
    const cleaned = cleanPhoneText(number, Math.min(caret, number.length));
    this.leftOut.set(leftOut);
    this.phoneText.set(cleaned.text);
    this.takeInternational();
    const shown = this.text();
    if (!this.loaded()) {
      this.enteredEarly = { raw, shown, country: this.context.countryText?.() };
    }
    return shown === cleaned.text ? cleaned : { text: shown, caret: shown.length };
  }

  /**
   * A number in the international form ("+…", "00…" or an exit code of the chosen country)
   * names its country: that row goes into the country field as a choice from the list would put
   * it, and the field keeps the digits after the row's code. Before the plans have loaded it is
   * done once they arrive, unless the field or the country has changed by then.
   */
  takeInternational(
    entered: EnteredNumber = { text: this.text(), row: this.context.chosenRow() },
  ): void {
    const reader = this.loaded();
    if (!reader) {
      this.enteredEarly ??= { shown: entered.text, country: this.context.countryText?.() };
      return;
    }
    const reading = reader.readPhone(entered.text, entered.row);
    if (reading.form !== 'international' || reading.row === undefined) return;
    if (reading.row.country !== this.context.chosenRow()?.country) {
      this.chosenByNumber = reading.row.country;
      this.context.chooseRow(reading.row);
    }
    if (reading.extension !== undefined || reading.note !== undefined) {
      this.leftOut.set({ extension: reading.extension, note: reading.note });
    }
    this.phoneText.set(reading.fieldText);
  }
}
