import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { failureAnswer } from '../../../../../models/answers/failures';
import { asList } from '../../../../../models/answers/lists';
import { bilingual, byLanguage } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { DocumentFieldRule, RequiredDocumentFields } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { type FirmWorker, type TechCardReplacement, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { DOCUMENT_FIELDS, type DocumentEntry, type DocumentValue, documentRule, isAllowed, isRequiredField } from '../firm-step-one';
import { REPLACEMENT_CARD_SERVICE, TechCardFees } from '../tech-card-fees';

/** The technician whose card was lost, its card application, the card service and the firm's institution. */
export interface TechCardReplacementPageParams {
  technician?: Record<string, unknown>;
  mode?: string;
  appId?: string | number;
  serviceType?: string | number;
  institutionId?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tech-card-replacement': TechCardReplacementPageParams;
  }
}

/** The event the fee page publishes when the user pays the replacement's fees. */
export const REPLACEMENT_FEE = 'issueReplacementOfLost';

/** An attachment of the replacement application as `preview` shows it. */
export interface ReplacementAttachment {
  fileExt?: string | null;
  file?: string | null;
  id?: string | number | null;
  title?: string | null;
}

/** A file as `openMedia` shows it. */
export interface ReplacementMedia {
  data?: string | null;
  ext?: string | null;
  id?: string | number | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const MEDIA_PICTURES = new Set(['image', 'img', 'jpg']);

/** An error of a failure, in both languages. */
interface FailureError {
  errorArabicDesc?: unknown;
  errorEnglishDesc?: unknown;
}

/** The texts of a failure's `errors` (one record or a list) in the language; a record without keys gives none. */
export function errorTexts(errors: unknown, language: string): string[] {
  return asList<unknown>(errors)
    .filter((error): error is FailureError => isRecord(error) && Object.keys(error).length > 0)
    .map((error) => text(byLanguage(language, { ar: error.errorArabicDesc, en: error.errorEnglishDesc })));
}

/**
 * The replacement of a lost technician card: the technician and the application, the
 * document numbers the firm's institution needs, the application's attachments, and the
 * replacement submitted and paid through the fee page and an e-Dirham order.
 */
@Component({
  selector: 'qov-tech-card-replacement-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonInput, IonIcon, IonSpinner],
  templateUrl: './tech-card-replacement.page.html',
  styleUrl: './tech-card-replacement.page.scss',
})
export default class TechCardReplacementPage {
  private readonly params = inject<NavParams<TechCardReplacementPageParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly viewer = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly fees = new TechCardFees();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tech-card-replacement');
  readonly global = translationSection('global');
  readonly documentFields = DOCUMENT_FIELDS;

  readonly appId = text(this.params.appId);
  readonly serviceType = this.params.serviceType ?? REPLACEMENT_CARD_SERVICE;
  appResponse: TechCardReplacement | null = null;
  workerObj: FirmWorker[] = [];
  fields: RequiredDocumentFields = {};
  /** True when the institution's document rules could not be had: nothing is submitted without them. */
  fieldsFailed = false;
  attachments: ReplacementAttachment[] = [];
  loaderShow = false;
  numbers: Record<DocumentValue, string> = { notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' };
  submitted = false;

  constructor() {
    addIcons({ checkmarkCircle });
    if (this.appId === '') {
      void this.leave();
    } else {
      void this.open();
    }
  }

  /** Opened without a card application (a deep link): back with a message. */
  private async leave(): Promise<void> {
    await this.navigation.back();
    this.errors.emptyDataError(this.global().alert, this.global().noData);
  }

  get notes(): string[] {
    const texts = this.tr();
    return [texts.note1, texts.note2, texts.note3];
  }

  /** The first worker's mobile number, or none. */
  get mobile(): string {
    return text(this.workerObj[0]?.mobile);
  }

  private async open(): Promise<void> {
    this.loaderShow = true;
    try {
      await this.trading.getAllLookups(this.language);
    } catch {
      // Without the lookups the nationality shows empty.
    }
    await this.call.run(() => this.trading.getTechCardReplacement(this.language, this.appId), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onTimeout: 'alert',
      onSuccess: (answer) => {
        this.appResponse = answer.data ?? null;
        this.workerObj = asList<FirmWorker>(answer.data?.workers).filter(isRecord);
        this.attachments = asList<ReplacementAttachment>(answer.data?.attachments).filter(isRecord);
      },
    });
    this.loaderShow = false;
    const institutionId = text(this.params.institutionId ?? this.appResponse?.application.institutionId);
    if (institutionId !== '' && this.appResponse) {
      try {
        this.fields = await this.isAppRequiredDocumentId(this.language, this.serviceType, institutionId);
      } catch {
        this.fieldsFailed = true;
      }
    }
  }

