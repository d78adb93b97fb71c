/*
 * Shows the release fees of a confiscated vehicle and takes the user from them through the fee
 * page to payment. The base class sets the plate and calls load, whose answer fills the fees
 * shown; next hands those fees to the fee page together with an event, and that event brings them
 * back to pickAndPay. There the release order is picked first, because the payment needs the
 * application number its answer carries. The page has to stay alive while the fee page is open,
 * since its subscription is what receives the pay event.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import type { FeeItem } from '../../../../../models/fee-item.class';
import { appEvent, Events } from '../../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer } from '../../../../../providers/service-call/service-call';
import { type CertificateOrderFees, isRecord, textOf } from '../../certificate-orders/certificate-orders';
import { confiscationFeeLines, confiscationOrderBody, plateBody, releaseOrderPath } from '../../confiscation-fines-payment/confiscation';
import { type ConfiscationPageParams, ConfiscationPlatePage, dataOf } from '../../confiscation-fines-payment/confiscation-plate-page';
import { byLanguage } from '../../../../../models/bilingual';

/**
 * Merges into the shared PageParams interface, so the key must match the page's navigation name;
 * declaring the same key again with another type would not compile.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'confiscation-release-form': ConfiscationPageParams;
  }
}

/** What the fee page hands back when the release is paid: its fees and the receipt's lines. */
export interface ConfiscationReleaseFeePageData {
  fees: CertificateOrderFees;
  receipts: ReturnType<typeof confiscationFeeLines>['receipts'];
}

/** The pay event of the release's fee page. */
export const CONFISCATION_RELEASE_EVENT: FeePaidEvent<ConfiscationReleaseFeePageData> = appEvent('confiscationReleaseFeesCallBack');

/**
 * The release of a confiscated vehicle: its plate drawn and the release fees; the fee
 * page's pay picks the release order and pays its application through a traffic payment order.
 */
@Component({
  selector: 'qov-confiscation-release-form-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ProfileAndPlateSwitchingComponent, ReadAloudButtonComponent],
  templateUrl: './confiscation-release-form.page.html',
  styleUrl: '../../confiscation-fines-payment/confiscation-page.scss',
})
export default class ConfiscationReleaseFormPage extends ConfiscationPlatePage {
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  readonly audioId = 'confiscation-release-form';

  /**
   * Null until a fee answer has arrived for the plate now set.
   */
  fees: CertificateOrderFees | null = null;
  feeItems: FeeItem[] = [];
  total = 0;

  constructor() {
    super();
    // Subscribed in the constructor because inject needs an injection context. The listener is
    // removed on destroy; otherwise a page already closed would still answer the pay event and
    // pick a second order.
    const stop = inject(Events).subscribe(CONFISCATION_RELEASE_EVENT, (data) => void this.pickAndPay(data));
    inject(DestroyRef).onDestroy(stop);
  }

  /** The release fees of the plate. */
  protected load(): Promise<boolean> {
    // Cleared before the call, so that after a change of plate a failed answer can't leave the
    // former plate's fees for next or pickAndPay to use.
    this.fees = null;
    return this.call.run(() => this.traffic.getConfiscationFeeDetails(plateBody(this.selectedPlateData)), {
      // An answer marked successful but whose data is missing or not a record counts as a failure,
      // so the fee lines are built from a record.
      isSuccess: (answer) => isSuccessfulAnswer(answer) && isRecord(dataOf(answer)),
      onSuccess: (answer) => {
        this.fees = dataOf(answer) ?? {};
        const lines = confiscationFeeLines(this.fees);
        this.feeItems = lines.feeItems;
        this.total = lines.total;
        this.changes.markForCheck();
      },
    });
  }

  feeText(item: FeeItem): string {
    return byLanguage(this.language, { ar: item.descriptionAr, en: item.descriptionEn });
  }

  /** The release fees on the fee page; its pay button picks the release order. */
  async next(): Promise<void> {
    const fees = this.fees ?? {};
    // Worked out again from the fees because the receipt's lines are not kept in a field; they
    // travel in `data` and return with the pay event.
    const lines = confiscationFeeLines(fees);
    await this.navigation.to('fee-page', {
      totalsteps: 2,
      feeStep: 2,
      feeData: { feeItems: lines.feeItems, total: lines.total },
      data: { fees, receipts: lines.receipts } satisfies ConfiscationReleaseFeePageData,
      callback: CONFISCATION_RELEASE_EVENT as FeePaidEvent,
    });
  }

  /** Picks the release order and pays its application; an order without an application number is not paid. */
  pickAndPay(data: ConfiscationReleaseFeePageData | null | undefined): Promise<boolean> {
    // The fees that came back with the event win over the page's own, so the order is for what the
    // fee page was opened with.
    const fees = data?.fees ?? this.fees ?? {};
    return this.call.run(() => this.traffic.pickVehicleConfiscationReleaseOrder({ ...plateBody(this.selectedPlateData), applicationNo: textOf(fees.applicationNo) }), {
      isSuccess: (answer) => isSuccessfulAnswer(answer) && textOf(dataOf(answer)?.applicationNo) !== '',
      onSuccess: async (answer) => {
        // The number from the order's answer replaces the one in the fees: with CFA-1 in the fees
        // and CFA-2 in the answer, the body carries CFA-2 beside the fees' serial and amount. The
        // success check has already ruled out an empty number, so the fallback to the fees' number
        // in confiscationOrderBody doesn't apply.
        const applicationNo = dataOf(answer)?.applicationNo;
        const title = this.tr()['releaseTitle'] ?? '';
        await this.payments.createTrafficPaymentOrder(releaseOrderPath(this.language), confiscationOrderBody(fees, applicationNo), data?.receipts ?? [], title, this.shared, this.global());
      },
    });
  }
}
