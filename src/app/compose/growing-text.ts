import { DestroyRef, Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/** Whether the browser sizes a text box to its text itself (`field-sizing: content`). */
const sizedByBrowser = () => typeof CSS === 'undefined' || CSS.supports('field-sizing', 'content');

/**
 * Makes a text box grow with its text where the browser does not (WebKit has no `field-sizing`):
 * its height follows its lines, within the min-height and max-height that its styles give, each
 * time its text changes (an edit, or the form's own write) and as the window is resized (a phone
 * turned wraps its lines anew). Where the browser sizes it, nothing is done.
 */
@Directive({ selector: 'textarea[appGrowingText]' })
export class GrowingText {
  /** The box's text, as the form holds it. */
  readonly text = input.required<string>({ alias: 'appGrowingText' });

  private readonly box: HTMLTextAreaElement = inject(ElementRef).nativeElement;
  private readonly needed = !sizedByBrowser();

  constructor() {
    afterRenderEffect(() => {
      this.text();
      this.fit();
    });
    const window = this.box.ownerDocument.defaultView;
    if (!this.needed || !window) return;
    const refit = () => this.fit();
    window.addEventListener('resize', refit);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', refit));
  }

  private fit(): void {
    if (!this.needed) return;
    const box = this.box;
    box.style.height = 'auto';
    // The box is sized border-box: its borders come on top of what its text takes.
    box.style.height = `${box.scrollHeight + box.offsetHeight - box.clientHeight}px`;
  }
}
