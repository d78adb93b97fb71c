import { Injectable, inject } from '@angular/core';
import { text } from '../../../../models/text';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ServiceCall, isRecordAnswer } from '../../../../providers/service-call/service-call';
import { type FeeLabels, FEE_FIELDS, type TripFeeForm, TripTicketServices, type TripTicketFees, type TripTicketRequest, amountOf } from '../../../../services/trip-ticket-services/trip-ticket-services';
import { tripTicketErrorRows, tripTicketNavigateTo } from './trip-ticket-errors';

/** What the fee page of a trip ticket is opened with. */
export interface TripFeeData {
  feeItems?: Array<{ descriptionEn?: string; descriptionAr?: string; amount?: string | number }>;
  total?: string;
  currency?: string;
  /** The request's number. */
  data?: string | number;
  fromPage?: string;
  /** True when only the guarantee is paid. */
  guaranteeOnly?: boolean;
}

/** The sum of the six fee amounts, written with two decimals. */
export function feeTotal(data: TripTicketFees | null | undefined, fields: readonly (keyof TripTicketFees)[] = FEE_FIELDS): string {
  return fields.reduce((sum, field) => sum + amountOf(data?.[field]), 0).toFixed(2);
}

/**
 * What the trip-ticket list and request page do with a request: open its details or its
 * upload page with its vehicle, pay its fees or only its guarantee through the fee page,
 * and cancel it. A cancel, payment or upload asks the list to reload (`doUpdateList`).
 */
@Injectable({ providedIn: 'root' })
export class TripTicketActions {
  private readonly trips = inject(TripTicketServices);
  private readonly calls = inject(ServiceCall);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly alerts = inject(AlertPresenter);

  private readonly cpd = translationSection('cpd');
  private readonly globalTexts = translationSection('global');

  private get global(): Record<string, unknown> {
    return this.globalTexts();
  }

  /** The service's own failure display: the back end's errors on the restriction page, or the service-error alert. */
  showErrorMessage(failure: unknown, title = text(this.global, 'alert')): true {
    this.shared.hideLoader();
    const rows = tripTicketErrorRows(failure, this.shared.getLanguage(), text(this.global, 'serviceError'));
    if (rows.length === 0) {
      this.errors.serviceError();
      return true;
    }
    this.errors.openRestrictionPage(rows, title, tripTicketNavigateTo(failure));
    return true;
  }

  /** The failure handlers of every trip-ticket call: the time-out alert, else the service's own display. */
  readonly failures = { onTimeout: 'alert' as const, onFailure: (failure: unknown) => this.showErrorMessage(failure) };

  /** The request's vehicle, then its receipt's upload page (mode "upload") or its details page. */
  viewCPD(request: TripTicketRequest, mode: 'view' | 'upload' = 'view'): Promise<boolean> {
    return this.calls.run(() => this.trips.getVehicleDetailsForLicense(String(request?.chassisNo ?? '')), {
      ...this.failures,
      isSuccess: isRecordAnswer,
      onSuccess: async (vehicle) => {
        this.shared.setFirebaseAnalyticsLog('Traffic', 'TripTicket', 3);
        const params = { CPDItem: request, VehiclePlate: vehicle };
        await (mode === 'upload' ? this.navigation.to('cpd-upload-attachment', params) : this.navigation.to('cpd-view-details', params));
      },
    });
  }

  uploadReceipt(request: TripTicketRequest): Promise<boolean> {
    return this.viewCPD(request, 'upload');
  }

  /** Asks first; a yes cancels the request and then runs `after`. */
  async cancelCPD(request: TripTicketRequest, after: () => void = () => undefined): Promise<void> {
    const cpd = this.cpd();
    await this.alerts.prompt({
      header: text(cpd['common'], 'cancelTitle'),
      message: text(cpd['common'], 'cancelMessage'),
      cancelText: text(this.global, 'no'),
      confirmText: text(this.global, 'yes'),
      onConfirm: () => {
        this.shared.setFirebaseAnalyticsLog('Traffic', 'TripTicket', 4);
        void this.calls.run(() => this.trips.cancelCPDRequest(String(request?.requestID ?? '')), {
          ...this.failures,
          onSuccess: () => {
            this.trips.doUpdateList = true;
            after();
          },
        });
      },
    });
  }

  /** The request's fees, then the fee page with all its fee lines. */
  paymentCPD(request: TripTicketRequest): Promise<boolean> {
    return this.openFees(request, false);
  }

  /** The request's fees, then the fee page with the guarantee and its VAT only. */
  payGuaranteeOnline(request: TripTicketRequest): Promise<boolean> {
    return this.openFees(request, true);
  }

  private openFees(request: TripTicketRequest, guaranteeOnly: boolean): Promise<boolean> {
    return this.calls.run(() => this.trips.getFeeForCPDRequest((request ?? {}) as TripFeeForm), {
      ...this.failures,
      onSuccess: (answer) => this.goToFeePage(answer.data ?? null, request, guaranteeOnly),
    });
  }

  /** The fee page with the answer's lines and total; without any line, the service-error alert. */
  async goToFeePage(fees: TripTicketFees | null, request: TripTicketRequest, guaranteeOnly = false): Promise<void> {
    const labels = this.cpd() as FeeLabels;
    const feeItems = this.trips.getFeeItems(fees, guaranteeOnly, labels);
    this.shared.hideLoader();
    if (feeItems.length === 0) {
      this.errors.serviceError();
      return;
    }
    const feeData: TripFeeData = {
      feeItems: feeItems.map((item) => ({ descriptionEn: item.descriptionEn, descriptionAr: item.descriptionAr, amount: item.amount })),
      total: guaranteeOnly ? feeTotal(fees, ['guaranteeAmount', 'guaranteeAmountVat']) : feeTotal(fees),
      currency: text(this.global, 'UAE_CURRENCY'),
      data: request?.requestID ?? '',
      fromPage: 'list',
      guaranteeOnly,
    };
    await this.navigation.to('cpd-payment-page', { feeData });
  }
}
