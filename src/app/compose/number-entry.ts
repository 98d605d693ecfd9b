import { Signal, computed, signal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';
import type { NumberReaderResource } from '../lazy/number-reader-resource';
import type { Arrival } from '../phone/arrived-number';
import { type LeftOut, leftOutOf } from '../phone/left-out';
import type { NumberReader } from '../phone/number-reader';
import type { PhoneReading } from '../phone/phone-reading';
import { type CleanedPhoneText, cleanPhoneText } from '../phone/clean-phone-text';
import { cleanTypedPhoneText } from '../phone/typed-text';
import { EarlyText } from './early-text';
import type { CountryHandle, FieldHandle } from './form-fields';
import { fieldInput } from './field-input';
import { fieldHint, fieldReading } from './field-reading';
import { LinkMessage } from './link-message';
import { type FieldsOfPaste, PasteHistory } from './paste-history';

/** What a person who pasted or dropped text with no number in it is told; the field stays. */
export const noNumberNotice = 'No phone number in the clipboard';

/** What a `NumberEntry` needs from the compose screen. */
export interface NumberEntryContext {
  /** The number reader, which the send and the actions share. */
  readonly reader: NumberReaderResource;
  /** The country field, which a number that names a country writes, and the message field. */
  readonly country: CountryHandle;
  readonly message: FieldHandle;
  /** Tells the person that what they pasted holds no number (`noNumberNotice`). */
  readonly noNumber: () => void;
}

/**
 * The phone field's state: its text, and how it reads by the numbering plans, which come with
 * the number reader right after the first screen. Text that arrives at once, by any road, goes
 * through the reader's one reading (`readArrival`); typed text is cleaned as typed. A number that
 * names another country chooses it in the country field. Text taken before the reader loads is
 * read when it arrives (`EarlyText`); a link's message is the link's (`LinkMessage`); undo and
 * redo put back what a paste changed in the other fields (`PasteHistory`).
 */
export class NumberEntry {
  private readonly phoneText = signal('');
  private readonly leftOut = signal<LeftOut>({});
  private readonly early = new EarlyText();
  private readonly pastes = new PasteHistory();
  /** Which message is a chat link's, kept with the draft across a reload. */
  readonly linkMessage: LinkMessage;
  /** The label of the entry a number last selected in the country field. */
  private chosenByNumber?: string;

  /** The phone field's text: digits as entered, a leading zero or "+" included. */
  readonly text = this.phoneText.asReadonly();
  readonly reader: Signal<NumberReader | undefined>;
  /** How the text reads for the chosen country; it opens nothing before the number reader. */
  readonly reading: Signal<PhoneReading>;
  /** The line under the phone field. */
  readonly hint = computed(() =>
    fieldHint(this.reader(), this.reading(), this.leftOut(), this.context.reader.unreachable()),
  );

  constructor(private readonly context: NumberEntryContext) {
    this.reader = context.reader.reader;
    this.linkMessage = new LinkMessage(context.message);
    this.reading = computed(() => fieldReading(this.reader(), this.text(), context.country.row()));
    context.reader.whenLoaded(() => this.readerCame());
  }

  /** True when a number, not the user, selected the entry `label`. */
  wasChosenByNumber(label: string | undefined): boolean {
    return label !== undefined && label === this.chosenByNumber;
  }

  /** Asks for the number reader, if it has not come; earlier text is read again when it does. */
  loadReader(): void {
    void this.context.reader.load();
  }

  /**
   * Takes the field's new value and returns what it should show. Typed text is cleaned as it
   * stands, the caret kept; a typed number that names another country chooses it, and gives up
   * its code to the field on change or send (`takeInternational`), so the field does not jump
   * while typing. Text put in at once (a suggestion, dictation, an autofill) arrives as a paste
   * does. Undo and redo are taken as they are.
   */
  input(value: string, caret: number, inputType: string, data?: string | null): CleanedPhoneText {
    const edit = fieldInput(this.text(), value, caret, inputType, data);
    if (edit.kind === 'at once') return this.arrive(edit.arrival);
    this.leftOut.set({});
    if (edit.kind === 'undo or redo') {
      this.phoneText.set(value);
      const { country, message } = this.context;
      this.pastes.putBack(inputType, value, { country, message, link: this.linkMessage });
      return { text: value, caret };
    }
    const cleaned = cleanTypedPhoneText(value, caret);
    this.phoneText.set(cleaned.text);
    this.followCountry();
    return cleaned;
  }

  /** A person's paste or drop of `pasted` over `start`–`end` of the field's text `value`. */
  paste(pasted: string, value: string, start: number, end: number): CleanedPhoneText {
    return this.putIn(pasted, value, start, end, true);
  }

  /**
   * Text put in at once over `start`–`end` of the field's text `value`: a paste or drop when
   * `pasted` (whose person is told when it holds no number), else a suggestion or dictation.
   */
  putIn(
    text: string,
    value: string,
    start: number,
    end: number,
    pasted: boolean,
  ): CleanedPhoneText {
    return this.arrive({ text, into: { value, start, end }, pasted });
  }

  /** Puts in a shared text, or text typed before the app took over the first screen. */
  enter(text: string): void {
    this.arrive({ text });
  }

  /**
   * An international number selects its entry in the country field and leaves the digits after
   * its code in the phone field; before the number reader loads, this waits for it.
   */
  takeInternational(): void {
    if (this.waitForReader()) return;
    this.settle(this.reading());
  }

  /** Text that arrived at once, read by the one reading; before the reader, as it stands. */
  private arrive(arrival: Arrival): CleanedPhoneText {
    const { value = this.text(), start = 0, end = value.length } = arrival.into ?? {};
    const reader = this.reader();
    if (!reader) {
      // Until the reader has read it, it shows as digits, as typed text would.
      if (!/\p{Nd}/u.test(arrival.text)) return this.noNumberIn(arrival, value, end);
      const joined = value.slice(0, start) + arrival.text + value.slice(end);
      const cleaned = cleanPhoneText(joined, start + arrival.text.length);
      this.leftOut.set({});
      this.phoneText.set(cleaned.text);
      // Read again once the reader comes, over the field as it was, or left as it was.
      const held = { ...arrival, into: { value, start, end } };
      this.early.holdArrival({ arrival: held, shown: cleaned.text, country: this.countryText() });
      this.loadReader();
      return cleaned;
    }
    const arrived = reader.readArrival(arrival, this.context.country.row());
    if (!arrived.found) return this.noNumberIn(arrival, value, end);
    const before = this.fields(value);
    if (arrived.link) this.linkMessage.take(arrived.message);
    this.leftOut.set(leftOutOf(arrived));
    this.phoneText.set(arrived.fieldText);
    this.settle(arrived.reading);
    const shown = this.text();
    this.pastes.record(before, this.fields(shown));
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

  private readerCame(): void {
    const early = this.early.take(this.text(), this.countryText());
    if (early?.arrival) this.arrive(early.arrival);
    else if (early) this.takeInternational();
  }

  /** True, and the text held for the reader, while it has not come. */
  private waitForReader(): boolean {
    if (this.reader()) return false;
    this.early.holdTyped(this.text(), this.countryText());
    return true;
  }

  /** A typed "+" number that names another country chooses it, so the field shows where it goes. */
  private followCountry(): void {
    if (this.waitForReader()) return;
    // Only after a "+": an exit code is the chosen country's own ("0011" in Australia), so a
    // country chosen while one is typed would read it anew.
    if (!this.text().startsWith('+')) return;
    const reading = this.reading();
    if (reading.form !== 'international' || !reading.row || reading.fieldText === '') return;
    this.choose(reading.row);
  }

  /** The country an international `reading` of the field's text names, and the rest in the field. */
  private settle(reading: PhoneReading): void {
    if (reading.form !== 'international' || reading.row === undefined) return;
    this.choose(reading.row);
    if (reading.extension !== undefined || reading.note !== undefined) {
      this.leftOut.set(leftOutOf(reading));
    }
    this.phoneText.set(reading.fieldText);
  }

  private choose(row: CountryCodeEntry): void {
    if (row.country === this.context.country.row()?.country) return;
    this.chosenByNumber = row.country;
    this.context.country.write(row.country);
  }

  private countryText(): string {
    return this.context.country.text();
  }

  private fields(text: string): FieldsOfPaste {
    return {
      text,
      country: this.countryText(),
      message: this.context.message.text(),
      linkMessage: this.linkMessage.mark(),
    };
  }
}
