import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import { FormControl } from '@angular/forms';

import { CountryCodeEntry } from '../../countries/country-codes';
import { whenIdle } from '../../lazy/when-idle';

let nextListId = 0;

/**
 * The country field: a text field with its suggestion list right under it. The list is part of
 * the page (no overlay) and holds one row per directory entry, made once; a change of the
 * suggestions only hides and shows rows, and the keyboard moves an active row through those shown.
 */
@Component({
  selector: 'app-country-field',
  templateUrl: './country-field.html',
  // The rows are made from script, outside the template, so the styles must reach them unscoped:
  // country-field.scss is part of the global stylesheet, which the start page carries anyway.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryField {
  /** The field's text; choosing a row writes the row's label here. */
  readonly control = input.required<FormControl<string>>();
  /** Every row the list can show, in the order shown. */
  readonly entries = input.required<readonly CountryCodeEntry[]>();
  /**
   * The rows to show: a subset of `entries`, matched by label. It is read as it changes, and also
   * before a key acts on the list, so a key pressed right after typing acts on the rows the typed
   * text leaves.
   */
  readonly options = input.required<Signal<readonly CountryCodeEntry[]>>();

  protected readonly listId = `pelmora-country-list-${nextListId++}`;
  private readonly opened = signal(false);
  private readonly anyShown = signal(false);
  /** Open and with rows to show: an empty list is not shown at all. */
  protected readonly expanded = computed(() => this.opened() && this.anyShown());
  protected readonly activeId = signal<string | null>(null);

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly listbox = viewChild.required<ElementRef<HTMLElement>>('listbox');

  /** The rows, one per entry, once made. */
  private rows: HTMLElement[] = [];
  /** The row the arrow keys have made active, or -1 for none. */
  private activeIndex = -1;
  private selected?: HTMLElement;
  /** The suggestions the rows show now. */
  private applied?: readonly CountryCodeEntry[];

  constructor() {
    effect(() => this.sync());
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // The field shows the control's text: what is typed goes to the control (onInput), and
      // what the control gets from elsewhere, a chosen row for one, comes back to the field.
      const field = this.field().nativeElement;
      const control = this.control();
      field.value = control.value;
      control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((text) => {
        if (field.value !== text) field.value = text;
      });
      // Make the rows once the phone has a moment to spare, unless the field is used before that.
      whenIdle(() => this.prepare(), { timeout: 2000 });
    });
  }

  protected onInput(): void {
    this.control().setValue(this.field().nativeElement.value);
    this.open();
  }

  protected open(): void {
    this.makeRows();
    this.sync();
    this.opened.set(true);
  }

  protected close(): void {
    this.opened.set(false);
    this.setActive(-1);
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    this.sync();
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault();
        if (!this.opened()) {
          this.open();
        } else {
          this.moveActive(event.key === 'ArrowDown' ? 1 : -1);
        }
        break;
      case 'Enter': {
        const active = this.activeIndex;
        if (this.expanded() && active >= 0) {
          event.preventDefault();
          this.choose(active);
        }
        break;
      }
      case 'Escape':
        if (this.opened()) {
          event.preventDefault();
          this.close();
        }
        break;
      case 'Tab':
        this.close();
        break;
    }
  }

  /**
   * Lays every row out once the phone is idle, so that neither opening the list nor filtering it
   * has rows to lay out: until then a row out of sight is skipped, which keeps an early first
   * opening quick, but a filter that brings such rows into sight would draw them blank for a
   * frame. A closed list is laid out unseen and then keeps its layout (content-visibility:
   * hidden), so opening it later only shows it.
   */
  private prepare(): void {
    this.makeRows();
    const listbox = this.listbox().nativeElement;
    listbox.classList.add('pelmora-country-list-settled', 'pelmora-country-list-prepared');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => listbox.classList.remove('pelmora-country-list-prepared')),
    );
  }

  /** Makes the rows, all of them at once, unless that is done already. */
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
    // A row stays hidden from the start when the field already holds text.
    this.show(this.options()(), true);
    listbox.append(fragment);
    // Pressing a row must not take the focus from the field; releasing it chooses the row.
    listbox.addEventListener('mousedown', (event) => event.preventDefault());
    listbox.addEventListener('click', (event) => {
      const row = (event.target as Element).closest<HTMLElement>('[role="option"]');
      const index = row ? this.rows.indexOf(row) : -1;
      if (index >= 0) this.choose(index);
    });
  }

  /** Brings the rows in line with the latest suggestions, unless they are already. */
  private sync(): void {
    const options = this.options()();
    if (options !== this.applied) this.show(options);
  }

  /** Shows the rows of `options` and hides the rest, touching only the rows that change. */
  private show(options: readonly CountryCodeEntry[], fresh = false): void {
    this.applied = options;
    this.setActive(-1);
    if (!this.rows.length) return;
    // Back to the top, before the rows change: done after, it would make the browser lay the
    // changed list out at once, in the middle of the keystroke.
    const listbox = this.listbox().nativeElement;
    if (listbox.scrollTop) listbox.scrollTop = 0;
    const labels = new Set(options.map((entry) => entry.country));
    const text = this.control().value;
    let shown = 0;
    this.entries().forEach((entry, index) => {
      const row = this.rows[index];
      const wanted = labels.has(entry.country);
      // New rows are on show already: of those, only the ones to hide need a write.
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

  /**
   * Moves the active row to the next row on show, down or up, wrapping around at either end; with
   * none active, down goes to the first row and up to the last.
   */
  private moveActive(step: 1 | -1): void {
    const count = this.rows.length;
    let index = this.activeIndex < 0 ? (step > 0 ? -1 : count) : this.activeIndex;
    for (let tried = 0; tried < count; tried++) {
      index = (index + step + count) % count;
      if (!this.rows[index].hidden) {
        this.setActive(index);
        return;
      }
    }
  }

  /** Marks the row at `position` active (or none, for -1) and keeps it in view. */
  private setActive(position: number): void {
    this.rows[this.activeIndex]?.classList.remove('pelmora-active');
    this.activeIndex = position;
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