  /**
   * The institution's document-field settings. An unsuccessful answer is `Something_Wrong`;
   * a time-out the time-out alert; the back end's errors their texts; anything else
   * `Something_Wrong`. Each of these rejects with false.
   */
  async isAppRequiredDocumentId(language: string, serviceType: string | number, institutionId: string | number): Promise<RequiredDocumentFields> {
    let fields: RequiredDocumentFields | null = null;
    const somethingWrong = (): boolean => {
      this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
      return true;
    };
    await this.call.run(() => this.common.isAppRequiredDocumentId(language, serviceType, institutionId), {
      loader: false,
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: somethingWrong,
      onTimeout: 'alert',
      onFailure: (failure) => {
        this.shared.hideLoader();
        const answer = failureAnswer(failure) as { errors?: unknown } | null;
        if (answer?.errors === undefined || answer.errors === null) {
          return somethingWrong();
        }
        this.shared.showErrorMessages(errorTexts(answer.errors, language));
        return true;
      },
      onSuccess: (response) => {
        fields = response.responseJSON.data ?? null;
      },
    });
    if (!fields) {
      throw false;
    }
    return fields;
  }

  /** The name of a lookup entry by its id in the current language. */
  lookupById(lookup: string, id: unknown): string {
    const entry = this.trading.lookupById(lookup, id);
    return entry ? bilingual(entry, this.language, 'nameAr', 'nameEn') : '';
  }

  allowed(entry: DocumentEntry): boolean {
    return isAllowed(this.fields, entry);
  }

  required(entry: DocumentEntry): boolean {
    return isRequiredField(this.fields, entry);
  }

  label(entry: DocumentEntry): string {
    return bilingual<DocumentFieldRule>(documentRule(this.fields, entry), this.language, 'labelAr', 'labelEn');
  }

  /** The message under a required document number left empty, once the user has tried to submit. */
  requiredMessage(entry: DocumentEntry, value: DocumentValue): string {
    return this.submitted && this.required(entry) && this.numbers[value].trim() === '' ? `${this.label(entry)} ${this.global().isRequired}` : '';
  }

  /** Submits the replacement with the document numbers once every required one is given. */
  async submitReplacementCard(): Promise<void> {
    this.submitted = true;
    const application = this.appResponse?.application;
    if (!application || this.fieldsFailed || DOCUMENT_FIELDS.some(({ entry, value }) => this.requiredMessage(entry, value) !== '')) {
      return;
    }
    const numbers = Object.fromEntries(DOCUMENT_FIELDS.filter(({ entry }) => this.allowed(entry)).map(({ value }) => [value, this.numbers[value].trim()]));
    await this.call.run(() => this.trading.submitTechCardReplacement(this.language, { appId: text(application.appId), ...numbers }), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: () => {
        void this.alerts.singleButton({ header: this.tr().title, message: this.tr().submitted, buttonText: this.global().BUTTON_OK });
      },
    });
  }

  /** The replacement's fees to the fee page, paid by an e-Dirham order. */
  async goToPayment(application: TechCardReplacement['application']): Promise<void> {
    await this.fees.pay({ appId: application.appId, application, callback: REPLACEMENT_FEE, title: this.tr().title, institutionId: this.params.institutionId }, false);
  }

  /** The card application's technicians, in the replacement service. */
  async editTechCardApplication(application: TechCardReplacement['application']): Promise<void> {
    await this.navigation.to('civil-defense-firm-licensing-technicians', { appId: text(application.appId), applicationType: 'replacement', serviceType: this.serviceType, institutionId: this.params.institutionId }, 'push');
  }

  /** An attachment of the application: a picture from its file, a stored PDF from the back end, a PDF without id from its file. */
  async preview(attachment: ReplacementAttachment): Promise<void> {
    const id = text(attachment.id);
    let request: LoadAttachment;
    if (attachment.fileExt !== 'pdf') {
      request = { params: '', adapter: '', method: '', fileType: 'img', filePath: text(attachment.file), applicationNumber: '', sequence: '' };
    } else if (id !== '') {
      request = { params: `[${JSON.stringify(id)}, ${JSON.stringify(this.language)}]`, adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: id, sequence: id };
    } else {
      request = { params: '', adapter: '', method: '', fileType: 'pdf', filePath: text(attachment.file), applicationNumber: '', sequence: '' };
    }
    await this.send(request);
  }

  /** A file with its content and kind: a picture from its content, anything else fetched as a PDF. */
  async openMedia(attachment: ReplacementMedia): Promise<void> {
    if (!attachment.data || !attachment.ext) {
      return;
    }
    const request: LoadAttachment = MEDIA_PICTURES.has(attachment.ext)
      ? { params: '', adapter: '', method: '', fileType: 'img', filePath: attachment.data, applicationNumber: '', sequence: '' }
      : { params: JSON.stringify([text(attachment.id), this.language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: '', sequence: '' };
    await this.send(request);
  }

  private async send(request: LoadAttachment): Promise<void> {
    await this.viewer.open(request, { rejectRefusal: true });
  }
}
