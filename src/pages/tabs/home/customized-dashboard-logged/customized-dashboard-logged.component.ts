import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { ContactChannelBannerComponent } from '../contact-channel-banner/contact-channel-banner.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { bilingual } from '../../../../models/bilingual';
import type { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { ActionCentreDispatcher, ACTION_REMOVED_EVENT } from '../../../../providers/action-centre/action-centre-dispatcher';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { EmployeeEntry } from '../../../../providers/employee-entry/employee-entry';
import { type AppEvent, Events, type EventHandler } from '../../../../providers/events/events';
import { PageLocation } from '../../../../providers/native/page-location';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { ActionCentreItem } from '../../../../services/home-services/action-center-services';
import { type GuestBanner, bannerImage, contactChannelLink, isOne, slideWidthFor } from '../dashboard-guest/guest-rules';
import { CustomizedSearchServiceComponent } from '../header-bars/customized-search-service.component';
import { TourGuides } from '../../../../providers/tour-guide/tour-guides';
import { DashboardLayoutEditor } from './dashboard-layout-editor';
import { DASHBOARD_SWIPER_MODULES } from './dashboard-swiper';
import { MostServicesComponent } from '../../../../components/most-services/most-services.component';
import { ServiceBlocks } from '../../../../components/most-services/service-blocks';
import { type DashboardPreference, SECTION, filterSections, isShown, kValueFormat, layoutItems, sortedPreferences, topRowClasses } from './dashboard-sections';
import { StatisticsCubeComponent, type CubeTap } from './statistics-cube.component';
import { ActionCentreTilesComponent } from './action-centre-tiles.component';
import { DashboardFamilyComponent } from '../dashboard-family/dashboard-family.component';
import { LOGGED_USER_TOUR_GUIDE, UPDATE_DASHBOARD_LAYOUT, UPDATE_DASHBOARD_USER_SLIDER } from '../../../../providers/events/app-events';
import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** Entrance animations taken off 3000 ms after the dashboard is shown, except on elements marked `animateEveryTime`. */
const ENTRANCE_CLASSES = ['animated', 'delay', 'bounceInRight', 'bounceIn', 'bounceInLeft', 'bounceInDown', 'slideInUp', 'flipInX'];
const NOT_VERIFIED = 'NOT-VERIFIED';
const PLACEHOLDER_PICTURE = 'assets/img/ProfileImagePlaceholder.svg';

type SwiperHost = HTMLElement & { swiper?: { update(): void }; modules?: unknown[]; initialize?: () => void };

/**
 * The front of the home card for a logged-in user: the sections the user's preferences
 * choose, in their order (personal card, banners, statistics cube, action centre, service
 * tabs), then the fixed banners; the cube and the action centre are blocks of their own,
 * with their own styles. Created with the home page for a guest too, it holds no
 * section until a profile is loaded and fills itself after each log-in. It also runs the
 * employee entry.
 */
@Component({
  selector: 'customized-dashboard-logged',
  encapsulation: ViewEncapsulation.None,
  imports: [ContactChannelBannerComponent, IonReorderGroup, IonReorder, CustomizedSearchServiceComponent, StatisticsCubeComponent, ActionCentreTilesComponent, MostServicesComponent, DashboardFamilyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './customized-dashboard-logged.component.html',
  styleUrl: './customized-dashboard-logged.component.scss',
})
export class CustomizedDashboardLoggedComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly events = inject(Events);
  private readonly tours = inject(TourGuides);
  private readonly navigation = inject(NavigationService);
  private readonly dispatcher = inject(ActionCentreDispatcher);
  private readonly employee = inject(EmployeeEntry);
  private readonly pageLocation = inject(PageLocation);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly loadModules = inject(DASHBOARD_SWIPER_MODULES);
  private readonly blocks = inject(ServiceBlocks);
  private readonly call = serviceCall();
  private readonly injector = inject(Injector);
  private swiperModules: unknown[] | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** The texts of "global", re-read whenever the view is refreshed so that alerts follow the language. */
  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('dashboard');
  /** The language when the dashboard was built. */
  readonly language = this.shared.getLanguage();

  sectionsOrder: DashboardPreference[] = [];
  sectionsPanels: DashboardPreference[] = [];
  loadslide = false;
  readonly slideWidth = slideWidthFor(typeof window === 'undefined' ? 0 : window.innerWidth);
  readonly sliderReady = signal(false);
  readonly topSlider = viewChild<ElementRef<SwiperHost>>('topBannerSlider');
  readonly bottomSlider = viewChild<ElementRef<SwiperHost>>('bottomBannerSlider');
  /** Set when the picture failed to load, so that the placeholder shows. */
  pictureFailed = false;
  /** The edit mode of the layout. */
  readonly editor = new DashboardLayoutEditor(this);

  readonly SECTION = SECTION;
  readonly bannerImage = bannerImage;
  readonly kValueFormat = kValueFormat;

  constructor() {
    this.takeOver(UPDATE_DASHBOARD_USER_SLIDER, () => this.refreshSliders());
    this.takeOver(UPDATE_DASHBOARD_LAYOUT, (payload?: { action?: unknown }) => this.resetUsersLayout(payload?.action));
    this.takeOver(ACTION_REMOVED_EVENT, (payload?: { action?: ActionCentreItem; index?: number }) => this.updateActionCenter(payload));
    // The first-time tour of the sections as built, then the tabs; once seen it is not offered again.
    this.takeOver(LOGGED_USER_TOUR_GUIDE, () => void this.tours.onLoggedUserTourGuide(() => this.shared.isLoggedIn, this.sectionsPanels));
    this.initialOrder();
    // A log-in after the dashboard was built for a guest: the sections of the new profile.
    inject(AuthenticationService)
      .authenticationSuccess.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.zone.run(() => this.afterAuthentication()));
  }

  ngOnInit(): void {
    if (this.shared.isLoggedIn) {
      this.reArrangeData();
    }
    this.later(200, () => {
      void this.launch.run('actionCentre', (centre) => centre.setActionCenterTimer());
      this.loadslide = true;
      this.changes.markForCheck();
      this.startSwiper();
    });
  }

  ngAfterViewInit(): void {
    this.changes.detectChanges();
    this.later(3000, () => {
      this.removeEntranceAnimations();
      this.shared.hideLoader();
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  getUserProfile(): UserProfile {
    return UserProfile.Instance;
  }

  // Sections.

  /** The profile's preferences, sorted: all of them for the tour guide, and the first order of the sections. */
  private initialOrder(): void {
    const sorted = sortedPreferences(UserProfile.Instance.dashboardPreferences);
    this.sectionsPanels = sorted;
    this.sectionsOrder = sorted.map((entry) => ({ ...entry }));
  }

  /** The section filter: the shown sections of `sectionsOrder`, in its order, numbered 1..n. */
  reArrangeData(): void {
    this.filterSections(!!this.shared.isVerifiedUser());
  }

  private filterSections(verified: boolean): void {
    this.sectionsOrder = filterSections(this.sectionsOrder, {
      verified,
      headerBanners: this.listLength(this.shared.headerBannerImages),
      bottomSlides: this.listLength(this.shared.bottomBannerSlider),
      bottomBanners: this.listLength(this.shared.bottomBannerInfoImages),
    });
    this.changes.markForCheck();
  }

  /** After a log-in (the user's profile is loaded): the account's own state decides the cube. */
  private afterAuthentication(): void {
    const profile = UserProfile.Instance;
    this.initialOrder();
    this.filterSections(!!profile.loaded && profile.emirateId !== NOT_VERIFIED);
    this.setTopElementClasses();
    void this.launch.run('actionCentre', (centre) => centre.setActionCenterTimer());
    if (this.loadslide) {
      this.startSliders();
    }
  }

  /** "UpdateDashboardLayout": 200 ms later, while logged in, the sections of the saved layout; the settings page's loader goes. */
  resetUsersLayout(action: unknown): void {
    this.later(200, () => {
      if (!this.shared.isLoggedIn) {
        return;
      }
      const items = layoutItems(UserProfile.Instance.readUserLayouts(), action);
      if (items) {
        this.useLayout(items);
      }
      this.shared.hideLoader();
    });
  }

  /** The sections of the layout in force (cancel of edit mode); without a layouts text the sections stay. */
  sectionsFromLayout(): void {
    const layouts = UserProfile.Instance.readUserLayouts();
    const items = layoutItems(layouts, layouts?.userLayout);
    if (items) {
      this.useLayout(items);
    }
    this.setTopElementClasses();
  }

  private useLayout(items: unknown[]): void {
    UserProfile.Instance.dashboardPreferences = items as Record<string, unknown>[];
    this.sectionsOrder = sortedPreferences(items);
    this.reArrangeData();
    if (this.loadslide) {
      this.startSliders();
    }
  }

  isElementOn(type: string): boolean {
    return isShown(UserProfile.Instance.dashboardPreferences, type);
  }

  showHideItem(type: string): boolean {
    return this.isElementOn(type);
  }

  /**
   * The complaints entry: loads the old flow's lookups and, for a logged-in user, the
   * user's cases (the facade loaded on first use), then opens the case list when there
   * are cases, else the empty form. Any failure shows "Something went wrong".
   */
  complains(): Promise<boolean> {
    const opened = import('../../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services').then(async ({ ComplaintSuggestServices }) => {
      const complaints = this.injector.get(ComplaintSuggestServices);
      await complaints.loadOldFlow(this.shared.isLoggedIn, UserProfile.Instance.email);
      return complaints.firstComplaintPage('old');
    });
    return this.call.run(opened, {
      isSuccess: (page) => typeof page === 'string',
      onSuccess: (page) => void this.navigation.to(page),
      onFailure: () => {
        const texts = this.shared.langLoading ?? {};
        this.shared.showError(texts['alert'] ?? '', texts['Something_Wrong'] ?? '');
        return true;
      },
    });
  }

  /** The classes of the card's front: `searchRemoved` without the search item, `topElemRemoved` while the header's top row is empty. */
  setTopElementClasses(): void {
    const front = this.host.nativeElement.closest('home-page')?.querySelector('.flip-card-front') ?? document.querySelector('home-page .flip-card-front');
    if (!front) {
      return;
    }
    const profile = UserProfile.Instance;
    const company = profile.companyProfileDefault;
    const classes = topRowClasses({
      preferences: profile.dashboardPreferences,
      readAloudHidden: !!this.shared.hideService('eservice_qov_read_speaker_on_off'),
      businessAvailable: isOne(this.flags.eservice_mobile_dashboard_business) && !!profile.loaded && company !== undefined && company !== null && company !== 0,
    });
    front.classList.toggle('searchRemoved', classes.searchRemoved);
    front.classList.toggle('topElemRemoved', classes.topElemRemoved);
  }

  get flags(): StartupSwitches {
    return this.shared.userSettings.startupServices;
  }

  // Personal card, banners, tabs.

  get picture(): string {
    const image = UserProfile.Instance.image;
    return this.pictureFailed || typeof image !== 'string' || image === '' ? PLACEHOLDER_PICTURE : `data:image/jpeg;base64,${image}`;
  }

  get userName(): string {
    return bilingual(UserProfile.Instance, this.shared.getLanguage(), 'name_ar', 'name_en');
  }

  get userCountry(): string {
    return bilingual(UserProfile.Instance, this.shared.getLanguage(), 'country_name_ar', 'country_name_en');
  }

  /** The e-mail notice: a verified user whose address is not verified yet. */
  get showEmailNotice(): boolean {
    return !!this.shared.isVerifiedUser() && !UserProfile.Instance.emailFlag;
  }

  openVerifyEmail(): void {
    if (this.shared.isVerifiedUser()) {
      void this.navigation.to('verify-emailaddress-step1');
    }
  }

  get headerBanners(): GuestBanner[] {
    return this.listOf(this.shared.headerBannerImages);
  }

  get bottomSlides(): GuestBanner[] {
    return this.listOf(this.shared.bottomBannerSlider);
  }

  get bottomBanners(): GuestBanner[] {
    return this.listOf(this.shared.bottomBannerInfoImages);
  }

  openBanner(banner: GuestBanner): void {
    this.launch.run('content', (content) => content.navigateToBannerLink(banner));
  }

  /**
   * Whether the "Most used" tab has a service to show; without one the tab is left out and
   * the favourites, which always show something (their blocks or the invitation to add
   * some), stand under their own tab.
   */
  get hasMostUsedServices(): boolean {
    return this.blocks.hasMostUsed();
  }

  /** The tab shown: the one chosen, or the favourites while the most-used list is empty. */
  get serviceTab(): number {
    return this.hasMostUsedServices ? this.shared.tabsService : 1;
  }

  showTabs(index: number): void {
    this.shared.tabsService = index;
    this.changes.detectChanges();
  }

  updateChanges(): void {
    this.changes.detectChanges();
  }

  /** A tapped slide with a `data-link`: that link for the platform in the browser, answering false; otherwise true. */
  handleClick(event: Event): boolean {
    const link = (event.currentTarget as HTMLElement | null)?.getAttribute?.('data-link');
    if (!link) {
      return true;
    }
    this.shared.openWindow(link + (this.shared.isIOS() ? '/ios' : '/android'));
    return false;
  }

  /** The contact channel: 1 its web page in the app's language, 2 the telephone, 3 WhatsApp; only safe links are followed. */
  callKelvoraServices(kind: number): void {
    const link = contactChannelLink(kind, this.flags, this.shared.getLanguage());
    if (link) {
      this.pageLocation.assign(link);
    }
  }


  get showPositiveCustomer(): boolean {
    return isOne(this.flags.eservices_banner_positive_customer);
  }

  get showMysteryShopper(): boolean {
    return isOne(this.flags.eservices_banner_mystry_shopper);
  }

  get showKelvora(): boolean {
    return isOne(this.flags.kelvara_171_status);
  }

  /** The error screen with a message, titled `alert`. */
  errorShow(message: string): void {
    void this.navigation.createModal('error-message-screen', { title: this.trGlobal()['alert'] ?? '', message, navigatToPage: '' }).present();
  }

  // Statistics cube.

  /** A figure's tap: with kind "vehicles" or "licenses" only while the user has some. */
  navigateToService(categoryId: number, serviceId: number, kind?: string): void {
    const summary = UserProfile.Instance.trafficProfileSummary;
    const below = (key: string) => !summary || Number(summary[key]) < 1;
    if ((kind === 'vehicles' && below('VehiclesCount')) || (kind === 'licenses' && below('LicensesCount'))) {
      return;
    }
    void this.launch.run('launcher', (launcher) => launcher.navigateToService(serviceId, categoryId));
  }

  openCubeService(tap: CubeTap): void {
    this.navigateToService(tap.categoryId, tap.serviceId, tap.kind);
  }

  // Action centre.

  get showActionCentre(): boolean {
    return this.shared.actionCenter?.showActionCenter === true && this.showHideItem(SECTION.actionCentre);
  }

  /** "userActionOnActionCenter": the removed item leaves the profile's list. */
  updateActionCenter(payload: { action?: ActionCentreItem; index?: number } | null | undefined): void {
    const profile = UserProfile.Instance;
    const items = profile.userActionCenter;
    const id = payload?.action?.actionId;
    if (Array.isArray(items) && items.length > 0) {
      const index = items.findIndex((item: { actionId?: unknown } | null) => item?.actionId === id);
      if (index >= 0) {
        profile.userActionCenter = items.filter((_, position) => position !== index);
      }
    }
    this.changes.markForCheck();
  }

  performUserAction(entry: ServiceCatalogEntry | null, item: ActionCentreItem): void {
    this.dispatcher.performUserAction(entry, item);
  }

  viewReply(entry: ServiceCatalogEntry, item: ActionCentreItem): void {
    void this.dispatcher.viewReply(entry, item);
  }

  viewECrimeReply(entry: ServiceCatalogEntry, item: ActionCentreItem): void {
    void this.dispatcher.viewECrimeReply(entry, item);
  }

  downloadCertificate(entry: ServiceCatalogEntry, item: ActionCentreItem): void {
    void this.dispatcher.downloadCertificate(entry, item);
  }

  // Employee entry.

  openEmployee(): Promise<void> {
    return this.employee.openEmployee(this.language);
  }

  gotoEmployeeSection(): Promise<void> {
    return this.employee.gotoEmployeeSection(this.language);
  }

  loginwithUAEPassPromt(): Promise<void> {
    return this.employee.loginwithUAEPassPromt(this.language);
  }

  loginUAEPass(): Promise<boolean> {
    return this.employee.loginUAEPass(this.language);
  }

  openCameraScan(): Promise<void> {
    return this.employee.openCameraScan();
  }

  // Helpers.

  private refreshSliders(): void {
    this.startSliders();
    this.changes.markForCheck();
    this.topSlider()?.nativeElement.swiper?.update();
    this.bottomSlider()?.nativeElement.swiper?.update();
  }

  /**
   * Starts the banner sliders the page holds that have not started yet: their code is
   * loaded the first time; after that a log-in, a new layout or a refresh brings sections
   * with sliders that were not in the page when the code arrived.
   */
  private startSliders(): void {
    if (!this.sliderReady()) {
      this.startSwiper();
      return;
    }
    this.changes.detectChanges();
    this.initSliders();
  }

  private startSwiper(): void {
    if (this.headerBanners.length === 0 && this.bottomSlides.length === 0) {
      return;
    }
    Promise.all([this.loadSwiper(), this.loadModules()]).then(
      ([, modules]) => {
        this.swiperModules = modules;
        this.sliderReady.set(true);
        this.changes.detectChanges();
        this.initSliders();
      },
      (error: unknown) => console.error('Banner sliders not loaded', error),
    );
  }

  private initSliders(): void {
    this.initSlider(this.topSlider()?.nativeElement);
    this.initSlider(this.bottomSlider()?.nativeElement);
  }

  private initSlider(slider: SwiperHost | undefined): void {
    if (!slider || slider.swiper || !this.swiperModules || typeof slider.initialize !== 'function') {
      return;
    }
    slider.modules = this.swiperModules;
    slider.initialize();
  }

  private removeEntranceAnimations(): void {
    const roots = [
      ...Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.loggedin-dashboard')),
      ...Array.from(document.querySelectorAll<HTMLElement>('search-service')),
    ];
    for (const root of roots) {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (!element.classList.contains('animateEveryTime')) {
          element.classList.remove(...ENTRANCE_CLASSES);
        }
        const timing = Array.from(element.classList).filter((name) => name.startsWith('delay') || name.startsWith('duration'));
        element.classList.remove(...timing);
      }
    }
  }

  private listOf(value: unknown): GuestBanner[] {
    return Array.isArray(value) ? value : [];
  }

  private listLength(value: unknown): number {
    return Array.isArray(value) ? value.length : 0;
  }

  private takeOver<A extends unknown[]>(event: AppEvent<A>, handler: EventHandler<A>): void {
    this.events.unsubscribe(event);
    this.events.subscribe(event, handler);
  }

  /** Runs work later; the wait itself keeps the app from counting as busy (its stability is not held up by it). */
  private later(delay: number, work: () => void): void {
    this.zone.runOutsideAngular(() => this.timers.push(setTimeout(() => this.zone.run(work), delay)));
  }
}
