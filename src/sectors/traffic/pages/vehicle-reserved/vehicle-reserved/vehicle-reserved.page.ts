import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { companyTcf, type CompanyProfile } from '../../../../../components/profile-and-plate-switching/profile-plate-switch';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { UserProfile } from '../../../../../models/user-profile.class';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { appEvent, Events } from '../../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PlateItem, ReservedPlateRecord, ReservedPlatesAnswer } from '../../../../../services/traffic-services/plate-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { type PlateFees, plateFeeLines } from '../../plates-common/plate-fees';

/** The two reserved-plate services: the renewal of a reserved plate and a new reservation. */
export type ReservedType = 'RESERVED' | 'RESERVED_NEW';

export interface VehicleReservedPageParams {
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-reserved': VehicleReservedPageParams;
  }
}

/** The plate of a reserved-plate entry, in lower camel case. */
export type ReservedPlateInfo = PlateItem;

/** One reserved plate of a traffic file, with its plate. */
export interface ReservedEntry extends ReservedPlateRecord {
  plateInfo: ReservedPlateInfo;
}

/** One option of the emirate filter. */
export interface EmirateFilter {
  code: string;
  nameAr: string;
  nameEn: string;
}

export const ALL_EMIRATES = '-1';
/** Entries added to the list at a time. */
export const PAGE_SIZE = 20;
/** The wait before a scroll to the end shows more. */
export const SCROLL_DELAY_MS = 500;
/** A reserved plate is paid for twelve months. */
export const RESERVATION_PERIOD = 12;

/** The pay event of the reserved plate's fee page: the entry being paid. */
export const RESERVED_FEES_EVENT: FeePaidEvent<ReservedEntry> = appEvent('reservedPlateFeesCallBack');

/**
 * The entries of an emirate ("-1" all). The back end sends a reserved plate's source code as
 * a number, so the chosen emirate is read as a whole number and compared exactly: an entry
 * whose code arrives as the text "1" belongs to no emirate.
 */
export function entriesOfEmirate(entries: readonly ReservedEntry[], emirate: string): ReservedEntry[] {
  if (emirate === ALL_EMIRATES) {
    return [...entries];
  }
  const code = Number.parseInt(emirate, 10);
  return entries.filter((entry) => entry.plateInfo.plateSourceCode === code);
}

/** The reserved-plate entries of an answer: those that carry a plate. */
export function reservedEntriesOf(answer: AnswerOrEmpty<ReservedPlatesAnswer>): ReservedEntry[] {
  const data = Array.isArray(answer) ? [] : answer.data;
  return asList<ReservedPlateRecord>(data).filter((entry): entry is ReservedEntry => !!entry.plateInfo);
}

/**
 * The reserved plates of a traffic file (the user's own, or the selected company's):
 * narrowed by the issuing emirate, shown twenty at a time, each paid through the fee
 * page for twelve months. The page serves the renewal ("RESERVED") and the new
 * reservation ("RESERVED_NEW").
 */
@Component({
  selector: 'page-vehicle-reserved',
  imports: [...PAGE_ELEMENTS, IonInfiniteScroll, IonInfiniteScrollContent, IonSelectOption, SelectFieldComponent, TrafficPlateComponent, ReadAloudButtonComponent, BilingualPipe, DateFormatPipe],
  templateUrl: './vehicle-reserved.page.html',
  styleUrl: './vehicle-reserved.page.scss',
})
export default class VehicleReservedPage implements OnInit {
  private readonly params = inject<NavParams<VehicleReservedPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  private readonly newVehicleService = inject(VehicleRegistrationServices);
  private readonly traffic = inject(TrafficServices);
  private readonly profileServices = inject(UserProfileServices);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly sources = inject(StaticLookupsProvider).getPlateSourceCodes();
  readonly tr = translationSection('traffic-plates.reserved');
  readonly traffic_ = translationSection('traffic');
  readonly global = translationSection('global');
  readonly toPlateInputs = toPlateInputs;

  readonly vehicalType: ReservedType = this.params?.params?.type === 'RESERVED_NEW' ? 'RESERVED_NEW' : 'RESERVED';
  readonly reservedPaymentType: ReservedType = this.vehicalType;
  readonly language = this.shared.getLanguage();
  tcfNumber = '';
  isCompanyProfile = false;
  vehicles: ReservedEntry[] = [];
  filterdvehicles: ReservedEntry[] = [];
  pagingVehicles: ReservedEntry[] = [];
  paging = 0;
  noData = false;
  loaded = false;
  selectedEmirate = ALL_EMIRATES;
  isRefresh = false;
  tempPlates: unknown[] = [];
  filters: EmirateFilter[] = [];
  feesData: PlateFees | null = null;

  constructor() {
    const stop = inject(Events).subscribe(RESERVED_FEES_EVENT, (entry) => void this.createPaymentOrderNew(entry));
    inject(DestroyRef).onDestroy(stop);
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    this.isCompanyProfile = !!company;
    this.tcfNumber = company ? companyTcf(company) : plateText(this.profile.traffic_number ?? '');
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Traffic', 'ReservedPlates', 1);
    this.isRefresh = false;
    this.sortFilters();
    void this.getTRFPlates();
  }

  get pageTitle(): string {
    const reserved = (this.traffic_()['vehicle'] as { reserved?: Record<string, string> } | undefined)?.reserved ?? {};
    return (this.vehicalType === 'RESERVED_NEW' ? reserved['dashboardTitleNew'] : reserved['dashboardTitleRenew']) ?? '';
  }

