import { Signal, computed, signal } from '@angular/core';

import type { CountryCodeEntry } from '../countries/country-codes';
import type { LoadedPlans, PhoneReading } from '../phone/phone-number';
import { phoneHint } from '../phone/phone-hint';
import { readPhone } from '../phone/phone-reading';
import { type CleanedPhoneText, cleanPhoneText } from '../phone/phone-text';
import { loadPlans } from '../phone/plan-loader';

/** A phone text as it was entered, with the row the country field named then. */
interface EnteredNumber {
  readonly text: string;
  readonly row: CountryCodeEntry | undefined;
}

/** Input that types or deletes by hand, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;

/** What a number-entry model needs from the screen around it. */
export interface NumberEntryContext {
  /** The directory row the country field names now, if it names one. */
  readonly chosenRow: () => CountryCodeEntry | undefined;
  /** Puts the row a number chose into the country field, as a choice from the list would. */
  readonly chooseRow: (row: CountryCodeEntry) => void;
  /** Fetches the numbering plans; their own lazy chunk unless a test says otherwise. */
  readonly loadPlans?: () => Promise<LoadedPlans>;
}

/**
 * The phone field's state: the text as entered, how it reads, and the numbering plans it is read
 * by once they have loaded. A number in the international form chooses its country; one entered
 * before the plans arrived is read again by them, so an early paste ends as a later one would.
 * The screen creates one and wires the field's events to it.
 */
export class NumberEntry {
  private readonly phoneText = signal('');
  private readonly plans = signal<LoadedPlans | undefined>(undefined);
  private readonly fetchPlans: () => Promise<LoadedPlans>;

  /** What the phone field shows: its digits as entered, a leading zero or "+" included. */
  readonly text = this.phoneText.asReadonly();
  /** The numbering plans, once they have loaded; the plain digit rules apply until then. */
  readonly loadedPlans = this.plans.asReadonly();
  /** How the field's number reads for the country chosen. */
  readonly reading: Signal<PhoneReading>;
  /** Where the number goes, and what the line under the phone field says about it. */
  readonly hint = computed(() => phoneHint(this.reading()));

  /** The label of the row a number last chose for the country field. */
  private chosenByNumber?: string;
  /**
   * A number in the international form that was read before the plans had loaded: its text as
   * entered, the row chosen before it and what it left in the phone field.
   */
  private readBeforePlans?: EnteredNumber & { readonly fieldText: string };

  constructor(private readonly context: NumberEntryContext) {
    this.fetchPlans = context.loadPlans ?? loadPlans;
    this.reading = computed(() => readPhone(this.text(), context.chosenRow(), this.plans()));
  }

  /** True when `label` is the row a number chose, rather than one the user typed or picked. */
  wasChosenByNumber(label: string | undefined): boolean {
    return label !== undefined && label === this.chosenByNumber;
  }

  /** Fetches the numbering plans once, and reads an early international number again by them. */
  loadPlans(): void {
    if (this.plans()) return;
    this.fetchPlans().then(
      (plans) => {
        if (this.plans()) return;
        this.plans.set(plans);
        const early = this.readBeforePlans;
        this.readBeforePlans = undefined;
        if (early && this.text() === early.fieldText) this.takeInternational(early);
      },
      () => undefined, // Offline before they were cached: the plain rules serve, and a later use tries again.
    );
  }

  /**
   * Takes the field's new value: cleans it, keeping the caret where the user typed, and gives
   * back what the field should show. A pasted, dropped or filled-in number in the international
   * form chooses its country at once; a typed one does when the field is left or the message
   * sent (`takeInternational`), so the field does not jump meanwhile.
   */
  input(value: string, caret: number, inputType: string): CleanedPhoneText {
    const cleaned = cleanPhoneText(value, caret);
    this.phoneText.set(cleaned.text);
    if (handTyped.test(inputType)) return cleaned;
    this.takeInternational();
    const text = this.text();
    return text === cleaned.text ? cleaned : { text, caret: text.length };
  }

  /** Puts a number into the field as a paste would. */
  enter(text: string): void {
    this.phoneText.set(cleanPhoneText(text).text);
    this.takeInternational();
  }

  /**
   * A number in the international form ("+…" or "00…") names its country: that row goes into the
   * country field as a choice from the list would put it, and the field keeps the digits after
   * the row's code.
   */
  takeInternational(
    entered: EnteredNumber = { text: this.text(), row: this.context.chosenRow() },
  ): void {
    const plans = this.plans();
    const reading = readPhone(entered.text, entered.row, plans);
    if (reading.form !== 'international' || reading.row === undefined) return;
    this.readBeforePlans = plans ? undefined : { ...entered, fieldText: reading.fieldText };
    if (reading.row.country !== this.context.chosenRow()?.country) {
      this.chosenByNumber = reading.row.country;
      this.context.chooseRow(reading.row);
    }
    this.phoneText.set(reading.fieldText);
  }
}
