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

import { CountryCodeEntry } from '../../countries/country-codes';
import { whenIdle } from '../../lazy/when-idle';
import { TextControl } from '../text-control';

let nextListId = 0;

/**
 * A text field with its suggestion list in the page, not an overlay. The list's options, one per
 * directory entry, are made once; filtering only hides and shows them.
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
  private readonly opened = signal(false);
  private readonly anyShown = signal(false);
  /** Open with options to show: an empty list is not shown at all. */
  protected readonly expanded = computed(() => this.opened() && this.anyShown());
  protected readonly activeId = signal<string | null>(null);

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly listbox = viewChild.required<ElementRef<HTMLElement>>('listbox');

  /** The option elements, one per entry, once made. */
  private rows: HTMLElement[] = [];
  /** The option the arrow keys made active, or -1. */
  private activeIndex = -1;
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
      });
      // Make the options when the phone is idle, unless the field is used first.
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
    if (!this.opened()) this.fitList();
    this.opened.set(true);
  }

  protected close(): void {
    this.opened.set(false);
    this.setActive(-1);
    this.stopFitting?.();
  }

  private stopFitting?: () => void;

  /**
   * Lets the open list reach down to the foot of what is in sight, above an on-screen keyboard and
   * within the area that scrolls the field, as a menu takes the room there is; never shorter than
   * its five rows. Measured once as it opens, and again as the keyboard comes or goes.
   */
  private fitList(): void {
    const field = this.field().nativeElement;
    const listbox = this.listbox().nativeElement;
    const window = field.ownerDocument.defaultView;
    const view = window?.visualViewport;
    if (!window || !view) return;
    let scroller = listbox.parentElement;
    while (scroller && !/auto|scroll/.test(window.getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const fit = () => {
      // The list hangs from the foot of the box it is placed in.
      const top = (listbox.offsetParent ?? field).getBoundingClientRect().bottom;
      const bottom = Math.min(
        view.offsetTop + view.height,
        scroller?.getBoundingClientRect().bottom ?? Infinity,
      );
      listbox.style.setProperty('--pelmora-list-room', `${Math.floor(bottom - top - 8)}px`);
    };
    fit();
    this.stopFitting?.();
    view.addEventListener('resize', fit);
    this.stopFitting = () => {
      view.removeEventListener('resize', fit);
      this.stopFitting = undefined;
    };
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
   * Lays every option out while the phone is idle. Until then off-screen options are skipped,
   * which keeps an early opening quick, but a filter bringing them into view would draw them
   * blank for a frame. A closed list keeps its layout (content-visibility: hidden).
   */
  private prepare(): void {
    this.makeRows();
    const listbox = this.listbox().nativeElement;
    listbox.classList.add('pelmora-country-list-settled', 'pelmora-country-list-prepared');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => listbox.classList.remove('pelmora-country-list-prepared')),
    );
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

  /** Moves to the next shown option, wrapping; with none active, down goes first and up last. */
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

  /** Makes the option at `position` active (none for -1) and scrolls it into view. */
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
