import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import type { UserAddress } from '../../../../../models/user-address';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { FOREIGN_LICENCE_FEES_EVENT, type LicenceStepData, foreignOrderBody, licenceOrderPath } from '../../../../../providers/payments/driving-licence-order';
import { LicencePhotoStep } from '../licence-photo-step';

export interface ForeignLicenseReplacementStep1PageParams {
  /** The replacement's fees, as the fee page shows them and the order reads them. */
  stepData?: LicenceStepData;
  /** The issuing country's code. */
  licenseSource?: string | number;
  /** The foreign licence's number. */
  licenseNumber?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'foreign-license-replacement-step1': ForeignLicenseReplacementStep1PageParams;
  }
}

/**
 * The photo step of a foreign licence replacement: the licence photo, then the fee page;
 * its pay event orders the local licence for the foreign one, never as from the action centre.
 */
@Component({
  selector: 'qov-foreign-license-replacement-step1-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../license-step1/license-step1.page.html',
  styleUrl: '../license-step1/license-step1.page.scss',
})
export default class ForeignLicenseReplacementStep1Page extends LicencePhotoStep {
  private readonly params = inject<NavParams<ForeignLicenseReplacementStep1PageParams>>(NavParams).data;
  readonly audioId = 'page-foreign-license-replacement-step1';
  protected readonly feesEvent = FOREIGN_LICENCE_FEES_EVENT;

  readonly stepData = this.params?.stepData && typeof this.params.stepData === 'object' ? this.params.stepData : null;
  readonly changeDataInfo = null;
  readonly changeDataItems: readonly string[] = [];
  readonly licenseSource = this.params?.licenseSource ?? '';
  readonly licenseNumber = this.params?.licenseNumber ?? '';

  get pageTitle(): string {
    return this.licenceTitle('foreignLicenseReplacement');
  }

  /** The replacement changes no data: nothing to describe. */
  changeText(_item: string): string {
    return '';
  }

  createPaymentOrderNew(stepData: LicenceStepData, address: UserAddress | null, regionId: string): Promise<void> {
    return this.payments.createTrafficPaymentOrder(
      licenceOrderPath(this.language, address, regionId),
      foreignOrderBody(stepData, this.licenseSource, this.licenseNumber),
      stepData?.receipts ?? [],
      this.pageTitle,
      this.shared,
      this.shared.langLoading,
    );
  }
}
