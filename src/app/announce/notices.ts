import { DOCUMENT, Injectable, inject } from '@angular/core';

import { LiveRegion } from './live-region';

/** How long a notice stays on show. */
export const noticeDuration = 3000;

/**
 * Shows one brief line for three seconds, Material's snackbar, at the foot of the screen area
 * (`.pelmora-snackbars`) or at its top where the foot would cover the control in focus; nobody
 * waits for it. It is a status region, so a screen reader hears each notice. It comes with the
 * first screen, never with a file that may fail to arrive: it is what says that one did.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly document = inject(DOCUMENT);
  private notice?: LiveRegion;
  private hiding?: ReturnType<typeof setTimeout>;
  /** Counts the screens shown: each `clear` is a screen left. */
  private screen = 0;

  toast(text: string): void {
    const notice = (this.notice ??= this.makeNotice());
    const area = this.document.querySelector('.pelmora-snackbars') ?? this.document.body;
    if (notice.element.parentElement !== area) area.prepend(notice.element);
    clearTimeout(this.hiding);
    notice.say(text, () => {
      placeNotice(notice.element);
      this.hiding = setTimeout(() => notice.clear(), noticeDuration);
    });
  }

  /**
   * A notice for the screen shown now, for what ends later (a tap that waits): shown only if the
   * user is still on that screen, since a notice speaks of the screen it was given on.
   */
  forScreen(): (text: string) => void {
    const screen = this.screen;
    return (text) => {
      if (this.screen === screen) this.toast(text);
    };
  }

  /** Takes the notice away, and one about to be shown too, as when its screen is left. */
  clear(): void {
    this.screen++;
    clearTimeout(this.hiding);
    this.notice?.clear();
  }

  private makeNotice(): LiveRegion {
    const notice = new LiveRegion(this.document, 'pelmora-notice', 'status');
    const place = () => placeNotice(notice.element);
    this.document.addEventListener('focusin', place);
    this.document.defaultView?.visualViewport?.addEventListener('resize', place);
    return notice;
  }
}

/** At the foot of the screen area where it is clear there, else at the top if it is clear there. */
function placeNotice(notice: HTMLElement): void {
  if (!notice.textContent) return;
  notice.classList.remove('pelmora-notice-top');
  if (isClear(notice)) return;
  notice.classList.add('pelmora-notice-top');
  if (!isClear(notice)) notice.classList.remove('pelmora-notice-top');
}

/**
 * Whether the notice lies over no part of the focused control's field and wholly in sight. An
 * on-screen keyboard that does not resize the page covers its foot: the visual viewport then
 * ends above it.
 */
function isClear(notice: HTMLElement): boolean {
  const document = notice.ownerDocument;
  const over = notice.getBoundingClientRect();
  const view = document.defaultView?.visualViewport;
  if (view && (over.top < view.offsetTop || over.bottom > view.offsetTop + view.height)) {
    return false;
  }
  const focused = document.activeElement;
  if (!focused || focused === document.body) return true;
  const control = (focused.closest('label') ?? focused).getBoundingClientRect();
  return (
    control.bottom <= over.top ||
    over.bottom <= control.top ||
    control.right <= over.left ||
    over.right <= control.left
  );
}
