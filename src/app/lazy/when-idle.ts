/**
 * Runs `work` when the browser next idles (within `timeout` ms, if given). Where there is no idle
 * callback (Safari), that is right after the next frame has been painted: the first moment the
 * main thread has nothing urgent left, not a fixed wait.
 */
export function whenIdle(work: () => void, options?: IdleRequestOptions): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), options);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  // A page out of sight paints no frame: the timeout, where given, still runs the work.
  requestAnimationFrame(() => setTimeout(once));
  if (options?.timeout !== undefined) setTimeout(once, options.timeout);
}
