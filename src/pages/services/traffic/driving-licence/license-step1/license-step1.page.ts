import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import type { UserAddress } from '../../../../../models/user-address';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import {
  CHANGE_DATA_ITEMS,
  type ChangeDataInfo,
  LICENCE_FEES_EVENT,
  type LicenceStepData,
  changeDataText,
  licenceOrderBody,
  licenceOrderPath,
  photoWithinLimit,
} from '../../../../../providers/payments/driving-licence-order';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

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
export default class LicenseStep1Page {
  private readonly params = inject<NavParams<LicenseStep1PageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('traffic-license-step1');
  readonly licence = translationSection('traffic.drivingLicense');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly serviceType = String(this.params?.serviceType ?? '');
  readonly stepData: LicenceStepData | null = this.params?.stepData && typeof this.params.stepData === 'object' ? this.params.stepData : null;
  readonly changeDataInfo: ChangeDataInfo | null = this.params?.changeDataInfo && typeof this.params.changeDataInfo === 'object' ? this.params.changeDataInfo : null;
  readonly licenseSource = this.params?.licenseSource ?? '';
  readonly licenseNumber = this.params?.licenseNumber ?? '';
  readonly changeDataItems = CHANGE_DATA_ITEMS;

  base64Image = '';
  attachment = '';
  attachmentRequired = true;
  attachmentSize = '';
  /** Set once submit is tapped, so that a missing photo shows its error. */
  submitted = false;
  /** The entrance sides of the blocks: the scan and form blocks from the reading start, the photo block too unless told otherwise. */
  enterFrom = { scan: 'start', upload: 'start', form: 'start' };

  constructor() {
    const stop = inject(Events).subscribe(LICENCE_FEES_EVENT, (data, address, region) => void this.createPaymentOrderNew(data, this.serviceType, address, region));
    inject(DestroyRef).onDestroy(stop);
    this.startAnimations(false);
  }

  /** The service's title, by its transaction. */
  get pageTitle(): string {
    const key = TITLES[this.serviceType];
    const section = key ? this.licence()[key] : undefined;
    const title = section && typeof section === 'object' ? (section as Record<string, unknown>)['dashboardTitle'] : undefined;
    return typeof title === 'string' && title !== '' ? title : this.tr().pageTitle;
  }

  changeText(item: (typeof CHANGE_DATA_ITEMS)[number]): string {
    return changeDataText(this.changeDataInfo?.[item], this.language);
  }

  /** The blocks' entrance sides; `flag` brings the photo block in from the other side. */
  startAnimations(flag: boolean): void {
    this.enterFrom = { scan: 'start', upload: flag ? 'end' : 'start', form: 'start' };
  }

  /** A photo from the camera, kept when it is 2 MB or less; a cancelled camera changes nothing. */
  async launchPrecamera(): Promise<void> {
    let photo: string;
    try {
      photo = await this.camera.launchPrecamera();
    } catch {
      this.changes.markForCheck();
      return;
    }
    let size;
    try {
      size = await this.shared.getFileSizeFromBase64(photo);
    } catch (error) {
      console.warn('The photo size could not be read', error);
      return;
    }
    if (!photoWithinLimit(size)) {
      this.shared.showError(this.global().alert, this.global().imageAttachment2MBMsg);
      return;
    }
    this.base64Image = photo;
    this.attachment = photo;
    this.attachmentRequired = false;
    this.attachmentSize = this.shared.getImageSizeFromBase64(photo).sizeWithUnit;
    this.changes.markForCheck();
  }

  /** With a photo, the fee page: three steps, the second; the card is delivered, so the address and region are asked. */
  async submit(): Promise<void> {
    this.submitted = true;
    if (this.attachmentRequired) {
      return;
    }
    if (!this.stepData) {
      this.shared.showError(this.global().alert, this.global().serviceError);
      return;
    }
    const data: LicenceStepData = { ...this.stepData, stepOneData: { attachment: this.attachment } };
    await this.navigation.to('fee-page', {
      totalsteps: 3,
      feeStep: 2,
      feeData: { feeItems: data.feeItems ?? [], total: String(data.serviceAmount ?? '') },
      data,
      callback: LICENCE_FEES_EVENT,
      addressRequired: true,
      regionRequired: true,
    });
  }

  /** The licence payment order of the fee page's data, marked with whether the action centre started the service. */
  createPaymentOrderNew(stepData: LicenceStepData, serviceType: string, address: UserAddress | null, regionId: string): Promise<void> {
    const actionCenter = CurrentService.Instance.getActionCenterCall();
    return this.payments.createTrafficPaymentOrder(
      licenceOrderPath(this.language, address, regionId, actionCenter),
      licenceOrderBody(stepData, serviceType, this.licenseSource, this.licenseNumber),
      stepData?.receipts ?? [],
      this.pageTitle,
      this.shared,
      this.shared.langLoading,
    );
  }

  /** The licence error list alert (the traffic payment provider's). */
  showServiceError(errors: unknown): void {
    this.payments.showServiceError(errors, this.shared, this.shared.langLoading);
  }
}
