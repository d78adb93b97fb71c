import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual, bilingualOrOther } from '../../../../../models/bilingual';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { CivilDefenceFeeStep, arabicFeeText, civilDefenceOrderPath } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type DangerousApplication, DangerousMaterialsProvider } from '../../../../../services/civil-defence-services/dangerous-materials-provider';
import type { FeeLine } from '../../../../../services/civil-defence-services/fee-records';
import { DANGEROUS_FEE_STEPS, applicationStatus, hasFeeLines, text } from '../dangerous-materials';

/** The review is opened on an application by its id. */
export interface DangerousMaterialsReviewPageParams {
  appId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-dangerous-materials-review': DangerousMaterialsReviewPageParams;
  }
}

/** The event the fee page publishes when the user pays from the review. */
export const REVIEW_FEE_CALLBACK = 'dangerousMaterialsFeeCallback';

/** A stored or picked file of the application. */
export interface DangerousAttachment {
  attachmentContent?: { fileName?: string | null; fileContent?: string | null; fileId?: string | number | null } | null;
  [field: string]: unknown;
}

/** A plain fee line of the review's fee page: one back-end text in both languages. */
export interface ReviewFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string;
  AED: string;
}

/** What the review hands the fee page and gets back when the user pays. */
export interface ReviewFeeData {
  feeItems: ReviewFeeLine[];
  total: string;
  currency: string;
  application: DangerousApplication;
  data: { fees?: unknown; totalFees?: unknown };
  appId: string;
  [field: string]: unknown;
}

const records = (fees: unknown): FeeLine[] => asList<unknown>(fees).filter(isRecord);

/** The fee page's lines of a fee answer, a single fee record counting as a list of one. */
export function reviewFeeLines(fees: unknown): ReviewFeeLine[] {
  return records(fees).map((fee) => ({ descriptionEn: text(fee.description), descriptionAr: arabicFeeText(fee, text(fee.description)), amount: text(fee.amount), AED: 'AED' }));
}

/** The receipt lines of a fee answer, a single fee record counting as a list of one. */
export function receiptsOf(fees: unknown): ReceiptItem[] {
  return records(fees).map((fee) => new ReceiptItem(text(fee.description), arabicFeeText(fee, text(fee.description)), text(fee.amount)));
}

/**
 * What the native viewer is asked to show for an attachment: a PDF stored on the back end
 * (with a `fileId`) is fetched there under the application's number; a picture, or a PDF
 * not yet stored, is shown from its own content.
 */
export function attachmentPreviewOf(attachment: DangerousAttachment, language: string, appId: string): LoadAttachment {
  const content = attachment.attachmentContent ?? {};
  const fileName = text(content.fileName);
  const fileType = fileName.split('.').pop()?.toLowerCase() === 'pdf' && fileName.includes('.') ? 'pdf' : 'img';
  const fileId = text(content.fileId);
  if (fileType === 'pdf' && fileId !== '') {
    return { fileType, filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: JSON.stringify([fileId, language]), applicationNumber: appId, sequence: fileId };
  }
  return { fileType, filePath: text(content.fileContent), adapter: '', method: '', params: '', applicationNumber: '', sequence: '' };
}

/**
 * One dangerous-materials application: the institution last chosen on the applications
 * page, the application's workers, addresses and attachments (a tap previews a file), and
 * its actions: resubmit a returned application, pay its fees through the fee page and
 * download its certificate once issued.
 */
@Component({
  selector: 'qov-dangerous-materials-review-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, IonList, IonItem, IonLabel],
  templateUrl: './dangerous-materials-review.page.html',
  styleUrl: './dangerous-materials-review.page.scss',
})
export default class DangerousMaterialsReviewPage {
  private readonly params = inject<NavParams<DangerousMaterialsReviewPageParams>>(NavParams).data;
  private readonly dangerous = inject(DangerousMaterialsProvider);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly shared = inject(SharedProvider);
  private readonly currentService = inject(CurrentService);
  private readonly cdPaymentsProvider = inject(EDirhamPaymentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('dangerous-materials');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  appData: DangerousApplication | null = null;
  workerObj: Array<Record<string, unknown>> = [];
  addressObj: Array<Record<string, unknown>> = [];
  attachments: DangerousAttachment[] = [];
  /** The receipt lines of the last payment, rebuilt when the order is made. */
  receipts: ReceiptItem[] = [];

  constructor() {
    void this.load();
  }

  get serviceTitle(): string {
    return this.tr().reviewTitle ?? '';
  }

  /** The chosen institution's name in the language, the other language's when that one is empty. */
  get institutionName(): string {
    const institution = this.dangerous.institutionData.institution;
    return institution ? bilingualOrOther(institution, this.language, 'businessName', 'businessNameEn') : '';
  }

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (this.appId === '') {
      this.errors.showError(this.global().alert, this.tr().noApplication, '');
      await this.navigation.back();
    }
  }

