import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InitialApprovalDetails, type InitialApprovalPartner, asRequest, partnersOf } from '../initial-approval-partners';
import { requestSubmission } from '../../request-submission';

/** The parameters of the request details: from the request page's preview, or from a view of the listing. */
export interface InitialApproveRequestDetailsPageParams {
  /** The saved request, as `initialApprovalDetails` answers it. */
  detailsData?: object | null;
  /** "preview" when the request page opens it: only then can it be submitted. */
  pageType?: string;
  optionalAttacchments?: unknown;
  /** The establishment record, or the empty text. */
  selectedInstitution?: unknown;
  requestPublicStatus?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'initial-approve-request-details': InitialApproveRequestDetailsPageParams;
    'initial-approve-view': InitialApproveRequestDetailsPageParams;
  }
}

/**
 * The read-only summary of an initial approval request: the target licence type, the
 * company associates with their rates and the individual partners by name. Opened as a
 * preview by the request page, it submits the request and ends on the confirmation.
 */
@Component({
  selector: 'qov-initial-approve-request-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './initial-approve-request-details.page.html',
  styleUrl: './initial-approve-request-details.page.scss',
})
export default class InitialApproveRequestDetailsPage {
  protected readonly params = inject<NavParams<InitialApproveRequestDetailsPageParams>>(NavParams).data;
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('explosives.initialApproval');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly detailsData: InitialApprovalDetails = asRequest(this.params.detailsData);
  readonly pageType = this.params.pageType ?? '';
  readonly canSubmit = this.pageType === 'preview';
  readonly requestNumber = this.detailsData.requestNumber ?? '';

  readonly licenseType = twoWayName(
    this.detailsData.details?.targetEstablishmentLicenseType?.descriptionArabic,
    this.detailsData.details?.targetEstablishmentLicenseType?.descriptionEnglish,
    this.language,
  );
  private readonly partners = partnersOf(this.detailsData);
  readonly companyAssociates = this.partners.companyAssociates;
  readonly indiviudalPartners = this.partners.indiviudalPartners;

  /** The opener leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  partnerName(partner: InitialApprovalPartner): string {
    return twoWayName(partner.personDetail?.fullNameArabic, partner.personDetail?.fullNameEnglish, this.language);
  }

  associateName(partner: InitialApprovalPartner): string {
    return twoWayName(partner.companyNameArabic, partner.companyNameEnglish, this.language);
  }

  /** Submits the request; a refusal shows the service error (the failure chain's own) and the page stays. */
  async submitApplication(requestNumber: InitialApprovalDetails['requestNumber']): Promise<void> {
    await this.submitRequest(requestNumber ?? '');
  }
}