  /** The filter's options: all emirates first, then the plate sources by their code. */
  sortFilters(): void {
    const all: EmirateFilter = { code: ALL_EMIRATES, nameAr: this.tr().allEmirates ?? '', nameEn: this.tr().allEmirates ?? '' };
    const sources = [...this.sources]
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((source): EmirateFilter => ({ code: String(source.id), nameAr: source.descArabic, nameEn: source.descEnglish }));
    this.filters = [all, ...sources];
  }

  /** Loads the reserved plates of the traffic file in force and applies the filter. */
  getTRFPlates(): Promise<boolean> {
    return this.call.run(() => this.newVehicleService.getReservedPlates({ trafficNo: this.tcfNumber }), {
      // An answer without a body is the empty list: no plates.
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        this.vehicles = reservedEntriesOf(answer);
        this.loaded = true;
        this.filerListbyEmirates();
        if (this.vehicles.length === 0) {
          this.noData = true;
        }
      },
    });
  }

  chooseEmirate(value: unknown): void {
    this.selectedEmirate = value === null || value === undefined || value === '' ? ALL_EMIRATES : String(value);
    this.filerListbyEmirates();
  }

  /** The entries of the chosen emirate, the paging started again; with nothing loaded the list only empties. */
  filerListbyEmirates(): void {
    this.paging = 0;
    this.pagingVehicles = [];
    if (this.vehicles.length === 0) {
      return;
    }
    this.applyEmirate();
    this.initializePagination();
  }

  /** The emirate filter again, then the paging narrowed to one status. */
  filterReservePlateBystatus(status: string | number): void {
    if (this.vehicles.length > 0) {
      this.applyEmirate();
      this.initializePagination(status);
    }
    this.changes.markForCheck();
  }

  /** Shows the first entries of the filtered list, narrowed to the entries of a status when one is given. */
  initializePagination(status?: string | number): void {
    if (status !== undefined && status !== null && status !== '') {
      this.filterdvehicles = this.filterdvehicles.filter((entry) => plateText(entry.status) === String(status));
      this.noData = this.filterdvehicles.length === 0;
    }
    this.paging = Math.min(PAGE_SIZE, this.filterdvehicles.length);
    this.pagingVehicles = this.filterdvehicles.slice(0, this.paging);
  }

  get hasMore(): boolean {
    return this.paging < this.filterdvehicles.length;
  }

  /** The next twenty entries, half a second after the scroll reached the end; the scroll is completed either way. */
  doInfinite(event: Event | { target?: unknown }): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (this.paging !== this.filterdvehicles.length) {
          const end = Math.min(this.filterdvehicles.length, this.paging + PAGE_SIZE);
          this.pagingVehicles = [...this.pagingVehicles, ...this.filterdvehicles.slice(this.paging, end)];
          this.paging = end;
        }
        void (event.target as HTMLIonInfiniteScrollElement | null | undefined)?.complete?.();
        this.changes.markForCheck();
        resolve();
      }, SCROLL_DELAY_MS);
    });
  }

  /** Back from the company's file to the user's own, once the back end has taken the switch. */
  switchToUserProfile(): Promise<boolean> {
    return this.call.run(() => this.profileServices.setProfile({ userMode: 'INDIVIDUAL' }), {
      // Any answer that arrives means the back end took the switch; its content is not read.
      isSuccess: isRecordAnswer,
      onSuccess: async () => {
        this.isCompanyProfile = false;
        this.profile.selectedCompanyProfile = null;
        this.tcfNumber = plateText(this.profile.traffic_number ?? '');
        this.tempPlates = [];
        this.pagingVehicles = [];
        this.isRefresh = true;
        await this.getTRFPlates();
        setTimeout(() => this.changes.markForCheck(), 200);
      },
    });
  }

  /** The entry's fees for twelve months, then the fee page, whose pay button pays the entry. */
  pay(entry: ReservedEntry): Promise<boolean> {
    return this.call.run(() => this.traffic.getReservedPlateFeesWithType({ plate: entry.plateInfo, type: this.vehicalType }), {
      isSuccess: (data) => !!data && typeof data === 'object' && !Array.isArray(data),
      onSuccess: async (data) => {
        this.feesData = Array.isArray(data) ? {} : data;
        const lines = plateFeeLines(this.feesData);
        await this.navigation.to('fee-page', {
          totalsteps: 3,
          feeStep: 2,
          feeData: { feeItems: lines.feeItems, total: lines.total },
          data: entry,
          callback: RESERVED_FEES_EVENT as FeePaidEvent,
          addressRequired: false,
        });
      },
    });
  }

  /** The entry's payment order: its plate for twelve months at the fee asked, paid at once and ended on the receipt. */
  createPaymentOrderNew(entry: ReservedEntry): Promise<void> {
    const fees = this.feesData ?? {};
    const plate = entry?.plateInfo ?? {};
    const body = {
      feeSerial: fees.paySerial,
      encryptAmount: fees.encryptAmount,
      amount: fees.amount,
      plate: {
        plateNo: plate.plateNo,
        plateOrgNo: plate.plateOrgNo,
        plateColorCode: plate.plateColorCode,
        plateKindCode: plate.plateKindCode,
        plateTypeCode: plate.plateTypeCode,
        plateSourceCode: plate.plateSourceCode,
      },
      period: RESERVATION_PERIOD,
      serviceType: this.reservedPaymentType,
    };
    const path = `traffic/reserved/new-order/${encodeURIComponent(this.language)}`;
    return this.payments.createTrafficPaymentOrder(path, body, plateFeeLines(fees).receipts, this.pageTitle, this.shared, this.shared.langLoading ?? {});
  }

  private applyEmirate(): void {
    this.filterdvehicles = entriesOfEmirate(this.vehicles, this.selectedEmirate);
    this.noData = this.filterdvehicles.length === 0;
  }
}
