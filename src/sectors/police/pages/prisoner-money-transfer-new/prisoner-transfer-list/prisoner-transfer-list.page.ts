import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PrisonDetentionServices, type TransferApplication } from '../../../../../services/police-services/prison-detention-services';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { detentionField, transferPrison } from '../detention';

/** The service the list was opened for: its add button starts a request of that service. */
export interface PrisonerTransferListParams {
  kind?: 'transfer' | 'permit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PrisonerTransferListPage: PrisonerTransferListParams;
  }
}

/**
 * "PrisonerTransferListPage": the user's money-transfer applications; a row opens its details, an
 * editable one its permit details, and a link below the list the requests of the earlier transfer pages.
 * Opened from the permit tile, its add button starts a transfer permit; otherwise a transfer.
 */
@Component({
  selector: 'qov-prisoner-transfer-list-page',
  imports: [...CASE_LIST_ELEMENTS],
  templateUrl: './prisoner-transfer-list.page.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerTransferListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly prisonerMoneyTransferNew = inject(PrisonDetentionServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly kind = inject<NavParams<PrisonerTransferListParams>>(NavParams).data?.kind;
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prinsoner_money_new');
  readonly global = translationSection('global');
  readonly field = detentionField;
  transferedList: TransferApplication[] = [];
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.prisonerMoneyTransferNew.getTransferApplications(this.language), {
      onSuccess: (answer) => {
        this.transferedList = answer.data ?? [];
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
    void refresher?.complete();
  }

  prison(entry: TransferApplication): string {
    return transferPrison(entry, this.language);
  }

  status(entry: TransferApplication): string {
    return bilingualText(entry, 'statusArabicDescription', 'statusEnglishDescription', 'null', this.language);
  }

  editable(entry: TransferApplication): boolean {
    return entry.editable === true;
  }

  async openDetails(entry: TransferApplication): Promise<void> {
    await this.navigation.to('priosner-money-transfer-details', { applicationNumber: entry.applicationNumber, emirateCode: entry.EmirateCode });
  }

  async viewpermitDetails(entry: TransferApplication, mode: 'edit'): Promise<void> {
    await this.navigation.to('priosner-money-transfer-permit-details', { detailData: entry, mode });
  }

  /** The requests made through the earlier transfer pages, which keep their own list. */
  async earlierRequests(): Promise<void> {
    await this.navigation.to('PrisonerMoneyTransferListPage', {});
  }

  async newApplication(): Promise<void> {
    await this.navigation.to(this.kind === 'permit' ? 'PrisonerTransferPermitRequestPage' : 'PrisonerMoneyTransferNewPage', {});
  }
}
