/*
 * Covers the fallback path of whenIdle, taken when requestIdleCallback is not a function. Frames
 * are collected in an array and run by hand, and setTimeout is faked, so a test decides whether
 * the frame or the timeout comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { whenIdle } from './when-idle';

describe('whenIdle where there is no idle callback', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    frames = [];
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work right after the next frame, once', () => {
    const work = vi.fn();
    whenIdle(work, { timeout: 2000 });
    vi.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();

    // The frame does not run the work itself but sets a zero timer, so the clock must be advanced
    // again.
    frames.forEach((frame) => frame(0));
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    // The timeout's own timer fires now and finds the work done.
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs it at the timeout where no frame comes (a page out of sight)', () => {
    const work = vi.fn();
    whenIdle(work, { timeout: 2000 });
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
