import { LiveAnnouncer } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatCard, MatCardContent, MatCardHeader, MatCardTitle } from '@angular/material/card';
import { MatIcon } from '@angular/material/icon';
import { MatToolbar } from '@angular/material/toolbar';
import { Observable, map, startWith } from 'rxjs';

import {
  CountryCodeEntry,
  allCountryCodes,
  countryCodes,
  filterCountryCodes,
} from './country-codes';
import { CountryField } from './country-field';
import { decideSend } from './send-message';
import { Toaster } from './toaster';
import { UrlOpener } from './url-opener';

/** The longest international phone number has 15 digits. */
const maxPhoneDigits = 15;

/** The compose screen: choose a country, type a number and a message, and send. */
@Component({
  selector: 'app-home',
  imports: [
    CountryField,
    MatButton,
    MatCard,
    MatCardContent,
    MatCardHeader,
    MatCardTitle,
    MatIcon,
    MatToolbar,
  ],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class HomePage {
  private readonly toaster = inject(Toaster);
  private readonly urlOpener = inject(UrlOpener);
  private readonly announcer = inject(LiveAnnouncer);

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
  readonly phoneNumber = signal<number | undefined>(undefined);
  readonly message = signal<string | undefined>(undefined);

  /** What the phone field shows: its digits as typed, a leading zero included. */
  protected readonly phoneText = signal('');

  constructor() {
    this.keepEarlyInput();
    // Tells a screen reader, without interrupting, how many rows each change leaves.
    effect(() => {
      const count = this.options().length;
      if (this.countryCode() !== undefined) {
        this.announcer.announce(`${count} ${count === 1 ? 'country' : 'countries'}`, 'polite');
      }
    });
  }

  _filterStates(text: string): CountryCodeEntry[] {
    return filterCountryCodes(text);
  }

  /** Keeps the phone field to digits only, and the number in step with them. */
  protected onPhoneInput(input: HTMLInputElement): void {
    const digits = this.setPhoneText(input.value);
    if (input.value !== digits) {
      input.value = digits;
    }
  }

  private setPhoneText(text: string): string {
    const digits = text.replace(/\D+/g, '').slice(0, maxPhoneDigits);
    this.phoneText.set(digits);
    this.phoneNumber.set(digits ? Number(digits) : undefined);
    return digits;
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
    if (phone) this.setPhoneText(phone);
    if (message) this.message.set(message);
  }

  _sendMessage(): void {
    const decision = decideSend({
      countryCode: this.countryCode(),
      code: this.code(),
      phoneNumber: this.phoneNumber(),
      message: this.message(),
    });
    this.code.set(decision.form.code);
    this.message.set(decision.form.message);
    if (decision.kind === 'notice') {
      this.toaster.toast(decision.notice);
    } else {
      this.urlOpener.open(decision.link);
    }
  }
}
