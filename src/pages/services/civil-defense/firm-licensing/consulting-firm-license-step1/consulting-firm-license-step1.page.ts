import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { RequiredDocumentFields } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { type FirmRoadParams, storedDocument } from '../firm-road';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-consulting-firm': FirmRoadParams;
  }
}

/** The first step of a consulting firm's licence. */
export interface ConsultingFirmStep1 {
  firmNameEn: string;
  firmNameAr: string;
  tradeLicenseNumber: string;
  referenceLicenseCopy: string;
  notaryDocumentId: string;
  attroneyDocumentId: string;
  tawtheeqRentalContractNumber: string;
}

/** A document field of the rules and the step value it fills. */
export const DOCUMENT_FIELDS = [
  { entry: 'notary', value: 'notaryDocumentId' },
  { entry: 'attorney', value: 'attroneyDocumentId' },
  { entry: 'tawtheeq', value: 'tawtheeqRentalContractNumber' },
] as const;

export type DocumentEntry = (typeof DOCUMENT_FIELDS)[number]['entry'];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rule of one document field, when the rules hold one as a record. */
export function documentRule(fields: RequiredDocumentFields, entry: DocumentEntry): Record<string, unknown> | null {
  const rule = fields[entry];
  return isRecord(rule) ? rule : null;
}

/** A document field is offered when its rule allows it ("1"). */
export function isAllowed(fields: RequiredDocumentFields, entry: DocumentEntry): boolean {
  return text(documentRule(fields, entry)?.['allowed']) === '1';
}

/** An offered document field must be filled when its rule also requires it ("1"). */
export function isRequiredField(fields: RequiredDocumentFields, entry: DocumentEntry): boolean {
  return isAllowed(fields, entry) && text(documentRule(fields, entry)?.['required']) === '1';
}

/** The first document field that blocks the step: allowed, required and empty (none: the step may go on). */
export function blockingField(fields: RequiredDocumentFields, step: ConsultingFirmStep1): DocumentEntry | null {
  return DOCUMENT_FIELDS.find(({ entry, value }) => isRequiredField(fields, entry) && step[value] === '')?.entry ?? null;
}

const emptyStep = (): ConsultingFirmStep1 => ({
  firmNameEn: '',
  firmNameAr: '',
  tradeLicenseNumber: '',
  referenceLicenseCopy: '',
  notaryDocumentId: '',
  attroneyDocumentId: '',
  tawtheeqRentalContractNumber: '',
});

/**
 * The first step of a consulting firm's licence application: the firm's names and trade
 * licence number, the stored copy of the reference licence, and the document fields
 * (notary document, power of attorney, Tawtheeq rental contract) that the institution's
 * rules offer and require. Next saves the step and opens the lists step.
 */
@Component({
  selector: 'qov-consulting-firm-license-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput],
  templateUrl: './consulting-firm-license-step1.page.html',
  styleUrl: './consulting-firm-license-step1.page.scss',
})
export default class ConsultingFirmLicenseStep1Page {
  private readonly params = inject<NavParams<FirmRoadParams>>(NavParams).data;
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly camera = inject(CameraService);
  private readonly viewer = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-consulting-firm');
  readonly global = translationSection('global');
  readonly documentFields = DOCUMENT_FIELDS;

  /** The saved application of a reopened step (its `application` record), or null for a new one. */
  readonly appData: Record<string, unknown> | null = this.reopened();
  readonly serviceId = this.params.serviceId ?? this.params.params?.serviceId ?? '';
  readonly serviceType = this.params.serviceType ?? this.params.params?.serviceType ?? this.serviceId;
  readonly institutionId = text(this.params.institutionId ?? this.appData?.['institutionID']);
  fields: RequiredDocumentFields = this.params.params?.fields ?? {};
  consultingfirmStep1: ConsultingFirmStep1 = { ...emptyStep(), ...this.storedStep() };
  submitted = false;

  constructor() {
    void this.open();
  }

  private reopened(): Record<string, unknown> | null {
    const data = this.params.params?.application;
    if (!isRecord(data)) {
      return null;
    }
    return isRecord(data['application']) ? data['application'] : data;
  }

  private storedStep(): Partial<ConsultingFirmStep1> {
    const stored = this.appData ?? {};
    const step: Partial<ConsultingFirmStep1> = {};
    for (const key of Object.keys(emptyStep()) as Array<keyof ConsultingFirmStep1>) {
      if (stored[key] !== undefined && stored[key] !== null) {
        step[key] = text(stored[key]);
      }
    }
    return step;
  }

  /** On open: the rules of a new application's institution (a failed fetch keeps the document fields hidden), then the reference copy. */
  private async open(): Promise<void> {
    if (!this.params.params && this.institutionId !== '') {
      this.shared.showLoader();
      try {
        this.fields = await this.shared.isAppRequiredDocumentId(this.language, this.serviceType, this.institutionId);
      } catch {
        // The fetch has shown its alert; without rules the document fields stay hidden.
        this.fields = {};
      }
    }
    if (this.destroyRef.destroyed) {
      this.shared.hideLoader();
      return;
    }
    await this.getAttachment();
  }

  allowed(entry: DocumentEntry): boolean {
    return isAllowed(this.fields, entry);
  }

  required(entry: DocumentEntry): boolean {
    return isRequiredField(this.fields, entry);
  }

  label(entry: DocumentEntry): string {
    return bilingual(documentRule(this.fields, entry) ?? {}, this.language, 'labelAr', 'labelEn');
  }

  /** The required message of a document field: its label followed by "is required". */
  requiredMessage(entry: DocumentEntry): string {
    return `${this.label(entry)} ${this.global().isRequired}`;
  }

  /** The stored reference licence copy, shown while the loader is up; nothing to fetch without one. */
  async getAttachment(): Promise<void> {
    const copy = this.consultingfirmStep1.referenceLicenseCopy;
    if (copy === '') {
      this.shared.hideLoader();
      return;
    }
    try {
      await this.downloadFile(copy);
    } catch {
      this.errors.showError(this.global().alert, this.global().downloadFailed, '');
    } finally {
      this.shared.hideLoader();
    }
  }

  /** Shows a stored document by its id through the native viewer. */
  async downloadFile(documentId: string): Promise<void> {
    await this.camera.isWritePermissionGranted();
    if (!this.destroyRef.destroyed) {
      this.viewer.send(storedDocument(documentId, this.language));
    }
  }

  /** The submit check: an invalid form, or an allowed and required document field left empty, keeps the page. */
  async addOrUpdateTradingLicense(form: NgForm | null, valid: boolean): Promise<void> {
    this.submitted = true;
    form?.control.markAllAsTouched();
    if (!valid || blockingField(this.fields, this.consultingfirmStep1) !== null) {
      return;
    }
    await this.gotoNextPage();
  }

  /** Saves the step (a new application gets its number) and opens the lists step. */
  async gotoNextPage(): Promise<void> {
    const step = {
      ...this.consultingfirmStep1,
      appId: text(this.appData?.['appId']),
      serviceId: this.serviceId,
      serviceType: this.serviceType,
      institutionId: this.institutionId,
    };
    await this.call.run(() => this.trading.saveTradingStepOne(this.language, step), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      loader: 'handover',
      onSuccess: async (answer) => {
        await this.navigation.to(
          'civil-defense-firm-licensing-lists',
          { appId: text(answer.data?.appId), serviceId: this.serviceId, serviceType: this.serviceType, institutionId: this.institutionId, params: this.params.params },
          'push',
        );
      },
    });
  }
}
