import { Injectable, inject } from '@angular/core';
import type { PlateInformation } from '../../models/plate-information';
import type { ReceiptItem } from '../../models/receipt-item.class';
import { PAYMENT_ROOT } from '../../services/payment-services/payment-services';
import { VehicleRenewalServices } from '../../services/traffic-services/vehicle-renewal-services';
import { openRenewalFeePage, showVehicleRestrictions } from '../action-centre/renewal-pages';
import { type RenewalFeePageData, type RenewalFees, type RenewalRequest, type RestrictionsClearedEvent, restrictionsOf } from '../action-centre/vehicle-renewal';
import type { FeePaidEvent } from './fee-events';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import { asList } from '../../models/answers/lists';
import type { SharedProvider } from '../shared/shared';
import { EDirhamPaymentProvider } from './edirham-payment.provider';

/**
 * The traffic payment provider (injected as `trafficPaymentProvider`): the paid end of
 * the traffic services. Its order paths are relative to the shared payment adapter
 * ("traffic/try-file/new-order/en?addressId=0&regionId=0"); the order then takes the
 * same round trip as every payment. It also runs a vehicle's restriction check and its
 * restriction, fee and fines check before a renewal is paid.
 */
@Injectable({ providedIn: 'root' })
export class TrafficPaymentProvider {
  private readonly orders = inject(EDirhamPaymentProvider);
  private readonly checks = inject(VehicleRenewalServices);
  private readonly calls = inject(ServiceCall);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  createTrafficPaymentOrder(
    path: string,
    body: unknown,
    receipts: readonly ReceiptItem[] | null | undefined,
    title: string,
    shared?: SharedProvider | null,
    texts?: Record<string, unknown> | null,
  ): Promise<void> {
    const relative = String(path ?? '').replace(/^\/+/, '');
    return this.orders.createEDirhamPaymentOrder(`${PAYMENT_ROOT}${relative}`, body, receipts, title, shared, texts);
  }

  /**
   * Posts the vehicle to the restriction check. Without restrictions the renewal may go on:
   * `event` is published with (the answer's data, no address, no region). Restrictions show
   * on the restriction page; a refused or failed call takes the one failure chain. The
   * loader is hidden when the request ends. The step numbers and the remaining flags belong
   * to the fee page, which this check does not open.
   */
  getVehicleRestrictionOnly(
    path: string,
    body: RenewalRequest,
    shared: SharedProvider,
    texts: Record<string, unknown> | null | undefined,
    _plate: PlateInformation | null | undefined,
    _totalSteps: number,
    _feeStep: number,
    event: RestrictionsClearedEvent,
    _backEvent = '',
    _isEDerham = false,
    _fromList = false,
  ): Promise<boolean> {
    return this.calls.run(() => this.checks.check(path, body), {
      onSuccess: async (answer) => {
        const restrictions = restrictionsOf(answer.data);
        if (restrictions.length > 0) {
          await showVehicleRestrictions(this.navigation, restrictions, shared.getLanguage(), texts);
          return;
        }
        this.events.publish(event, answer.data ?? null, null, null);
      },
    });
  }

  /**
   * Posts the vehicle and the chosen courier to the restriction, fee and fines check.
   * Without restrictions the fee page opens with the fees and the fines; its pay button
   * publishes `event` with (the fee-page data, the address, the region). Restrictions show
   * on the restriction page; a refused or failed call takes the one failure chain. The
   * loader is hidden when the request ends.
   */
  getVehicleRestrictionFees(
    path: string,
    body: RenewalRequest,
    shared: SharedProvider,
    texts: Record<string, unknown> | null | undefined,
    _plate: PlateInformation | null | undefined,
    _totalSteps: number,
    _feeStep: number,
    event: FeePaidEvent<RenewalFeePageData>,
    _backEvent = '',
    _isEDerham = false,
    _fromList = false,
  ): Promise<boolean> {
    return this.calls.run(() => this.checks.check(path, body), {
      onSuccess: async (answer) => {
        const fees: RenewalFees = answer.data ?? {};
        const restrictions = restrictionsOf(fees);
        if (restrictions.length > 0) {
          await showVehicleRestrictions(this.navigation, restrictions, shared.getLanguage(), texts);
          return;
        }
        await openRenewalFeePage(this.navigation, { params: body, feeData: { data: fees }, encryptTicket: asList(fees.encryptTicket), receipts: [] }, fees, event);
      },
    });
  }
}
