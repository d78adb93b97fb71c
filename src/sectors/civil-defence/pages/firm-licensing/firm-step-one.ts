import { DestroyRef, inject } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { isRecord } from '../../../../models/answers/checks';
import { bilingual } from '../../../../models/bilingual';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import type { DocumentFieldRule, RequiredDocumentFields } from '../../../../services/civil-defence-services/civil-defence-common-services';
import type { ReopenedFirmApplication } from '../../../../services/civil-defence-services/firm-licensing-records';
import { TradingCompanyLicensingServices, base64Content } from '../../../../services/civil-defence-services/trading-company-licensing-services';
import { PDF_ICON, pickFirmFile, previewRequest } from './firm-files';
import { firmFileActions } from './firm-file-actions';
import { type FirmRoadParams, storedDocument } from './firm-road';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** A document field of the rules and the step value it fills. */
export const DOCUMENT_FIELDS = [
  { entry: 'notary', value: 'notaryDocumentId' },
  { entry: 'attorney', value: 'attroneyDocumentId' },
  { entry: 'tawtheeq', value: 'tawtheeqRentalContractNumber' },
] as const;

export type DocumentEntry = (typeof DOCUMENT_FIELDS)[number]['entry'];
export type DocumentValue = (typeof DOCUMENT_FIELDS)[number]['value'];

/** What every first step holds: the stored reference licence copy and the three document values. */
export interface StepOneValues {
  referenceLicenseCopy: string;
  notaryDocumentId: string;
  attroneyDocumentId: string;
  tawtheeqRentalContractNumber: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rule of one document field, when the rules hold one as a record. */
export function documentRule(fields: RequiredDocumentFields, entry: DocumentEntry): DocumentFieldRule | null {
  const rule = fields[entry];
  return typeof rule === 'object' && rule !== null ? rule : null;
}

/** A document field is offered when its rule allows it ("1"). */
export function isAllowed(fields: RequiredDocumentFields, entry: DocumentEntry): boolean {
  return text(documentRule(fields, entry)?.allowed) === '1';
}

/** An offered document field must be filled when its rule also requires it ("1"). */
export function isRequiredField(fields: RequiredDocumentFields, entry: DocumentEntry): boolean {
  return isAllowed(fields, entry) && text(documentRule(fields, entry)?.required) === '1';
}

/** The first document field that blocks the step: allowed, required and empty (none: the step may go on). */
export function blockingField(fields: RequiredDocumentFields, step: Pick<StepOneValues, DocumentValue>): DocumentEntry | null {
  return DOCUMENT_FIELDS.find(({ entry, value }) => isRequiredField(fields, entry) && step[value] === '')?.entry ?? null;
}

/** A file held under a key of a step page: stored (`id`) or captured on the device (`status` "offline"). */
export interface StepFile {
  id: string;
  name: string;
  file: string;
  data: string;
  fileExt: string;
  type: string;
  size: number | '';
  unit: string;
  url: string;
  status: string;
  toUpload: string;
}

export const emptyStepFile = (): StepFile => ({ id: '', name: '', file: '', data: '', fileExt: '', type: '', size: '', unit: '', url: '', status: '', toUpload: '' });

/** A file of a step as the saved application stores it: its id (`apatId`, or `id`), name and type. */
interface StoredStepFileRecord {
  apatId?: unknown;
  id?: unknown;
  name?: unknown;
  type?: unknown;
}

/** A stored record of a step's file, as the saved application lists it (`apatId` or `id`). */
export function storedStepFile(value: unknown): StepFile {
  if (!isRecord(value)) {
    return emptyStepFile();
  }
  const record: StoredStepFileRecord = value;
  const id = text(record.apatId ?? record.id);
  const type = text(record.type) || 'pdf';
  return { ...emptyStepFile(), id, name: text(record.name), file: id === '' ? '' : PDF_ICON, fileExt: type, type, status: id === '' ? '' : 'online', toUpload: '0' };
}

/**
 * What the first steps of the firm licence types share: the reopened application and its
 * document-field rules (fetched for a new application's institution; a failed fetch keeps
 * the fields hidden), the stored reference licence copy shown while the loader is up, the
 * document fields and their messages, the files captured under keys with their preview
 * and deletion, the submit check and the save that opens the lists step. A page extends it
 * with its own step model, the model's name and its template.
 */
export abstract class FirmStepOnePage<S extends StepOneValues> {
  protected readonly params = inject<NavParams<FirmRoadParams>>(NavParams).data;
  protected readonly trading = inject(TradingCompanyLicensingServices);
  protected readonly shared = inject(SharedProvider);
  protected readonly launch = inject(Launch);
  protected readonly errors = inject(ErrorPresenter);
  protected readonly camera = inject(CameraService);
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly call = serviceCall();
  private readonly fileActions = firmFileActions();
  readonly language = inject(UserSettingsProvider).language;
  readonly global = translationSection('global');
  readonly documentFields = DOCUMENT_FIELDS;

