import { Injectable, inject } from '@angular/core';
import { PlateInformation } from '../../models/plate-information';
import type { ReceiptItem } from '../../models/receipt-item.class';
import { PAYMENT_ROOT } from '../../services/payment-services/payment-services';
import { VehicleRenewalServices } from '../../services/traffic-services/vehicle-renewal-services';
import { openRenewalFeePage } from '../action-centre/renewal-pages';
import { type RenewalFeePageData, type RenewalFees, type RenewalRequest, type RestrictionsClearedEvent, restrictionsOf } from '../action-centre/vehicle-renewal';
import type { FeePaidEvent } from './fee-events';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import { asList } from '../../models/answers/lists';
import type { SharedProvider } from '../shared/shared';
import { EDirhamPaymentProvider } from './edirham-payment.provider';
import { text } from '../../models/text';
import { headerErrorText, listVehiclesReport, plateRestrictionItems, serviceErrorRecords, serviceErrorTexts } from './vehicle-restrictions';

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
        if (await this.reportedRestrictions(answer.data, body, shared, texts)) {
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
    plate: PlateInformation | null | undefined,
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
        if (await this.reportedRestrictions(fees, body, shared, texts)) {
          return;
        }
        await openRenewalFeePage(
          this.navigation,
          { params: body, vehicle: vehicleOf(body, plate), feeData: { data: fees }, encryptTicket: asList(fees.encryptTicket), receipts: [] },
          fees,
          event,
          text(texts ?? {}, 'otherFees'),
        );
      },
    });
  }

  /**
   * An alert listing the back end's errors (one record or a list), each as a text in the
   * user's language; without any, the general "something went wrong" alert.
   */
  showServiceError(errors: unknown, shared: SharedProvider, _texts?: Record<string, unknown> | null): void {
    shared.showWeaponsError(serviceErrorTexts(errors, shared.getLanguage()));
  }

  /**
   * A plate's restrictions on the restriction page, under the header error's text when one
   * is given (else the texts' `restrictionMessage`); nothing to show gives an alert.
   */
  async checkPlateRestrictions(restrictions: unknown, headerError: unknown, shared: SharedProvider, texts: Record<string, unknown> | null | undefined): Promise<void> {
    const tr = texts ?? {};
    const language = shared.getLanguage();
    if (restrictions === undefined || restrictions === null) {
      shared.emptyDataError(text(tr, 'alert'), text(tr, 'serviceError'));
      return;
    }
    const items = plateRestrictionItems(restrictions, language);
    const header = headerErrorText(headerError, language);
    if (items.length > 0) {
      const message = headerError ? header.text : text(tr, 'restrictionMessage');
      await this.navigation.openModal('RestrictionPage', { items, message });
      return;
    }
    shared.emptyDataError(text(tr, 'alert'), header.complete ? header.text : text(tr, 'serviceError'));
  }

  /**
   * Shows what stops a vehicle, when anything does, and says so: the back end's error
   * records, plate restrictions (lower-case, with their header error), or the vehicle's
   * restrictions (capitalised).
   */
  private async reportedRestrictions(data: unknown, body: RenewalRequest, shared: SharedProvider, texts: Record<string, unknown> | null | undefined): Promise<boolean> {
    const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const errors = record['errors'] ?? record['Errors'];
    if (serviceErrorRecords(errors).length > 0) {
      this.showServiceError(errors, shared, texts);
      return true;
    }
    const restrictions = restrictionsOf(record);
    if (restrictions.length === 0) {
      return false;
    }
    if (restrictions.some((entry) => isPlateRestriction(entry))) {
      await this.checkPlateRestrictions(restrictions, record['error'] ?? null, shared, texts);
      return true;
    }
    await listVehiclesReport(this.navigation, restrictions, shared.getLanguage(), texts, String(body.vehicleServiceType ?? ''));
    return true;
  }
}

/** A plate restriction names its texts in lower case (`restrictionEnglishDesc`). */
function isPlateRestriction(entry: unknown): boolean {
  return !!entry && typeof entry === 'object' && ('restrictionEnglishDesc' in entry || 'restrictionArabicDesc' in entry);
}

/** The vehicle of a fee result: the checked plate with its chassis number. */
function vehicleOf(body: RenewalRequest, plate: PlateInformation | null | undefined): PlateInformation {
  return new PlateInformation({
    ...(plate ?? {}),
    plateChassisNo: body.chassisNo,
    plateNo: body.plateNo,
    plateOrgNo: body.plateOrgNo,
    plateColorCode: body.plateColorCode,
    plateKindCode: body.plateKindCode,
    plateTypeCode: body.plateTypeCode,
    plateSourceCode: body.plateSourceCode,
  });
}
