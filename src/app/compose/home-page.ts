import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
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
import { Observable, map, startWith } from 'rxjs';

import {
  CountryCodeEntry,
  allCountryCodes,
  countryCodes,
  filterCountryCodes,
  lookupRow,
} from '../countries/country-codes';
import { AppIcon } from '../app-icon';
import { Notices } from '../announce/notices';
import { PoliteAnnouncer } from '../announce/polite-announcer';
import { UrlOpener } from '../device/url-opener';
import { whenOnline } from '../device/when-online';
import { NUMBER_READER } from '../lazy/number-reader-resource';
import { whenIdle } from '../lazy/when-idle';
import { SharedNumber } from '../share/shared-number';
import type { Draft } from '../draft/draft';
import { DraftKeeper } from '../draft/draft-keeper';
import { ComposeActionsLoader } from './actions/compose-actions-loader';
import { countryAnnouncement } from './country-field/country-announcement';
import { CountryField } from './country-field/country-field';
import { earlyInput } from './early-input';
import { GrowingText } from './growing-text';
import { LinkSource } from './link-source';
import { pasteHeldText } from './held-early-text';
import { ControlField, SignalField } from './form-fields';
import { NumberEntry, noNumberNotice } from './number-entry';
import { NumberText } from './number-text';
import { PhoneField } from './phone-field';
import { SendKeys } from './send-keys';
import { TextControl } from './text-control';

/**
 * The compose screen: choose a country, type a number and a message, and send. It holds the
 * form and wires its fields to the number entry, the link source and the actions.
 *
 * Its public names (`countryCodeControl`, `filteredOptions`, `_filterStates`, `countryCode`,
 * `code`, `phoneNumber`, `message`, `_sendMessage`) are fixed by the product's contract: do not
 * rename them, odd as some look (`countryCode` holds the country field's text, a row's label).
 */
@Component({
  selector: 'app-home',
  imports: [AppIcon, CountryField, GrowingText, NumberText, PhoneField, SendKeys],
  templateUrl: './home-page.html',
  // home-page.scss is part of the global stylesheet (see the end of styles.scss).
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class HomePage {
  private readonly notices = inject(Notices);
  private readonly urlOpener = inject(UrlOpener);
  private readonly announcer = inject(PoliteAnnouncer);
  private readonly reader = inject(NUMBER_READER);

  /** The country field's text; choosing a suggestion writes its label here too. */
  readonly countryCodeControl = new TextControl();
  readonly countryCodes: readonly CountryCodeEntry[] = countryCodes;

  /** The suggestions: the whole directory for an empty field, else the rows matching its text. */
  readonly filteredOptions: Observable<CountryCodeEntry[]> =
    this.countryCodeControl.valueChanges.pipe(
      startWith(''),
      map((text) => (text ? this._filterStates(text) : allCountryCodes())),
    );
  protected readonly options = toSignal(this.filteredOptions, { requireSync: true });

  /** Absent until the country field is first edited. */
  readonly countryCode = toSignal(this.countryCodeControl.valueChanges);
  readonly code = signal<number | undefined>(undefined);
  readonly message = signal<string | undefined>(undefined);

  /**
   * The form's fields, one pattern for the three (see form-fields.ts): read as signals, written
   * by the screen, and the person's edits counted once each.
   */
  private readonly countryField = new ControlField(
    this.countryCodeControl,
    computed(() => this.countryCode() ?? ''),
    () => this.countEdit(),
  );
  protected readonly messageField = new SignalField(this.message, () => this.countEdit());
  protected readonly number = new NumberEntry({
    reader: this.reader,
    country: this.countryField,
    message: this.messageField,
    noNumber: () => this.notices.toast(noNumberNotice),
  });
  /** The phone field's text, its digits and any leading "+"; absent while the field is empty. */
  readonly phoneNumber = computed(() => this.number.text() || undefined);

  /**
   * The user's edits of the form, so that a tap that waits can tell whether the form is still
   * the one it was tapped for; the screen's own writes do not count.
   */
  private edits = 0;

  protected readonly links = new LinkSource({
    reader: this.reader,
    form: () => {
      this.number.takeInternational();
      return {
        countryCode: this.countryCode(),
        code: this.code(),
        phoneNumber: this.phoneNumber(),
        message: this.message(),
      };
    },
    settle: (form) => {
      this.code.set(form.code);
      this.message.set(form.message);
    },
    edits: () => this.edits,
    noticeHere: () => this.notices.forScreen(),
    stillHere: () => this.notices.onScreen(),
    announce: (text) => this.announcer.announce(text),
  });

  private readonly phoneField = viewChild.required(PhoneField);
  private readonly actions = new ComposeActionsLoader(
    {
      links: this.links,
      toast: (text) => this.notices.toast(text),
      pasteNumber: (text) => this.phoneField().pasteOver(text),
      stillHere: () => this.notices.onScreen(),
      number: this.number,
    },
    () => ({ paste: this.pasteSlot(), buttons: this.actionsSlot() }),
    inject(Injector),
  );
  /** Set while the actions could not be fetched: the room held for them is given up. */
  protected readonly actionsMissing = this.actions.missing;
  /** Paste goes right after the phone field's label, the other actions right after send. */
  private readonly pasteSlot = viewChild.required('phoneLabel', { read: ViewContainerRef });
  private readonly actionsSlot = viewChild.required('sendButton', { read: ViewContainerRef });

  constructor() {
    // What the form starts with: the draft the app's own reload or a Back into the app left,
    // then what was typed before the app took the first screen over, then a shared text.
    const draft = inject(DraftKeeper).keep(() => ({
      country: this.countryField.text(),
      phone: this.number.text(),
      message: this.messageField.text(),
      ...(this.number.linkMessage.current() !== undefined ? { messageOfLink: true } : {}),
    }));
    this.fill(draft ?? {});
    if (draft?.messageOfLink) this.number.linkMessage.restore(draft.message);
    const early = earlyInput(inject(ElementRef).nativeElement);
    this.fill(early);
    // Pasted or dropped before the app had come: read now, as if it had arrived now.
    pasteHeldText(inject(DOCUMENT).defaultView, early.phone, this.number);
    this.fill({ phone: inject(SharedNumber).take() });
    // Buttons that could not be fetched come with the network's return, or the next send.
    whenOnline(() => this.actions.show());
    effect(() => {
      const text = this.countryCode();
      const rows = this.options().length;
      if (text !== undefined) {
        this.announcer.announce(countryAnnouncement(text, rows, !!lookupRow(text)));
      }
    });
    // The number reader is fetched as soon as the screen is up, so that it is there by the time a
    // number has been typed or pasted; the actions come once the phone is idle.
    afterNextRender(() => {
      this.number.loadReader();
      whenIdle(() => this.actions.show());
    });
  }

  /** Puts in what each field has; an empty one leaves the field as it is. */
  private fill({ country, phone, message }: Partial<Draft>): void {
    if (country) this.countryField.write(country);
    if (phone) this.number.enter(phone);
    if (message) this.messageField.write(message);
  }

  protected countEdit(): void {
    this.edits++;
  }

  _filterStates(text: string): CountryCodeEntry[] {
    return filterCountryCodes(text);
  }

  _sendMessage(): void {
    this.actions.show();
    void this.links.link().then((link) => link !== undefined && this.urlOpener.open(link));
  }

  /** The phone field has the focus: what it needs next is fetched, if it has not come yet. */
  protected onPhoneFocus(): void {
    this.number.loadReader();
    this.actions.show();
  }
}
