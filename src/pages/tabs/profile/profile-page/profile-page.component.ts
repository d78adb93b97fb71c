import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import type { Chart } from 'chart.js';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { bilingual } from '../../../../models/bilingual';
import { receiptPdfParams, transactionView } from '../../../../models/payment-history';
import { ProfileRecord, UserProfile } from '../../../../models/user-profile.class';
import { AppConfig } from '../../../../models/app-config';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { CameraService } from '../../../../providers/camera/camera.service';
import { Events } from '../../../../providers/events/events';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ProfileSignOut } from '../../../../providers/profile-page/profile-sign-out';
import { isRecordAnswer, isSuccessfulAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { TouchIdServices } from '../../../../providers/touch-id/touch-id.services';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { type AllReceiptsAnswer, type RawAnswer, type SectorPayment, type UserReceiptDetailAnswer, type UserReceiptsAnswer, UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { MostServicesComponent } from '../../../../components/most-services/most-services.component';
import { CHART_HEIGHT, CHART_WIDTH, FinesChartDrawer } from './fines-chart';
import { slidingTabs } from '../../../../page-scripts/sliding-tabs';
import {
  type ProfileAddress,
  type ProfileReceipt,
  defaultAddressRecord,
  finesChartData,
  flagIsOne,
  isAccountDeletable,
  isCancelledTicket,
  receiptAttachment,
  sortReceipts,
} from './profile-page-rules';
import { CLOSE_MENU, OPEN_MENU } from '../../../../providers/events/app-events';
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
/** Delay before the full transactions list opens (it hides the loader shown here). */
export const ALL_TRANSACTIONS_DELAY_MS = 800;
/** How many receipts or transactions the section shows. */
export const SECTION_ENTRIES = 3;

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';
const PIN_SERVICE = 'eservice_qov_login_mech_by_user_pin';
const NEW_RECEIPTS_FLAG = 'eservice_receipts_new_module';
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
  private readonly settings = inject(UserSettingsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly events = inject(Events);
  private readonly speech = inject(TextSpeechProvider);
  private readonly touchId = inject(TouchIdServices);
  private readonly camera = inject(CameraService);
  private readonly native = inject(NativeActions);
  private readonly alerts = inject(AlertPresenter);
  private readonly authentication = inject(AuthenticationService);
  private readonly signOutFlow = inject(ProfileSignOut);
  private readonly chartDrawer = inject(FinesChartDrawer);
  private readonly appConfig = inject(AppConfig);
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
  isAllTransactions = flagIsOne(this.settings.startupServices?.[NEW_RECEIPTS_FLAG]);
  listswipe = this.shared.getSwipe();
  trafficFinesChartLoaded: 1 | 2 | 3 = 1;
  noPaymentList = false;
  showPaymentLoader = false;
  activeItemSliding: SlidingItem | null = null;
  slideActive = false;
  OTP = false;
  OTPchecked = false;
  securityCodeEnable = false;
  securityCodeEnablechecked = false;
  faceIdCheck = false;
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
  private sectionSizes: ResizeObserver | null = null;

  ngOnInit(): void {
    this.LoggedInSmartPass = loggedInWithoutSmartPass(this.userProfile.smartPassId);
    this.language = this.shared.getLanguage();
    this.OTP = this.userProfile.opt === true;
    this.OTPchecked = this.OTP;
    this.securityCodeEnable = this.userProfile.securityCodeEnabled === true;
    this.securityCodeEnablechecked = this.securityCodeEnable;
    void this.checkAndroidFaceId();
    this.check_chart();
    this.later(() => (this.favouritesEntered = true), FAVOURITES_ENTER_MS);
    this.later(() => (this.signOutEntered = true), SIGN_OUT_ENTER_MS);
    slidingTabs.init();
  }

  /** An open section follows its content's height (entries loaded, fonts or pictures arriving, a wrap). */
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.sectionSizes = new ResizeObserver(() => this.fitOpenSectionHeight());
    this.element.querySelectorAll('.profile-all-sections .section-inner').forEach((inner) => this.sectionSizes?.observe(inner));
  }

  ngOnDestroy(): void {
    this.sectionSizes?.disconnect();
    this.sectionSizes = null;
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

  get pinShown(): boolean {
    return !this.shared.hideService(PIN_SERVICE);
  }

  get biometricsShown(): boolean {
    return this.touchId.available;
  }

  get touchIdOn(): boolean {
    return this.settings.touchId === true;
  }

  /** Face recognition: a face-recognition iPhone model, or the device says so. */
  get biometricIsFace(): boolean {
    return this.settings.phoneModelClass === 'iPhoneX' || this.faceIdCheck;
  }

  get canChangePassword(): boolean {
    return this.userProfile.uaePassLogin === false;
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
      this.toggleSection(title);
    }
  }

  /** Opens the section of `title` and closes every other one; tapping the open title closes it. Answers whether it opened. */
  private toggleSection(title: HTMLElement): boolean {
    if (title.classList.contains('opened')) {
      this.closeSection(title);
      return false;
    }
    this.closeAllSections();
    title.classList.add('opened');
    title.setAttribute('aria-expanded', 'true');
    const content = contentOf(title);
    if (content) {
      content.style.height = `${content.scrollHeight}px`;
    }
    return true;
  }

  private closeSection(title: HTMLElement): void {
    title.classList.remove('opened');
    title.setAttribute('aria-expanded', 'false');
    const content = contentOf(title);
    if (content) {
      content.style.height = '0px';
    }
  }

  private closeAllSections(): void {
    this.element.querySelectorAll<HTMLElement>('.profile-all-sections .section-title').forEach((title) => this.closeSection(title));
  }

  /** Fits an open section to its content after the content changed. */
  private fitOpenSection(): void {
    this.changes.detectChanges();
    this.fitOpenSectionHeight();
  }

  private fitOpenSectionHeight(): void {
    const title = this.element.querySelector<HTMLElement>('.profile-all-sections .section-title.opened');
    const content = title ? contentOf(title) : null;
    if (content) {
      content.style.height = `${content.scrollHeight}px`;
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

  // Transactions and receipts.

  get paymentHistory(): ProfileReceipt[] {
    return Array.isArray(this.userProfile.paymentHistory) ? (this.userProfile.paymentHistory as ProfileRecord[]) : [];
  }

  get receiptsLoaded(): boolean {
    return this.userProfile.paymentHistory !== undefined && this.userProfile.paymentHistory !== null;
  }

  get transactions(): ProfileRecord[] {
    return this.userProfile.getUserReceipts();
  }

  get dateFormat(): string {
    return this.appConfig.DateFormat;
  }

  transaction(entry: unknown) {
    return transactionView(entry, this.language);
  }

  /** The transactions title: the accordion toggle, and the list's load when it opens without a cached list. */
  showTransactions(event: Event): void {
    const title = (event.currentTarget ?? event.target) as HTMLElement | null;
    if (!title || !this.toggleSection(title)) {
      return;
    }
    if (title.classList.contains('transaction-section')) {
      if (this.isAllTransactions && this.transactions.length === 0) {
        this.showPaymentLoader = true;
        this.fitOpenSection();
        void this.getUserAllPaymentHistory().then((found) => {
          this.showPaymentLoader = false;
          this.noPaymentList = !found;
          if (!this.destroyed) {
            this.fitOpenSection();
          }
        });
      }
      return;
    }
    if (!this.receiptsLoaded) {
      this.showPaymentLoader = true;
      this.getUserPaymentHistory();
    }
    this.fitOpenSection();
  }

  /** Loads the receipts; an answer without receipts, or a failure, shows the no-data text. */
  getUserPaymentHistory(): void {
    void this.call.run(() => this.profileServices.getUserReceipts(), {
      loader: false,
      isSuccess: (answer) => receiptIdsOf(answer) !== null,
      onSuccess: (answer) => {
        this.showPaymentLoader = false;
        const found = receiptIdsOf(answer) ?? [];
        this.userProfile.paymentHistory = found;
        if (found.length === 0) {
          this.noPaymentList = true;
        } else {
          this.sortpaymentHistory();
        }
        this.fitOpenSection();
      },
      onFailure: () => {
        this.showPaymentLoader = false;
        this.noPaymentList = true;
        this.fitOpenSection();
        return true;
      },
    });
  }

  sortpaymentHistory(): void {
    this.userProfile.paymentHistory = sortReceipts(this.paymentHistory);
  }

  /** Opens a receipt's details; a cancelled ticket shows its alert instead. */
  userRecieptDetail(receiptNo: unknown, amount: unknown): void {
    const serviceError = () => {
      const texts = this.tr()['Profile_Page'] ?? {};
      this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
    };
    void this.call.run(() => this.profileServices.getUserReceiptDetail(String(receiptNo ?? '')), {
      isSuccess: (answer) => receiptDetailOf(answer) !== null,
      onSuccess: (answer) => {
        const detail = receiptDetailOf(answer);
        if (detail !== null && isCancelledTicket(detail)) {
          const texts = this.trGlobal();
          this.shared.emptyDataError(texts['alert'] ?? '', texts['cancelledTicket'] ?? '');
          return;
        }
        void this.navigation.to('payment-history-detail', { receiptDetail: detail ?? undefined, totalAmount: typeof amount === 'number' || typeof amount === 'string' ? amount : undefined });
      },
      onFailure: () => {
        serviceError();
        return true;
      },
    });
  }

  showAllReceipts(): void {
    this.closeAllSections();
    void this.navigation.to('payment-history-listing');
  }

  /** Loads the transactions; resolves true when some were found. A failure shows the alert. */
  async getUserAllPaymentHistory(): Promise<boolean> {
    let found = false;
    const emptied = () => {
      this.userProfile.setUserReceipts([]);
      this.noPaymentList = true;
    };
    await this.call.run(() => this.profileServices.getUserAllReceipts(this.language), {
      loader: false,
      isSuccess: (answer) => isSuccessfulAnswer(answer) && allReceiptsOf(answer) !== null,
      onSuccess: (answer) => {
        const list = allReceiptsOf(answer) ?? [];
        this.userProfile.setUserReceipts(list);
        found = list.length > 0;
      },
      // A refused answer or one without data: nothing to list, and no alert.
      onRefused: () => {
        emptied();
        return true;
      },
      onFailure: () => {
        emptied();
        const texts = this.tr()['Profile_Page'] ?? {};
        this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
        return true;
      },
    });
    return found;
  }

  /** Opens the full transactions list; that page hides the loader shown here. */
  showAllNewReceipts(): void {
    this.closeAllSections();
    if (flagIsOne(this.settings.startupServices?.[NEW_RECEIPTS_FLAG])) {
      this.shared.showLoader();
      setTimeout(() => void this.navigation.to('new-payment-history-listing'), ALL_TRANSACTIONS_DELAY_MS);
    }
  }

  /** Sends a transaction's PDF receipt to the native viewer once files may be stored. */
  getTranscationReceipt(entry: unknown): void {
    this.openPreview(receiptPdfParams(entry));
  }

  openPreview(params: ReturnType<typeof receiptPdfParams>): void {
    const language = this.language;
    this.camera.isWritePermissionGranted().then(
      () => void this.native.sendActionToNative('LoadAttachment', { attachment: receiptAttachment(params, language) }),
      () => undefined,
    );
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

  // Security.

  /** Detects whether the device's biometrics are face recognition. */
  async checkAndroidFaceId(): Promise<void> {
    try {
      this.faceIdCheck = (await this.touchId.isAvailable()) === '3DFaceID';
    } catch {
      this.faceIdCheck = false;
    }
  }

  /** Switches biometric log-in after the keychain entry is saved and, on iOS, the user passed the check. */
  async toggleTouchId(): Promise<void> {
    try {
      await this.touchId.isAvailable();
    } catch {
      return;
    }
    const key = this.signOutFlow.storedUserName();
    try {
      await this.touchId.saveEntry(key);
      if (this.shared.isIOS()) {
        await this.touchId.verifyIdentity(key, 'Login');
      }
    } catch {
      return;
    }
    this.shared.showLoader();
    this.touchId.enableDisableTouchId();
  }

  changeOTP(event: Event): void {
    this.OTP = checkedOf(event);
    this.toggleOTP();
  }

  /** Sends the one-time-code flag; a failure keeps the switch where the user put it. */
  toggleOTP(): void {
    void this.call.run(() => this.profileServices.updateOtpFlag(this.OTP), {
      isSuccess: (flag) => typeof flag === 'boolean',
      onSuccess: (flag) => {
        this.userProfile.opt = flag === true;
      },
      onFailure: () => {
        this.profileServiceError();
        return true;
      },
    });
  }

  changeSecurityCode(event: Event): void {
    this.securityCodeEnable = checkedOf(event);
    void this.openSecurityModal();
  }

  /** Sets a PIN through its modal, or clears it; a failed clear shows the switch off. */
  async openSecurityModal(): Promise<void> {
    if (this.securityCodeEnable) {
      const result = await this.navigation.openModal<'SaveSecurityPin', { securityEnable?: unknown }>('SaveSecurityPin');
      const securityEnable = (result?.data as { securityEnable?: unknown } | null | undefined)?.securityEnable;
      if (securityEnable === false || securityEnable === 0) {
        this.securityCodeEnable = false;
        this.changes.markForCheck();
      } else {
        this.events.publish(OPEN_MENU);
      }
      return;
    }
    await this.call.run(() => this.profileServices.saveSecurityKey(''), {
      // The back end names no error once the code is cleared.
      isSuccess: (answer) => answer.errorCode === '',
      onSuccess: () => undefined,
      onFailure: () => {
        this.profileServiceError();
        this.securityCodeEnable = false;
        this.securityCodeEnablechecked = false;
        return true;
      },
    });
  }

  isAccountDeletable(): boolean {
    return isAccountDeletable(this.userProfile, this.settings.startupServices);
  }

  deleteAccount(): void {
    void this.navigation.openModal('delete-profile-confirmation', { items: '', message: this.trGlobal()['alert'] ?? '', navigateTo: '' });
  }

  changePassword(): void {
    this.closeAllSections();
    void this.navigation.to('reset-password');
  }

  /** Asks for confirmation, then signs out. */
  logout(): void {
    const texts = this.tr()['Profile_Page'] ?? {};
    void this.alerts.prompt({
      header: texts['SignOutAlertTitle'] ?? '',
      message: texts['SignOutAlertMsg'] ?? '',
      cancelText: texts['cancel'] ?? '',
      confirmText: texts['yes'] ?? '',
      onConfirm: () => void this.signOutFlow.signOut(),
    });
  }

  private profileServiceError(): void {
    const texts = this.tr()['Profile_Page'] ?? {};
    this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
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

function contentOf(title: Element): HTMLElement | null {
  const next = title.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('section-content') ? next : null;
}

function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

/** The receipts of the receipts answer, as a list; null when the answer has none. */
function receiptIdsOf(answer: RawAnswer<UserReceiptsAnswer>): ProfileRecord[] | null {
  const ids = answer.responseJSON.Envelope?.Body?.GetRecieptsResponse?.GetRecieptsResult?.Receipts?.ReceiptID;
  if (ids === undefined || ids === null || ids === '') {
    return null;
  }
  return Array.isArray(ids) ? ids : [ids];
}

/** The payments of an all-receipts answer (a single record as a list of one); null without data. */
function allReceiptsOf(answer: RawAnswer<AllReceiptsAnswer>): SectorPayment[] | null {
  const data = answer.responseJSON.data;
  if (data === undefined || data === null) {
    return null;
  }
  return Array.isArray(data) ? data : [data];
}

/** The web receipt of a receipt-detail answer; null when it is missing or empty. */
function receiptDetailOf(answer: RawAnswer<UserReceiptDetailAnswer>): ProfileRecord | null {
  const detail = answer.responseJSON.Envelope?.Body?.GetWebReceiptResponse?.GetWebReceiptResult;
  return detail && Object.keys(detail).length > 0 ? detail : null;
}
