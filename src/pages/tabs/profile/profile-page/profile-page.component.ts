import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import type { Chart } from 'chart.js';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { bilingual } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { MostServicesComponent } from '../../../../components/most-services/most-services.component';
import { CHART_HEIGHT, CHART_WIDTH, FinesChartDrawer } from './fines-chart';
import { slidingTabs } from '../../../../page-scripts/sliding-tabs';
import { type ProfileAddress, defaultAddressRecord, finesChartData } from './profile-page-rules';
import { CLOSE_MENU } from '../../../../providers/events/app-events';
import { ProfileReceipts } from './profile-receipts';
import { ProfileSecurity } from './profile-security';
import { ProfileSections } from './profile-sections';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The photo shown when the user has none, or theirs does not load. */
export const PHOTO_PLACEHOLDER = 'assets/img/ProfileImagePlaceholder.svg';
/** How long a section takes to slide open or shut. */
export const SLIDE_MS = 200;
/** Delay before the chart shows once drawn. */
export const CHART_SHOW_MS = 300;
/** Delays of the entrance animations: the favourite blocks, then the sign-out area. */
export const FAVOURITES_ENTER_MS = 300;
export const SIGN_OUT_ENTER_MS = 400;
/** Delay between "closeMenu" and the favourites page. */
export const FAVOURITES_PAGE_DELAY_MS = 300;
/** How many receipts or transactions the section shows. */
export const SECTION_ENTRIES = 3;

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';
const NOT_VERIFIED = 'NOT-VERIFIED';

type SlidingItem = Pick<IonItemSliding, 'open' | 'close'>;

/**
 * The logged-in user's profile panel: a header with the photo, the name and the identity
 * number (or the UAE PASS verification button), then an accordion of sections: personal
 * details, traffic statistics with the fines chart, favourite services, addresses with the
 * default address, transactions (or receipts) and the security options; and the sign-out
 * button. It is created each time the panel is shown and keeps no data of its own: what it
 * loads is cached on the user profile.
 */
