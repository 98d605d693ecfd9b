import { Signal, computed, signal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';
import { type PhoneReading, internationalPrefix } from '../phone/phone-number';
import { type CleanedPhoneText, cleanPhoneText } from '../phone/phone-text';
import { cleanTypedPhoneText } from '../phone/typed-text';
import { type NumberReader, loadNumberReader } from '../lazy/number-reader-loader';
import { failedLoadNotice } from '../lazy/failed-load-notice';

/** A phone text as entered, with the directory entry the country field named then. */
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

/** The hint when the number reader could not be loaded. */
const noPlans = 'No connection: could not check this number';

/** Typing or deleting, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;
/** The browser's own undo and redo. */
const undoOrRedo = /^history/;
/** How many pastes that selected a country undo and redo can step back through. */
const pastesKept = 20;

/** The reading before the number reader has loaded: nothing to open yet. */
function unread(text: string, row: CountryCodeEntry | undefined): PhoneReading {
  const form =
    text === '' ? 'empty' : internationalPrefix.test(text) ? 'international' : 'national';
  return { form, row, fieldText: text, refused: false };
}

/** What a `NumberEntry` needs from the compose screen. */
export interface NumberEntryContext {
  /** The directory entry the country field names, if any. */
  readonly chosenRow: () => CountryCodeEntry | undefined;
  /** Puts an entry a number selected into the country field, as a choice from the list would. */
  readonly chooseRow: (row: CountryCodeEntry) => void;
  /** Loads the number reader; `loadNumberReader` unless a test says otherwise. */
  readonly loadPlans?: () => Promise<NumberReader>;
  /** Offers a pasted chat link's message, for an empty message field. */
  readonly offerMessage?: (message: string) => void;
  /** The country field's text, which undoing a paste that selected a country puts back. */
  readonly countryText?: () => string;
  readonly setCountryText?: (text: string) => void;
}

/** A paste that selected a country: both fields' texts, before and after. */
interface CountryOfPaste {
  readonly before: { readonly text: string; readonly country: string };
  readonly after: { readonly text: string; readonly country: string };
}

/** Input taken before the number reader loaded, to read again once it has. */
interface EnteredEarly {
  /** The text as put in; absent for typed text, which is read as it stands. */
  readonly raw?: string;
  /** What the phone field and the country field showed then. */
  readonly shown: string;
  readonly country: string | undefined;
}

/**
 * The phone field's state: its text, and how it reads by the phone-number metadata, which comes
 * with the number reader right after the first screen. Typed, pasted and shared numbers read
 * alike; an international one selects its country. Input taken before the number reader loads is
 * read when it arrives, unless either field has changed since.
 */
export class NumberEntry {
  private readonly phoneText = signal('');
  private readonly loaded = signal<NumberReader | undefined>(undefined);
  private readonly missing = signal(false);
  private readonly leftOut = signal<LeftOut>({});
  private readonly fetchPlans: () => Promise<NumberReader>;
  private pending?: Promise<NumberReader | undefined>;
  private enteredEarly?: EnteredEarly;

  /** The phone field's text: digits as entered, a leading zero or "+" included. */
  readonly text = this.phoneText.asReadonly();
  readonly reader = this.loaded.asReadonly();
  /** True once the number reader failed to load (offline before the service worker kept it). */
  readonly plansMissing = computed(() => this.missing() && !this.loaded());
  /** How the text reads for the chosen country; it opens nothing before the number reader. */
  readonly reading: Signal<PhoneReading>;
  /** The line under the phone field. */
  readonly hint = computed(() => {
    const reader = this.loaded();
    if (!reader) {
      const warning = this.plansMissing() ? failedLoadNotice('check this number', noPlans) : '';
      return { reaches: '', warning, leftOut: '' };
    }
    const reading = this.reading();
    const leftOut = this.leftOut();
    return reader.phoneHint({
      ...reading,
      extension: reading.extension ?? leftOut.extension,
      note: reading.note ?? leftOut.note,
    });
  });

  /** The label of the entry a number last selected in the country field. */
  private chosenByNumber?: string;
  /** Pastes that selected a country, latest last, for undo and redo. */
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

  /** True when a number, not the user, selected the entry `label`. */
  wasChosenByNumber(label: string | undefined): boolean {
    return label !== undefined && label === this.chosenByNumber;
  }

  /** Loads the number reader once and reads earlier input again; `undefined` on failure. */
  loadPlans(): Promise<NumberReader | undefined> {
    const loaded = this.loaded();
    if (loaded) return Promise.resolve(loaded);
    this.pending ??= this.fetchPlans().then(
      (reader) => {
        if (!this.loaded()) this.arrived(reader);
        return this.loaded();
      },
      () => {
        // Offline before the service worker kept the file: a later call tries again.
        this.pending = undefined;
        this.missing.set(true);
        return undefined;
      },
    );
    return this.pending;
  }

  /** True while the number reader is on its way: a slow network rather than none. */
  plansComing(): boolean {
    return this.pending !== undefined && !this.loaded();
  }

  /**
   * The number reader for a send that waits, or `undefined` after `within` ms: a tap's transient
   * user activation lets it open a link for a few seconds only.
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
   * Takes the field's new value and returns what it should show. A typed international number
   * selects its country only on change or send (`takeInternational`), so the field does not jump
   * while typing; text put in at once (a suggestion, dictation, autofill, a drop) is read as a
   * paste. Undo and redo are taken as they are.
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

  /** A paste over `start`–`end` (see `pasteInto`); an international number picks its country. */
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
   * On undo or redo of a paste that selected a country, puts back the country that went with the
   * text: a national number left under another paste's country would reach somebody else.
   */
  private countryWithHistory(inputType: string, value: string): void {
    const side =
      inputType === 'historyUndo' ? 'before' : inputType === 'historyRedo' ? 'after' : undefined;
    if (side === undefined) return;
    const paste = [...this.countriesOfPastes].reverse().find((paste) => paste[side].text === value);
    if (paste) this.context.setCountryText?.(paste[side].country);
  }

  /**
   * Puts in a shared number, or text typed before the app took over the first screen, as a paste
   * into the empty field would.
   */
  enter(text: string): void {
    const written: ReturnType<NumberReader['writtenNumber']> = this.loaded()?.writtenNumber(
      text,
    ) ?? { number: text, whole: false };
    if (written.message !== undefined) this.context.offerMessage?.(written.message);
    this.take(written.number, written.number.length, leftOutOf(written), text);
  }

  /** Puts a number part in the field; `raw` is read again once the number reader has loaded. */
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
   * An international number selects its entry in the country field and leaves the digits after
   * its code in the phone field; before the number reader loads, this waits for it.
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
