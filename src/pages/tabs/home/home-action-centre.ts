import { ChangeDetectorRef, inject } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { CurrentService } from '../../../providers/current-service/current-service';
import { LOGGED_USER_TOUR_GUIDE } from '../../../providers/events/app-events';
import { Events } from '../../../providers/events/events';
import { SharedProvider } from '../../../providers/shared/shared';
import type { CustomizedDashboardLoggedComponent } from './customized-dashboard-logged/customized-dashboard-logged.component';
import { isItemShown } from './header-bars/header-rules';
import { homeLog } from './home-rules';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** The action-centre section of the dashboard preferences. */
export const ACTION_CENTRE_SECTION = 'DASHBOARD_ACTION_CENTE';
/** Delay after the action centre has loaded on entry before the tour-guide step. */
export const ACTION_CENTRE_SETTLE_MS = 800;
/** Delay after a reload of the action centre before its count is noted. */
export const ACTION_CENTRE_RELOAD_MS = 400;

/**
 * The home page's action centre: its first load (once, on entry or log-in), its reloads
 * while it shows, and the dashboard's settling around it, with the signed-in user's tour
 * guide after the first load. Made by the page, in its injection context; `later` runs on
 * the page's timers.
 */
export class HomeActionCentre {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);

  /** The number of action-centre items last seen; -1 until the first load. */
  actinDataLength = -1;
  /** True once this page published "loggedUserTourGuide" after loading the action centre. */
  isTourGuideDone = false;

  constructor(
    private readonly isGuestOnly: () => boolean,
    private readonly loggedDashboard: () => CustomizedDashboardLoggedComponent | undefined,
    private readonly later: (work: () => void, ms: number) => void,
  ) {}

  /** True while a first load of the action centre is under way, so entry and log-in do not load it twice. */
  private actionCentreLoading = false;

  /** Loads the action centre once, unless it is loaded or loading, then settles the dashboard around it. */
  loadActionCentre(): void {
    if (this.shared.actionCenter?.loaded === true || this.actionCentreLoading) {
      return;
    }
    this.actionCentreLoading = true;
    this.launch
      .ask('actionCentre', (centre) => centre.setUserActions())
      .then(
        () => {
          this.changes.markForCheck();
          this.later(() => this.afterActionCentreLoad(), ACTION_CENTRE_SETTLE_MS);
        },
        (error: unknown) => homeLog.warn('Action centre not loaded', error),
      )
      .finally(() => (this.actionCentreLoading = false));
  }

  /** Reloads the action centre (the refresh timer asks) while it is loaded and shown. */
  getActionCenterAPICall(): void {
    if (
      this.isGuestOnly() ||
      !this.shared.isLoggedIn ||
      this.shared.actionCenter?.loaded !== true ||
      !CurrentService.Instance.getActionCenterApiCall() ||
      !isItemShown(UserProfile.Instance.dashboardPreferences, ACTION_CENTRE_SECTION)
    ) {
      return;
    }
    this.launch.ask('actionCentre', (centre) => centre.setUserActions()).then(
      () => {
        this.changes.markForCheck();
        this.later(() => (this.actinDataLength = this.actionCount()), ACTION_CENTRE_RELOAD_MS);
      },
      (error: unknown) => homeLog.warn('Action centre not reloaded', error),
    );
  }

  private afterActionCentreLoad(): void {
    const length = this.actionCount();
    if (this.actinDataLength !== length && this.shared.actionCenter?.showActionCenter !== true) {
      this.actinDataLength = length;
      this.loggedDashboard()?.reArrangeData();
    }
    if (!this.isTourGuideDone) {
      this.events.publish(LOGGED_USER_TOUR_GUIDE);
    }
    this.isTourGuideDone = true;
  }

  private actionCount(): number {
    const items = UserProfile.Instance.userActionCenter;
    return Array.isArray(items) ? items.length : 0;
  }
}