@Component({
  selector: 'profile-page',
  imports: [DatePipe, NgTemplateOutlet, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonToggle, MostServicesComponent],
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
})
export class ProfilePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly events = inject(Events);
  private readonly speech = inject(TextSpeechProvider);
  private readonly chartDrawer = inject(FinesChartDrawer);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly call = serviceCall();

  readonly tr = translationSection('dashboard');
  readonly trGlobal = translationSection('global');
  readonly trGeneric = translationSection('generic');
  readonly chartWidth = CHART_WIDTH;
  readonly chartHeight = CHART_HEIGHT;
  readonly placeholder = PHOTO_PLACEHOLDER;

  userProfile = UserProfile.Instance;
  favoriteService = [...this.userProfile.getFavoriteServices()];
  language = this.userProfile.current_lang;
  LoggedInSmartPass = loggedInWithoutSmartPass(this.userProfile.smartPassId);
  listswipe = this.shared.getSwipe();
  trafficFinesChartLoaded: 1 | 2 | 3 = 1;
  activeItemSliding: SlidingItem | null = null;
  slideActive = false;
  /** The photo failed to load: the placeholder shows instead. */
  photoFailed = false;
  /** The entrance animations have run. */
  favouritesEntered = false;
  signOutEntered = false;
  /** The chart is drawn and shown. */
  chartShown = false;
  /** The width the open entry's options were slid by. */
  openWidth = 0;

  private chart: Chart | null = null;
  private activeHost: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  /** The accordion of the sections. */
  private readonly sections = new ProfileSections(this.element, this.changes);
  /** The transactions (or receipts) section. */
  readonly receipts = new ProfileReceipts(
    this.sections,
    () => this.language,
    () => this.destroyed,
  );
  /** The security section and the sign-out. */
  readonly security = new ProfileSecurity(this.sections, this.changes);

  ngOnInit(): void {
    this.LoggedInSmartPass = loggedInWithoutSmartPass(this.userProfile.smartPassId);
    this.language = this.shared.getLanguage();
    this.security.init();
    this.check_chart();
    this.later(() => (this.favouritesEntered = true), FAVOURITES_ENTER_MS);
    this.later(() => (this.signOutEntered = true), SIGN_OUT_ENTER_MS);
    slidingTabs.init();
  }

  /** An open section follows its content's height (entries loaded, fonts or pictures arriving, a wrap). */
  ngAfterViewInit(): void {
    this.sections.observe();
  }

  ngOnDestroy(): void {
    this.sections.disconnect();
    this.destroyed = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.chart?.destroy();
    this.chart = null;
  }

  // Header.

  get photo(): string {
    const image = this.userProfile.image;
    return !image || this.photoFailed ? PHOTO_PLACEHOLDER : `data:image/jpeg;base64,${image}`;
  }

  get name(): string {
    return bilingual(this.userProfile, this.language, 'name_ar', 'name_en');
  }

  get notVerified(): boolean {
    return this.userProfile.emirateId === NOT_VERIFIED;
  }

  get readAloudShown(): boolean {
    return !this.shared.hideService(READ_ALOUD_SERVICE);
  }

  isVerifiedUser(): boolean {
    return this.shared.isVerifiedUser();
  }

  isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  isSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  getUserProfile(): UserProfile {
    return this.userProfile;
  }

  playAudio(): void {
    void this.speech.getPageAudio('profile-page');
  }

  photoError(): void {
    this.photoFailed = true;
  }

  OpenUAEPassLogin(): void {
    void this.launch.ask('signIn', (signIn) => signIn.OpenUAEPassLogin(false));
  }

  /** An account registered by e-mail verified by typing its identity data, for those without UAE PASS. */
  addIdentityData(): void {
    void this.navigation.to('update-user-not-verified');
  }

  // Sections.

  showSection(event: Event): void {
    const title = (event.currentTarget ?? event.target) as HTMLElement | null;
    if (title) {
      this.sections.toggleSection(title);
    }
  }

  // Personal details.

  changeVerifyEmail(): void {
    if (this.shared.isVerifiedUser()) {
      void this.navigation.to('verify-emailaddress-step1');
    }
  }

  /** Loads the user's mobile numbers and opens the page to switch to another one. */
  changeMobile(): void {
    void this.call.run(() => this.profileServices.userProfileMobileNos(), {
      onSuccess: (answer) => {
        if (answer.data) {
          void this.navigation.to('switch-mobile-number', { response: answer.data });
        } else {
          const texts = this.trGlobal();
          this.shared.emptyDataError(texts['alert'] ?? '', texts['serviceError'] ?? '');
        }
      },
    });
  }

  // Favourites.

  sendToFavoriteServices(): void {
    this.events.publish(CLOSE_MENU);
    setTimeout(() => void this.navigation.to('favorite-services'), FAVOURITES_PAGE_DELAY_MS);
  }

  // Addresses.

  get addresses(): ProfileAddress[] {
    return Array.isArray(this.userProfile.addresses) ? this.userProfile.addresses : [];
  }

  addressTypeName(address: ProfileAddress): string {
    const type = address.addressType as { nameAr?: unknown; nameEn?: unknown } | null | undefined;
    return bilingual(type, this.language, 'nameAr', 'nameEn');
  }

  hasPosition(address: ProfileAddress): boolean {
    return this.isSet(address.latitude) && this.isSet(address.longitude);
  }

  openAllAddressModal(): void {
    void this.navigation.openModal('AddressModalPage');
  }

  /**
   * Makes the address the default one. The tick shows at once; a failure puts it back
   * with the alert. An address whose id is not a whole number is not sent: the back end
   * could not tell which address is meant.
   */
  updateDefault(address: ProfileAddress): void {
    if (address.active === 'true') {
      return;
    }
    const texts = this.trGlobal();
    const failed = () => this.shared.emptyDataError(texts['alert'] ?? '', texts['errorFetchingData'] ?? '');
    const record = defaultAddressRecord(address);
    if (!record) {
      failed();
      return;
    }
    address.active = 'true';
    void this.call.run(() => this.profileServices.updateUserAddress(record), {
      onSuccess: () => {
        for (const entry of this.addresses) {
          entry.active = 'false';
        }
        address.active = 'true';
        this.userProfile.defaultAddress = address;
      },
      onFailure: () => {
        address.active = 'false';
        failed();
        return true;
      },
    });
  }

  // Fines chart.

  get trafficNumberSet(): boolean {
    return this.isSet(this.userProfile.traffic_number);
  }

  /** Draws the cached fines, or loads them once for this creation of the panel. */
  check_chart(): void {
    if (this.userProfile.trafficFinesByYear) {
      this.check_chart_process(this.userProfile.trafficFinesByYear);
      return;
    }
    void this.call.run(() => this.profileServices.getUserTrafficFinesByYear(), {
      loader: false,
      isSuccess: isRecordAnswer,
      onSuccess: (fines) => {
        this.userProfile.trafficFinesByYear = fines;
        this.check_chart_process(fines);
      },
      onFailure: () => {
        this.trafficFinesChartLoaded = 2;
        this.changes.markForCheck();
        return true;
      },
    });
  }

  /** Draws the chart of a fines list; false when there is nothing to draw. */
  check_chart_process(fines: unknown): boolean {
    const data = finesChartData(fines);
    if (!data) {
      this.trafficFinesChartLoaded = 2;
      this.changes.markForCheck();
      return false;
    }
    this.trafficFinesChartLoaded = 3;
    this.changes.detectChanges();
    const canvas = this.element.querySelector<HTMLCanvasElement>('canvas.fines-chart');
    if (canvas) {
      const unit = this.tr()['logged']?.['aed'] ?? '';
      this.chartDrawer.draw(canvas, data, String(unit)).then(
        (chart) => {
          if (this.destroyed) {
            chart.destroy();
            return;
          }
          this.chart = chart;
        },
        () => undefined,
      );
    }
    this.later(() => (this.chartShown = true), CHART_SHOW_MS);
    return true;
  }


  // Option buttons of list entries.

  /**
   * Opens the option buttons of the entry at `index`, closing another entry's first. The
   * entry gets the class of its side, and `openWidth` the summed widths of its buttons.
   */
  showOptions(sliding: SlidingItem, index: number): void {
    if (this.activeItemSliding && this.activeItemSliding !== sliding) {
      this.closeOption();
    }
    this.activeItemSliding = sliding;
    this.slideActive = true;
    const rtl = this.shared.getDirDirection() === 'rtl';
    const host = this.element.querySelector<HTMLElement>(`#listId_${index}`);
    this.activeHost = host;
    host?.classList.add(rtl ? 'active-options-left' : 'active-options-right');
    let width = 0;
    host?.querySelectorAll<HTMLElement>('.swipebtn').forEach((button) => {
      width = Math.round(width + button.getBoundingClientRect().width);
    });
    this.openWidth = width;
    // The entry slides aside by the buttons' width itself: the item may not be measured
    // yet when the sliding item opens, and would then stay shut.
    const inner = host?.querySelector<HTMLElement>('ion-item');
    if (inner) {
      inner.style.transition = '';
      inner.style.transform = `translate3d(${rtl ? width : -width}px, 0, 0)`;
    }
    sliding.open(this.listswipe).catch(() => undefined);
  }

  closeOption(): void {
    if (this.activeItemSliding) {
      this.activeHost?.classList.remove('active-options-left', 'active-options-right');
      const inner = this.activeHost?.querySelector<HTMLElement>('ion-item');
      if (inner) {
        inner.style.transform = '';
      }
      this.activeItemSliding.close().catch(() => undefined);
      this.activeItemSliding = null;
      this.activeHost = null;
    }
    this.slideActive = false;
  }

  onDrag(sliding: SlidingItem): void {
    // The open entry reports drags of its own while it slides open: only another entry's
    // drag closes it, or the options would shut as soon as they open.
    if (this.slideActive && sliding !== this.activeItemSliding) {
      this.closeOption();
    }
    this.activeItemSliding = sliding;
  }


  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.changes.markForCheck();
    }, delay);
    this.timers.add(timer);
  }
}

/** True when the user did not log in with Smart Pass. */
function loggedInWithoutSmartPass(smartPassId: unknown): boolean {
  return smartPassId === undefined || smartPassId === null || smartPassId === 'null';
}