  /** The saved application of a reopened step (its `application` record), or null for a new one. */
  readonly appData: ReopenedFirmApplication | null = this.reopened();
  readonly serviceId = this.params.serviceId ?? this.params.params?.serviceId ?? '';
  readonly serviceType = this.params.serviceType ?? this.params.params?.serviceType ?? this.serviceId;
  readonly institutionId = text(this.params.institutionId ?? this.appData?.institutionID);
  fields: RequiredDocumentFields = this.params.params?.fields ?? {};
  submitted = false;
  /** The keys under which the page captures files, each sent with the step. */
  protected readonly fileKeys: readonly string[] = [];
  /** The files of the page by their keys. */
  files: Record<string, StepFile> = {};
  /** Whether the reference copy is asked for with the extra "1" (the copy kept with the licence itself). */
  protected readonly referenceCopyOfLicence: boolean = false;

  /** The page's step model. */
  abstract get step(): S;

  private reopened(): ReopenedFirmApplication | null {
    const data = this.params.params?.application;
    if (!isRecord(data)) {
      return null;
    }
    return isRecord(data.application) ? data.application : data;
  }

  /** The step model's values: the empty one, overlaid with what the reopened application stores. */
  protected storedStep(empty: S): S {
    const stored = this.appData ?? {};
    const step = { ...empty } as Record<string, unknown>;
    for (const key of Object.keys(empty)) {
      if (stored[key] !== undefined && stored[key] !== null) {
        step[key] = text(stored[key]);
      }
    }
    return step as S;
  }

  /** The files under the page's keys, from the reopened application's stored ones. */
  protected storedFiles(): void {
    const stored = isRecord(this.appData?.attachments) ? this.appData.attachments : {};
    this.files = Object.fromEntries(this.fileKeys.map((key) => [key, storedStepFile(stored[key])]));
  }

