/*
 * Checks under fake timers that `DashboardLifetime` runs delayed work and redraws until `end` is
 * called, and does neither afterwards.
 */
import type { ChangeDetectorRef } from '@angular/core';
import { DashboardLifetime } from './dashboard-lifetime';

describe('DashboardLifetime', () => {
  afterEach(() => vi.useRealTimers());

  it('runs timed work and redraws while the dashboard is there, and neither once it has gone', () => {
    vi.useFakeTimers();
    const detectChanges = vi.fn();
    const lifetime = new DashboardLifetime({ detectChanges } as unknown as ChangeDetectorRef);
    const work = vi.fn();
    lifetime.later(work, 100);
    lifetime.later(work, 300);
    lifetime.refresh();
    // At 150 ms the 100 ms work has run and the 300 ms one is still waiting, which leaves `end` a
    // timer to clear.
    vi.advanceTimersByTime(150);
    expect(work).toHaveBeenCalledTimes(1);
    expect(detectChanges).toHaveBeenCalledTimes(1);

    lifetime.end();
    lifetime.refresh();
    vi.advanceTimersByTime(500);
    expect(lifetime.ended).toBe(true);
    expect(work).toHaveBeenCalledTimes(1);
    expect(detectChanges).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
