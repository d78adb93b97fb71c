import { ChangeDetectorRef, Component, afterNextRender, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, ElementRef, OnDestroy, OnInit, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { ContactChannelBannerComponent } from '../contact-channel-banner/contact-channel-banner.component';
import { SWIPER_ELEMENT_LOADER, SWIPER_MODULES_LOADER } from '../../../../components/user-companies/swiper-element';
import { UserProfile } from '../../../../models/user-profile.class';
import { AppConfig } from '../../../../models/app-config';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { type AppEvent, Events } from '../../../../providers/events/events';
import { ChatbotCallbacks, type LiveChatHost } from '../../../../providers/chat/chatbot-callbacks';
import { LocationService } from '../../../../providers/location/location.service';
import { NativeActions } from '../../../../providers/native/native-actions';
import { PaintScheduler } from '../../../../providers/paint/paint-scheduler';
import { PageLocation } from '../../../../providers/native/page-location';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { TourGuides } from '../../../../providers/tour-guide/tour-guides';
import { translationSection } from '../../../../providers/translation/translation-section';
import { NewsSliderHomeComponent } from './news-slider-home.component';
import { GuestBanner, SMILEY_ICON, bannerImage, contactChannelLink, isOne, isSet, ratingIconFor, slideWidthFor } from './guest-rules';
import { sosCallLink, sosSmsLink } from '../../../../sectors/general/pages/sos/sos-links';
import { SvgIconComponent } from '../../../../components/svg-icon/svg-icon.component';
import { AdvancedSearchPanelComponent } from '../../../../components/advanced-search-panel/advanced-search-panel.component';
import { GuestMostServicesComponent } from '../../../../components/guest-most-services/guest-most-services.component';
import { ServiceBlocks } from '../../../../components/most-services/service-blocks';
import { happinessMeterPayload } from '../home-rules';
import { DISCONNECT_CHAT, GUEST_NEWS_SLIDER, GUEST_USER_TOUR_GUIDE, MINIMIZE_CHAT, OPEN_PROFILE_TAB, UPDATE_DASHBOARD_GUEST_TOP_SLIDER, USER_CREATED } from '../../../../providers/events/app-events';
import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';
import { byLanguage } from '../../../../models/bilingual';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The rules of the customer-pulse survey page: where it ends in success or in error. */
export const CUSTOMER_PULSE_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}';

type SwiperHost = HTMLElement & { swiper?: { update(): void }; modules?: unknown[]; initialize?: () => void };

/**
 * The home tab's content for a visitor: quick icons and the service search, the log-in
 * bar, the banners, the most-used services and the news, the programme banners and the
 * contact channel. The home page creates it once and hides it while a user is logged in.
 */
