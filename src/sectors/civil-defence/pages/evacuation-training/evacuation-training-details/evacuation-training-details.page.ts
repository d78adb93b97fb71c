import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  type EvacuationAddress,
  type EvacuationAttachment,
  type EvacuationDetails,
  type EvacuationFile,
  type EvacuationRequest,
  EvacuationTrainingServices,
  type EvacuationWorker,
} from '../../../../../services/civil-defence-services/evacuation-training-services';
import { labPreviewer } from '../../lab-license/lab-previews';
import { evacuationScheduling, payable } from '../evacuation-actions';
import { byLanguage } from '../../../../../models/bilingual';

/** What the details page is opened with: the request to show and the opener's reload, run after a change. */
export interface EvacuationTrainingDetailsPageParams {
  appId?: string;
  callback?: () => Promise<void>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-evacuation-training-details': EvacuationTrainingDetailsPageParams;
  }
}

/** The event of the details page's fee page. */
export const DETAILS_FEE_EVENT = 'evacTrngServicesFeeInDetails';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A text in the page's language, else in the other one. */
export function eitherLanguage<R extends object>(record: R | null | undefined, language: string, arabic: keyof R & string, english: keyof R & string): string {
  if (!record) {
    return '';
  }
  const [first, second]: Array<keyof R & string> = byLanguage(language, { ar: [arabic, english], en: [english, arabic] });
  return text(record[first]) || text(record[second]);
}

const fileOf = (attachment: EvacuationAttachment): EvacuationFile => attachment.baseString ?? {};

/** "pdf" for a file named with the ".pdf" extension (in any case), "img" for anything else. */
export function getExtension(fileName: string): 'pdf' | 'img' {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && fileName.slice(dot + 1).toLowerCase() === 'pdf' ? 'pdf' : 'img';
}

