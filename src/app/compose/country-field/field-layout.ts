/**
 * The country field's dealings with the page's layout, apart from its state and keys: whether the
 * field's text is cut, the room its open list takes, and the options laid out ahead. It reads the
 * layout and writes no more than the list's height and classes.
 */
export class FieldLayout {
  private stopFitting?: () => void;

  /** `field` in its `box`, the label that frames it; `listbox` hangs below. */
  constructor(
    private readonly field: HTMLInputElement,
    private readonly box: HTMLElement,
    private readonly listbox: HTMLElement,
  ) {}

  /** True while the field's text is wider than the room inside its box's padding. */
  textCut(): boolean {
    const box = this.box;
    const style = getComputedStyle(box);
    const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return this.field.scrollWidth > room;
  }

  /** Calls `refit` as the box's width changes (a turned phone, another text size); returns the stop. */
  onWidthChange(refit: () => void): () => void {
    const Observer = this.field.ownerDocument.defaultView?.ResizeObserver;
    if (!Observer) return () => undefined;
    const resized = new Observer(() => refit());
    resized.observe(this.box);
    return () => resized.disconnect();
  }

  /**
   * Lays every option out now, ahead of need. Until then off-screen options are skipped, which
   * keeps an early opening quick, but a filter bringing them into view would draw them blank for a
   * frame. A closed list keeps its layout (content-visibility: hidden).
   */
  layOutOptions(): void {
    const listbox = this.listbox;
    listbox.classList.add('pelmora-country-list-settled', 'pelmora-country-list-prepared');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => listbox.classList.remove('pelmora-country-list-prepared')),
    );
  }

  /**
   * Lets the open list reach down to the foot of what is in sight, above an on-screen keyboard and
   * within the area that scrolls the field, as a menu takes the room there is. Where that is less
   * than three rows (a short screen, large text), the area is first scrolled to bring the field to
   * its top, as far as it scrolls. Measured as the list shows, and again as the keyboard comes or
   * goes, until `stopFittingList`.
   */
  fitList(): void {
    const { field, listbox } = this;
    const window = field.ownerDocument.defaultView;
    const view = window?.visualViewport;
    if (!window || !view) return;
    let scroller = listbox.parentElement;
    while (scroller && !/auto|scroll/.test(window.getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    // The list hangs from the foot of the box it is placed in.
    const box = listbox.offsetParent ?? field;
    const room = () =>
      Math.min(view.offsetTop + view.height, scroller?.getBoundingClientRect().bottom ?? Infinity) -
      box.getBoundingClientRect().bottom -
      8;
    const fit = () => {
      const row = this.shownRowHeight() || 48;
      if (scroller && room() < 3 * row + 16) {
        const above = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        if (above > 0) scroller.scrollBy({ top: above, behavior: 'instant' });
      }
      // Two rows at least, where even the whole area has less room.
      const height = Math.max(Math.floor(room()), 2 * row + 16);
      listbox.style.setProperty('--pelmora-list-room', `${height}px`);
    };
    this.stopFittingList();
    view.addEventListener('resize', fit);
    // Measured at once, and again once the list is on the screen, its rows' height known (a closed
    // list lays out none), and as its rows change. Measured first by the observer, the list would
    // change its own height as it is observed, a loop the browser reports as an error.
    fit();
    const shown = window.ResizeObserver && new window.ResizeObserver(() => fit());
    shown?.observe(listbox);
    this.stopFitting = () => {
      view.removeEventListener('resize', fit);
      shown?.disconnect();
      this.stopFitting = undefined;
    };
  }

  /** Stops following the keyboard and the list's rows; the list keeps the room it was given. */
  stopFittingList(): void {
    this.stopFitting?.();
  }

  /** The height of the first option in the list now; 0 before any is laid out. */
  private shownRowHeight(): number {
    for (const option of this.listbox.children as HTMLCollectionOf<HTMLElement>) {
      if (!option.hidden) return option.offsetHeight;
    }
    return 0;
  }
}
