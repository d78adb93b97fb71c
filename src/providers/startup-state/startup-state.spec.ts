/*
 * Checks on fake timers when StartupState releases what waits on it. Each test takes a fresh
 * instance, registers work or promise callbacks, reports an event and moves the clock to just
 * before and just after the expected moment. Browser callbacks for idle time and frames are
 * stubbed, so the tests decide when they come.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupState } from './startup-state';

describe('StartupState', () => {
  let state: StartupState;

  beforeEach(() => {
    vi.useFakeTimers();
    // Idle callbacks run on the next timer turn here, as when the main thread has nothing to do.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    // The promises in StartupState resolve only once, so a shared instance would carry one test's
    // reports into the next.
    TestBed.resetTestingModule();
    state = TestBed.inject(StartupState);
  });

  afterEach(() => {
    // Stubs go first because they were set while the fake timers were on; a stub puts back the
    // global it found.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('work after the first screen', () => {
    it('waits for the first screen, then runs once, not again at the time-out', async () => {
      const work = vi.fn();
      state.afterFirstScreen(work, 5000);
      await vi.advanceTimersByTimeAsync(4000);
      expect(work).not.toHaveBeenCalled();
      state.firstScreenShown();
      await vi.advanceTimersByTimeAsync(1);
      expect(work).toHaveBeenCalledTimes(1);
      // The clock is now at 9001 ms, past the 5000 ms time-out; the `started` flag turns that
      // second trigger away.
      await vi.advanceTimersByTimeAsync(5000);
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('runs at the time-out when no first screen is reported, and at once when asked after it', async () => {
      const late = vi.fn();
      state.afterFirstScreen(late, 5000);
      await vi.advanceTimersByTimeAsync(5001);
      expect(late).toHaveBeenCalledTimes(1);
      // This late report calls `start` for `late` again, which must not raise its count.
      state.firstScreenShown();
      const after = vi.fn();
      state.afterFirstScreen(after);
      await vi.advanceTimersByTimeAsync(1);
      expect([late.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
    });
  });

  describe('the app\'s frame', () => {
    it('counts as in the page once reported and as drawn after the next frame, not before; a second report changes nothing', async () => {
      let frame: FrameRequestCallback | undefined;
      const requests = vi.fn((callback: FrameRequestCallback) => ((frame = callback), 1));
      vi.stubGlobal('requestAnimationFrame', requests);
      const drawn = vi.fn();
      const inPage = vi.fn();
      void state.shell.then(drawn);
      void state.shellInPage.then(inPage);
      await vi.advanceTimersByTimeAsync(100);
      expect(inPage).not.toHaveBeenCalled();

      state.shellShown();
      state.shellShown();
      // 100 ms stays under the half-second fallback, so `drawn` can only be waiting for the frame.
      await vi.advanceTimersByTimeAsync(100);
      expect(inPage).toHaveBeenCalledTimes(1);
      expect(drawn).not.toHaveBeenCalled();
      frame?.(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(requests).toHaveBeenCalledTimes(1);
    });

    it('counts as drawn half a second after the report when no frame comes (a hidden page)', async () => {
      vi.stubGlobal('requestAnimationFrame', () => 1);
      const drawn = vi.fn();
      void state.shell.then(drawn);
      state.shellShown();
      await vi.advanceTimersByTimeAsync(499);
      expect(drawn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toHaveBeenCalledTimes(1);
    });
  });

  it('settles once with the first outcome while the phase follows every fetch', async () => {
    // The first call resolves `settled` with "offline"; the second moves the signal to "online"
    // but cannot change a resolved promise.
    state.configured(false);
    state.configured(true);
    await expect(state.settled).resolves.toBe('offline');
    expect([state.phase(), state.isOnline, state.isSettled]).toEqual(['online', true, true]);
  });
});