/** How the native viewer gets an attachment: a stored PDF by its id, a picture or an unstored PDF from its content. */
export function previewOf(attachment: EvacuationAttachment, language: string): LoadAttachment {
  const file = fileOf(attachment);
  const fileType = getExtension(text(file.FileName));
  const fileId = text(file.FileId);
  if (fileType === 'pdf' && fileId !== '') {
    return { params: JSON.stringify([fileId, language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType, filePath: '', applicationNumber: fileId, sequence: fileId };
  }
  return { params: '', adapter: '', method: '', fileType, filePath: text(file.FileContent), applicationNumber: '', sequence: '' };
}

/**
 * One evacuation-training request: its institution, workers, addresses and attachments,
 * with Download (while it has a certificate), Schedule, Edit and Pay (while it has fees).
 * Opened without a request, or when its details cannot be loaded, it goes back.
 */
@Component({
  selector: 'qov-evacuation-training-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './evacuation-training-details.page.html',
  styleUrl: './evacuation-training-details.page.scss',
})
export default class EvacuationTrainingDetailsPage {
  private readonly params = inject<NavParams<EvacuationTrainingDetailsPageParams>>(NavParams).data;
  private readonly evacTrngServices = inject(EvacuationTrainingServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly schedule = evacuationScheduling(this.call);
  private readonly send = labPreviewer();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-evacuation-training-details');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  application: EvacuationRequest | null = null;
  institutionDetails: NonNullable<EvacuationDetails['institutionDetails']> = {};
  workerObj: EvacuationWorker[] = [];
  addressObj: EvacuationAddress[] = [];
  attachments: EvacuationAttachment[] = [];
  /** The institution of the request being edited (0 when it has none). */
  defaultInsId: string | number = 0;

  /** Whether the page is on its stack yet, and whether it is to leave once it is. */
  private entered = false;
  private leaving = false;

  constructor() {
    if (this.appId !== '') {
      void this.open();
    }
  }

  /** Opened without a request: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    this.entered = true;
    if (this.appId === '') {
      this.errors.showError(this.global().alert, this.global().noData, '');
      await this.navigation.back();
    } else if (this.leaving) {
      await this.navigation.back();
    }
  }

  /** Details that cannot be loaded send the page back, at once or as soon as it is on its stack. */
  private async open(): Promise<void> {
    if (!(await this.load())) {
      this.leaving = true;
      if (this.entered) {
        await this.navigation.back();
      }
    }
  }

  private load(): Promise<boolean> {
    return this.call.run(() => this.evacTrngServices.getRequestDetails(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && isRecord(answer.data?.application),
      onSuccess: (answer) => this.show(answer.data ?? {}),
    });
  }

  private show(data: EvacuationDetails): void {
    this.application = data.application ?? null;
    this.institutionDetails = data.institutionDetails ?? {};
    this.workerObj = asList<EvacuationWorker>(data.workerObj);
    this.addressObj = asList<EvacuationAddress>(data.addressObj);
    this.attachments = asList<EvacuationAttachment>(data.attachments);
  }

  /** The request again after the form saved it, and the opener's list with it. */
  readonly getData = async (): Promise<void> => {
    await this.load();
    await this.params.callback?.();
  };

  get institutionName(): string {
    return eitherLanguage(this.institutionDetails, this.language, 'businessName', 'businessNameEn') || text(this.application?.institutionName);
  }

  shown(value: unknown): string {
    return text(value);
  }

  status(): string {
    return eitherLanguage(this.application, this.language, 'statusAr', 'statusEn');
  }

  either<R extends object>(record: R, arabic: keyof R & string, english: keyof R & string): string {
    return eitherLanguage(record, this.language, arabic, english);
  }

  get canDownload(): boolean {
    return text(this.application?.certificateId) !== '';
  }

  get canPay(): boolean {
    return this.application !== null && payable(this.application);
  }

  fileName(attachment: EvacuationAttachment): string {
    return text(fileOf(attachment).FileName);
  }

  /** A picture with content to show as a thumbnail. */
  isPicture(attachment: EvacuationAttachment): boolean {
    const file = fileOf(attachment);
    return getExtension(text(file.FileName)) === 'img' && text(file.FileContent) !== '';
  }

  isPdf(attachment: EvacuationAttachment): boolean {
    return getExtension(this.fileName(attachment)) === 'pdf';
  }

  content(attachment: EvacuationAttachment): string {
    return text(fileOf(attachment).FileContent);
  }

  hide(event: Event): void {
    (event.target as HTMLElement | null)?.closest('.attachment')?.setAttribute('hidden', '');
  }

  /** The native viewer on the attachment, once the storage permission is granted. */
  async preview(attachment: EvacuationAttachment): Promise<void> {
    await this.send(previewOf(attachment, this.language));
  }

  /** The request's certificate, a stored PDF under the request. */
  async downloadCertificate(application: EvacuationRequest): Promise<void> {
    const certificateId = text(application.certificateId);
    await this.send({
      params: JSON.stringify([certificateId, this.language]),
      adapter: 'QOVCivilDefense',
      method: 'getAttachmentDetail',
      fileType: 'pdf',
      filePath: '',
      applicationNumber: text(application.appId),
      sequence: certificateId,
    });
  }

  async scheduleDate(application: EvacuationRequest): Promise<void> {
    await this.schedule(application);
  }

  /** The form on the request, with the lookups of the request's institution (0 without one). */
  async goToEdit(application: EvacuationRequest): Promise<void> {
    const insId = application.insId;
    this.defaultInsId = insId === undefined || insId === null || insId === '' ? 0 : insId;
    this.evacTrngServices.institutionData = { ...this.evacTrngServices.institutionData, insId: this.defaultInsId };
    await this.call.run(() => this.evacTrngServices.getAllLookups(this.defaultInsId, this.language), {
      isSuccess: () => this.evacTrngServices.lookupsUpdated,
      onSuccess: () =>
        void this.navigation.to('civil-defense-evacuation-traning-step1', {
          serviceData: { inst: text(application.institutionName), cdCenterName: text(application.cdCenterName), appData: application, edit: true },
          callback: this.getData,
        }),
      onFailure: () => {
        this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
        return true;
      },
    });
  }

  /** The request's fees on the fee page. */
  async goToPayment(application: EvacuationRequest): Promise<void> {
    await this.goToFeePage({ feesList: application.feesList, total: application.total });
  }

  /** The fee page with a line and a receipt line per fee; paying there orders this request for its institution. */
  async goToFeePage(payment: { feesList?: unknown; total?: unknown }): Promise<void> {
    const insId = text(this.application?.insId) || text(this.evacTrngServices.institutionData.insId);
    await this.feeStep.openBuildingFeePage(this.destroyRef, payment, this.appId, insId, { callback: DETAILS_FEE_EVENT, title: this.tr().title });
  }
}
