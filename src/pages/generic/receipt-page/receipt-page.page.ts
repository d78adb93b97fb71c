import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual } from '../../../models/bilingual';
import type { ReceiptItem } from '../../../models/receipt-item.class';
import { UserProfile } from '../../../models/user-profile.class';
import { CurrentService } from '../../../providers/current-service/current-service';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { asList } from '../../../models/answers/lists';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { VibrationService } from '../../../providers/vibration/vibration.service';

/** The parameters the receipt page is opened with. */
export interface ReceiptPageParams {
  /** The paid lines (may be empty). */
  receiptList?: ReceiptItem[];
  /** The application or receipt number the payment belongs to. */
  appId?: string | number;
  /** The paid service's code (0 when the back end gave none). */
  serviceCode?: string | number;
  /** The service title shown as the service name. */
  serviceName?: string;
  /** The receipt or payment-log number, when the paying page has one. */
  receiptNumber?: string | number;
  happinessMeterConfigs?: unknown;
  submitResponse?: unknown;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'receipt-page': ReceiptPageParams;
  }
}

/** How long the phone vibrates when the receipt shows. */
export const RECEIPT_VIBRATION_MS = 1000;

/**
 * The end of every successful payment: a thank-you, the paid lines and a done button
 * that returns to the dashboard. On arrival it drops the cached payment history (so the
 * profile page fetches the new receipt), vibrates, and counts the completed service run
 * for the smart-service KPI once per run.
 */
@Component({
  selector: 'qov-receipt-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './receipt-page.page.html',
  styleUrl: './receipt-page.page.scss',
})
export default class ReceiptPage implements OnInit {
  protected readonly params = inject<NavParams<ReceiptPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly vibration = inject(VibrationService);
  private readonly profile = inject(UserProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('generic.receipt');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly receipts = asList<ReceiptItem>(this.params.receiptList);
  readonly appId = this.params.appId ?? '';
  readonly serviceCode = this.params.serviceCode ?? '';
  readonly serviceName = this.params.serviceName ?? '';
  readonly receiptNumber = this.params.receiptNumber ?? this.appId;
  emiratesId = '';

  ngOnInit(): void {
    this.profile.paymentHistory = null;
    this.profile.setUserReceipts([]);
    void this.vibration.vibrate(RECEIPT_VIBRATION_MS);
    this.reportKpi();
    this.emiratesId = this.profile.pcEmiratesId;
  }

  description(line: ReceiptItem): string {
    return bilingual(line, this.language, 'arabicDesc', 'englishDesc');
  }

  /** Home, with the paid service's pages (the fee page, this receipt) taken off its tab. */
  done(): void {
    void this.navigation.endFlowAtDashboard();
  }

  /** Counts the run once: the KPI id is cleared when the back end took the record, and kept when it did not. */
  private reportKpi(): void {
    const current = CurrentService.Instance;
    const kpiID = Number(current.smartKpiID);
    if (!(kpiID > 0)) {
      return;
    }
    const record = { applicationNo: String(this.appId), serviceCode: this.serviceCode, kpiID };
    void this.call.run(() => this.shared.submitSmartServiceKpi(record), {
      loader: false,
      onSuccess: () => {
        current.smartKpiID = 0;
      },
      onFailure: (failure) => {
        console.warn('Smart-service KPI not counted', failure);
        return true;
      },
    });
  }
}
