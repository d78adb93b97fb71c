import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '../../providers/authentication/authentication.service';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { OPEN_HOME_TAB } from '../../providers/events/app-events';

/** The pages from which an app-ready notice leads home with the profile panel to reopen. */
const PROFILE_PAGES = new Set(['profile-tab-page', 'login']);

/**
 * What the tutorial's Skip leaves behind: the one handler of the app-ready notices, which
 * outlives the page and leads to the dashboard at every notice.
 */
@Injectable({ providedIn: 'root' })
export class TutorialExit {
  private readonly authentication = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly events = inject(Events);

  /** Subscribes the handler unless some code already subscribed to the notices. */
  install(): void {
    if (this.authentication.applicationReadySubscription) {
      return;
    }
    this.authentication.applicationReadySubscription = true;
    this.authentication.applicationReady.subscribe(() => this.onApplicationReady());
  }

  /** The active page decides: from the profile or log-in page home with the profile flag, else the dashboard. */
  onApplicationReady(): void {
    if (PROFILE_PAGES.has(this.navigation.id)) {
      this.shared.loginLogoutAction = '1';
      this.events.publish(OPEN_HOME_TAB);
      void this.navigation.toDashboard();
      return;
    }
    void this.navigation.openDashboard();
  }
}
