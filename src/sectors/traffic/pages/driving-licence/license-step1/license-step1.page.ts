import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import type { UserAddress } from '../../../../../models/user-address';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import {
  CHANGE_DATA_ITEMS,
  type ChangeDataInfo,
  LICENCE_FEES_EVENT,
  type LicenceStepData,
  changeDataText,
  licenceOrderBody,
  licenceOrderPath,
} from '../../../../../providers/payments/driving-licence-order';
import { LicencePhotoStep } from '../licence-photo-step';

export interface LicenseStep1PageParams {
  /** The fees of the transaction, as the fee page shows them and the order reads them. */
  stepData?: LicenceStepData;
  /** "DL_RENEW", "DL_LOST", "DL_DAMAGE", "DL_ADD_CATEGORY" or "DL_CHANGE_DATA". */
  serviceType?: string;
  changeDataInfo?: ChangeDataInfo;
  licenseSource?: string | number;
  licenseNumber?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-license-step1': LicenseStep1PageParams;
  }
}

/** The title key of each transaction under "traffic.drivingLicense". */
const TITLES: Readonly<Record<string, string>> = {
  DL_RENEW: 'renew',
  DL_LOST: 'lost',
  DL_DAMAGE: 'damage',
  DL_ADD_CATEGORY: 'addCategory',
  DL_CHANGE_DATA: 'changeData',
};

const record = <T extends object>(value: T | undefined): T | null => (value && typeof value === 'object' ? value : null);

/**
 * The first step of a paid licence transaction: the holder's data change (for a data
 * change), the licence photo from the camera, then the fee page with the card's delivery;
 * its pay event creates the licence payment order.
 */
@Component({
  selector: 'qov-license-step1-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './license-step1.page.html',
  styleUrl: './license-step1.page.scss',
})
export default class LicenseStep1Page extends LicencePhotoStep {
  private readonly params = inject<NavParams<LicenseStep1PageParams>>(NavParams).data;
  readonly audioId = 'page-license-step1';
  protected readonly feesEvent = LICENCE_FEES_EVENT;

  readonly serviceType = String(this.params?.serviceType ?? '');
  readonly stepData = record(this.params?.stepData);
  readonly changeDataInfo = record(this.params?.changeDataInfo);
  readonly licenseSource = this.params?.licenseSource ?? '';
  readonly licenseNumber = this.params?.licenseNumber ?? '';
  readonly changeDataItems = CHANGE_DATA_ITEMS;

  /** The service's title, by its transaction. */
  get pageTitle(): string {
    return this.licenceTitle(TITLES[this.serviceType]);
  }

  changeText(item: (typeof CHANGE_DATA_ITEMS)[number]): string {
    return changeDataText(this.changeDataInfo?.[item], this.language);
  }

  /** The licence payment order, marked with whether the action centre started the service. */
  createPaymentOrderNew(stepData: LicenceStepData, address: UserAddress | null, regionId: string): Promise<void> {
    const actionCenter = CurrentService.Instance.getActionCenterCall();
    return this.payments.createTrafficPaymentOrder(
      licenceOrderPath(this.language, address, regionId, actionCenter),
      licenceOrderBody(stepData, this.serviceType, this.licenseSource, this.licenseNumber),
      stepData?.receipts ?? [],
      this.pageTitle,
      this.shared,
      this.shared.langLoading,
    );
  }
}
