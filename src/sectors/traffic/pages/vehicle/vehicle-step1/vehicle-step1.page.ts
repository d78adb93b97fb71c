import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import type { UserAddress } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { type RenewalFeePageData, RESTRICTIONS_FEES_PATH } from '../../../../../providers/action-centre/vehicle-renewal';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { listVehiclesReport } from '../../../../../providers/payments/vehicle-restrictions';
import {
  DELIVERY_TYPES,
  VEHICLE_ORDER_EVENT,
  isDisplayType,
  plateInformationOf,
  vehicleCheckBody,
  vehicleOrderBody,
  vehicleOrderPath,
} from '../../../../../providers/payments/vehicle-order';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrafficRecord, TrfVehiclesAnswer, VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { plateInputs } from '../vehicle-plate-inputs';
import { type VehicleListParams, vehicleServiceText } from '../vehicle-service';

export interface VehicleStep1PageParams {
  params?: VehicleListParams;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-step1': VehicleStep1PageParams;
  }
}

/** All emirates in the emirate filter. */
export const ALL_EMIRATES = '-1';
const PAGE_SIZE = 20;
const PAGE_DELAY_MS = 500;


/** What the delivery choice hands back: the chosen courier company, as it came. */
interface DeliveryModalChoice {
  courierCompany?: unknown;
}

/** One shown row: the vehicle and its plate's inputs as texts. */
interface VehicleRow {
  vehicle: VehicleEntry;
  plate: Record<string, string>;
}

/**
 * The vehicles of a traffic file, filtered by the emirate that issued the plate, for the
 * vehicle services: a paid service (renewal, lost or damaged card) takes the tapped
 * vehicle through the delivery choice, the restriction and fee check, the fee page and
 * the payment; a list service shows the vehicle's card.
 */
