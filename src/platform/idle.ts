/**
 * Runs `work` once the main thread is idle (at start: after the first screen is up), at
 * the latest after `timeoutMs`. Web views without idle callbacks run it after a second.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, Math.min(timeoutMs, 1000));
  }
}

/**
 * Runs `work` once the browser has drawn the next frame: the task after that frame's
 * animation callbacks, so the frame is painted before `work` starts. Pages whose tab is
 * hidden get no animation frames: a time-out of `timeoutMs` runs `work` then.
 */
export function afterNextPaint(work: () => void, timeoutMs = 500): void {
  let done = false;
  const run = (): void => {
    if (!done) {
      done = true;
      work();
    }
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, timeoutMs);
}
