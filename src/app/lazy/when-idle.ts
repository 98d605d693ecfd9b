/**
 * Runs `work` once the phone has a moment to spare: when the browser next idles (at the latest
 * after `timeout` ms, if given), or shortly where the browser cannot tell (Safari).
 */
export function whenIdle(work: () => void, options?: IdleRequestOptions): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), options);
  } else {
    setTimeout(work, 200);
  }
}
