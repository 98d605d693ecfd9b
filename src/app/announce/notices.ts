import { DOCUMENT, Injectable, inject } from '@angular/core';

import { LiveRegion } from './live-region';

/** How long a notice stays on show. */
export const noticeDuration = 3000;

/**
 * Shows one brief line for three seconds, Material's snackbar, at the foot of the screen area
 * (`.pelmora-snackbars`) or at its top where the foot would cover the control in focus or a button; nobody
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
    // Never into the screen drawn at build time before the app has taken it over (its `ngh`
    // marks): the app would not find that screen as it was drawn.
    const area =
      this.document.querySelector('.pelmora-snackbars:not([ngh] *)') ?? this.document.body;
    if (notice.element.parentElement !== area) area.prepend(notice.element);
    clearTimeout(this.hiding);
    notice.say(text, () => {
      placeNotice(notice.element);
      // Once more when the frame is drawn, the notice's own box settled with its text.
      this.document.defaultView?.requestAnimationFrame(() => placeNotice(notice.element));
      this.hiding = setTimeout(() => notice.clear(), noticeDuration);
    });
  }

  /**
   * A notice for the screen shown now, for what ends later (a tap that waits): shown only if the
   * user is still on that screen, since a notice speaks of the screen it was given on.
   */
  forScreen(): (text: string) => void {
    const here = this.onScreen();
    return (text) => {
      if (here()) this.toast(text);
    };
  }

  /** Whether, asked later, the user is still on the screen shown now, never having left it. */
  onScreen(): () => boolean {
    const screen = this.screen;
    return () => this.screen === screen;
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

/**
 * Where a notice may stand, in the order tried: the foot, the top, the top's end as narrow as its
 * text, and the top pushed down below the card's title.
 */
const places = ['foot', 'top', 'aside', 'below'] as const;

/**
 * At the first place where it is clear of the buttons, the control in focus and the card's
 * title; where none is, at the first clear at least of the control in focus (the one just
 * tapped) and the title; else at the foot.
 */
function placeNotice(notice: HTMLElement, scrolled = false): void {
  if (!notice.textContent) return;
  for (const buttons of [true, false]) {
    for (const place of places) {
      put(notice, place);
      if (isClear(notice, buttons)) return;
    }
  }
  // The screen as it stands leaves no room between the title and the control in focus (a small
  // phone, large text): the control goes to the top of its scrolling area, the title out of sight
  // above it, and the notice is placed again.
  if (!scrolled && scrollFocusUp(notice)) return placeNotice(notice, true);
  put(notice, 'foot');
}

/** Scrolls the area that holds the control in focus to bring it to the top; whether it moved. */
function scrollFocusUp(notice: HTMLElement): boolean {
  const document = notice.ownerDocument;
  const window = document.defaultView;
  const control = document.activeElement?.closest('label') ?? document.activeElement;
  if (!window || !control || control === document.body) return false;
  let scroller = control.parentElement;
  while (scroller && !/auto|scroll/.test(window.getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return false;
  const before = scroller.scrollTop;
  const above = control.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 8;
  scroller.scrollBy({ top: above, behavior: 'instant' });
  return scroller.scrollTop !== before;
}

function put(notice: HTMLElement, place: (typeof places)[number]): void {
  notice.classList.toggle('pelmora-notice-top', place !== 'foot');
  notice.classList.toggle('pelmora-notice-aside', place === 'aside');
  notice.style.translate = '';
  const title = place === 'below' && cardTitle(notice);
  if (title) {
    const shift = title.getBoundingClientRect().bottom + 8 - notice.getBoundingClientRect().top;
    if (shift > 0) notice.style.translate = `0 ${shift}px`;
  }
}

/** The title of the card on show, the one that says what the screen is for. */
function cardTitle(notice: HTMLElement): Element | undefined {
  const titles = notice.parentElement?.parentElement?.querySelectorAll('.pelmora-card-title');
  return [...(titles ?? [])].find((title) => title.getClientRects().length > 0);
}

/**
 * Whether the notice lies wholly in sight, over no part of the focused control's field or the
 * card's title (what the screen is) and, with `buttons`, over no button of the screen, any of which the notice may be about (send, QR code,
 * Copy link). An on-screen keyboard that does not resize the page covers its foot: the visual
 * viewport then ends above it.
 */
function isClear(notice: HTMLElement, buttons: boolean): boolean {
  const document = notice.ownerDocument;
  const over = notice.getBoundingClientRect();
  const view = document.defaultView?.visualViewport;
  if (view && (over.top < view.offsetTop || over.bottom > view.offsetTop + view.height)) {
    return false;
  }
  const area = notice.parentElement;
  const screen = area?.parentElement;
  const controls: Element[] = [
    ...(screen?.querySelectorAll('.pelmora-card-title') ?? []),
    ...(buttons ? (screen?.querySelectorAll('button') ?? []) : []),
  ].filter((control) => !area?.contains(control));
  const focused = document.activeElement;
  if (focused && focused !== document.body) controls.push(focused.closest('label') ?? focused);
  // 8 px clear above and below, as a snackbar stands 8 px off the foot (its box may not have that
  // margin yet the moment its text is written).
  return controls.every((control) => {
    const box = control.getBoundingClientRect();
    return (
      box.bottom + 8 <= over.top ||
      over.bottom + 8 <= box.top ||
      box.right <= over.left ||
      over.right <= box.left
    );
  });
}
