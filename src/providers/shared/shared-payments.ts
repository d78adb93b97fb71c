import type { Acknowledgement } from '../../models/answers/answer';
import type { Injector } from '@angular/core';
import type { ReceiptItem } from '../../models/receipt-item.class';
import type { TrafficRegion } from '../../models/user-address';
import type { DeliverySwitches } from '../../models/delivery-options';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PaymentServices, SmartKpiRecord } from '../../services/payment-services/payment-services';
import { TrafficServices } from '../../services/traffic-services/traffic-services';
import { TryFileOrderAnswer, TryFileServices } from '../../services/try-file-services/try-file-services';
import { CurrentService } from '../current-service/current-service';
import { NavigationService } from '../navigation/navigation.service';
import { withDeliveryQuery } from '../payments/payment-order';
import { TrafficPaymentProvider } from '../payments/traffic-payment.provider';
import { ServiceCall } from '../service-call/service-call';
import type { SharedProvider } from './shared';

/** The registry name of the modal that asks for a card's delivery. */
export const DELIVERY_OPTIONS_MODAL = 'delivery-options-modal';

/** What a traffic-file or trainer-permit order is made of (the pay event's data). */
export interface TrafficFileOrderData {
  applicationNo?: string | number;
  encryptAmount?: string;
  amount?: string | number;
  receipts?: ReceiptItem[];
  /** "RENEW" for a trainer-permit renewal. */
  type?: string;
}

/** What the receipt of a completed traffic-file order shows. */
export interface TrafficFileReceiptData {
  receipts?: ReceiptItem[];
  serviceName?: string;
}

/**
 * The payment, receipt and delivery members of the shared service, loaded on first use:
 * the smart-service KPI record, the traffic regions, the card delivery modal, and the
 * traffic-file and trainer-permit orders.
 */
export class SharedPayments {
  private readonly navigation: NavigationService;
  private readonly calls: ServiceCall;

  constructor(
    private readonly host: SharedProvider,
    private readonly injector: Injector,
  ) {
    this.navigation = injector.get(NavigationService);
    this.calls = injector.get(ServiceCall);
  }

  submitSmartServiceKpi(record: SmartKpiRecord): Promise<Acknowledgement> {
    return this.injector.get(PaymentServices).submitSmartServiceKpi(record);
  }

  /** Loads the delivery regions into `trafficRegions` and resolves with them. */
  async loadTrafficRegions(): Promise<TrafficRegion[]> {
    const regions = await this.injector.get(TrafficServices).getTrafficRegions();
    this.host.trafficRegions = regions;
    return regions;
  }

  /**
   * Opens the delivery-options modal for the transaction `type` with the form's switches (a
   * driving licence sets `enableForDrivingLicense`); resolves with the chosen delivery,
   * rejects when the user leaves without one.
   */
  async deliveryOptionsModal(type: string, switches: Partial<DeliverySwitches> = {}): Promise<Record<string, unknown>> {
    const result = await this.navigation.openModal<typeof DELIVERY_OPTIONS_MODAL, Record<string, unknown>>(DELIVERY_OPTIONS_MODAL, { type, ...switches });
    const data = result?.data;
    if (!data || typeof data !== 'object') {
      throw new Error('No delivery was chosen');
    }
    return data;
  }

  createTryFileOrder(data: TrafficFileOrderData | null | undefined, address: unknown, region: unknown): Promise<void> {
    const language = this.host.getLanguage();
    return this.injector.get(TrafficPaymentProvider).createTrafficPaymentOrder(
      withDeliveryQuery(MfpOperatoinsService.path('traffic/try-file/new-order', language), address, region),
      { applicationNo: data?.applicationNo, encryptAmount: data?.encryptAmount, amount: data?.amount, serviceType: 'TRF_TRY_CREATE_TRAFFIC_FILE' },
      data?.receipts ?? [],
      this.host.translate.instant('traffic-file.pageTitle'),
      this.host,
      this.host.langLoading,
    );
  }

  callBackTRFTrainerPermit(data: TrafficFileOrderData | null | undefined, address: unknown, region: unknown): Promise<void> {
    const language = this.host.getLanguage();
    const renewal = data?.type === 'RENEW';
    return this.injector.get(TrafficPaymentProvider).createTrafficPaymentOrder(
      withDeliveryQuery(MfpOperatoinsService.path('traffic/trainer/new-order', language), address, region),
      {
        applicationNo: data?.applicationNo,
        encryptAmount: data?.encryptAmount,
        amount: data?.amount,
        serviceType: renewal ? 'TRF_TRAINER_RENEW' : 'TRF_TRAINER_NEW',
      },
      data?.receipts ?? [],
      this.host.translate.instant(renewal ? 'traffic.trainer-permit.dashboardTitleRenew' : 'traffic.trainer-permit.dashboardTitleNew'),
      this.host,
      this.host.langLoading,
    );
  }

  /** Completes a paid traffic-file order and shows its receipt; a failure goes to the payment-failure messages. */
  async processTryFileFees(first: string | number, second: string | number, third: string, data: TrafficFileReceiptData | null | undefined): Promise<void> {
    await this.calls.run(() => this.injector.get(TryFileServices).processTryFileServicesOrder(first, second, third), {
      onSuccess: (answer: TryFileOrderAnswer) => {
        void this.navigation.to('receipt-page', {
          receiptList: data?.receipts ?? [],
          appId: answer?.data?.receiptNumber ?? undefined,
          serviceCode: answer?.serviceCode ?? CurrentService.Instance.serviceCode,
          serviceName: data?.serviceName ?? '',
        });
      },
      onFailure: (failure) => {
        this.host.handlePaymentErrorMessages(failure);
        return true;
      },
    });
  }
}
