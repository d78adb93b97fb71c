/*
 * Shows the user's transfer requests and leads from them to the details, the payment or a new
 * transfer. Opening the page loads the list through the adapter; a good answer replaces the rows
 * and sets the loaded flag, from which the view can tell an empty list from one that never came.
 * Rows and their pay option both go through goToDetail(), where the flag alone decides whether the
 * details offer payment.
 */
import { ChangeDetectorRef, Component, OnInit, computed, inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PrisonerTransferRequest, PrisonerMoneyTransferAdapterService } from '../../../../../services/police-services/prisoner-money-transfer-adapter.service';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { DUE_FOR_PAYMENT, asList, transferField, transferStatus } from '../prisoner-money';

export interface PrisonerMoneyTransferListParams {
  /** The number of the request just created, announced above the list. */
  created?: unknown;
}

/**
 * The key is the page name that other pages navigate with, as the second step does when it passes
 * `created`; a renamed page needs both changed.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PrisonerMoneyTransferListPage: PrisonerMoneyTransferListParams;
  }
}

/**
 * "PrisonerMoneyTransferListPage": the user's money-transfer requests. A row opens its
 * details; a request due for payment slides out a pay button that opens them to pay.
 */
@Component({
  selector: 'qov-prisoner-money-transfer-list-page',
  imports: [...CASE_LIST_ELEMENTS, RecordListComponent],
  templateUrl: './prisoner-money-transfer-list.page.html',
  styleUrl: '../prisoner-money.scss',
})
export default class PrisonerMoneyTransferListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly transfers = inject(PrisonerMoneyTransferAdapterService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prisoner_money');
  readonly global = translationSection('global');
  readonly field = transferField;
  readonly created = transferField(inject<NavParams<PrisonerMoneyTransferListParams>>(NavParams).data.created);
  prisonerTranferList: PrisonerTransferRequest[] = [];
  /**
   * Set by a good answer only, and never reset: after a refused first load it stays false, so the
   * empty-list message does not appear.
   */
  loaded = false;

  /**
   * Computed so that the label follows the translations, which are read through a signal.
   */
  readonly options = computed<RecordOption<PrisonerTransferRequest>[]>(() => [
    {
      name: 'pay',
      label: String(this.tr()['payBtn'] ?? ''),
      // Decided row by row: with the codes '1' and '5' in a list, only the request with '1' gets
      // the button.
      shows: (entry) => transferField(entry.requestStatus) === DUE_FOR_PAYMENT,
      run: (entry) => void this.goToDetail(entry.applicationNumber, entry.requestStatus, '1'),
    },
  ]);

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Serves the first load and a pull to refresh alike. The rows change only on success, so a
   * failed refresh leaves the earlier ones in place.
   */
  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.transfers.getPrisonerTransferApplications([this.language]), {
      onSuccess: (response) => {
        // A single record outside a list becomes one row; missing data or a record without keys
        // gives none.
        this.prisonerTranferList = asList(response.responseJSON?.data);
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
    // Placed after the awaited call, not in onSuccess, so that ending the refresher does not
    // depend on a good answer.
    void refresher?.complete();
  }

  status(entry: PrisonerTransferRequest): string {
    return transferStatus(entry, this.tr()['statuses']);
  }

  /** The request's details; with `flag` "1" they offer its payment. */
  async goToDetail(applicationNumber: unknown, requestStatus: unknown, flag: '0' | '1'): Promise<void> {
    // The status travels along because the details page shows it until its own answer brings one.
    await this.navigation.to('police-prisoner-money-transfer-detail', { applicationNumber: transferField(applicationNumber), requestStatus: transferField(requestStatus), flag });
  }

  async newTransfer(): Promise<void> {
    await this.navigation.to('page-prisoner-money-search');
  }
}
