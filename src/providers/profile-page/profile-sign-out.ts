import { Injectable, inject } from '@angular/core';
import { UserProfile } from '../../models/user-profile.class';
import { AuthenticationService } from '../authentication/authentication.service';
import { Events } from '../events/events';
import { SharedProvider } from '../shared/shared';
import { HANDLE_COMPANY_DASHBOARD } from '../events/app-events';

/** How long after the logout has resolved the app returns to its logged-out state. */
export const SIGN_OUT_SETTLE_MS = 500;

/**
 * Signing out from the profile panel (and after an account deletion): the logout of the
 * session, then, 500 ms after it resolved, the app's logged-out screens in a fixed order.
 * The logout itself ends the session and clears every cache of the user's data
 * (`endSession`). The steps are not tied to the panel: the panel goes away as soon as
 * the user is logged out.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSignOut {
  private readonly shared = inject(SharedProvider);
  private readonly authentication = inject(AuthenticationService);
  private readonly events = inject(Events);

  /**
   * Resolves true once signed out and the logged-out state is set; false, with the loader
   * hidden, when the logout rejected. A UAE PASS sign-out page closed without an outcome
   * leaves the logout (and this promise) pending.
   */
  async signOut(): Promise<boolean> {
    this.shared.showLoader();
    try {
      await this.authentication.logout();
    } catch {
      this.shared.hideLoader();
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_SETTLE_MS));
    this.shared.hideLoader();
    this.shared.loginLogoutAction = '1';
    this.events.publish(HANDLE_COMPANY_DASHBOARD);
    this.authentication.applicationReady.emit(true);
    return true;
  }

  /** The user name of the session (its user-name log-in, else the profile's), under which the biometric entry is saved. */
  storedUserName(): string {
    return this.authentication.userName || UserProfile.Instance.userName || '';
  }
}
