import { inject } from '@angular/core';
import { AppConfig } from '../../../models/app-config';
import { text } from '../../../models/text';
import { UserProfile } from '../../../models/user-profile.class';
import { LocationService } from '../../../providers/location/location.service';
import { PageLocation } from '../../../providers/native/page-location';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { ComplaintSuggestServices, type ComplaintFlow, type FirstComplaintPage } from '../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { ContactUsServices, LOOKUP_ALREADY_LOADED } from '../../../services/contact-us-services/contact-us-services';
import { telephoneLink } from './help-rules';

/** The target words of the e-mail verification: the old and the new complaint flows, and contact us. */
export type VerificationTarget = 'complaints' | 'complaints-new' | 'contactUs';

/**
 * The help tab's ways to reach the ministry besides the chat: the customer-service number,
 * contact us, FAQ, the help lines, sign language, and complaints and suggestions (with the
 * e-mail verification an unverified UAE PASS user goes through first). Made by the page, in
 * its injection context.
 */
export class HelpContact {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly pageLocation = inject(PageLocation);
  private readonly contactUs = inject(ContactUsServices);
  private readonly complaints = inject(ComplaintSuggestServices);
  private readonly call = serviceCall();
  private readonly trGlobal = translationSection('global');

  readonly callUsInside: string;
  readonly callUsOutside: string;

  constructor() {
    const config = inject(AppConfig);
    this.callUsInside = config.callUsInside;
    this.callUsOutside = config.callUsOutside;
  }

  /** Dials the number for callers outside the country from a place outside it, else the inside number. */
  async callUsOn(): Promise<void> {
    this.shared.showLoader();
    let number = this.callUsInside;
    try {
      const position = await this.location.getLocation(true);
      const place = await this.location.getGCCLocation(position.latitude, position.longitude);
      if (place?.zebId === -1) {
        number = this.callUsOutside;
      }
    } catch {
      number = this.callUsInside;
    }
    this.shared.hideLoader();
    this.pageLocation.assign(telephoneLink(number));
  }

  openFaq(): void {
    void this.navigation.to('faq', {});
  }

  /** The directory of the ministry's other help lines, beside the customer-service number. */
  openHelplines(): void {
    void this.navigation.to('helpline-directory');
  }

  /** How users of sign language are served, for those who cannot call. */
  openSignLanguage(): void {
    void this.navigation.to('SignLanguagePage');
  }

  /** Contact us: its types first, then the page. */
  openContactUs(): Promise<boolean> {
    return this.call.run(this.contactUs.getContactUsTypes(), {
      isSuccess: (answer) => answer === LOOKUP_ALREADY_LOADED || Array.isArray(answer) || isSuccessfulAnswer(answer),
      onSuccess: () => void this.navigation.to('contact-us', {}),
    });
  }

  /** The complaints tile: the new flow only when its flag is exactly true (and only for a logged-in user), else the old one. */
  complains(): void {
    if (this.settings.startupServices?.eservice_qov_smart_crm_new === true) {
      if (!this.shared.isLoggedIn) {
        void this.navigation.to('login', {});
        return;
      }
      void this.openComplaintFlow('new');
      return;
    }
    void this.openComplaintFlow('old');
  }

  /** Loads a flow's lookups and the user's cases, then opens its first page; a failure shows the flow's alert. */
  openComplaintFlow(flow: ComplaintFlow): Promise<boolean> {
    const loggedIn = this.shared.isLoggedIn;
    const loading = flow === 'new' ? this.complaints.loadNewFlow(loggedIn) : this.complaints.loadOldFlow(loggedIn, this.profile.email);
    return this.call.run(
      loading.then(() => flow),
      {
        isSuccess: (loaded) => loaded === flow,
        onSuccess: () => this.openComplains(flow),
        onFailure: () => {
          const texts = this.trGlobal();
          this.shared.showError(text(texts, 'alert'), text(texts, flow === 'new' ? 'serviceError' : 'Something_Wrong'));
          return true;
        },
      },
    );
  }

  /**
   * A guest goes to the log-in. An unverified UAE PASS user verifies an e-mail address
   * first; every other user goes to the cases, or to the form when there are none.
   */
  openComplains(flow: ComplaintFlow): void {
    if (!this.shared.isLoggedIn) {
      void this.navigation.to('login', {});
      return;
    }
    if (this.loggedInUAEpassUserNotVerified()) {
      void this.openEmailVerification(flow === 'new' ? 'complaints-new' : 'complaints');
      return;
    }
    void this.navigation.to(this.complaints.firstComplaintPage(flow), {});
  }

  /**
   * Only a UAE PASS session of an unverified user verifies first. The session is read
   * without the switch-to-UAE-PASS prompt, and any other session goes straight on.
   */
  loggedInUAEpassUserNotVerified(): boolean {
    return this.shared.isLoggedIn && !this.shared.uaePasslogin() && this.profile.emirateId === 'NOT-VERIFIED';
  }

  /** Asks for an e-mail code; once one is sent the verification opens, leading on to the target's page. */
  openEmailVerification(target: VerificationTarget): Promise<boolean> {
    const nextPage: FirstComplaintPage | 'contact-us' = target === 'contactUs' ? 'contact-us' : this.complaints.firstComplaintPage(target === 'complaints-new' ? 'new' : 'old');
    return this.call.run(this.complaints.emailOtpUnverifiedUser({ email: this.profile.email }), {
      isSuccess: (response) => isSuccessfulAnswer(response) && Number(response.responseJSON?.data) > 0,
      onSuccess: () => void this.navigation.openModal('email-verification-modal', { nextPage }),
      onRefused: () => true,
      onFailure: () => true,
    });
  }
}
