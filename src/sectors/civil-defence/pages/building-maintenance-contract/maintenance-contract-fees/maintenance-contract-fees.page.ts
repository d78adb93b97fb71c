import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { buildingFeeRecords, CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { text } from '../contract';

/** The fees of a new contract as the submission gave them, with its application and institution. */
export interface MaintenanceContractFeesPageParams {
  /** {`feesList`: one fee record or a list, `total`: the total as received}. */
  feeSummary?: { feesList?: unknown; total?: unknown } | null;
  appId?: string;
  insId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-fees': MaintenanceContractFeesPageParams;
  }
}

/** The event with which the fee page sends the user back to the applications. */
const BACK_TO_LIST = 'backtoListpage';

/**
 * The fees of a contract just submitted: its fee lines and total, and a pay button that
 * opens the fee page. Leaving the fee page backwards returns to the applications list.
 * Opened without fees (nothing to pay) it says so.
 */
@Component({
  selector: 'qov-maintenance-contract-fees-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './maintenance-contract-fees.page.html',
  styleUrl: './maintenance-contract-fees.page.scss',
})
export default class MaintenanceContractFeesPage {
  protected readonly params = inject<NavParams<MaintenanceContractFeesPageParams>>(NavParams).data;
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  readonly lines = buildingFeeRecords(this.params.feeSummary?.feesList).map((item) => ({ description: text(item.Description), amount: text(item.Amount) }));
  readonly total = text(this.params.feeSummary?.total);
  /** Something to pay: a fee line and a total neither empty nor "0". */
  readonly payable = this.lines.length > 0 && this.total !== '' && this.total !== '0';

  constructor() {
    const off = inject(Events).subscribe(appEvent(BACK_TO_LIST), () => void this.backToList());
    this.destroyRef.onDestroy(off);
  }

  async goToFeePage(): Promise<void> {
    const row = { callback: 'NewMaintenanceContractFees', backToListCallback: BACK_TO_LIST, title: text(this.tr()['list']?.['pageTitle']) };
    await this.feeStep.openBuildingFeePage(this.destroyRef, { feesList: this.params.feeSummary?.feesList, total: this.total }, text(this.params.appId), text(this.params.insId), row);
  }

  private async backToList(): Promise<void> {
    await this.navigation.to('civil-defense-maintenance-contract-list', {}, 'root');
  }
}
