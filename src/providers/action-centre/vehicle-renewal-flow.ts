import { Injectable, inject } from '@angular/core';
import { PlateInformation } from '../../models/plate-information';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import type { UserAddress } from '../../models/user-address';
import { log } from '../../platform/logger';
import type { ActionCentreItem } from '../../services/home-services/action-center-services';
import { CurrentService } from '../current-service/current-service';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { TrafficPaymentProvider } from '../payments/traffic-payment.provider';
import { SharedProvider } from '../shared/shared';
import { text } from '../../models/text';
import { blurBackground, showVehicleRestrictions } from './renewal-pages';
import {
  RENEW,
  RENEWAL_CHECKED_EVENT,
  RENEWAL_PAY_EVENT,
  RESTRICTIONS_FEES_PATH,
  RESTRICTIONS_PATH,
  type RenewalFeePageData,
  type RenewalItem,
  feesBody,
  renewalOrderBody,
  renewalOrderPath,
  restrictionBody,
} from './vehicle-renewal';

/**
 * The vehicle registration renewal started from the action centre: the restriction check,
 * the delivery choice, the restrictions, fees and fines with the fee page, and the payment
 * order marked as coming from the action centre. It runs on its own events, whichever page
 * is shown: the check's "no restrictions" leads to the delivery choice, and the fee page's
 * pay event, which carries the order's data with the chosen address and region, makes the
 * order. The kept item stays until the next renewal replaces it.
 */
@Injectable({ providedIn: 'root' })
export class VehicleRenewal {
  private readonly shared = inject(SharedProvider);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly navigation = inject(NavigationService);

  renewVehicleService: ServiceCatalogEntry | null = null;
  renewVehicleType = RENEW;
  renewVehicleAction: ActionCentreItem | null = null;

  constructor() {
    const events = inject(Events);
    events.subscribe(RENEWAL_CHECKED_EVENT, () => void this.renewVehicleWithDeliveryOptions());
    events.subscribe(RENEWAL_PAY_EVENT, (data, address, region) => void this.createOrder(data, address, region));
  }

  private get texts(): Record<string, unknown> {
    return this.shared.langLoading ?? {};
  }

  private get plate(): PlateInformation {
    return new PlateInformation((this.renewVehicleAction as RenewalItem | null)?.trafficPlateInformation);
  }

  /** Step 1: keeps the item and checks the vehicle's restrictions; a clear vehicle goes on to the delivery choice. */
  renewVehicle(entry: ServiceCatalogEntry, type: string, item: ActionCentreItem): Promise<boolean> {
    this.renewVehicleService = entry;
    this.renewVehicleType = type;
    this.renewVehicleAction = item;
    const current = CurrentService.Instance;
    current.setSourceVehicleOrLicense((item as RenewalItem).trafficPlateInformation?.plateSourceCode);
    if (item.applicationNo) {
      current.setVehicleChassisNo(item.applicationNo);
    }
    return this.payments.getVehicleRestrictionOnly(RESTRICTIONS_PATH, restrictionBody(item), this.shared, this.texts, this.plate, 2, 2, RENEWAL_CHECKED_EVENT, '', false, false);
  }

  /** Step 2: the delivery choice, then the restrictions, fees and fines; dismissing the choice ends the flow. */
  async renewVehicleWithDeliveryOptions(): Promise<void> {
    let option: Record<string, unknown>;
    try {
      option = await this.shared.deliveryOptionsModal(RENEW);
    } catch (dismissed) {
      log.info('The renewal ends: no delivery was chosen', dismissed);
      this.shared.hideLoader();
      return;
    }
    const entry = this.renewVehicleService;
    const item = this.renewVehicleAction;
    if (!entry || !item) {
      this.shared.hideLoader();
      return;
    }
    const current = CurrentService.Instance;
    current.applyServiceCode(entry.serviceNameCode, `${entry.categoryId}-${entry.id}`);
    if (item.applicationNo) {
      current.setVehicleChassisNo(item.applicationNo);
    }
    current.setActionCenterCall(true);
    await this.payments.getVehicleRestrictionFees(
      RESTRICTIONS_FEES_PATH,
      feesBody(item, option['courierCompany']),
      this.shared,
      this.texts,
      this.plate,
      2,
      2,
      RENEWAL_PAY_EVENT,
      '',
      false,
      false,
    );
  }

  /** Step 4: the payment order of the fee page's data, with the address and region chosen there and the action-centre mark. */
  createOrder(data: RenewalFeePageData, address: UserAddress | null, region: string): Promise<void> {
    const current = CurrentService.Instance;
    return this.payments.createTrafficPaymentOrder(
      renewalOrderPath(this.shared.getLanguage(), address, region, current.getActionCenterCall()),
      renewalOrderBody(data, current.serviceCode),
      data?.receipts ?? [],
      text(this.texts, 'renewTitle'),
      this.shared,
      this.texts,
    );
  }

  /** A vehicle's restrictions on the restriction page. */
  listVehiclesReport(restrictions: unknown): Promise<void> {
    return showVehicleRestrictions(this.navigation, restrictions, this.shared.getLanguage(), this.texts);
  }

  blur(on: boolean): void {
    blurBackground(on);
  }
}
