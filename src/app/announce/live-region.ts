/** How long a live region waits before it writes a text, once it has emptied itself. */
const sayDelay = 100;

/**
 * A polite live region: what is written into it, a screen reader reads out without breaking off
 * what it was saying. The region stays in the page, empty between texts.
 */
export class LiveRegion {
  readonly element: HTMLElement;
  private pending?: ReturnType<typeof setTimeout>;

  /** `status` makes it the page's status region, as a notice is; otherwise a plain polite one. */
  constructor(document: Document, className: string, role?: 'status') {
    this.element = document.createElement('div');
    this.element.className = className;
    if (role) this.element.setAttribute('role', role);
    else this.element.setAttribute('aria-live', 'polite');
    this.element.setAttribute('aria-atomic', 'true');
  }

  /**
   * Says `text`, then calls `written`. The region is emptied first and written after a short
   * pause: a region just put in the page, or the same text said again, is only heard that way.
   */
  say(text: string, written?: () => void): void {
    this.element.textContent = '';
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.element.textContent = text;
      written?.();
    }, sayDelay);
  }

  /** Empties the region, and drops a text about to be written. */
  clear(): void {
    clearTimeout(this.pending);
    this.element.textContent = '';
  }
}
