import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodedValue, recordOf, shownValue } from '../preview-texts';
import { requestSubmission } from '../../request-submission';

/** The parameters of the import permit view (the dispatcher's), or of a preview before submission. */
export interface ExplosivePermitPreviewPageParams {
  /** The import permit request. */
  data?: unknown;
  /** "view" for a saved request (no submission); "preview" offers Submit. */
  pageType?: string;
  requestPublicStatus?: unknown;
  /** The materials the licence may import (a list, possibly empty). */
  materialListing?: unknown;
  establimentNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-import-permit-weapons-other-material-detail-request': ExplosivePermitPreviewPageParams;
  }
}

interface PermitRequest {
  requestNumber?: string | number | null;
  details?: { issuerDestination?: CodedValue | null; permitValidityPeriod?: CodedValue | null; licenseNumber?: string | number | null; [field: string]: unknown } | null;
}

interface ListedMaterial {
  arabicDescription?: string | null;
  englishDescription?: string | null;
  quantity?: string | number | null;
}

/**
 * The import permit request for weapons and other materials: the issuing destination, the
 * permit's validity period and the materials. A preview submits the request; a view only
 * shows it.
 */
@Component({
  selector: 'qov-explosive-permit-preview-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './explosive-permit-preview.page.html',
  styleUrl: './explosive-permit-preview.page.scss',
})
export default class ExplosivePermitPreviewPage {
  protected readonly params = inject<NavParams<ExplosivePermitPreviewPageParams>>(NavParams).data;
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('explosives.previews');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  private readonly detailsData = recordOf<PermitRequest>(this.params.data);
  readonly requestNumber = shownValue(this.detailsData.requestNumber);
  readonly licenseNumber = shownValue(this.detailsData.details?.licenseNumber);
  readonly status = shownValue(this.params.requestPublicStatus);
  readonly issuerDestination = this.name(this.detailsData.details?.issuerDestination);
  readonly validityPeriod = this.name(this.detailsData.details?.permitValidityPeriod);
  readonly materials = asList<ListedMaterial>(this.params.materialListing).filter((entry) => entry !== null && typeof entry === 'object');
  readonly canSubmit = this.params.pageType === 'preview' && this.requestNumber !== '';

  name(value: CodedValue | null | undefined): string {
    return twoWayName(value?.descriptionArabic, value?.descriptionEnglish, this.language);
  }

  materialName(material: ListedMaterial): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  quantity(material: ListedMaterial): string {
    return shownValue(material.quantity);
  }

  /** Submits the request; a refusal goes down the failure chain and the page stays. */
  async submitApplication(): Promise<void> {
    const requestNumber = this.requestNumber;
    await this.submitRequest(requestNumber);
  }
}
