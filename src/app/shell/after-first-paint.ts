/** The part of the page that tells whether it has been drawn. */
export interface PaintedPage {
  readonly document: { readonly visibilityState: string };
  readonly performance: { getEntriesByName(name: string): readonly unknown[] };
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void): unknown;
}

/**
 * Calls `start` once the screen drawn at build time is on the screen: at once where it has been
 * painted (or is hidden, so nothing is to be painted), else right after the next frame is drawn.
 * Started earlier, the app's start would hold that first paint back by all its own work, as on a
 * slow phone the start script can arrive before the first frame.
 */
export function afterFirstPaint(page: PaintedPage, start: () => void): void {
  const painted = page.performance.getEntriesByName('first-contentful-paint').length > 0;
  if (painted || page.document.visibilityState !== 'visible') start();
  // A frame's callbacks run before it is drawn; a task queued by them runs after.
  else page.requestAnimationFrame(() => page.setTimeout(start));
}
