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
