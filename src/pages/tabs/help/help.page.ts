import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, ElementRef, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { AppConfig } from '../../../models/app-config';
import { text } from '../../../models/text';
import { UserProfile } from '../../../models/user-profile.class';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { MINIMIZE_CHAT, USER_CREATED } from '../../../providers/events/app-events';
import { Events } from '../../../providers/events/events';
import { LocationService } from '../../../providers/location/location.service';
import { PageLocation } from '../../../providers/native/page-location';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import type { PageModal } from '../../../providers/navigation/page-modal';
import { isRecordAnswer, isSuccessfulAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { ComplaintSuggestServices, type ComplaintFlow, type FirstComplaintPage } from '../../../services/complaint-suggest-services/complaint-suggest-services';
import { ContactUsServices, LOOKUP_ALREADY_LOADED } from '../../../services/contact-us-services/contact-us-services';
import { type EmirateKey, type ServiceCentre, ServiceCenterServices } from '../../../services/service-center-services/service-center-services';
import {
  type ChatAvatar,
  NEARBY_SHOWN,
  avatarAtSlot,
  avatarSlot,
  centreMapLink,
  emirateOfState,
  isSocketEngine,
  nearbyCentres,
  swipedAvatar,
  telephoneLink,
} from './help-rules';

/** The target words of the e-mail verification: the old and the new complaint flows, and contact us. */
export type VerificationTarget = 'complaints' | 'complaints-new' | 'contactUs';

/** The pages the chat opens over itself, each with a close control of its own. */
export type ChatModalPage = 'login' | 'contact-us' | 'faq';

/** The delays of the chat frame: the opening, and the hiding or a service started from the chat. */
export const CHAT_MS = { opening: 100, hiding: 500 } as const;

type AvatarSlider = HTMLElement & { swiper?: { activeIndex: number; slideTo(index: number): void } };

declare global {
  interface Window {
    /** The help page, as the chat engines, document handlers and the page's timers reach it. */
    helpPage?: HelpPage;
  }
}

/**
 * The help tab: a chat with the ministry's bot personas or an agent (picked on a slider),
 * contact us, FAQ, complaints and suggestions, the customer-service number, and the three
 * nearest service centres of the user's emirate. The conversation engines are not part of
 * the app yet: opening the chat says so and folds the chat away again.
 */
@Component({
  selector: 'page-help',
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export default class HelpPage {
  readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly pageLocation = inject(PageLocation);
  private readonly centres = inject(ServiceCenterServices);
  private readonly contactUs = inject(ContactUsServices);
  private readonly complaints = inject(ComplaintSuggestServices);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  readonly tr = translationSection('dashboard.support_slide');
  readonly trGlobal = translationSection('global');
  readonly guestTr = translationSection('dashboard.guest_slide');
  readonly sliderElement = viewChild<ElementRef<AvatarSlider>>('sectorSupportSlider');
  readonly sliderReady = signal(false);
  readonly shown = NEARBY_SHOWN;

  chatOpen = false;
  isChatStarted = false;
  animating = false;
  showCentersLoader = false;
  /** The connection-error notice of the chat container. */
  connectionError = false;
  serviceCentersList: ServiceCentre[] = [];
  nearByCenters: ServiceCentre[] = [];
  currentEmirate: EmirateKey | '' = '';
  readonly callUsInside: string;
  readonly callUsOutside: string;
  /** The modal last opened from the chat (the log-in or a service page); cleared when it closes. */
  chatbotUserLoginModal: PageModal | null = null;
  language: string;
  /** Whether the socket engine is the configured chat engine (else the run-time chat library). */
  readonly isAvayaChatbotSdk: boolean;

  private readonly config = inject(AppConfig);

  constructor() {
    const config = this.config;
    this.callUsInside = config.callUsInside;
    this.callUsOutside = config.callUsOutside;
    const removers = [
      this.events.subscribe(USER_CREATED, () => this.clearChatHistory()),
      this.events.subscribe(MINIMIZE_CHAT, () => this.minimizeChat()),
    ];
    this.language = this.shared.getLanguage();
    window.helpPage = this;
    this.isAvayaChatbotSdk = isSocketEngine(this.settings.CHATBOT_AVAYA_SDK);
    const login = inject(AuthenticationService).chatBotUserAuthenticationSuccess.subscribe(() => this.resumeAfterLogin());
    inject(DestroyRef).onDestroy(() => {
      removers.forEach((remove) => remove());
      login.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      if (window.helpPage === this) {
        delete window.helpPage;
      }
    });
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      () => undefined,
    );
  }

  /** The input's placeholder follows the language each time the tab is about to show. */
  ionViewWillEnter(): void {
    const language = this.shared.getLanguage();
    document.getElementById('InputField')?.setAttribute('placeholder', language === 'ar' ? 'اكتب هنا لإرسال الرسالة...' : 'Type here to send message...');
  }

  /** Each time the tab shows: the chat set aside comes back, else the near-by centres are loaded again. */
  ionViewDidEnter(): void {
    if (this.chatOpen) {
      this.isChatStarted = true;
      return;
    }
    this.serviceCentersList = [];
    this.language = this.shared.getLanguage();
    void this.loadServiceCenter();
  }

  get shownCentres(): ServiceCentre[] {
    return this.nearByCenters.slice(0, NEARBY_SHOWN);
  }

  // The avatar slider.

  private get swiper(): AvatarSlider['swiper'] {
    return this.sliderElement()?.nativeElement.swiper;
  }

  /** A tap on a slide: the avatar is kept on the profile and the slider moves to its slot. */
  selectAvatarUser(avatar: ChatAvatar): void {
    this.profile.chatAvatar = avatar;
    this.swiper?.slideTo(avatarSlot(avatar, this.shared.getLanguage()));
  }

  /** After a swipe the avatar of the active slot is kept, whatever the language. */
  onChatbotAgentSlideChange(): void {
    const slot = this.swiper?.activeIndex;
    if (typeof slot === 'number') {
      this.profile.chatAvatar = swipedAvatar(slot);
    }
  }

  // The chat frame.

  /** The start-chat button. */
  expandMore(): void {
    this.expandMoreChat();
  }

  /** Opens the chat in the page's container: the avatar from the slider, then the engine's opening. */
  expandMoreChat(): void {
    if (this.animating) {
      return;
    }
    const avatar = avatarAtSlot(this.swiper?.activeIndex ?? 1, this.shared.getLanguage());
    this.profile.chatAvatar = avatar;
    this.animating = true;
    this.isChatStarted = true;
    this.later(CHAT_MS.opening, (page) => {
      page.chatOpen = !page.chatOpen;
      page.animating = false;
      page.changes.markForCheck();
      page.engineUnavailable();
    });
  }

  /** No chat engine is part of the app yet: the user is told and the chat folds away. */
  private engineUnavailable(): void {
    const texts = this.trGlobal();
    this.shared.showError(text(texts, 'alert'), text(texts, 'serviceError'));
    this.minimizeChat(false);
  }

  /** Hides the chat; `withSurvey` tells the socket engine whether to offer its survey. */
  minimizeChat(withSurvey = true): void {
    void withSurvey;
    this.later(CHAT_MS.hiding, (page) => {
      page.chatOpen = false;
      page.isChatStarted = false;
      page.changes.markForCheck();
    });
  }

  /** Empties the chat thread, when there is one. */
  clearChatHistory(): void {
    document.getElementById('Chat_History_Div')?.replaceChildren();
  }

  /** Opens a page over the chat as a modal with its close control, kept until it closes. */
  openServicePage(pageName: ChatModalPage): void {
    const modal = this.navigation.createModal(pageName, { closeButton: true });
    this.chatbotUserLoginModal = modal;
    modal.onDidDismiss(() => {
      if (this.chatbotUserLoginModal === modal) {
        this.chatbotUserLoginModal = null;
      }
    });
    void modal.present();
  }

  /** A log-in succeeded: the modal opened from the chat closes and the chat goes on. */
  private resumeAfterLogin(): void {
    try {
      const modal = this.chatbotUserLoginModal;
      if (!modal) {
        return;
      }
      this.chatbotUserLoginModal = null;
      void modal.dismiss();
      this.shared.hideLoader();
    } catch {
      // A failure here must not break the log-in that emitted.
    }
  }

  /** Runs `step` after `delay` on the page registered as `helpPage`, while it lives. */
  private later(delay: number, step: (page: HelpPage) => void): void {
    this.timers.push(
      setTimeout(() => {
        const page = window.helpPage;
        if (page) {
          step(page);
        }
      }, delay),
    );
  }

  // The near-by centres.

  /** The centres of the user's emirate; without a position none are shown. */
  async loadServiceCenter(): Promise<void> {
    this.showCentersLoader = true;
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.showCentersLoader = false;
      this.changes.markForCheck();
      return;
    }
    const emirate = await this.getUserEmirate(position);
    this.currentEmirate = emirate;
    await this.loadServiceCenterLists(emirate);
  }

  /** The emirate of a position; a failed look-up or no state name is Abu Dhabi. */
  async getUserEmirate(position: { latitude: number; longitude: number }): Promise<EmirateKey> {
    try {
      const place = await this.location.getGCCLocation(position.latitude, position.longitude);
      return emirateOfState(place?.state);
    } catch {
      return emirateOfState('');
    }
  }

  /** The cached list of the emirate in the current language, else the back end's, which is then cached. */
  async loadServiceCenterLists(emirate: EmirateKey): Promise<void> {
    const language = this.language;
    const cached = this.centres.cachedCentres(language, emirate);
    if (cached.length > 0) {
      this.serviceCentersList = cached;
      this.getCenters();
      return;
    }
    await this.call.run(this.centres.getServiceCenterList(language, emirate), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const records = Array.isArray(answer) ? null : answer.records;
        if (!Array.isArray(records)) {
          this.showCentersLoader = false;
          this.changes.markForCheck();
          return;
        }
        this.serviceCentersList = records;
        const cache = this.centres.serviceCenters;
        (language === 'ar' ? cache.ar : cache)[emirate] = records;
        this.getCenters();
      },
      onFailure: () => {
        this.showCentersLoader = false;
        this.changes.markForCheck();
      },
    });
  }

  getCenters(): void {
    this.showCentersLoader = false;
    this.nearByCenters = nearbyCentres(this.serviceCentersList);
    this.changes.markForCheck();
  }

  /** Opens the centre's place in the map service, outside the app. */
  showCentersLocation(centre: ServiceCentre): void {
    this.shared.openWindow(centreMapLink(this.config.mapSearchAddress, centre));
  }

  /** Every centre on the map page, around the user's position; without a position nothing opens. */
  async ourLocations(): Promise<void> {
    this.shared.showLoader();
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.shared.hideLoader();
      return;
    }
    this.shared.hideLoader();
    void this.navigation.to('our-locations', { position, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate });
  }

  // Call us, contact us, complaints.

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

  /** Contact us: its types first, then the page. */
  openContactUs(): Promise<boolean> {
    return this.call.run(this.contactUs.getContactUsTypes(), {
      isSuccess: (answer) => answer === LOOKUP_ALREADY_LOADED || Array.isArray(answer) || isSuccessfulAnswer(answer),
      onSuccess: () => void this.navigation.to('contact-us', {}),
    });
  }

  /** The complaints tile: the new flow only when its flag is exactly true (and only for a logged-in user), else the old one. */
  complains(): void {
    if (this.settings.startupServices?.['eservice_qov_smart_crm_new'] === true) {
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