  private async load(): Promise<void> {
    if (this.appId === '') {
      return;
    }
    const shown = await this.call.run(() => this.dangerous.getApplication(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && isRecord(answer.data?.application),
      onSuccess: (answer) => {
        const data = answer.data!;
        this.appData = data.application;
        this.workerObj = asList<unknown>(data.workers).filter(isRecord);
        this.addressObj = asList<unknown>(data.addresses).filter(isRecord);
        this.attachments = asList<unknown>(data.attachments).filter(isRecord) as DangerousAttachment[];
      },
    });
    if (!shown) {
      await this.navigation.back();
    }
  }

  field(row: Record<string, unknown> | null, name: string): string {
    return text(row?.[name]) || '---';
  }

  named(row: Record<string, unknown>, stem: string): string {
    return bilingual(row, this.language, `${stem}Ar`, `${stem}En`) || '---';
  }

  status(): string {
    return this.appData ? applicationStatus(this.appData, this.language) : '';
  }

  /** Whether the application offers an action: a returned one is resubmitted, one with fees due paid, an issued one downloaded. */
  offers(flag: 'canResubmit' | 'canPay' | 'canDownload'): boolean {
    const value = this.appData?.[flag];
    return value === true || value === 'true';
  }

  attachmentTitle(attachment: DangerousAttachment): string {
    return bilingual(attachment, this.language, 'attachmentTypeAr', 'attachmentTypeEn') || text(attachment.attachmentContent?.fileName);
  }

  async previewFile(attachment: DangerousAttachment): Promise<void> {
    await this.preview.open(attachmentPreviewOf(attachment, this.language, this.appId));
  }

  /** Sends the returned application back for review; the answer's errors go to the restriction page. */
  async resubmitApp(): Promise<void> {
    await this.call.run(() => this.dangerous.resubmitApp(this.appId, this.language), {
      onSuccess: async () => {
        this.errors.showError(this.serviceTitle, this.tr().resubmitted, '');
        await this.navigation.back();
      },
    });
  }

  /** The fees loaded as the list loads them, then the review's fee page. */
  async goToPayment(application: DangerousApplication | null): Promise<void> {
    if (!application) {
      return;
    }
    await this.call.run(() => this.dangerous.getApplicationFees(this.appId, this.language), {
      onTimeout: 'alert',
      onSuccess: async (answer) => {
        if (!hasFeeLines(answer.data)) {
          this.errors.showError(this.global().alert, this.global().errorFetchingData, '');
          return;
        }
        await this.goToFeePage(answer.data, application);
      },
    });
  }

  /** The fee page with plain lines and the currency "AED"; paying there makes the order under the chosen institution. */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, application: DangerousApplication): Promise<void> {
    const data: ReviewFeeData = { feeItems: reviewFeeLines(feeData.fees), total: text(feeData.totalFees), currency: 'AED', application, data: feeData, appId: this.appId };
    this.feeStep.listen(this.destroyRef, REVIEW_FEE_CALLBACK, (paid) => void this.createCivilDefenseOrder(paid));
    await this.navigation.to(
      'fee-page',
      {
        totalsteps: DANGEROUS_FEE_STEPS.total,
        feeStep: DANGEROUS_FEE_STEPS.step,
        feeData: data,
        data,
        callback: appEvent(REVIEW_FEE_CALLBACK) as FeePaidEvent,
        addressRequired: false,
        isEDerham: true,
      },
      'push',
    );
  }

  /** The e-Dirham order of the paid fees: receipts from the fee lines, the institution chosen on the list. */
  createCivilDefenseOrder(paid: unknown): Promise<void> {
    const data = (isRecord(paid) ? paid : {}) as Partial<ReviewFeeData>;
    const fees = isRecord(data.data) ? data.data : {};
    this.receipts = receiptsOf(fees.fees);
    const order = new CivilDefensePaymentOrder(text(this.dangerous.institutionData.insId), text(data.appId), text(fees.totalFees), text(this.currentService.serviceCode));
    return this.cdPaymentsProvider.createEDirhamPaymentOrder(civilDefenceOrderPath(this.language), order, this.receipts, this.serviceTitle, this.shared, this.shared.langLoading ?? {});
  }

  downloadCertificate(application: DangerousApplication | null): void {
    const appId = text(application?.appId);
    if (appId === '') {
      return;
    }
    this.preview.send(certificateDescriptor(this.dangerous.certificatePath(appId, this.language), appId, `${appId}.pdf`, true));
  }
}
