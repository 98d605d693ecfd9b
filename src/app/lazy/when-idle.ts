/** Runs `work` when the browser next idles (within `timeout` ms, if given); in Safari, shortly. */
export function whenIdle(work: () => void, options?: IdleRequestOptions): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), options);
  } else {
    setTimeout(work, 200);
  }
}
