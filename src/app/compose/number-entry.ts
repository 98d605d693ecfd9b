import { Signal, computed, signal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';
import { failedLoadNotice } from '../lazy/failed-load-notice';
import type { NumberReaderResource } from '../lazy/number-reader-resource';
import type { Arrival, ArrivedNumber } from '../phone/arrived-number';
import type { NumberReader } from '../phone/number-reader';
import { type PhoneReading, internationalPrefix } from '../phone/phone-number';
import { type CleanedPhoneText, cleanPhoneText } from '../phone/phone-text';
import { cleanTypedPhoneText } from '../phone/typed-text';

/** What was written with a number and is not part of it. */
type LeftOut = Pick<PhoneReading, 'extension' | 'note'>;

function leftOutOf(written: LeftOut): LeftOut {
  return {
    ...(written.extension !== undefined ? { extension: written.extension } : {}),
    ...(written.note !== undefined ? { note: written.note } : {}),
  };
}

/** What a person who pasted or dropped text with no number in it is told; the field stays. */
export const noNumberNotice = 'No phone number in the clipboard';

/** The hint when the number reader cannot be had. */
const noPlansHint = 'No connection: could not check this number';

/** Typing or deleting, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;
/** The browser's own undo and redo. */
const undoOrRedo = /^history/;
/** How many pastes that changed another field undo and redo can step back through. */
const pastesKept = 20;

/** The reading before the number reader has loaded: nothing to open yet. */
function unread(text: string, row: CountryCodeEntry | undefined): PhoneReading {
  const form =
    text === '' ? 'empty' : internationalPrefix.test(text) ? 'international' : 'national';
  return { form, row, fieldText: text, refused: false };
}

/** What a `NumberEntry` needs from the compose screen. */
export interface NumberEntryContext {
  /** The number reader, which the send and the actions share. */
  readonly plans: NumberReaderResource;
  /** The directory entry the country field names, if any. */
  readonly chosenRow: () => CountryCodeEntry | undefined;
  /** Puts an entry a number selected into the country field, as a choice from the list would. */
  readonly chooseRow: (row: CountryCodeEntry) => void;
  /** The country field's text, which undoing a paste that selected a country puts back. */
  readonly countryText: () => string;
  readonly setCountryText: (text: string) => void;
  /** The message field's text, which a chat link's message goes into. */
  readonly message: () => string | undefined;
  readonly setMessage: (text: string) => void;
  /** Tells the person that what they pasted holds no number (`noNumberNotice`). */
  readonly noNumber: () => void;
}

/** The other fields as a paste found and left them, for undo and redo. */
interface FieldsOfPaste {
  readonly text: string;
  readonly country: string;
  readonly message: string;
  /** The message a chat link put in, while the user has not edited it. */
  readonly linkMessage: string | undefined;
}

/** Text taken before the number reader loaded, to read again once it has. */
interface EnteredEarly {
  /** What arrived at once; absent for typed text, which is read as it stands. */
  readonly arrival?: Arrival;
  /** What the phone field and the country field showed then. */
  readonly shown: string;
  readonly country: string | undefined;
}

/**
 * The phone field's state: its text, and how it reads by the numbering plans, which come with
 * the number reader right after the first screen. Text that arrives at once, by any road, goes
 * through the reader's one reading (`readArrival`); typed text is cleaned as typed. A number that
 * names another country chooses it in the country field. Text taken before the number reader
 * loads is read when it arrives, unless either field has changed since.
 */
export class NumberEntry {
  private readonly phoneText = signal('');
  private readonly leftOut = signal<LeftOut>({});
  private enteredEarly?: EnteredEarly;
  /** The label of the entry a number last selected in the country field. */
  private chosenByNumber?: string;
  /** The message the last chat link put in, while the user has not edited it. */
  private linkMessage?: string;
  /** Pastes that changed the country or the message, latest last, for undo and redo. */
  private readonly pastes: { before: FieldsOfPaste; after: FieldsOfPaste }[] = [];

  /** The phone field's text: digits as entered, a leading zero or "+" included. */
  readonly text = this.phoneText.asReadonly();
  readonly reader: Signal<NumberReader | undefined>;
  /** How the text reads for the chosen country; it opens nothing before the number reader. */
  readonly reading: Signal<PhoneReading>;
  /** The line under the phone field. */
  readonly hint = computed(() => {
    const reader = this.reader();
    if (!reader) {
      const unreachable = this.plans.unreachable();
      const warning = unreachable ? failedLoadNotice('check this number', noPlansHint) : '';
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

  private readonly plans: NumberReaderResource;

  constructor(private readonly context: NumberEntryContext) {
    this.plans = context.plans;
    this.reader = this.plans.reader;
    this.reading = computed(() => {
      const reader = this.reader();
      const text = this.text();
      const row = context.chosenRow();
      return reader ? reader.readPhone(text, row) : unread(text, row);
    });
    this.plans.whenLoaded(() => this.arrived());
  }

  /** True when a number, not the user, selected the entry `label`. */
  wasChosenByNumber(label: string | undefined): boolean {
    return label !== undefined && label === this.chosenByNumber;
  }

  /** The message field's text while it is the one a chat link put in, unedited. */
  messageOfLink(): string | undefined {
    const message = this.context.message() ?? '';
    return message !== '' && message === this.linkMessage ? message : undefined;
  }

  /** Takes back the message a chat link put in, kept across a reload or a Back into the app. */
  restoreMessageOfLink(message: string): void {
    this.linkMessage = message;
  }

  /** Asks for the number reader, if it has not come; earlier text is read again when it does. */
  loadPlans(): void {
    void this.plans.load();
  }

  private arrived(): void {
    const early = this.enteredEarly;
    this.enteredEarly = undefined;
    // A country chosen by hand meanwhile stands, and so does a field edited since.
    if (!early || this.text() !== early.shown || this.context.countryText() !== early.country) {
      return;
    }
    if (early.arrival) this.arrive(early.arrival);
    else this.takeInternational();
  }

  /**
   * Takes the field's new value and returns what it should show. Typed text is cleaned as it
   * stands, the caret kept; a typed number that names another country chooses it, and gives up
   * its code to the field on change or send (`takeInternational`), so the field does not jump
   * while typing. Text put in at once (a suggestion, dictation, an autofill, a drop) arrives as
   * a paste does. Undo and redo are taken as they are.
   */
  input(value: string, caret: number, inputType: string, data?: string | null): CleanedPhoneText {
    if (undoOrRedo.test(inputType)) {
      this.leftOut.set({});
      this.phoneText.set(value);
      this.fieldsWithHistory(inputType, value);
      return { text: value, caret };
    }
    const atOnce = inputType !== 'insertCompositionText' && [...(data ?? '')].length > 1;
    if (handTyped.test(inputType) && !atOnce) {
      const cleaned = cleanTypedPhoneText(value, caret);
      this.leftOut.set({});
      this.phoneText.set(cleaned.text);
      this.followCountry();
      return cleaned;
    }
    // Where the text went in: the field's text before, with `data` over the selection.
    const before = this.text();
    const start = caret - (data?.length ?? 0);
    const end = before.length - (value.length - caret);
    const pasted = /^insertFrom(?:Paste|Drop)/.test(inputType);
    return data &&
      start >= 0 &&
      end >= start &&
      value === before.slice(0, start) + data + before.slice(end)
      ? this.arrive({ text: data, into: { value: before, start, end }, pasted })
      : this.arrive({ text: value, into: { value: before, start: 0, end: before.length }, pasted });
  }

  /** A person's paste or drop of `pasted` over `start`–`end` of the field's text `value`. */
  paste(pasted: string, value: string, start: number, end: number): CleanedPhoneText {
    return this.arrive({ text: pasted, into: { value, start, end }, pasted: true });
  }

  /** Puts in a shared text, or text typed before the app took over the first screen. */
  enter(text: string): void {
    this.arrive({ text });
  }

  /** Text that arrived at once, read by the one reading; before the reader, as it stands. */
  private arrive(arrival: Arrival): CleanedPhoneText {
    const reader = this.reader();
    const { value = this.text(), start = 0, end = value.length } = arrival.into ?? {};
    if (!reader) {
      // Until the reader has read it, it shows as digits, as typed text would.
      if (!/\p{Nd}/u.test(arrival.text)) return this.noNumberIn(arrival, value, end);
      const joined = value.slice(0, start) + arrival.text + value.slice(end);
      const cleaned = cleanPhoneText(joined, start + arrival.text.length);
      this.leftOut.set({});
      this.phoneText.set(cleaned.text);
      // Read again once the reader comes, over the field as it was, or left as it was.
      this.enteredEarly = {
        arrival: { ...arrival, into: { value, start, end } },
        shown: cleaned.text,
        country: this.context.countryText(),
      };
      this.loadPlans();
      return cleaned;
    }
    const arrived = reader.readArrival(arrival, this.context.chosenRow());
    if (!arrived.found) return this.noNumberIn(arrival, value, end);
    const before = this.fields(value);
    this.takeMessage(arrived);
    this.leftOut.set(leftOutOf(arrived));
    this.phoneText.set(arrived.fieldText);
    this.takeInternational();
    const shown = this.text();
    const after = this.fields(shown);
    if (after.country !== before.country || after.message !== before.message) {
      this.pastes.push({ before, after });
      this.pastes.splice(0, this.pastes.length - pastesKept);
    }
    return shown === arrived.fieldText
      ? { text: shown, caret: arrived.caret }
      : { text: shown, caret: shown.length };
  }

  /** Text with no number changes nothing; a person who pasted it is told. */
  private noNumberIn(arrival: Arrival, value: string, caret: number): CleanedPhoneText {
    if (arrival.pasted) this.context.noNumber();
    const kept = cleanPhoneText(value, caret);
    this.phoneText.set(kept.text);
    return kept;
  }

  /**
   * A chat link's message belongs to its paste: it fills an empty message field, replaces the
   * message an earlier link put in, and a link with none takes that one away; a message the
   * user wrote or edited stands.
   */
  private takeMessage(arrived: ArrivedNumber): void {
    if (!arrived.link) return;
    const current = this.context.message() ?? '';
    if (current !== '' && current !== this.linkMessage) return;
    const message = arrived.message ?? '';
    if (message !== current) this.context.setMessage(message);
    this.linkMessage = message || undefined;
  }

  private fields(text: string): FieldsOfPaste {
    return {
      text,
      country: this.context.countryText(),
      message: this.context.message() ?? '',
      linkMessage: this.linkMessage,
    };
  }

  /**
   * On undo or redo of a paste that changed the country or the message, puts back what went with
   * the text: a national number left under another paste's country would reach somebody else,
   * and a link's message would go to another number.
   */
  private fieldsWithHistory(inputType: string, value: string): void {
    const side =
      inputType === 'historyUndo' ? 'before' : inputType === 'historyRedo' ? 'after' : undefined;
    if (side === undefined) return;
    const paste = [...this.pastes].reverse().find((paste) => paste[side].text === value);
    if (!paste) return;
    const other = side === 'before' ? paste.after : paste.before;
    const fields = paste[side];
    this.context.setCountryText(fields.country);
    // A message edited since the paste is the user's, and stands.
    if ((this.context.message() ?? '') === other.message && fields.message !== other.message) {
      this.context.setMessage(fields.message);
    }
    this.linkMessage = fields.linkMessage;
  }

  /** A typed "+" number that names another country chooses it, so the field shows where it goes. */
  private followCountry(): void {
    const reader = this.reader();
    if (!reader) {
      this.enteredEarly ??= { shown: this.text(), country: this.context.countryText() };
      return;
    }
    // Only after a "+": an exit code is the chosen country's own ("0011" in Australia), so a
    // country chosen while one is typed would read it anew.
    if (!this.text().startsWith('+')) return;
    const reading = reader.readPhone(this.text(), this.context.chosenRow());
    if (reading.form !== 'international' || !reading.row || reading.fieldText === '') return;
    this.choose(reading.row);
  }

  private choose(row: CountryCodeEntry): void {
    if (row.country === this.context.chosenRow()?.country) return;
    this.chosenByNumber = row.country;
    this.context.chooseRow(row);
  }

  /**
   * An international number selects its entry in the country field and leaves the digits after
   * its code in the phone field; before the number reader loads, this waits for it.
   */
  takeInternational(): void {
    const reader = this.reader();
    if (!reader) {
      this.enteredEarly ??= { shown: this.text(), country: this.context.countryText() };
      return;
    }
    const reading = reader.readPhone(this.text(), this.context.chosenRow());
    if (reading.form !== 'international' || reading.row === undefined) return;
    this.choose(reading.row);
    if (reading.extension !== undefined || reading.note !== undefined) {
      this.leftOut.set(leftOutOf(reading));
    }
    this.phoneText.set(reading.fieldText);
  }
}
