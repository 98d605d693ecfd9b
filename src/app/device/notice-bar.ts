/** How long a notice stays on show. */
export const noticeDuration = 3000;

let bar: HTMLElement | undefined;
let writing: ReturnType<typeof setTimeout> | undefined;
let hiding: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `text` in the one notice bar of `document`, made on first use, in place of any notice on
 * show, and hides it after three seconds. The bar is a polite live region that stays in the page
 * (with no box while empty), so a screen reader hears each new text without losing what it was
 * saying. It stands where the shell keeps notices (`.pelmora-snackbars`, at the foot of the
 * screen area), or at the top of that area where the foot would lie over the control in focus.
 */
export function showNotice(document: Document, text: string): void {
  if (!bar) {
    bar = document.createElement('div');
    bar.className = 'pelmora-notice';
    bar.setAttribute('role', 'status');
    bar.setAttribute('aria-atomic', 'true');
    const place = () => bar && placeNotice(bar);
    document.addEventListener('focusin', place);
    document.defaultView?.visualViewport?.addEventListener('resize', place);
  }
  const shown = bar;
  // Emptied first and written after a short pause: a region just put in the page, or the same
  // text again, is then heard as well.
  shown.textContent = '';
  const area = document.querySelector('.pelmora-snackbars') ?? document.body;
  if (shown.parentElement !== area) area.prepend(shown);
  clearTimeout(writing);
  clearTimeout(hiding);
  writing = setTimeout(() => {
    shown.textContent = text;
    placeNotice(shown);
    hiding = setTimeout(() => (shown.textContent = ''), noticeDuration);
  }, 100);
}

/** Takes any notice off the screen, and one about to be shown too. */
export function hideNotice(): void {
  clearTimeout(writing);
  clearTimeout(hiding);
  if (bar) bar.textContent = '';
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
