import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrimDirective } from '../../../../../directives/trim/trim.directive';
import { bilingual } from '../../../../../models/bilingual';
import { appEvent, Events } from '../../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import {
  type CertificateFees,
  type CertificateOption,
  certificateFeeLines,
  certificateOptionsOf,
  certificateOrderBody,
  certificateOrderPath,
} from '../all-vehicle-certificate';

/** What the fee page hands back when the user pays: the fee answer and the receipt's lines. */
export interface NewCertificateFeePageData {
  fees: CertificateFees;
  receipts: ReturnType<typeof certificateFeeLines>['receipts'];
}

/** The pay event of the new certificate's fee page. */
export const ALL_VEHICLE_FEES_EVENT: FeePaidEvent<NewCertificateFeePageData> = appEvent('allVehicleCertificateFeesCallBack');

/**
 * The request of a new all-vehicle certificate: the certificate's kind from the lookups
 * and the party it is addressed to, both required; the fee request opens the fee page,
 * whose pay button creates the payment order.
 */
@Component({
  selector: 'qov-new-certificate-page',
  imports: [...PAGE_ELEMENTS, FormsModule, TrimDirective, ReadAloudButtonComponent],
  templateUrl: './new-certificate.page.html',
  styleUrl: './new-certificate.page.scss',
})
export default class NewCertificatePage implements OnInit {
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.newCertificate');
  readonly common = translationSection('common');
  readonly global = translationSection('global');
  readonly audioId = 'page-order-details';

  options: CertificateOption[] = [];
  request = { certificateType: '', addressedTo: '' };

  constructor() {
    const stop = inject(Events).subscribe(ALL_VEHICLE_FEES_EVENT, (data) => void this.pay(data));
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    void this.loadOptions();
  }

  /** The lookups of the language in use (the facade puts its argument in the path). */
  loadOptions(): Promise<boolean> {
    return this.call.run(this.traffic.getTWIMCCLookups(this.shared.getLanguage()), {
      isSuccess: (data) => data === null || isRecordAnswer(data),
      onSuccess: (data) => {
        this.options = certificateOptionsOf(data);
      },
    });
  }

  label(option: CertificateOption): string {
    return bilingual(option, this.shared.getLanguage(), 'arabicDescription', 'englishDescription');
  }

  /** Asks for the fees of the request once both fields are filled; the fee page shows them. */
  async submit(form: NgForm): Promise<boolean> {
    if (form.valid !== true || !this.request.certificateType || !this.request.addressedTo.trim()) {
      return false;
    }
    const body = { certificateType: this.request.certificateType, addressedTo: this.request.addressedTo.trim() };
    return this.call.run(this.traffic.certificateRequestAndGetFees(body), {
      isSuccess: (data) => data !== null,
      onSuccess: async (data) => {
        const fees: CertificateFees = data ?? {};
        const lines = certificateFeeLines(fees);
        await this.navigation.to('fee-page', {
          totalsteps: 2,
          feeStep: 2,
          feeData: { feeItems: lines.feeItems, total: lines.total },
          data: { fees, receipts: lines.receipts } satisfies NewCertificateFeePageData,
          callback: ALL_VEHICLE_FEES_EVENT as FeePaidEvent,
        });
      },
    });
  }

  private pay(data: NewCertificateFeePageData): Promise<void> {
    const fees = data?.fees ?? {};
    return this.payments.createTrafficPaymentOrder(certificateOrderPath(this.shared.getLanguage()), certificateOrderBody(fees), data?.receipts ?? [], this.tr().title ?? '', this.shared, this.global());
  }
}
