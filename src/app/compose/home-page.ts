import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Observable, map, startWith } from 'rxjs';

import {
  CountryCodeEntry,
  allCountryCodes,
  countryCodes,
  filterCountryCodes,
  lookupCountryRow,
} from './country-codes';
import { AppIcon } from '../app-icon';
import { CountryField } from './country-field';
import { phoneHint } from './phone-hint';
import { PhonePlan, loadPhonePlan } from './phone-plan';
import { readPhone } from './phone-reading';
import { PoliteAnnouncer } from './polite-announcer';
import { cleanPhoneText } from './phone-text';
import { decideSend } from './send-message';
import { SharedNumber } from './shared-number';
import { Toaster } from './toaster';
import { UrlOpener } from './url-opener';

/** A phone text as it was entered, with the row the country field named then. */
interface EnteredNumber {
  readonly text: string;
  readonly row: CountryCodeEntry | undefined;
}

/** Input that types or deletes by hand, as opposed to a paste, a drop or an autofill. */
const handTyped = /^(insertText|insertCompositionText|insertLineBreak|delete)/;

/** The compose screen: choose a country, type a number and a message, and send. */
@Component({
  selector: 'app-home',
  imports: [AppIcon, CountryField],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class HomePage {
  private readonly toaster = inject(Toaster);
  private readonly urlOpener = inject(UrlOpener);
  private readonly announcer = inject(PoliteAnnouncer);

  /** The country field's text; choosing a suggestion writes its label here too. */
  readonly countryCodeControl = new FormControl('', { nonNullable: true });
  readonly countryCodes: readonly CountryCodeEntry[] = countryCodes;

  /** The suggestions: the whole directory for an empty field, else the rows matching its text. */
  readonly filteredOptions: Observable<CountryCodeEntry[]> =
    this.countryCodeControl.valueChanges.pipe(
      startWith(''),
      map((text) => (text ? this._filterStates(text) : allCountryCodes())),
    );

  /** The latest suggestions, as the template shows them. */
  protected readonly options = toSignal(this.filteredOptions, { requireSync: true });

  /** Absent until the country field is first edited. */
  readonly countryCode = toSignal(this.countryCodeControl.valueChanges);
  readonly code = signal<number | undefined>(undefined);
  /** The phone field's text, its digits and any leading "+"; absent while the field is empty. */
  readonly phoneNumber = signal<string | undefined>(undefined);
  readonly message = signal<string | undefined>(undefined);

  /** What the phone field shows: its digits as entered, a leading zero or "+" included. */
  protected readonly phoneText = signal('');

  /** The world's numbering plans, once they have loaded; the plain digit rules apply until then. */
  private readonly plan = signal<PhonePlan | undefined>(undefined);
  /** The directory row the country field names, if it names one. */
  private readonly chosenRow = computed(() => lookupCountryRow(this.countryCode() ?? ''));
  /** Where the number goes, and what the line under the phone field says about it. */
  protected readonly phoneHint = computed(() =>
    phoneHint(readPhone(this.phoneText(), this.chosenRow(), this.plan())),
  );

  /**
   * A number in the international form that was read before the plans had loaded: its text as
   * entered, the row chosen before it and what it left in the phone field. The plans read it
   * again, so an early paste ends as a later one would.
   */
  private readBeforePlan?: EnteredNumber & { readonly fieldText: string };
  /** The row a number chose for the country field, announced by its label. */
  private rowFromNumber?: string;

  constructor() {
    this.keepEarlyInput();
    const shared = inject(SharedNumber).take();
    if (shared !== undefined) this.enterPhone(shared);
    // Tells a screen reader, without interrupting, how many rows each change leaves, or which
    // country a number has chosen.
    effect(() => {
      const count = this.options().length;
      const text = this.countryCode();
      if (text === undefined) return;
      const message =
        text === this.rowFromNumber ? text : `${count} ${count === 1 ? 'country' : 'countries'}`;
      this.announcer.announce(message);
    });
    // The plans are fetched once the screen is up and the phone idle, or at once on first use of
    // the phone field; nothing waits for them.
    afterNextRender(() => {
      const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
      idle(() => this.loadPlan());
    });
  }

  /** Fetches the numbering plans once, and reads an early international number again by them. */
  protected loadPlan(): void {
    if (this.plan()) return;
    loadPhonePlan().then(
      (plan) => {
        this.plan.set(plan);
        const early = this.readBeforePlan;
        this.readBeforePlan = undefined;
        if (early && this.phoneText() === early.fieldText) this.takeInternational(early);
      },
      () => undefined, // Offline before they were cached: the plain rules serve, and a later use tries again.
    );
  }

  _filterStates(text: string): CountryCodeEntry[] {
    return filterCountryCodes(text);
  }

  /**
   * Cleans the phone field as it changes, keeping the caret where the user typed. A pasted,
   * dropped or filled-in number in the international form chooses its country at once; a typed
   * one does when the field is left or the message sent, so the field does not jump meanwhile.
   */
  protected onPhoneInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const caret = input.selectionStart ?? input.value.length;
    const cleaned = cleanPhoneText(input.value, caret);
    if (input.value !== cleaned.text) {
      input.value = cleaned.text;
      input.setSelectionRange(cleaned.caret, cleaned.caret);
    }
    this.setPhone(cleaned.text);
    if (!handTyped.test((event as InputEvent).inputType ?? '')) this.takeInternational();
  }

  /** Puts a number into the phone field as a paste would. */
  private enterPhone(text: string): void {
    this.setPhone(cleanPhoneText(text).text);
    this.takeInternational();
  }

  private setPhone(text: string): void {
    this.phoneText.set(text);
    this.phoneNumber.set(text || undefined);
  }

  /**
   * A number in the international form ("+…" or "00…") names its country: that row goes into the
   * country field as a choice from the list would put it, and the phone field keeps the digits
   * after the row's code.
   */
  protected takeInternational(entered = { text: this.phoneText(), row: this.chosenRow() }): void {
    const plan = this.plan();
    const reading = readPhone(entered.text, entered.row, plan);
    if (reading.form !== 'international' || reading.row === undefined) return;
    this.readBeforePlan = plan ? undefined : { ...entered, fieldText: reading.fieldText };
    if (reading.row.country !== this.countryCode()) {
      this.rowFromNumber = reading.row.country;
      this.countryCodeControl.setValue(reading.row.country);
    }
    this.setPhone(reading.fieldText);
  }

  /**
   * The start screen is drawn before the scripts run, so a quick user may already have typed into
   * it; taking over the fields would wipe that text. Carry it into the form instead.
   */
  private keepEarlyInput(): void {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const typed = (selector: string) =>
      (host.querySelector?.(selector) as HTMLInputElement | null)?.value ?? '';
    const country = typed('[aria-label="countryCode"]');
    const phone = typed('[name="phoneNumber"]');
    const message = typed('[name="message"]');
    if (country) this.countryCodeControl.setValue(country);
    if (phone) this.enterPhone(phone);
    if (message) this.message.set(message);
  }

  _sendMessage(): void {
    this.takeInternational();
    const decision = decideSend(
      {
        countryCode: this.countryCode(),
        code: this.code(),
        phoneNumber: this.phoneNumber(),
        message: this.message(),
      },
      this.plan(),
    );
    this.code.set(decision.form.code);
    this.message.set(decision.form.message);
    if (decision.kind === 'notice') {
      this.toaster.toast(decision.notice);
    } else {
      this.urlOpener.open(decision.link);
    }
  }
}
