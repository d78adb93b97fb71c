/*
 * Takes one company vehicle through a paid service in two separate halves. getRestrictionFees
 * sends the check and gives the payment provider the name of an event; when that event is
 * published with the fee data, the subscription made in the constructor calls
 * vehicleTransactionalNewOrder, which creates the order. The halves share no stored result: the
 * order takes its vehicle from the event's data, while the title, language and service code come
 * from the page and the shared services. The vehicle and its texts are derived once, as fields,
 * from the navigation parameters.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { plateText } from '../../../../../models/plate-information';
import type { UserAddress } from '../../../../../models/user-address';
import { type RenewalFeePageData, RESTRICTIONS_FEES_PATH } from '../../../../../providers/action-centre/vehicle-renewal';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { COMPANY_VEHICLE_ORDER_EVENT, plateInformationOf, vehicleCheckBody, vehicleOrderBody, vehicleOrderPath } from '../../../../../providers/payments/vehicle-order';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { VEHICLE_ANALYTICS, vehicleServiceText } from '../vehicle-service';

export interface VehicleStep1CompanyStep1PageParams {
  /** The company's vehicle the service is for. */
  selectedPlateInfo?: VehicleEntry | null;
  vehicalType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-company-step1': VehicleStep1CompanyStep1PageParams;
  }
}

/**
 * A paid vehicle service for a vehicle of the user's company: the vehicle's plate and the
 * next step, the restriction and fee check (without a delivery choice), then the fee
 * page and the payment.
 */
@Component({
  selector: 'qov-vehicle-step1-company-step1-page',
  imports: [...PAGE_ELEMENTS, IonButton, ItemsBarComponent, ReadAloudButtonComponent, TrafficPlateComponent],
  templateUrl: './vehicle-step1-company-step1.page.html',
  styleUrl: './vehicle-step1-company-step1.page.scss',
})
export default class VehicleStep1CompanyStep1Page implements OnInit {
  private readonly params = inject<NavParams<VehicleStep1CompanyStep1PageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly payments = inject(TrafficPaymentProvider);
  readonly tr = translationSection('traffic-vehicle-company-step1');
  readonly trGlobal = translationSection('global');
  private readonly trTraffic = translationSection('traffic');

  /**
   * Turned into text because it serves as a key, both into the analytics table and for the
   * service's texts.
   */
  readonly vehicalType = String(this.params?.vehicalType ?? '');
  /**
   * Anything but an object counts as no vehicle. The truth test comes first because typeof null is
   * 'object' too. The fields below read this one while they are initialised, so it has to stay
   * above them.
   */
  readonly selectedPlateInfo: VehicleEntry | null = this.params?.selectedPlateInfo && typeof this.params.selectedPlateInfo === 'object' ? this.params.selectedPlateInfo : null;
  readonly chasesNo = plateText(this.selectedPlateInfo?.ChassisNo ?? '');
  /** The running service's code, sent with the order. */
  get serviceId(): string | number {
    // Read at the moment of the order, so a code set after the page opened is the one sent.
    return CurrentService.Instance.serviceCode;
  }
  /** The plate's fields as texts; a field the record lacks is absent. */
  protected readonly plate = Object.fromEntries(
    Object.entries(this.selectedPlateInfo?.PlateInfo ?? {}).map(([key, value]) => [key, plateText(value as string | number | null | undefined)]),
  ) as Partial<Record<string, string>>;

  constructor() {
    // inject needs an injection context, which the constructor provides. The handler's promise is
    // dropped with void, so the publisher does not wait for the order.
    const stop = inject(Events).subscribe(COMPANY_VEHICLE_ORDER_EVENT, (data, address, region) => void this.vehicleTransactionalNewOrder(data, address, region));
    // Without this a destroyed page would still answer the event and create an order of its own.
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    const analytics = VEHICLE_ANALYTICS[this.vehicalType];
    // A type outside the table, such as CHANGE_COLOR, logs nothing.
    if (analytics) {
      this.shared.setFirebaseAnalyticsLog('Traffic', analytics, 1);
    }
  }

  get dashboardTitle(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'dashboardTitle');
  }

  /** The restriction, fee and fines check of the company's vehicle; the provider shows what follows. */
  getRestrictionFees(): Promise<boolean> {
    // A copy, so the record handed over stays unchanged. The chassis number comes last to replace
    // the raw value with its text form; with no vehicle selected it is the only field.
    const vehicle = { ...(this.selectedPlateInfo ?? {}), ChassisNo: this.chasesNo };
    // vehicleCheckBody gets no courier argument here, which is how the delivery choice is left
    // out. The event name decides who receives the fee data: this page's own event keeps the order
    // away from the personal vehicle list, which listens to a different one.
    return this.payments.getVehicleRestrictionFees(
      RESTRICTIONS_FEES_PATH,
      vehicleCheckBody(vehicle, this.vehicalType),
      this.shared,
      this.shared.langLoading,
      plateInformationOf(vehicle),
      2,
      2,
      COMPANY_VEHICLE_ORDER_EVENT,
      '',
    );
  }

  /** The payment order of the fee page's data, the vehicle taken from the fee result. */
  vehicleTransactionalNewOrder(data: RenewalFeePageData, address: UserAddress | null, region: string): Promise<void> {
    // Language and title are read when the order is made, not when the page opened. Data without
    // receipts gives an empty list.
    return this.payments.createTrafficPaymentOrder(
      vehicleOrderPath(this.shared.getLanguage(), address, region),
      vehicleOrderBody(data, this.serviceId),
      data?.receipts ?? [],
      this.dashboardTitle,
      this.shared,
      this.shared.langLoading,
    );
  }
}
