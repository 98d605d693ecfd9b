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
import { PoliteAnnouncer } from '../announce/polite-announcer';
import { lazyChunk } from '../lazy/lazy-chunk';
import { Notices } from '../announce/notices';
import { UrlOpener } from '../device/url-opener';
import { whenIdle } from '../lazy/when-idle';
import { CountryField } from './country-field/country-field';
import { NumberEntry } from './number-entry';
import { PhoneField } from './phone-field';
import { SendDecision, decideSend } from './send-message';
import { SharedNumber } from '../share/shared-number';

/** How long a send waits for the numbering plans, within the tap's few seconds of activation. */
const plansWaitMs = 2500;

/** What an action that needs the number reader says when it could not be fetched. */
export const noConnectionNotice =
  'No connection: could not check the number. Try again when online.';
/** What it says while they are still on their way. */
export const stillCheckingNotice = 'Checking the number: try again in a moment';

/** Paste, Copy link, Share link and QR code, loaded once the phone is idle. */
const actionsCode = lazyChunk(
  () => import('./actions/compose-actions'),
  (chunk) => chunk.ComposeActions,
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
  imports: [AppIcon, CountryField, PhoneField],
  templateUrl: './home-page.html',
  // home-page.scss is part of the global stylesheet (see the end of styles.scss).
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class HomePage {
  private readonly notices = inject(Notices);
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
    chooseRow: (row) => this.writeCountry(row.country),
    offerMessage: (message) => {
      if (!this.message()) this.message.set(message);
    },
    countryText: () => this.countryCodeControl.value,
    setCountryText: (text) => this.writeCountry(text),
  });
  /** The phone field's text, its digits and any leading "+"; absent while the field is empty. */
  readonly phoneNumber = computed(() => this.number.text() || undefined);

  /** How many sends are waiting for the numbering plans; the send button shows it. */
  protected readonly checking = signal(0);
  /**
   * Counts the user's edits of the form, so that a tap that waits can tell whether the form is
   * still the one it was tapped for; the screen's own writes do not count.
   */
  private edits = 0;
  private writingCountry = false;
  private readonly phoneField = viewChild.required(PhoneField);

  constructor() {
    this.countryCodeControl.valueChanges.subscribe(() => {
      if (!this.writingCountry) this.edits++;
    });
    this.keepEarlyInput();
    const shared = inject(SharedNumber).take();
    if (shared !== undefined) this.number.enter(shared);
    // Tells a screen reader, without interrupting, how many rows each change leaves, or which
    // country has been chosen, from the list or by a number.
    effect(() => {
      const count = this.options().length;
      const text = this.countryCode();
      if (text === undefined) return;
      const message =
        this.number.wasChosenByNumber(text) || lookupCountryRow(text) !== undefined
          ? text
          : `${count} ${count === 1 ? 'country' : 'countries'}`;
      this.announcer.announce(message);
    });
    // The number reader is fetched as soon as the screen is up, so that it is there by the time a
    // number has been typed or pasted; nothing waits for it.
    afterNextRender(() => void this.number.loadPlans());
  }

  /** Writes the country field for the number entry: a choice of the screen's, not an edit. */
  private writeCountry(text: string): void {
    this.writingCountry = true;
    try {
      this.countryCodeControl.setValue(text);
    } finally {
      this.writingCountry = false;
    }
  }

  /** The message field's text, as the user edits it. */
  protected editMessage(text: string): void {
    this.countEdit();
    this.message.set(text);
  }

  protected countEdit(): void {
    this.edits++;
  }

  _filterStates(text: string): CountryCodeEntry[] {
    return filterCountryCodes(text);
  }

  /**
   * The first screen is drawn into the page before the scripts run, so a quick user may already
   * have typed into it; taking over the fields would wipe that text, so it is carried over.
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
    if (decision.kind === 'wait') void this.sendOncePlanned();
    else this.hand(decision);
  }

  /**
   * A send that needs the number reader waits for it, 2.5 s at most: a browser lets a tap open a
   * link for a few seconds only. If the user edits the form meanwhile it opens nothing, as the tap
   * was not meant for what came after it.
   */
  private async sendOncePlanned(): Promise<void> {
    this.checking.update((count) => count + 1);
    this.announcer.announce('Checking the number');
    const tapped = this.edits;
    try {
      await this.number.whenPlans(plansWaitMs);
      if (this.edits !== tapped) return;
      const decision = this.decide();
      if (decision.kind === 'wait') this.notices.toast(this.plansNotice());
      else this.hand(decision);
    } finally {
      this.checking.update((count) => count - 1);
    }
  }

  /** Why an action that needs the number reader did not act: it failed to come, or is still coming. */
  private plansNotice(): string {
    return this.number.plansMissing() && !this.number.plansComing()
      ? noConnectionNotice
      : stillCheckingNotice;
  }

  private hand(decision: SendDecision): void {
    if (decision.kind === 'notice') this.notices.toast(decision.notice);
    else if (decision.kind === 'open') this.urlOpener.open(decision.link);
  }

  private form() {
    return {
      countryCode: this.countryCode(),
      code: this.code(),
      phoneNumber: this.phoneNumber(),
      message: this.message(),
    };
  }

  /**
   * What a send gives now, with `code` and an empty message's "Hi!" written back; send, Copy link,
   * Share link and QR code all ask this, so they give the same notice or the same link.
   */
  private decide(): SendDecision {
    this.number.takeInternational();
    const decision = decideSend(this.form(), this.number.reader());
    this.code.set(decision.form.code);
    this.message.set(decision.form.message);
    return decision;
  }

  // Paste, Copy link, Share link and QR code come with `ComposeActions` once the phone is idle,
  // into room held for them from the first paint.

  private readonly injector = inject(Injector);
  /** Paste goes right after the phone field's label, the other buttons right after send. */
  private readonly pasteSlot = viewChild.required('phoneLabel', { read: ViewContainerRef });
  private readonly actionsSlot = viewChild.required('sendButton', { read: ViewContainerRef });
  /** Set once the buttons are on their way or shown. */
  private actionsLoading = false;
  /** Set once the buttons could not be fetched: the room held for them is given up. */
  protected readonly actionsMissing = signal(false);
  private readonly actionsLoad = afterNextRender(() => whenIdle(() => this.showComposeActions()));

  /** Loads the buttons and shows them, once; if they cannot be fetched, the phone field's next focus tries again. */
  private showComposeActions(): void {
    if (this.actionsLoading) return;
    this.actionsLoading = true;
    actionsCode().then(
      (ComposeActions) =>
        new ComposeActions(
          {
            checkedLink: () => this.checkedLink(),
            toast: (text) => this.notices.toast(text),
            pasteNumber: (text) => this.phoneField().pasteOver(text),
            number: this.number,
            qrDialog: qrDialogCode,
          },
          this.injector,
        ).show(this.pasteSlot(), this.actionsSlot()),
      () => {
        this.actionsLoading = false;
        this.actionsMissing.set(true);
      },
    );
  }

  /** The phone field has the focus: what it needs next is fetched, if it has not come yet. */
  protected onPhoneFocus(): void {
    void this.number.loadPlans();
    this.showComposeActions();
  }

  /** The link a send would open now, or `undefined` once the notice a send would give is shown. */
  private checkedLink(): string | undefined {
    const decision = this.decide();
    if (decision.kind === 'open') return decision.link;
    if (decision.kind === 'notice') {
      this.notices.toast(decision.notice);
    } else {
      this.notices.toast(this.plansNotice());
      // Asked for again meanwhile, so that the next tap may have them.
      void this.number.loadPlans();
    }
    return undefined;
  }

  /** Enter in the phone field goes on to the message, as the keyboard's "next" key says. */
  protected nextField(event: Event, next: HTMLElement): void {
    if ((event as KeyboardEvent).isComposing) return;
    event.preventDefault();
    // Once per press: a key held down repeats, and its repeats would go on as new lines in the
    // message, until the key is let go.
    if ((event as KeyboardEvent).repeat) return;
    next.focus();
    const repeats = (key: KeyboardEvent) =>
      key.key === 'Enter' && key.repeat && key.preventDefault();
    next.addEventListener('keydown', repeats);
    next.ownerDocument.addEventListener(
      'keyup',
      () => next.removeEventListener('keydown', repeats),
      {
        once: true,
      },
    );
  }

  /** Ctrl+Enter or Cmd+Enter in the message sends it; Enter alone starts a new line. */
  protected sendFromKeyboard(event: Event): void {
    event.preventDefault();
    // Once per press: a key held down would open one chat per repeat.
    if (!(event as KeyboardEvent).repeat) this._sendMessage();
  }
}
