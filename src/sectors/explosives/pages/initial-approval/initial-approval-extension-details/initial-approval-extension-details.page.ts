import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { requestSubmission } from '../../request-submission';

/** The parameters the dispatcher opens an extension request's summary with. */
export interface InitialApprovalExtensionDetailsPageParams {
  selectedEstablishmen?: unknown;
  /** The number of the initial approval being extended. */
  selectedLicense?: unknown;
  pageType?: string;
  requestNumber?: unknown;
  /** The application's public status, in the language. */
  requestPublicStatus?: unknown;
  requestData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-inital-approval-extension-details': InitialApprovalExtensionDetailsPageParams;
  }
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/**
 * The summary of an initial approval extension request: the establishment, the approval
 * being extended, the request and its status; it submits the request and ends on the
 * confirmation.
 */
@Component({
  selector: 'qov-initial-approval-extension-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './initial-approval-extension-details.page.html',
  styleUrl: './initial-approval-extension-details.page.scss',
})
export default class InitialApprovalExtensionDetailsPage {
  protected readonly params = inject<NavParams<InitialApprovalExtensionDetailsPageParams>>(NavParams).data;
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('explosives.initialApproval');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  private readonly establishment: ExplosiveEstablishment =
    this.params.selectedEstablishmen !== null && typeof this.params.selectedEstablishmen === 'object' ? (this.params.selectedEstablishmen as ExplosiveEstablishment) : {};
  readonly establishmentName = explosiveName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  readonly approvalNumber = shown(this.params.selectedLicense);
  readonly requestNumber = shown(this.params.requestNumber);
  readonly status = shown(this.params.requestPublicStatus);

  /** The opener leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Submits the extension request; a refusal goes down the failure chain and the page stays. */
  async submitExtensionRequest(requestNumber: string): Promise<void> {
    await this.submitRequest(requestNumber);
  }
}
