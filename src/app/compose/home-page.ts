import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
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
} from '../countries/country-codes';
import { AppIcon } from '../app-icon';
import { PoliteAnnouncer } from '../device/polite-announcer';
import { lazyChunk } from '../device/lazy-chunk';
import { Toaster } from '../device/toaster';
import { UrlOpener } from '../device/url-opener';
import { whenIdle } from '../device/when-idle';
import { CountryField } from './country-field/country-field';
import { NumberEntry } from './number-entry';
import { SendDecision, decideSend } from './send-message';
import { SharedNumber } from './shared-number';

/** Paste, Copy link, Share link and QR code, loaded once the phone is idle after start. */
const handOnCode = lazyChunk(
  () => import('./hand-on/hand-on'),
  (chunk) => chunk.HandOn,
);
/** The QR code's dialog and its encoder, loaded on its first use. */
const qrDialogCode = lazyChunk(
  () => import('./qr-dialog/qr-dialog'),
  (chunk) => chunk.QrDialog,
);

/**
 * The compose screen: choose a country, type a number and a message, and send.
 *
 * Its public names (`countryCodeControl`, `filteredOptions`, `_filterStates`, `countryCode`,
 * `code`, `phoneNumber`, `message`, `_sendMessage`) are fixed by the product's contract: do not
 * rename them, odd as some look (`countryCode` holds the country field's text, a row's label).
 */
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
  readonly message = signal<string | undefined>(undefined);

  /** The phone field: its text, its reading and the numbering plans it is read by. */
  protected readonly number = new NumberEntry({
    chosenRow: computed(() => lookupCountryRow(this.countryCode() ?? '')),
    chooseRow: (row) => this.countryCodeControl.setValue(row.country),
  });
  /** The phone field's text, its digits and any leading "+"; absent while the field is empty. */
  readonly phoneNumber = computed(() => this.number.text() || undefined);

  constructor() {
    this.keepEarlyInput();
    const shared = inject(SharedNumber).take();
    if (shared !== undefined) this.number.enter(shared);
    // Tells a screen reader, without interrupting, how many rows each change leaves, or which
    // country a number has chosen.
    effect(() => {
      const count = this.options().length;
      const text = this.countryCode();
      if (text === undefined) return;
      const message = this.number.wasChosenByNumber(text)
        ? text
        : `${count} ${count === 1 ? 'country' : 'countries'}`;
      this.announcer.announce(message);
    });
    // The plans are fetched once the screen is up and the phone idle, or at once on first use of
    // the phone field; nothing waits for them.
    afterNextRender(() => whenIdle(() => this.number.loadPlans()));
  }

  _filterStates(text: string): CountryCodeEntry[] {
    return filterCountryCodes(text);
  }

  /** Cleans the phone field as it changes, keeping the caret where the user typed. */
  protected onPhoneInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const caret = input.selectionStart ?? input.value.length;
    const shown = this.number.input(input.value, caret, (event as InputEvent).inputType ?? '');
    if (input.value !== shown.text) {
      input.value = shown.text;
      input.setSelectionRange(shown.caret, shown.caret);
    }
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
    if (phone) this.number.enter(phone);
    if (message) this.message.set(message);
  }

  _sendMessage(): void {
    const decision = this.decide();
    if (decision.kind === 'notice') {
      this.toaster.toast(decision.notice);
    } else {
      this.urlOpener.open(decision.link);
    }
  }

  /**
   * What the form gives now: the checks and the link a send makes, with `code` and an empty
   * message ("Hi!") written back as the send writes them. Every action that hands the chat on
   * asks this, so they all give the same notice or the same link.
   */
  private decide(): SendDecision {
    this.number.takeInternational();
    const decision = decideSend(
      {
        countryCode: this.countryCode(),
        code: this.code(),
        phoneNumber: this.phoneNumber(),
        message: this.message(),
      },
      this.number.loadedPlans(),
    );
    this.code.set(decision.form.code);
    this.message.set(decision.form.message);
    return decision;
  }

  // Handing the chat on: Paste, Copy link, Share link and QR code come with `HandOn`, loaded
  // once the phone is idle after start, and appear then, where the device has them; nothing
  // shown before moves for them. The keyboard's Enter is handled here.

  private readonly injector = inject(Injector);
  /** Paste goes right after the phone field's label, the other buttons right after send. */
  private readonly pasteSlot = viewChild.required('phoneLabel', { read: ViewContainerRef });
  private readonly handOnSlot = viewChild.required('sendButton', { read: ViewContainerRef });
  private readonly handOnLoad = afterNextRender(() =>
    whenIdle(() =>
      handOnCode().then(
        (HandOn) =>
          new HandOn(
            {
              checkedLink: () => this.checkedLink(),
              toast: (text) => this.toaster.toast(text),
              number: this.number,
              qrDialog: qrDialogCode,
            },
            this.injector,
          ).show(this.pasteSlot(), this.handOnSlot()),
        () => undefined, // Offline before it was cached: send alone serves.
      ),
    ),
  );

  /** The link a send would open now, or `undefined` once the notice a send would give is shown. */
  private checkedLink(): string | undefined {
    const decision = this.decide();
    if (decision.kind === 'open') return decision.link;
    this.toaster.toast(decision.notice);
    return undefined;
  }

  /** Enter in the phone field goes on to the message, as the keyboard's "next" key says. */
  protected nextField(event: Event, next: HTMLElement): void {
    if ((event as KeyboardEvent).isComposing) return;
    event.preventDefault();
    next.focus();
  }

  /** Ctrl+Enter or Cmd+Enter in the message sends it; Enter alone starts a new line. */
  protected sendFromKeyboard(event: Event): void {
    event.preventDefault();
    this._sendMessage();
  }
}
