import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { bilingual } from '../../../../../models/bilingual';
import { appEvent, Events } from '../../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer } from '../../../../../providers/service-call/service-call';
import type { CertificateOrderFees } from '../../certificate-orders/certificate-orders';
import { isRecord } from '../../certificate-orders/certificate-orders';
import { type ConfiscationTicket, confiscationFeeLines, confiscationOrderBody, finesOrderPath, plateBody, ticketsOf, ticketsTotal } from '../confiscation';
import { type ConfiscationPageParams, ConfiscationPlatePage, dataOf } from '../confiscation-plate-page';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'confiscation-fines-payment-confiscation-fine-details': ConfiscationPageParams;
  }
}

/** What the fee page hands back when the fines are paid: the accepted tickets' fees, the receipt's lines and the plate source. */
export interface ConfiscationFinesFeePageData {
  fees: CertificateOrderFees;
  receipts: ReturnType<typeof confiscationFeeLines>['receipts'];
  source: string;
}

/** The pay event of the confiscation fines' fee page. */
export const CONFISCATION_FINES_EVENT: FeePaidEvent<ConfiscationFinesFeePageData> = appEvent('confiscationFinesFeesCallBack');

/**
 * The fines of a confiscated vehicle: its plate drawn, its confiscation tickets and their
 * total; paying asks for the accepted tickets' fees, shows them on the fee page and pays
 * them through a traffic payment order of the plate's source.
 */
@Component({
  selector: 'qov-confiscation-fine-details-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ProfileAndPlateSwitchingComponent, DateFormatPipe],
  templateUrl: './confiscation-fine-details.page.html',
  styleUrl: '../confiscation-page.scss',
})
export default class ConfiscationFineDetailsPage extends ConfiscationPlatePage {
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);

  tickets: ConfiscationTicket[] = [];
  total = 0;
  loaded = false;

  constructor() {
    super();
    const stop = inject(Events).subscribe(CONFISCATION_FINES_EVENT, (data) => void this.createOrder(data));
    inject(DestroyRef).onDestroy(stop);
  }

  text(ticket: ConfiscationTicket): string {
    return bilingual({ ar: String(ticket.descriptionAr ?? ''), en: String(ticket.descriptionEn ?? '') }, this.language);
  }

  /** The confiscation tickets of the plate and their total. */
  protected load(): Promise<boolean> {
    const source = this.source;
    this.loaded = false;
    return this.call.run(() => this.traffic.getVehicleConfiscationTickets(source, plateBody(this.selectedPlateData)), {
      isSuccess: isSuccessfulAnswer,
      onSuccess: (answer) => {
        this.tickets = ticketsOf(dataOf(answer));
        this.total = ticketsTotal(this.tickets);
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  /** The accepted tickets' fees on the fee page; its pay button creates the order. */
  pay(): Promise<boolean> {
    const source = this.source;
    const body = { ...plateBody(this.selectedPlateData), tickets: this.tickets.map((ticket) => String(ticket.ticketNo ?? '')) };
    return this.call.run(() => this.traffic.getAcceptedTickets(source, body), {
      isSuccess: (answer) => isSuccessfulAnswer(answer) && isRecord(dataOf(answer)),
      onSuccess: async (answer) => {
        const fees: CertificateOrderFees = dataOf(answer) ?? {};
        const lines = confiscationFeeLines(fees);
        await this.navigation.to('fee-page', {
          totalsteps: 2,
          feeStep: 2,
          feeData: { feeItems: lines.feeItems, total: lines.total },
          data: { fees, receipts: lines.receipts, source } satisfies ConfiscationFinesFeePageData,
          callback: CONFISCATION_FINES_EVENT as FeePaidEvent,
        });
      },
    });
  }

  /** The fee page's pay: the payment order of the accepted tickets, on the plate source's path. */
  createOrder(data: ConfiscationFinesFeePageData | null | undefined): Promise<void> {
    const title = this.tr()['finesTitle'] ?? '';
    return this.payments.createTrafficPaymentOrder(finesOrderPath(this.language, data?.source ?? this.source), confiscationOrderBody(data?.fees ?? {}), data?.receipts ?? [], title, this.shared, this.global());
  }
}
