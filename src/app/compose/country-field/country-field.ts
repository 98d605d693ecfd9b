import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CountryCodeEntry, lookupRow } from '../../countries/country-codes';
import { whenIdle } from '../../lazy/when-idle';
import { TextControl } from '../text-control';
import { FieldLayout } from './field-layout';
import { ListKeys } from './list-keys';

let nextListId = 0;

/**
 * A text field with its suggestion list in the page, not an overlay. The list's options, one per
 * directory row, are made once; filtering only hides and shows them.
 */
@Component({
  selector: 'app-country-field',
  templateUrl: './country-field.html',
  // The options are made from script, outside the template, so their styles cannot be scoped:
  // country-field.scss is part of the global stylesheet, which the first screen inlines anyway.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryField {
  /** The field's text; choosing an option writes its label here. */
  readonly control = input.required<TextControl>();
  /** Every entry the list can show, in order. */
  readonly entries = input.required<readonly CountryCodeEntry[]>();
  /**
   * The entries to show, a subset of `entries`. Also read before each key, so a key pressed right
   * after typing acts on the filtered list.
   */
  readonly options = input.required<Signal<readonly CountryCodeEntry[]>>();

  protected readonly listId = `pelmora-country-list-${nextListId++}`;
  private readonly injector = inject(Injector);
  private readonly opened = signal(false);
  private readonly anyShown = signal(false);
  /** Open with options to show: an empty list is not shown at all. */
  protected readonly expanded = computed(() => this.opened() && this.anyShown());
  protected readonly activeId = signal<string | null>(null);
  /** The chosen row's code ("+33") while its label is too long for the field; else empty. */
  protected readonly cutCode = signal('');

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly listbox = viewChild.required<ElementRef<HTMLElement>>('listbox');
  private readonly layout = computed(
    () =>
      new FieldLayout(
        this.field().nativeElement,
        this.box().nativeElement,
        this.listbox().nativeElement,
      ),
  );

  /** The option elements, one per entry, once made. */
  private rows: HTMLElement[] = [];
  private readonly keys = new ListKeys(
    () => this.rows.length,
    (index) => !this.rows[index].hidden,
  );
  private selected?: HTMLElement;
  /** The suggestions shown now. */
  private applied?: readonly CountryCodeEntry[];

  constructor() {
    effect(() => this.sync());
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // Typing goes to the control (onInput); a value set elsewhere, such as a chosen option,
      // comes back to the field.
      const field = this.field().nativeElement;
      const control = this.control();
      field.value = control.value;
      control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((text) => {
        if (field.value !== text) field.value = text;
        this.fitCode();
      });
      this.fitCode();
      destroyRef.onDestroy(this.layout().onWidthChange(() => this.fitCode()));
      // Focused before the page's early listeners had started, it opens as a focus does.
      if (field.ownerDocument.activeElement === field) this.open();
      // Make the options when the phone is idle, unless the field is used first.
      whenIdle(() => this.prepare(), { timeout: 2000 });
    });
  }

  /**
   * Shows the chosen row's code at the field's end while its label is wider than the field (a
   * small phone, large text), as the code is what the field is for. Only a chosen row's label is
   * measured, so typing a search costs no layout.
   */
  private fitCode(): void {
    const row = lookupRow(this.field().nativeElement.value);
    this.cutCode.set(row && this.layout().textCut() ? `+${row.code}` : '');
  }

  protected onInput(): void {
    this.control().setValue(this.field().nativeElement.value);
    this.open();
  }

  protected open(): void {
    this.makeRows();
    this.sync();
    // Fitted once the list is in the page, so its first measuring lays out the rows too: the page
    // is laid out once for both, not once before the list shows and again with it.
    if (!this.opened()) {
      afterNextRender(() => this.opened() && this.layout().fitList(), { injector: this.injector });
    }
    this.opened.set(true);
  }

  protected close(): void {
    this.opened.set(false);
    this.setActive(-1);
    this.layout().stopFittingList();
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    this.sync();
    const { action, claimed } = this.keys.press(event.key, this.opened(), this.expanded());
    if (claimed) event.preventDefault();
    if (action?.do === 'open') this.open();
    else if (action?.do === 'activate') this.setActive(action.index);
    else if (action?.do === 'choose') this.choose(action.index);
    else if (action?.do === 'close') this.close();
  }

  /** Makes the options and lays them out while the phone is idle, ready for a filter. */
  private prepare(): void {
    this.makeRows();
    this.layout().layOutOptions();
  }

  /** Makes every option at once, unless done already. */
  private makeRows(): void {
    if (this.rows.length) return;
    const listbox = this.listbox().nativeElement;
    const template = document.createElement('div');
    template.className = 'pelmora-country-option';
    template.setAttribute('role', 'option');
    template.setAttribute('aria-selected', 'false');
    const fragment = document.createDocumentFragment();
    this.rows = this.entries().map((entry, index) => {
      const row = template.cloneNode() as HTMLElement;
      row.id = `${this.listId}-${index}`;
      row.textContent = entry.country;
      fragment.append(row);
      return row;
    });
    // With text already in the field, options that do not match start hidden.
    this.show(this.options()(), true);
    listbox.append(fragment);
    // Pressing an option must not take the focus from the field; releasing it chooses it.
    listbox.addEventListener('mousedown', (event) => event.preventDefault());
    listbox.addEventListener('click', (event) => {
      const row = (event.target as Element).closest<HTMLElement>('[role="option"]');
      const index = row ? this.rows.indexOf(row) : -1;
      if (index >= 0) this.choose(index);
    });
  }

  /** Brings the options in line with the latest suggestions. */
  private sync(): void {
    const options = this.options()();
    if (options !== this.applied) this.show(options);
  }

  /** Shows `options` and hides the rest, touching only the elements that change. */
  private show(options: readonly CountryCodeEntry[], fresh = false): void {
    this.applied = options;
    this.setActive(-1);
    if (!this.rows.length) return;
    // Scroll to the top before the options change: after, it would force a layout mid-keystroke.
    const listbox = this.listbox().nativeElement;
    if (listbox.scrollTop) listbox.scrollTop = 0;
    const labels = new Set(options.map((entry) => entry.country));
    const text = this.control().value;
    let shown = 0;
    this.entries().forEach((entry, index) => {
      const row = this.rows[index];
      const wanted = labels.has(entry.country);
      // New options are shown already: only those to hide need a write.
      if (fresh ? !wanted : row.hidden === wanted) row.hidden = !wanted;
      if (wanted) shown++;
      if (entry.country === text) this.select(row);
    });
    if (this.selected && this.selected.textContent !== text) this.select(undefined);
    this.anyShown.set(shown > 0);
  }

  private select(row: HTMLElement | undefined): void {
    if (row === this.selected) return;
    this.selected?.setAttribute('aria-selected', 'false');
    row?.setAttribute('aria-selected', 'true');
    this.selected = row;
  }

  /** Makes the option at `position` active (none for -1) and scrolls it into view. */
  private setActive(position: number): void {
    this.rows[this.keys.active]?.classList.remove('pelmora-active');
    this.keys.setActive(position);
    const row = this.rows[position];
    row?.classList.add('pelmora-active');
    row?.scrollIntoView({ block: 'nearest' });
    this.activeId.set(row?.id ?? null);
  }

  private choose(index: number): void {
    this.control().setValue(this.entries()[index].country);
    this.close();
  }
}