@Component({
  selector: 'dashboard-guest',
  encapsulation: ViewEncapsulation.None,
  imports: [ContactChannelBannerComponent, AdvancedSearchPanelComponent, GuestMostServicesComponent, NewsSliderHomeComponent, SvgIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './dashboard-guest.component.html',
  styleUrl: './dashboard-guest.component.scss',
})
export class DashboardGuestComponent implements OnInit, OnDestroy, LiveChatHost {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly events = inject(Events);
  /** The live chat service, shared with the help tab. */
  private readonly chat = inject(ChatbotCallbacks);
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  private readonly location = inject(LocationService);
  private readonly pageLocation = inject(PageLocation);
  private readonly startup = inject(StartupServicesProvider);
  private readonly native = inject(NativeActions);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly loadModules = inject(SWIPER_MODULES_LOADER);
  private readonly tours = inject(TourGuides);
  private readonly blocks = inject(ServiceBlocks);
  private readonly call = serviceCall();
  private swiperModules: unknown[] | null = null;
  readonly tr = translationSection('global');
  readonly guest = translationSection('dashboard');

  showSOS = false;
  showAppointment = false;
  loadslide = false;
  readonly slideWidth = slideWidthFor(typeof window === 'undefined' ? 0 : window.innerWidth);
  chatOpen = false;
  readonly sliderReady = signal(false);
  /**
   * Whether the blocks below the log-in bar are in the page: they come once the upper block
   * and the log-in bar are drawn, so the first screen of the home tab is not held up by them.
   */
  readonly lowerBlocksShown = signal(false);
  readonly guestBannerSlider = viewChild<ElementRef<SwiperHost>>('guestBannerSlider');
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    const paint = inject(PaintScheduler);
    afterNextRender(() => paint.afterNextPaint(() => this.lowerBlocksShown.set(true)));
    this.takeOver(UPDATE_DASHBOARD_GUEST_TOP_SLIDER, () => this.refreshBanners());
    this.takeOver(GUEST_USER_TOUR_GUIDE, () => void this.tours.onGuestUserTourGuide(() => this.shared.isLoggedIn, () => this.openTourGuide()));
    // The chat's events are the page's that shows the chat: each host keeps its own
    // handler (the help tab's stays) and acts only while its chat is open here.
    const removers = [
      this.events.subscribe(MINIMIZE_CHAT, () => {
        if (this.chat.isChatOpen === 'guestPage') {
          this.minimizeChat();
        }
      }),
      this.events.subscribe(USER_CREATED, () => {
        if (this.chatOpen && this.chat.isChatOpen === 'guestPage') {
          void this.chat.confirmClearChat(() => this.minimizeChat());
        }
      }),
      // Another page took the chat (or this one minimised it): the dashboard shows again.
      this.events.subscribe(DISCONNECT_CHAT, () => {
        if (this.chatOpen && this.chat.chatContent === this.chatContainer) {
          this.restoreBlocks();
          this.chatOpen = false;
        }
      }),
    ];
    this.chat.guestHost = this;
    inject(DestroyRef).onDestroy(() => {
      removers.forEach((remove) => remove());
      if (this.chat.guestHost === this) {
        this.chat.guestHost = null;
      }
    });
  }

  ngOnInit(): void {
    void this.launch.run('content', (content) => content.loadFeedsFromService());
    const flags = this.flags;
    this.showSOS = isOne(flags.eservice_sos);
    this.showAppointment = isOne(flags.eservice_appointment);
    const ads = this.shared.userSettings._adsBanners;
    if (Array.isArray(ads) && ads.length > 0) {
      this.launch.run('content', (content) => content.updateBanners());
    }
    this.later(100, () => {
      this.loadslide = true;
      this.events.publish(GUEST_NEWS_SLIDER);
      this.changes.detectChanges();
      this.initBannerSlider();
    });
    if (this.banners.length > 0) {
      this.startSwiper();
    }
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  /** The start-up flags (empty before the start-up configuration arrives). */
  get flags(): StartupSwitches {
    return this.shared.userSettings.startupServices;
  }

  get banners(): GuestBanner[] {
    return Array.isArray(this.shared.headerBannerImages) ? this.shared.headerBannerImages : [];
  }

  /**
   * Whether the most-used box has a service to show; without one neither its heading nor
   * its block is drawn (and the tour leaves it out). The block reads its list when it is
   * created, so a list that arrives later brings the box with a full block.
   */
  get hasMostUsedServices(): boolean {
    return this.blocks.hasMostUsed();
  }

  get rawSeparator(): boolean {
    return this.flags.eservice_appointment === 1 && this.flags.eservice_qov_read_speaker_on_off === 1;
  }

  protected readonly smileyIcon = SMILEY_ICON;

  get ratingIcon(): string | null {
    return ratingIconFor(this.flags.eservice_customer_pulse_app_level);
  }

  get showProgrammes(): boolean {
    return isOne(this.flags.eservices_banner_mystry_shopper);
  }

  get showKelvora(): boolean {
    return isOne(this.flags.kelvara_171_status);
  }

  readonly bannerImage = bannerImage;

  /** The tour of this dashboard's icons, search, log-in bar, boxes and the tabs; resolves true when it started. */
  openTourGuide(): Promise<boolean> {
    return this.tours.openGuestTour(this.host.nativeElement, {
      showAppointment: this.showAppointment,
      readAloudShown: !this.shared.hideService('eservice_qov_read_speaker_on_off'),
      showSOS: this.showSOS,
    });
  }

  /** The appointments icon asks a visitor to log in first. */
  sendToSignin(): void {
    void this.navigation.to('login');
  }

  readAloud(): void {
    void this.speech.getPageAudio('dashboard-guest');
  }

  /** True while the dashboard is being read aloud (the button shows as pressed). */
  reading(): boolean {
    return this.speech.isReading('dashboard-guest');
  }

  /** A tap anywhere on the log-in bar (its button included) opens the Profile tab's log-in panel. */
  goToLoginTabBtn(): void {
    this.events.publish(OPEN_PROFILE_TAB);
  }

  openBanner(banner: GuestBanner): void {
    this.launch.run('content', (content) => content.navigateToBannerLink(banner));
  }

  /** Change detection before each banner change, so the slides show the current data. */
  updateChanges(): void {
    this.changes.detectChanges();
  }

  /** SOS: the position by SMS where allowed and possible, otherwise a call of the emergency number. */
  async call_sos(): Promise<void> {
    const flags = this.flags;
    const callLink = sosCallLink(AppConfig.Instance.sos_number_inside_country);
    const smsNumber = flags.eservice_sos_no;
    const smsAllowed =
      !this.shared.hideService('eservice_sos_sms') && !this.shared.hideService('eservice_sos') && flags.eservice_sos_sms !== undefined && flags.eservice_sos_sms !== null;
    if (!smsAllowed) {
      this.pageLocation.assign(callLink);
      return;
    }
    this.shared.showLoader();
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.shared.hideLoader();
      this.pageLocation.assign(callLink);
      return;
    }
    this.shared.hideLoader();
    const platform = this.shared.isIOS() ? 'ios' : this.shared.isAndroid() ? 'android' : 'other';
    this.pageLocation.assign(sosSmsLink(platform, smsNumber, position, AppConfig.Instance.sos_number_inside_country));
  }

  /** The rating button: the customer pulse, the happiness meter or the app's rating dialogue. */
  showCustomerPulseOrHappinessmeter(): void {
    const flags = this.flags;
    if (isSet(flags.eservice_customer_pulse_app_level)) {
      this.openCustomerPulse();
      return;
    }
    if (isSet(flags.eservice_qov_general_happiness_meter)) {
      void this.native.sendActionToNative('ShowHappinessMeter', this.happinessPayload());
      return;
    }
    CurrentService.Instance.applyServiceCode('', '');
    void this.navigation.createModal('RatingPopupPage').present();
  }

  /** The happiness meter's payload; a visitor sends empty contact fields. */
  happinessPayload(): Record<string, string> {
    return happinessMeterPayload(this.shared.getLanguage(), this.shared.isLoggedIn ? UserProfile.Instance : null);
  }


  /** The contact channel: 1 its web page in the app's language, 2 the telephone, 3 WhatsApp. */
  callKelvoraServices(kind: number): void {
    const link = contactChannelLink(kind, this.flags, this.shared.getLanguage());
    if (link) {
      this.pageLocation.assign(link);
    }
  }


  /** The dashboard's chat container. */
  private get chatContainer(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#ChatGuestDiv');
  }

  /**
   * Opens the live chat in the dashboard's own container: the help tab gives the chat up
   * first, the markup moves in and the library starts there; the dashboard's blocks give
   * the chat the screen. Without the library the user is told and nothing opens.
   */
  openLiveChat(withAgent: boolean): void {
    const container = this.chatContainer;
    if (!container || this.chatOpen) {
      return;
    }
    if (this.chat.isChatOpen === 'helpPage') {
      this.chat.chatContent = document.getElementById('ChatSupportDiv');
      this.events.publish(DISCONNECT_CHAT);
    }
    this.chat.applyContent(container);
    if (!this.chat.InitChat(withAgent)) {
      const global = this.tr() ?? {};
      this.shared.showError(global['alert'] ?? '', global['serviceError'] ?? '');
      this.chat.isChatOpen = '';
      return;
    }
    this.chat.isChatOpen = 'guestPage';
    this.chatOpen = true;
    const root = this.host.nativeElement;
    root.querySelector<HTMLElement>('#guestPageUpperBlock')?.style.setProperty('display', 'none');
    root.querySelector<HTMLElement>('#guestPageSecondBlock')?.style.setProperty('display', 'none');
    container.classList.remove('openChatSection');
    (root.closest('ion-content') as HTMLElement | null)?.style.setProperty('overflow', 'hidden');
    const texts = this.guest()?.['support_slide'] as Record<string, string> | undefined;
    // The markup's icon buttons are named for screen readers; the library drives the rest.
    document.getElementById('BtnSendMessage')?.setAttribute('aria-label', texts?.['send'] ?? '');
    const input = document.getElementById('InputField');
    if (input) {
      const placeholder = byLanguage(this.shared.getLanguage(), { ar: 'اكتب هنا لإرسال الرسالة...', en: 'Type here to send message...' });
      input.setAttribute('placeholder', placeholder);
      input.setAttribute('aria-label', placeholder);
    }
    const minimize = document.getElementById('minimizeChatBtn');
    if (minimize) {
      minimize.setAttribute('aria-label', texts?.['minimizeChat'] ?? '');
      minimize.onclick = () => this.minimizeChat();
    }
    this.changes.markForCheck();
  }

  /** The dashboard's blocks and scrolling back, its container closed. */
  private restoreBlocks(): void {
    const root = this.host.nativeElement;
    (root.closest('ion-content') as HTMLElement | null)?.style.removeProperty('overflow');
    root.querySelector<HTMLElement>('#guestPageUpperBlock')?.style.removeProperty('display');
    root.querySelector<HTMLElement>('#guestPageSecondBlock')?.style.removeProperty('display');
    this.chatContainer?.classList.add('openChatSection');
  }

  /** After a live chat ends with its status 1 (or its minimise button): the dashboard shows again and takes the chat's container. */
  minimizeChat(): void {
    this.later(500, () => {
      this.restoreBlocks();
      this.chat.chatContent = this.chatContainer;
      this.events.publish(DISCONNECT_CHAT);
      this.chat.isChatOpen = '';
      this.chatOpen = false;
    });
  }

  /** The survey page of the customer pulse, in the in-app browser; failures take the one failure chain. */
  private openCustomerPulse(): void {
    const shared = this.shared;
    const global = () => shared.langLoading ?? {};
    const address = new Promise<string>((resolve, reject) => this.startup.getCustomerPulse(shared.getLanguage(), resolve, reject));
    void this.call.run(address, {
      isSuccess: (survey) => shared.validURL(survey),
      onSuccess: (survey) => void shared.showBrowserPage(shared.getNativeWebBrowserConfigurations(survey, global()['customerPulseAppTitle'] ?? '', CUSTOMER_PULSE_RULES)),
      // An address that is not a web address cannot be shown.
      onRefused: () => {
        void this.alerts.singleButton({ header: global()['alert'] ?? '', message: global()['Something_Wrong'] ?? '', buttonText: global()['BUTTON_OK'] ?? '' });
        return true;
      },
    });
  }

  private refreshBanners(): void {
    if (this.banners.length > 0 && !this.sliderReady()) {
      this.startSwiper();
    }
    this.changes.markForCheck();
    this.guestBannerSlider()?.nativeElement.swiper?.update();
  }

  private startSwiper(): void {
    Promise.all([this.loadSwiper(), this.loadModules()]).then(
      ([, modules]) => {
        this.swiperModules = modules;
        this.sliderReady.set(true);
        this.changes.detectChanges();
        this.initBannerSlider();
      },
      (error: unknown) => console.error('Banner slider not loaded', error),
    );
  }

  /** Gives the banner slider its modules and starts it, once it is in the page. */
  private initBannerSlider(): void {
    const slider = this.guestBannerSlider()?.nativeElement;
    if (!slider || slider.swiper || !this.swiperModules || typeof slider.initialize !== 'function') {
      return;
    }
    slider.modules = this.swiperModules;
    slider.initialize();
  }

  private takeOver(event: AppEvent, handler: () => void): void {
    this.events.unsubscribe(event);
    this.events.subscribe(event, handler);
  }

  private later(delay: number, work: () => void): void {
    this.timers.push(setTimeout(work, delay));
  }
}
