/**
 * A frame ticker on requestAnimationFrame: one tick per frame interval, never more than one
 * per animation frame, so a slow device plays every frame later rather than skipping any.
 */

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Half a millisecond of slack, so a display at the frame rate is not a frame behind. */
const SLACK = 0.5;

/** Calls `tick` at `framesPerSecond` until the returned stop is called; the first tick comes with the first animation frame. */
export function startTicker(tick: () => void, framesPerSecond: number, scheduler: FrameScheduler = browserScheduler): () => void {
  const interval = 1000 / framesPerSecond;
  let due: number | undefined;
  let handle = 0;
  let running = true;
  const onFrame = (now: number): void => {
    if (!running) return;
    if (due === undefined || now + SLACK >= due) {
      due = due === undefined ? now + interval : Math.max(due + interval, now);
      tick();
    }
    if (running) handle = scheduler.request(onFrame);
  };
  handle = scheduler.request(onFrame);
  return () => {
    running = false;
    scheduler.cancel(handle);
  };
}
