/*
 * Presents one transfer-permit application handed over by the page that opened it, without
 * requesting it again. Number, prison and the right to update are worked out once from the
 * narrowed parameter while the page is built. Updating passes the same object on to the request
 * form.
 */
import { Component, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TransferApplication } from '../../../../../services/police-services/prison-detention-services';
import { detentionField, transferPrison } from '../detention';

export interface PriosnerMoneyTransferPermitDetailsParams {
  detailData?: TransferApplication;
  /**
   * Leaving the mode out gives a view without the update; "edit" alone is not enough either, as
   * `canUpdate` also needs the application's own `editable` flag to be exactly true.
   */
  mode?: 'edit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'priosner-money-transfer-permit-details': PriosnerMoneyTransferPermitDetailsParams;
  }
}

/** "priosner-money-transfer-permit-details": one transfer-permit application, its prison and attachments; an editable one reopens its form. */
@Component({
  selector: 'qov-priosner-money-transfer-permit-details-page',
  imports: [...PAGE_ELEMENTS, CidSharedAttachmentsComponent],
  templateUrl: './priosner-money-transfer-permit-details.page.html',
  styleUrl: '../detention.scss',
})
export default class PriosnerMoneyTransferPermitDetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly params = inject<NavParams<PriosnerMoneyTransferPermitDetailsParams>>(NavParams).data;
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('prinsoner_money_new');
  readonly global = translationSection('global');
  /**
   * Anything but a non-null object becomes null, so the members below must cope with having no
   * application. They read this field in their initializers and therefore have to stay after it.
   */
  readonly detailData: TransferApplication | null = this.params.detailData && typeof this.params.detailData === 'object' ? this.params.detailData : null;
  readonly applicationNumber = detentionField(this.detailData?.applicationNumber);
  /**
   * Uses the language read above, so `language` must be initialized before this line.
   */
  readonly prison = transferPrison(this.detailData, this.language);
  /** The update is offered in "edit" mode for an application the back end lets the user change. */
  readonly canUpdate = this.params.mode === 'edit' && this.detailData?.editable === true;

  /** Reopens the permit form on the application of that number. */
  async updateApplication(applicationNumber: string): Promise<void> {
    // The number passed in works only as a guard: an empty one stops the update, but it doesn't
    // select the application.
    if (!this.detailData || applicationNumber === '') {
      return;
    }
    // Hands over the whole application held by this page, together with the mode, so the form
    // receives both the data and the wish to change it.
    await this.navigation.to('PrisonerTransferPermitRequestPage', { application: this.detailData, mode: 'edit' });
  }
}
