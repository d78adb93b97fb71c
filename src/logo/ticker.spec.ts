/*
 * Drives startTicker with a scheduler run by hand, so a list of timestamps decides when ticks
 * fall. The ticker asks for its next frame from inside the callback, which keeps a run going until
 * stop cancels it.
 */
import { startTicker, type FrameScheduler } from './ticker';

/** Animation frames at the given times, run by hand. */
function frames(times: readonly number[]) {
  let pending: ((now: number) => void) | undefined;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
  };
  const run = (count = times.length) => {
    // After a cancel nothing is pending, so the remaining times pass without a call.
    for (const time of times.slice(0, count)) pending?.(time);
  };
  return { scheduler, run };
}

describe('the frame ticker', () => {
  it.each([
    { name: 'a 60 Hz display', times: Array.from({ length: 13 }, (_, i) => i * (1000 / 60)), ticks: 7 },
    { name: 'a 120 Hz display', times: Array.from({ length: 25 }, (_, i) => i * (1000 / 120)), ticks: 7 },
    { name: 'a display at the frame rate', times: Array.from({ length: 7 }, (_, i) => i * (1000 / 30)), ticks: 7 },
    // A stall of 500 ms is followed by one tick per animation frame: no frame is skipped to catch up.
    { name: 'a stall', times: [0, 500, 516, 533], ticks: 4 },
  ])('ticks once per frame interval on $name', ({ times, ticks }) => {
    const { scheduler, run } = frames(times);
    let count = 0;
    startTicker(() => (count += 1), 30, scheduler);
    run();
    expect(count).toBe(ticks);
  });

  it('stops ticking once stopped', () => {
    const { scheduler, run } = frames([0, 40, 80, 120]);
    let count = 0;
    const stop = startTicker(() => (count += 1), 30, scheduler);
    run(2);
    stop();
    // The times start again from 0; a ticker still running would tick at 80 and 120 and bring the
    // count to 4.
    run();
    expect(count).toBe(2);
  });
});
