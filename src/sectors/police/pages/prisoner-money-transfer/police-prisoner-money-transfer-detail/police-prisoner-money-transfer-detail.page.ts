import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import type { ReceiptItem } from '../../../../../models/receipt-item.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PrisonDetentionServices } from '../../../../../services/police-services/prison-detention-services';
import { type PrisonerTransferRequest, PrisonerMoneyTransferAdapterService } from '../../../../../services/police-services/prisoner-money-transfer-adapter.service';
import { TransferFeeStep } from '../../prisoner-money-transfer-new/transfer-fee-step';
import { transferField, transferStatus } from '../prisoner-money';

export interface PrisonerMoneyDetailParams {
  applicationNumber?: unknown;
  requestStatus?: unknown;
  /** "1" offers the payment of the request. */
  flag?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-prisoner-money-transfer-detail': PrisonerMoneyDetailParams;
  }
}

/**
 * "police-prisoner-money-transfer-detail": one money-transfer request. Opened to pay (flag
 * "1"), its pay button reads the request's fees and runs the transfer's fee step: the fee
 * page with an address, then the e-Dirham order.
 */
@Component({
  selector: 'qov-police-prisoner-money-transfer-detail-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './police-prisoner-money-transfer-detail.page.html',
  styleUrl: '../prisoner-money.scss',
})
export default class PrisonerMoneyDetailPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly transfers = inject(PrisonerMoneyTransferAdapterService);
  private readonly prisonerMoneyTransferNew = inject(PrisonDetentionServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly params = inject<NavParams<PrisonerMoneyDetailParams>>(NavParams).data;
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prisoner_money');
  readonly global = translationSection('global');
  readonly field = transferField;
  readonly applicationNumber = transferField(this.params.applicationNumber);
  readonly payment = transferField(this.params.flag) === '1';
  private readonly feeStep = new TransferFeeStep({ listPage: 'PrisonerMoneyTransferListPage', title: () => String(this.tr()['dashboardTitle'] ?? '') });
  detail: PrisonerTransferRequest | null = null;

  ngOnInit(): void {
    if (this.applicationNumber) {
      void this.call.run(this.transfers.getPrisonerTransferDetails([this.language, this.applicationNumber]), {
        onSuccess: (response) => {
          const data = response.responseJSON?.data;
          this.detail = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
          this.changes.markForCheck();
        },
      });
    }
  }

  /** The receipt lines of the fees last shown. */
  get receipts(): ReceiptItem[] {
    return this.feeStep.receipts;
  }

  /** The request's status: the details' own, else the one the list gave. */
  status(): string {
    return transferStatus(this.detail?.requestStatus !== undefined ? this.detail : { requestStatus: transferField(this.params.requestStatus) }, this.tr()['statuses']);
  }

  /** The branch in the language, as the back end wrote it. */
  branch(): string {
    return bilingual(this.detail, this.language, 'branchNameAr', 'branchNameEn');
  }

  /** Reads the fees and opens the fee page. */
  async pay(): Promise<void> {
    if (!this.applicationNumber || !this.payment) {
      return;
    }
    const number = this.applicationNumber;
    await this.call.run(this.prisonerMoneyTransferNew.transfersMoneyFees(this.language, number), {
      onSuccess: (answer) => this.feeStep.open(number, answer.data ?? {}),
    });
  }
}
