import { ChangeDetectorRef } from '@angular/core';
import { homeLog as log } from './home-rules';
import type { LocationService } from '../../../providers/location/location.service';
import type { SharedProvider } from '../../../providers/shared/shared';

/**
 * The timers and redraws of one of the home tab's dashboards, which end with it: a timer
 * still set when the dashboard goes is cleared, and nothing redraws a dashboard that is gone.
 */
export class DashboardLifetime {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private over = false;

  constructor(private readonly changes: ChangeDetectorRef) {}

  /** Whether the dashboard is gone. */
  get ended(): boolean {
    return this.over;
  }

  /** Runs `work` after `ms` unless the dashboard has gone by then. */
  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.over) {
        work();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Redraws the dashboard while it is there. */
  refresh(): void {
    if (!this.over) {
      this.changes.detectChanges();
    }
  }

  /** Called when the dashboard goes: clears its timers. */
  end(): void {
    this.over = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/**
 * The device's position with high accuracy, the loader shown meanwhile (the caller's next
 * step hides it); null, with the loader hidden, when there is none.
 */
export async function dashboardPosition(shared: SharedProvider, location: LocationService, dashboard: string): Promise<{ latitude: number; longitude: number } | null> {
  shared.showLoader();
  try {
    return await location.getLocation(true);
  } catch (failure) {
    log.warn(`No position for the ${dashboard} dashboard`, failure);
    shared.hideLoader();
    return null;
  }
}

/** A global text by its key: the shared service's texts first, then the translation's "global" section. */
export function dashboardText(shared: SharedProvider, global: Record<string, unknown>, key: string): string {
  const text = shared.langLoading[key] ?? global[key];
  return typeof text === 'string' ? text : '';
}
