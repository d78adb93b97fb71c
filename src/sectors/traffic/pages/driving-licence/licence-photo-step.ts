import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import type { UserAddress } from '../../../../models/user-address';
import { CameraService } from '../../../../providers/camera/camera.service';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { type ChangeDataInfo, type LicenceStepData, photoWithinLimit } from '../../../../providers/payments/driving-licence-order';
import type { FeePaidEvent } from '../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * What the licence photo steps share: the photo from the camera (2 MB at most), the step
 * data handed to the fee page with the photo, and the order made when the fee page's pay
 * event comes back. Each step names its pay event, its order and its texts.
 */
@Directive()
export abstract class LicencePhotoStep implements OnInit {
  protected readonly shared = inject(SharedProvider);
  protected readonly payments = inject(TrafficPaymentProvider);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('traffic-license-step1');
  readonly licence = translationSection('traffic.drivingLicense');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** The read-aloud description of the page. */
  abstract readonly audioId: string;
  /** The event the fee page publishes when the user pays. */
  protected abstract readonly feesEvent: FeePaidEvent<LicenceStepData>;
  abstract readonly stepData: LicenceStepData | null;
  abstract readonly changeDataInfo: ChangeDataInfo | null;
  abstract readonly pageTitle: string;

  base64Image = '';
  attachment = '';
  attachmentRequired = true;
  attachmentSize = '';
  /** Set once submit is tapped, so that a missing photo shows its error. */
  submitted = false;
  /** The entrance sides of the blocks: from the reading start unless told otherwise. */
  enterFrom = { scan: 'start', upload: 'start', form: 'start' };

  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(Events);

  /** Listens to the fee page's pay event while the page lives. */
  ngOnInit(): void {
    const stop = this.events.subscribe(this.feesEvent, (data, address, region) => void this.createPaymentOrderNew(data, address, region));
    this.destroyRef.onDestroy(stop);
  }

  /** The licence payment order of the fee page's data. */
  abstract createPaymentOrderNew(stepData: LicenceStepData, address: UserAddress | null, regionId: string): Promise<void>;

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
      callback: this.feesEvent,
      addressRequired: true,
      regionRequired: true,
    });
  }

  /** The licence error list alert (the traffic payment provider's). */
  showServiceError(errors: unknown): void {
    this.payments.showServiceError(errors, this.shared, this.shared.langLoading);
  }

  /** A title of the "traffic.drivingLicense" texts, or the page's own. */
  protected licenceTitle(key: string | undefined): string {
    const section = key ? this.licence()[key] : undefined;
    const title = section && typeof section === 'object' ? (section as Record<string, unknown>)['dashboardTitle'] : undefined;
    return typeof title === 'string' && title !== '' ? title : this.tr().pageTitle;
  }
}
