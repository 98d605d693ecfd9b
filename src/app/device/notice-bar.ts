/** How long a notice stays on show. */
export const noticeDuration = 3000;

let bar: HTMLElement | undefined;
let writing: ReturnType<typeof setTimeout> | undefined;
let hiding: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `text` in the one notice bar of `document`, made on first use, in place of any notice on
 * show, and hides it after three seconds. The bar is a polite live region that stays in the page
 * (with no box while empty), so a screen reader hears each new text without losing what it was
 * saying.
 */
export function showNotice(document: Document, text: string): void {
  if (!bar?.isConnected) {
    bar = document.createElement('div');
    bar.className = 'pelmora-notice';
    bar.setAttribute('role', 'status');
    bar.setAttribute('aria-atomic', 'true');
    document.body.append(bar);
  }
  const shown = bar;
  // Emptied first and written after a short pause: a region just made, or the same text again,
  // is then heard as well.
  shown.textContent = '';
  clearTimeout(writing);
  clearTimeout(hiding);
  writing = setTimeout(() => {
    shown.textContent = text;
    hiding = setTimeout(() => (shown.textContent = ''), noticeDuration);
  }, 100);
}