@Component({
  selector: 'qov-vehicle-step1-page',
  imports: [
    ...PAGE_ELEMENTS,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ItemsBarComponent,
    ReadAloudButtonComponent,
    SelectFieldComponent,
    TrafficPlateComponent,
    BilingualPipe,
    DateFormatPipe,
  ],
  templateUrl: './vehicle-step1.page.html',
  styleUrl: './vehicle-step1.page.scss',
})
export default class VehicleStep1Page implements OnInit {
  private readonly params = inject<NavParams<VehicleStep1PageParams>>(NavParams).data?.params;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly traffic = inject(TrafficServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-vehicle-step1');
  readonly global = translationSection('global');
  readonly trTraffic = translationSection('traffic');
  protected readonly emirates = inject(StaticLookupsProvider).getPlateSourceCodes();

  readonly vehicalType = String(this.params?.type ?? '');
  readonly language = this.shared.getLanguage();
  readonly isCompany = this.vehicalType.endsWith('_COMPANY') || (this.params?.tcf_number !== undefined && this.vehicalType !== 'ALL');
  tcfNumber = '';
  /** The running service's code, sent with the order. */
  get serviceId(): string | number {
    return CurrentService.Instance.serviceCode;
  }

  vehicles: VehicleEntry[] = [];
  filterdvehicles: VehicleEntry[] = [];
  pagingVehicles: VehicleEntry[] = [];
  rows: VehicleRow[] = [];
  paging = 0;
  selectedEmirate = ALL_EMIRATES;
  noData = false;
  /** Whether the next tap asks for the card delivery first. */
  enableDeliveryOptions = DELIVERY_TYPES.includes(this.vehicalType);
  /** True while the delivery choice is open: a tap then opens nothing. */
  private choosingDelivery = false;

  constructor() {
    const stop = inject(Events).subscribe(VEHICLE_ORDER_EVENT, (data, address, region) => void this.vehicleTransactionalNewOrder(data, address, region));
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  /** The vehicles by entry: a company's file, another traffic file, the vehicles handed over, or the user's own. */
  async loadData(): Promise<void> {
    const params = this.params;
    if (this.isCompany) {
      const company = UserProfile.Instance.companyProfileDefault;
      const fromCompany = company && typeof company === 'object' ? (company as { trafficCompany?: { TcfNo?: unknown } }).trafficCompany?.TcfNo : undefined;
      this.tcfNumber = plateText((params?.tcf_number ?? fromCompany ?? '') as string);
      await this.getTRFVehiclesCompany(this.tcfNumber);
      return;
    }
    if (this.vehicalType === 'ALL' && params && Object.hasOwn(params, 'tcf_number')) {
      this.tcfNumber = plateText((params.tcf_number ?? '') as string);
      await this.getTRFVehiclesCompany(this.tcfNumber);
      return;
    }
    // A tile gives only the type: without a list of vehicles, the user's own are loaded.
    if (['ALL', 'PROFILE', 'DISPLAY'].includes(this.vehicalType) && Array.isArray(params?.vehicles)) {
      this.setVehicles(params.vehicles as VehicleEntry[]);
      return;
    }
    await this.getTRFVehiclesCall();
  }

  getTRFVehiclesCall(): Promise<boolean> {
    this.tcfNumber = UserProfile.Instance.traffic_number ?? '';
    return this.getTRFVehiclesCompany(this.tcfNumber);
  }

  getTRFVehiclesCompany(tcfNumber: string): Promise<boolean> {
    return this.call.run(() => this.traffic.getTRFVehicles(tcfNumber), {
      onSuccess: (answer: TrfVehiclesAnswer) => this.setVehicles(asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey)),
    });
  }

  private setVehicles(vehicles: VehicleEntry[]): void {
    this.vehicles = vehicles.filter((vehicle) => !!vehicle && typeof vehicle === 'object');
    if (this.vehicles.length === 0) {
      this.noData = true;
    }
    this.filerListbyEmirates();
  }

  /**
   * The vehicles of the chosen emirate (all for "-1"), the paging started again. The back end
   * sends plate source codes as text, as the filter's options hold them; the codes are compared
   * exactly, so a code held as the number 2 does not match "2".
   */
  filerListbyEmirates(): void {
    this.paging = 0;
    this.pagingVehicles = [];
    this.rows = [];
    if (this.vehicles.length === 0) {
      return;
    }
    const chosen = String(this.selectedEmirate);
    this.filterdvehicles = chosen === ALL_EMIRATES ? [...this.vehicles] : this.vehicles.filter((vehicle) => vehicle.PlateInfo?.PlateSourceCode === chosen);
    this.noData = this.filterdvehicles.length === 0;
    this.initializePagination();
  }

  chooseEmirate(value: unknown): void {
    this.selectedEmirate = value === null || value === undefined || value === '' ? ALL_EMIRATES : String(value);
    this.filerListbyEmirates();
  }

  initializePagination(): void {
    this.showMore();
  }

  get hasMore(): boolean {
    return this.paging < this.filterdvehicles.length;
  }

  /** 20 more vehicles, half a second after the list was scrolled to its end. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => {
      this.showMore();
      void scroll?.complete?.();
    }, PAGE_DELAY_MS);
  }

  private showMore(): void {
    const next = this.filterdvehicles.slice(this.paging, this.paging + PAGE_SIZE);
    this.paging += next.length;
    this.pagingVehicles = [...this.pagingVehicles, ...next];
    this.rows = [...this.rows, ...next.map((vehicle) => ({ vehicle, plate: plateInputs(vehicle) }))];
  }

  /** A tap on a vehicle: the vehicle's card for a list service, else the paid service (the company's step for a company file). */
  async selectVehicle(vehicle: VehicleEntry): Promise<void> {
    if (isDisplayType(this.vehicalType)) {
      const [trafficProfile, vehicleData] = await this.getVehicleDetals(vehicle);
      await this.navigation.to('traffic-vehicle-display', { vehicleData, trafficProfile });
      return;
    }
    if (this.isCompany) {
      await this.navigation.to('traffic-vehicle-company-step1', { selectedPlateInfo: vehicle, vehicalType: this.vehicalType });
      return;
    }
    await this.getTransactionalRestrictionFees(vehicle, this.vehicalType);
  }

  /** The restrictions of a vehicle (one record or a list) on the restriction page, the page blurred behind it. */
  listVehiclesReport(restrictions: unknown): Promise<void> {
    return listVehiclesReport(this.navigation, restrictions, this.language, this.tr(), this.vehicalType);
  }

  /**
   * The delivery choice (when the service asks for one), then the restriction and fee check.
   * The choice is asked again on the next tap whether or not one came back.
   */
  async getTransactionalRestrictionFees(vehicle: VehicleEntry, type: string): Promise<void> {
    if (this.choosingDelivery) {
      return;
    }
    CurrentService.Instance.setSourceVehicleOrLicense(vehicle.PlateInfo?.PlateSourceCode ?? 0);
    if (!this.enableDeliveryOptions) {
      await this.callRestrictionAndFees(vehicle, type);
      return;
    }
    this.enableDeliveryOptions = false;
    this.choosingDelivery = true;
    let choice: DeliveryModalChoice;
    try {
      choice = await this.shared.deliveryOptionsModal(type);
    } catch {
      this.shared.hideLoader();
      return;
    } finally {
      this.choosingDelivery = false;
      this.enableDeliveryOptions = true;
    }
    await this.callRestrictionAndFees(vehicle, type, choice);
  }

  callRestrictionAndFees(vehicle: VehicleEntry, type: string, choice?: DeliveryModalChoice): Promise<boolean> {
    const body = vehicleCheckBody(vehicle, type, choice?.courierCompany);
    return this.payments.getVehicleRestrictionFees(RESTRICTIONS_FEES_PATH, body, this.shared, this.texts, plateInformationOf(vehicle), 2, 2, VEHICLE_ORDER_EVENT, '');
  }

  /** The payment order of the fee page's data with the address and region chosen there; the receipt comes at the end. */
  vehicleTransactionalNewOrder(data: RenewalFeePageData, address: UserAddress | null, region: string): Promise<void> {
    return this.payments.createTrafficPaymentOrder(
      vehicleOrderPath(this.language, address, region),
      vehicleOrderBody(data, this.serviceId),
      data?.receipts ?? [],
      this.serviceTitle,
      this.shared,
      this.texts,
    );
  }

  /** The vehicle's owner profile and details; on a failure the promise stays unsettled, so nothing follows. */
  getVehicleDetals(vehicle: VehicleEntry): Promise<[TrafficRecord | null, TrafficRecord | null]> {
    return new Promise((resolve) => {
      void this.call.run(() => this.traffic.getVehicleDetailsForLicense({ params: JSON.stringify([vehicle.ChassisNo ?? '']) }), {
        onSuccess: (response) => {
          const data = response.responseJSON?.data;
          resolve([data?.TrafficProfileResponse ?? null, data?.getVehicleDetailsResult ?? null]);
        },
      });
    });
  }

  /** The subtitle under the header, by the service's type. */
  get subtitle(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'pageSubTitle');
  }

  /** The service's title: `dashboardTitle` of its type. */
  get serviceTitle(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'dashboardTitle');
  }

  /** The global texts with the page's own restriction message. */
  private get texts(): Record<string, unknown> {
    return { ...(this.shared.langLoading ?? {}), ...this.tr() };
  }
}
