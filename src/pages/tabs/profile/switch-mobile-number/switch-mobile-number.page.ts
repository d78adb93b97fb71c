import { Component, inject } from '@angular/core';
import { MobileNumberListComponent, mobileChoices } from '../../../../components/mobile-number-list/mobile-number-list.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';

/** The parameters the page is opened with. */
export interface SwitchMobileNumberPageParams {
  /** The user's mobile numbers, {`key`, `maskedMobile`}, as `userProfileMobileNos` answers them. */
  response?: unknown;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'switch-mobile-number': SwitchMobileNumberPageParams;
  }
}

/**
 * Lets the user make another of their mobile numbers the account's number. A pick is
 * sent to the back end; once it is taken the profile shows the new number, the session
 * is refreshed in the background and the page steps back.
 */
@Component({
  selector: 'qov-switch-mobile-number-page',
  imports: [...PAGE_ELEMENTS, MobileNumberListComponent],
  templateUrl: './switch-mobile-number.page.html',
  styleUrl: './switch-mobile-number.page.scss',
})
export default class SwitchMobileNumberPage {
  protected readonly params = inject<NavParams<SwitchMobileNumberPageParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('switch-mobile-number');
  readonly global = translationSection('global');

  readonly numbers = mobileChoices(this.params.get('response'));
  readonly current = UserProfile.Instance.mobile_numer;
  /** A pick is being sent. */
  sending = false;

  async pick(key: string): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    await this.call.run(() => this.profileServices.updateUserMobile(key), {
      isSuccess: (mobileNo) => typeof mobileNo === 'string' && mobileNo !== '',
      onSuccess: async (mobileNo) => {
        UserProfile.Instance.mobile_numer = String(mobileNo);
        void this.profileServices.updateSession().catch(() => undefined);
        await this.navigation.close();
      },
    });
    this.sending = false;
  }
}