  /** On open: the rules of a new application's institution, then the reference copy. */
  protected async open(): Promise<void> {
    if (!this.params.params && this.institutionId !== '') {
      this.shared.showLoader();
      try {
        this.fields = await this.isAppRequiredDocumentId(this.language, this.serviceType, this.institutionId);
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

  /**
   * The document-field rules of an institution for a service type. A time-out shows the
   * time-out alert, the back end's errors their texts in the user's language, anything else
   * `Something_Wrong`; each rejects with false.
   */
  isAppRequiredDocumentId(language: string, serviceType: string | number, institutionId: string | number): Promise<RequiredDocumentFields> {
    return this.launch.ask('content', (content) => content.isAppRequiredDocumentId(language, serviceType, institutionId));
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

  /** The required message of a document field: its label followed by "is required". */
  requiredMessage(entry: DocumentEntry): string {
    return `${this.label(entry)} ${this.global().isRequired}`;
  }

  /** Whether a document field shows its required message: required, empty, and touched or the form submitted. */
  showsRequired(entry: DocumentEntry, value: DocumentValue, touched: boolean): boolean {
    return this.required(entry) && this.step[value] === '' && (touched || this.submitted);
  }

  /** The stored reference licence copy, shown while the loader is up; nothing to fetch without one. */
  async getAttachment(): Promise<void> {
    const copy = this.step.referenceLicenseCopy;
    if (copy === '') {
      this.shared.hideLoader();
      return;
    }
    try {
      await this.downloadFile(copy, this.referenceCopyOfLicence ? '1' : undefined);
    } catch {
      this.errors.showError(this.global().alert, this.global().downloadFailed, '');
    } finally {
      this.shared.hideLoader();
    }
  }

  /**
   * Shows a stored document by its id through the civil-defence viewer. The extra "1" asks
   * for the copy kept with the licence itself rather than the application's own upload; it
   * goes to the viewer as the third element of its parameters.
   */
  async downloadFile(documentId: string, extra?: '1'): Promise<void> {
    const request = storedDocument(documentId, this.language);
    await this.fileActions.show(extra ? { ...request, params: JSON.stringify([documentId, this.language, extra]) } : request);
  }

  /** Shows a file record: a picture from its content, one on the device from its address, a stored one by its id. */
  async openMedia(record: Partial<StepFile> & { apatId?: unknown }): Promise<void> {
    await this.fileActions.show(previewRequest({ file: record.file, data: record.data, kind: record.type, status: record.status, url: record.url, storedId: record.apatId ?? record.id }, this.language));
  }

  /** A file under `key` from the camera, the gallery or the documents; above 10 MB it is refused and the held one kept. */
  async launchPrecamera(key: string): Promise<void> {
    const picked = await pickFirmFile(this.camera, this.shared);
    if (picked === null || this.destroyRef.destroyed) {
      return;
    }
    if (picked === 'too-large') {
      this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg);
      return;
    }
    const random = Math.random();
    this.files[key] = picked.document
      ? { ...emptyStepFile(), name: `document${key}${random}.pdf`, file: PDF_ICON, unit: picked.unit, type: 'pdf', fileExt: 'pdf', size: picked.size, data: picked.content, status: 'offline', url: picked.url, toUpload: '1' }
      : { ...emptyStepFile(), name: `img${key}${random}.jpg`, file: `data:image/jpeg;base64,${picked.content}`, unit: picked.unit, type: 'jpg', fileExt: 'jpg', size: picked.size, data: picked.content, status: 'offline', toUpload: '1' };
    this.uploadAttach(key);
  }

  /** Marks a captured file to be sent: it goes with the step when the step is saved. */
  uploadAttach(key: string): void {
    const file = this.files[key];
    if (file && file.status === 'offline') {
      file.toUpload = '1';
    }
  }

  /** Removes the file under `key` after confirmation: one on the device at once, a stored one on the back end first. */
  async deleteAttachment(key: string): Promise<void> {
    const removed = (stored: boolean): void => {
      this.files[key] = { ...emptyStepFile(), toUpload: stored ? '0' : '' };
    };
    await this.fileActions.confirmRemoval((this.files[key] ?? emptyStepFile()).id, removed, 'service-error');
  }

  /** Whether the page's own fields beyond the form's checks let the step go on (every file present, by default). */
  protected pageComplete(): boolean {
    return this.fileKeys.every((key) => (this.files[key]?.file ?? '') !== '');
  }

  /** The submit check: an invalid form, a missing file, or an allowed and required document field left empty keeps the page. */
  async addOrUpdateTradingLicense(form: NgForm | null, valid: boolean): Promise<void> {
    this.submitted = true;
    form?.control.markAllAsTouched();
    if (!valid || !this.pageComplete() || blockingField(this.fields, this.step) !== null) {
      return;
    }
    await this.gotoNextPage();
  }

  /** The institution the step is saved for: the application's, or the one its page opened for. */
  protected stepInstitutionId(): string {
    return this.institutionId;
  }

  /** Saves the step with the files captured here (a new application gets its number) and opens the lists step. */
  async gotoNextPage(): Promise<void> {
    const attachments = this.fileKeys
      .filter((key) => this.files[key]?.toUpload === '1' && this.files[key].data !== '')
      .map((key) => ({ key, fileExt: this.files[key].fileExt, content: base64Content(this.files[key].data) }));
    const values: Record<string, unknown> = { ...(this.step as object) };
    const step: Record<string, unknown> = {
      ...values,
      ...(this.fileKeys.length > 0 ? { attachments } : {}),
      appId: text(this.appData?.appId),
      serviceId: this.serviceId,
      serviceType: this.serviceType,
      institutionId: this.stepInstitutionId(),
    };
    await this.call.run(() => this.trading.saveTradingStepOne(this.language, step), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      loader: 'handover',
      onSuccess: async (answer) => {
        await this.navigation.to(
          'civil-defense-firm-licensing-lists',
          { appId: text(answer.data?.appId), serviceId: this.serviceId, serviceType: this.serviceType, institutionId: this.stepInstitutionId(), params: this.params.params },
          'push',
        );
      },
    });
  }
}
