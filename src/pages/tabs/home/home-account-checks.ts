import { inject } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { LocationService } from '../../../providers/location/location.service';
import { NativeActions } from '../../../providers/native/native-actions';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { EmployeeHRServices, type MobilizationsAnswer } from '../../../services/employee-services/employee-hr-services';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { homeLog, isFlagOn, userStats } from './home-rules';

/**
 * What the home page checks for a signed-in user: the family and sponsored persons (with
 * the dashboard figures for the native shell) and the staff call-ups. Made by the page, in
 * its injection context; `guestOnly` and `firstCallUp` are the page variant's.
 */
export class HomeAccountChecks {
  private readonly settings = inject(UserSettingsProvider);
  private readonly native = inject(NativeActions);
  private readonly profileServices = inject(UserProfileServices);
  private readonly hr = inject(EmployeeHRServices);
  private readonly location = inject(LocationService);
  private readonly navigation = inject(NavigationService);
  /** True while a staff call-up check or its reply page is under way. */
  private callUpCheckRunning = false;

  constructor(
    private readonly isGuestOnly: () => boolean,
    private readonly firstCallUp: (answer: MobilizationsAnswer) => unknown,
  ) {}

  private get guestOnly(): boolean {
    return this.isGuestOnly();
  }

  /**
   * Family and sponsored persons, then the dashboard figures for the native shell. A
   * placeholder is kept at once, so that a second call while it or an answer is held does
   * nothing; a failed request keeps the placeholder and sends the figures as "-".
   */
  getfamilyNsponsored(): void {
    const profile = UserProfile.Instance;
    if ((!this.guestOnly && !isFlagOn(this.settings.startupServices?.eservice_mobile_dashboard_family)) || profile.familyNsponsored !== null) {
      return;
    }
    profile.familyNsponsored = { sponsored: [] };
    this.profileServices.getUserNataData(
      (answer) => {
        if (isFlagOn(answer.status)) {
          if (answer.family !== undefined && !Array.isArray(answer.family)) {
            answer.family = [answer.family];
          }
          profile.familyNsponsored = answer;
          const sponsored = answer.sponsored;
          if (answer.isSuccessful === true && sponsored !== undefined && sponsored !== null) {
            profile.numberOfSponsored = Array.isArray(sponsored) ? sponsored.length : 1;
          }
        }
        if (profile.trafficFinesSummaryResult) {
          void this.native.sendActionToNative('UserStats', userStats(profile, false));
        }
      },
      () => void this.native.sendActionToNative('UserStats', userStats(profile, true)),
    );
  }

  /**
   * The staff call-up check: the first open call-up opens the reply page with the device
   * position. One check (and its reply page) at a time: a check asked for while one is
   * running, after the log-in and the authentication both ask, does nothing.
   */
  mobilization(): void {
    if (UserProfile.Instance.mobilizationAllowed !== true || this.callUpCheckRunning) {
      return;
    }
    this.callUpCheckRunning = true;
    void this.checkCallUps().then((modalOpen) => {
      if (!modalOpen) {
        this.callUpCheckRunning = false;
      }
    });
  }

  /** Resolves true when the reply page opened (the check then ends when it closes). */
  private async checkCallUps(): Promise<boolean> {
    try {
      const answer = await this.hr.getMobilizationsWithoutStatus();
      const callUp = this.firstCallUp(answer);
      if (callUp === undefined) {
        return false;
      }
      const position = await this.location.getLocation(true);
      const modal = this.navigation.createModal('call-up-meeting-reply', { data: { ...answer, mobDetailDTO: callUp }, location: position, multiMob: 'Yes' });
      modal.onDidDismiss(() => (this.callUpCheckRunning = false));
      await modal.present();
      return true;
    } catch (error) {
      homeLog.warn('Call-up check ended', error);
      return false;
    }
  }
}
