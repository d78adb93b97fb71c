import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import {
  type SalePreApplication,
  TrafficSalePreApplicationComponent,
} from '../../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { withDisplayFields } from '../../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import { SALE_TITLE_KEYS, cancelPrompt, isSaleRecord, saleAnswerContext, saleRestart, saleServiceOf, settledCancel } from '../sale-flow';

export interface SaleCancelParams {
  /** The pending pre-application of another sale service. */
  salePreApp?: SalePreApplication | null;
  /** The type of the sale page that found it. */
  serviceType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-sale-cancel': SaleCancelParams;
  }
}

/**
 * A vehicle's pending pre-application of another sale service, met while starting a sale:
 * once it is cancelled, the sale service it belonged to starts again from its first page.
 */
@Component({
  selector: 'qov-sale-cancel-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, TrafficSalePreApplicationComponent],
  templateUrl: './sale-cancel.page.html',
  styleUrl: '../sale-page.scss',
})
export default class VehicleSaleCancelPage {
  private readonly params = inject<NavParams<SaleCancelParams>>(NavParams).data;
  private readonly promptCancel = cancelPrompt();
  private readonly traffic = inject(TrafficServices);
  private readonly restart = saleRestart();
  private readonly context = saleAnswerContext();
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic.vehicle.sale-cancel');
  readonly global = translationSection('global');

  readonly serviceType = typeof this.params?.serviceType === 'string' ? this.params.serviceType : '';
  readonly salePreApp: SalePreApplication | null = isSaleRecord(this.params?.salePreApp) ? (withDisplayFields(this.params.salePreApp, this.context()) as SalePreApplication) : null;

  /** The title key of the service the pre-application belongs to. */
  get otherServiceTitleKey(): string {
    return SALE_TITLE_KEYS[String(this.salePreApp?.serviceType ?? '')] ?? SALE_TITLE_KEYS['SALE_TRANSFER'];
  }

  get message(): string {
    return (this.tr().otherServiceMessage ?? '').replace('[SERVICE]', () => this.context().text(this.otherServiceTitleKey));
  }

  /** Asks before cancelling the pre-application. */
  confirmCancelApplication(serialNumber: unknown): void {
    this.promptCancel(this.tr().cancelConfirm, () => void this.cancelApplication(serialNumber).catch(() => undefined));
  }

  /**
   * Cancels the pre-application, then starts again the sale service it belonged to. A
   * time-out shows its alert and settles nothing; another failure shows the back end's
   * reasons and rejects; the page stays as it was.
   */
  cancelApplication(serialNumber: unknown): Promise<unknown> {
    return settledCancel(this.call, this.traffic.cancelPreSalePreApplication(String(serialNumber ?? ''), this.serviceType), async () => {
      await this.restart(saleServiceOf(this.salePreApp?.serviceType));
    });
  }
}
