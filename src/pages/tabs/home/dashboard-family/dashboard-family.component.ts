import { NgTemplateOutlet } from '@angular/common';
import { DashboardLifetime, dashboardPosition, dashboardText } from '../dashboard-lifetime';
import { AfterViewChecked, AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, CUSTOM_ELEMENTS_SCHEMA, ElementRef, NgZone, OnDestroy, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { isMalformedAnswer } from '../../../../models/answers/answer';
import { asList } from '../../../../models/answers/lists';
import { bilingual } from '../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../models/static-lookups';
import { UserProfile } from '../../../../models/user-profile.class';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageName } from '../../../../providers/navigation/page-name';
import { isRecordAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { NatServices } from '../../../../services/nat-services/nat-services';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { kValueFormat } from '../customized-dashboard-logged/dashboard-sections';
import { homeLog as log } from '../home-rules';

declare global {
  interface Window {
    /** The family dashboard, for callers outside the home page. */
    qovDashboardFamily?: DashboardFamilyComponent;
  }
}

/** One family member or sponsored person, with the traffic profile this dashboard keeps on it. */
export interface FamilyPerson {
  unifiedNumber?: unknown;
  unifiedId?: unknown;
  profileImage?: unknown;
  nameEn?: unknown;
  nameAr?: unknown;
  relationship?: unknown;
  /** The person's traffic profile once asked for, or 0 when the request failed. */
  QOVTrafficProfile?: TrafficProfile | 0;
  [field: string]: unknown;
}

/** A person's traffic profile: the traffic file number is `trafficNo.TcfNo`. */
export interface TrafficProfile {
  trafficNo?: { TcfNo?: unknown } | null;
  [field: string]: unknown;
}

export type PersonType = 'family' | 'sponsored';

/** The slides control as the view gives it: the Swiper element and its instance. */
export interface SlidesControl {
  swiper?: { activeIndex?: number; slides?: ArrayLike<Element>; clickedIndex?: number; slideTo?(index: number): void; update?(): void; updateSize?(): void } | null;
  initialize?: () => void;
}

/** Delay after the view is ready before the slides show. */
export const SLIDES_SHOWN_MS = 500;
/** Delay after the slider's first initialisation before the first person is selected. */
export const FIRST_SELECTION_MS = 10;
/** The pair the passport action passes; it has no catalogue entry. */
export const PASSPORT_PAIR = [2, 0] as const;
/** The profile's family lists: each a list of persons, or a single person alone. */
interface FamilyLists {
  family?: unknown;
  sponsored?: unknown;
}

/** The fines answer's record: a missing total means the fines could not be read. */
interface FinesResult {
  TotalEncryptedAmount?: unknown;
}

const PLACEHOLDER_PICTURE = 'assets/img/ProfileImagePlaceholder.svg';

const isPerson = (value: unknown): value is FamilyPerson => !!value && typeof value === 'object' && !Array.isArray(value);
const samePair = (category: unknown, service: unknown, pair: readonly [number, number]) => String(category) === String(pair[0]) && String(service) === String(pair[1]);
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The family dashboard of the logged-in home tab: the user's family members, then the
 * persons the user sponsors, on a slider; for the person shown, the traffic file, and from
 * there the vehicles, fines, fines history, passport and visa. A person's traffic profile
 * is asked for once (it stays on the person record for the next dashboard); an answer that
 * arrives after the user swiped on is kept on its own person and never shown under another.
 */
@Component({
  selector: 'dashboard-family',
  encapsulation: ViewEncapsulation.None,
  // The lists belong to the profile, which the home page fills while its own view is checked:
  // the view follows them when they change (ngDoCheck), not in the middle of the page's check.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './dashboard-family.component.html',
  styleUrl: './dashboard-family.component.scss',
})
export class DashboardFamilyComponent implements DoCheck, AfterViewInit, AfterViewChecked, OnDestroy {
  readonly shared = inject(SharedProvider);
  private readonly profileServices = inject(UserProfileServices);
  private readonly traffic = inject(TrafficServices);
  private readonly nat = inject(NatServices);
  private readonly centres = inject(ServiceCentersServices);
  private readonly startup = inject(StartupServicesProvider);
  private readonly currentService = inject(CurrentService);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly lookups = inject(StaticLookupsProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly lifetime = new DashboardLifetime(this.changes);
  private readonly zone = inject(NgZone);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();

  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('accident_inquiry');
  readonly trDashboard = translationSection('dashboard');

  userType: PersonType | undefined;
  selectedUser: FamilyPerson | undefined;
  trafficProfile: TrafficProfile | 0 | null = null;
  frstTime = true;
  slideLoaded = false;
  location_res: { latitude?: number; longitude?: number } = {};
  readonly userProfile = UserProfile.Instance;
  readonly sliderReady = signal(false);
  readonly slider = viewChild<ElementRef<HTMLElement & SlidesControl>>('sectorSlider');
  readonly kValueFormat = kValueFormat;
  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly passportPair = PASSPORT_PAIR;
  /** Pictures that failed to load, by person record, so that the placeholder shows. */
  private readonly brokenPictures = new WeakSet<FamilyPerson>();
  /** Persons whose profile request is under way. */
  private readonly loading = new WeakSet<FamilyPerson>();
  private readonly started = new WeakSet<HTMLElement>();
  /** What the view was last built from. */
  private seen: unknown[] = [];

  constructor() {
    window.qovDashboardFamily = this;
  }

  ngDoCheck(): void {
    const lists = this.lists;
    const seen = [lists, lists?.family, lists?.sponsored, this.shared.userSettings.startupServices, this.shared.getLanguage()];
    if (seen.some((value, index) => value !== this.seen[index])) {
      this.seen = seen;
      this.changes.markForCheck();
    }
  }

  ngAfterViewInit(): void {
    // Only the slides' fade-in waits for this timer: it runs outside Angular so that nothing else waits for it.
    this.zone.runOutsideAngular(() =>
      this.later(() =>
        this.zone.run(() => {
          this.slideLoaded = true;
          this.refresh();
        }),
      SLIDES_SHOWN_MS),
    );
    this.loadSwiper().then(
      () => {
        if (this.lifetime.ended) {
          return;
        }
        this.sliderReady.set(true);
        this.refresh();
      },
      (error: unknown) => log.warn('Family slider not loaded', error),
    );
  }

  /** Starts the slider once it is in the page (the persons may come after the dashboard). */
  ngAfterViewChecked(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || this.started.has(slider) || typeof slider.initialize !== 'function') {
      return;
    }
    this.started.add(slider);
    this.later(() => slider.initialize?.(), 0);
  }

  ngOnDestroy(): void {
    this.lifetime.end();
    if (window.qovDashboardFamily === this) {
      delete window.qovDashboardFamily;
    }
  }

  // The persons.

  private get lists(): FamilyLists | null {
    return this.userProfile.familyNsponsored;
  }

  /** The family members, a single record read as a list of one. */
  family(): FamilyPerson[] {
    return asList<unknown>(this.lists?.family).filter(isPerson);
  }

  /** The sponsored persons, read by the same rule (the home page keeps them as they come). */
  sponsored(): FamilyPerson[] {
    return asList<unknown>(this.lists?.sponsored).filter(isPerson);
  }

  /** True while the dashboard shows: the family flag on and at least one person. */
  shown(): boolean {
    const flag = this.shared.userSettings.startupServices?.eservice_mobile_dashboard_family;
    return (flag === 1 || flag === '1' || flag === true) && (this.family().length > 0 || this.sponsored().length > 0);
  }

  name(person: FamilyPerson): string {
    return bilingual(person, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  picture(person: FamilyPerson): string {
    const image = text(person.profileImage);
    return image === '' || this.brokenPictures.has(person) ? PLACEHOLDER_PICTURE : `data:image/jpeg;base64,${image}`;
  }

  pictureFailed(person: FamilyPerson): void {
    this.brokenPictures.add(person);
    this.refresh();
  }

  /** The description of a relationship code (a number and its text alike) in the language on screen; empty when unknown. */
  relationship(code: unknown): string {
    const found = this.lookups.getRelationships().find((entry) => entry.code === String(code));
    return found ? bilingual(found, this.shared.getLanguage(), 'descArabic', 'descEnglish') : '';
  }

  /** The traffic file number of the profile shown, or the empty text. */
  fileNumber(): string {
    return this.trafficProfile ? text(this.trafficProfile.trafficNo?.TcfNo) : '';
  }

  // The slider.

  familySlideClicked(event: Event): void {
    const swiper = (event as CustomEvent<[SlidesControl['swiper']]>).detail?.[0];
    if (typeof swiper?.clickedIndex === 'number') {
      swiper.slideTo?.(swiper.clickedIndex);
    }
  }

  slideInitiated(): void {
    if (!this.frstTime) {
      return;
    }
    this.frstTime = false;
    this.later(() => this.familySlideChange(this.slider()?.nativeElement), FIRST_SELECTION_MS);
  }

  /** Selects the person of the active slide and shows that person's traffic profile. */
  familySlideChange(slides: SlidesControl | undefined): void {
    const swiper = slides?.swiper;
    const index = swiper?.activeIndex;
    const element = typeof index === 'number' ? swiper?.slides?.[index] : undefined;
    if (!element || typeof element.getAttribute !== 'function') {
      return;
    }
    const type = element.getAttribute('data-type');
    if (type === 'family' || type === 'sponsored') {
      this.userType = type;
    }
    const position = element.getAttribute('data-index');
    if (position === null || this.userType === undefined) {
      return;
    }
    const list = this.userType === 'family' ? this.family() : this.sponsored();
    this.selectedUser = list[Number(position)];
    if (this.selectedUser) {
      this.getTrafficProfileByUID(this.selectedUser, index as number);
    }
    this.refresh();
  }

  updateThisSlide(slides: SlidesControl | undefined): void {
    slides?.swiper?.update?.();
    slides?.swiper?.updateSize?.();
  }

  // The traffic profile.

  /** The person's traffic profile, from the person record or asked for once. */
  getTrafficProfileByUID(person: FamilyPerson, index: number): void {
    if (person.QOVTrafficProfile !== undefined) {
      this.trafficProfile = person.QOVTrafficProfile;
      return;
    }
    const id = this.personId(person);
    if (id === '') {
      this.trafficProfile = null;
      return;
    }
    if (this.loading.has(person)) {
      return;
    }
    this.loading.add(person);
    const settle = (profile: TrafficProfile | 0) => {
      this.loading.delete(person);
      person.QOVTrafficProfile = profile;
      // An answer for a person swiped past stays on that person alone.
      if (this.selectedUser === person) {
        this.trafficProfile = profile;
      }
      this.refresh();
    };
    void this.call.run(() => this.profileServices.getTrafficProfileByUID(id), {
      loader: index !== 0 && !this.frstTime,
      isSuccess: isRecordAnswer,
      onSuccess: (profile) => settle(profile as TrafficProfile),
      onFailure: (failure) => {
        log.warn('Traffic profile not loaded', failure);
        settle(0);
        return true;
      },
    });
  }

  // The services.

  /** Opens a service for the selected person: vehicles (0, 82), fines (0, 71), fines history (0, 87), else the passport. */
  navigateToService(categoryId: number | string, serviceId: number | string): void {
    const service = this.startup.getService(serviceId, categoryId);
    if (service) {
      this.currentService.applyServiceCode(service.serviceNameCode, `${categoryId}-${service.id}`);
    }
    const person = this.selectedUser ? this.personId(this.selectedUser) : '';
    const trafficRow = [82, 71, 87].find((id) => samePair(categoryId, serviceId, [0, id]));
    if (trafficRow !== undefined) {
      if (!service) {
        log.warn('No catalogue service has this key; nothing opens');
        return;
      }
      const tcfNumber = this.selectedFileNumber();
      if (tcfNumber === '') {
        this.shared.emptyDataError(this.globalText('alert'), text(this.tr()['inquiry']?.['userNoTrfProfileMsg']));
        return;
      }
      const params = { unifieid_number: person, tcf_number: tcfNumber, type: 'ALL' };
      if (trafficRow === 82) {
        void this.navigation.to('traffic-vehicle-step1', { params });
      } else if (trafficRow === 71) {
        void this.getTrafficfines(tcfNumber);
      } else {
        void this.navigation.to('vehicle-fines-history', { params });
      }
      return;
    }
    if (!service && !samePair(categoryId, serviceId, PASSPORT_PAIR)) {
      log.warn('No catalogue service has this key; nothing opens');
      return;
    }
    const mode = this.shared.userSettings.startupServices?.eservice_mobile_list_mode;
    if (mode === 1 || mode === '1' || mode === true) {
      void this.navigation.to('passport-listing', { params: { unifieid_number: person } });
    } else if (mode === 0 || mode === '0' || mode === false) {
      void this.navigation.to('passport', { params: { unifieid_number: person } });
    }
  }

  /** The fines of a traffic file, then the fines list. */
  async getTrafficfines(tcfNumber: string): Promise<void> {
    await this.call.run(() => this.traffic.GetTicketsByTrafficCodeByTCF(tcfNumber), {
      isSuccess: (answer) => !!answer && typeof answer === 'object',
      onSuccess: (answer) => {
        const json = answer.responseJSON;
        const result = json?.Envelope?.Body?.GetTicketsResponse?.GetTicketsResult;
        const fines: FinesResult | null | undefined = result;
        if (json?.isSuccessful !== true || !result) {
          this.alert('noData');
        } else if (fines?.TotalEncryptedAmount === undefined || fines.TotalEncryptedAmount === null) {
          this.alert('errorFetchingData');
        } else {
          void this.navigation.to('traffic-list-fines-list-fines', { finesList: result, searchOption: 'tcNumber', trafficNumber: tcfNumber });
        }
      },
      onFailure: (failure) => {
        this.alert(isMalformedAnswer(failure) ? 'errorFetchingData' : 'serviceError');
        return true;
      },
    });
  }

  /** The selected person's data, then the visa page. */
  async displaySponseredPerson(): Promise<void> {
    const person = this.selectedUser;
    const id = person ? this.personId(person) : '';
    const picture = person ? text(person.profileImage) : '';
    await this.call.run(() => this.nat.getSponseredPersondetail(id), {
      isSuccess: (answer) => !!answer && typeof answer === 'object',
      onSuccess: (answer) => {
        const json = answer.responseJSON;
        const result = json?.Envelope?.Body?.GetPersonDataResponse?.PersonProfileResult;
        if (json?.isSuccessful === true && result) {
          void this.navigation.to('visa-detail', { params: result, profileImg: picture }, 'push');
        } else {
          void this.errorModel(this.globalText('errorFetchingData'), '');
        }
      },
      onFailure: (failure) => {
        void this.errorModel(this.globalText(isMalformedAnswer(failure) ? 'errorFetchingData' : 'serviceError'), '');
        return true;
      },
    });
  }

  errorModel(message: string, page: string): Promise<unknown> {
    return this.navigation.openModal('error-message-screen', { title: this.globalText('alert'), message, navigatToPage: page });
  }

  showRatingPopup(): void {
    void this.navigation.openModal('RatingPopupPage');
  }

  openSearchModal(): void {
    void this.navigation.openModal('SearchServicePanelPage', { data: this.shared.userSettings.startupServices });
  }

  /** Opens a page as a modal with the user's position. */
  async openModal(page: PageName): Promise<void> {
    const position = await this.position();
    if (!position) {
      return;
    }
    this.shared.hideLoader();
    await this.navigation.openModal(page, { latitude: position.latitude, longitude: position.longitude } as never);
  }

  /** Appointment booking near the user: the position, then the service centres. */
  async openAppointments(): Promise<void> {
    const position = await this.position();
    if (!position) {
      return;
    }
    await this.call.run(() => this.centres.getAllServiceCenters(), {
      onSuccess: (answer) =>
        void this.navigation.to('appointments-features', { latitude: position.latitude, longitude: position.longitude, getlocationservice: 'No', serviceCentersRes: answer.responseJSON }),
      onFailure: (failure) => {
        log.warn('Service centres not loaded', failure);
        this.shared.emptyDataError(this.globalText('alert'), this.globalText('serviceError'));
        return true;
      },
    });
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  // Helpers.

  /** A sponsored person's unified id, a family member's unified number; empty for any other type. */
  private personId(person: FamilyPerson): string {
    return text(this.userType === 'sponsored' ? person.unifiedId : this.userType === 'family' ? person.unifiedNumber : '');
  }

  private selectedFileNumber(): string {
    const profile = this.selectedUser?.QOVTrafficProfile;
    return profile ? text(profile.trafficNo?.TcfNo) : '';
  }

  private alert(key: string): void {
    this.shared.emptyDataError(this.globalText('alert'), this.globalText(key));
  }

  /** The device's position (see `dashboardPosition`), kept in `location_res`. */
  private async position(): Promise<{ latitude: number; longitude: number } | null> {
    const position = await dashboardPosition(this.shared, this.location, 'family');
    if (position) {
      this.location_res = position;
    }
    return position;
  }

  private globalText(key: string): string {
    return dashboardText(this.shared, this.trGlobal(), key);
  }

  private refresh(): void {
    this.lifetime.refresh();
  }

  private later(work: () => void, ms: number): void {
    this.lifetime.later(work, ms);
  }
}
