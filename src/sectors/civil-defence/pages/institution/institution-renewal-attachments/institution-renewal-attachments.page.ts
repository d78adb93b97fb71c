import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, chevronForward, createOutline, trashOutline } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import type { ServiceCatalogEntry } from '../../../../../models/service-catalog-entry.class';
import { NilCheckPipe } from '../../../../../pipes/nil-check/nil-check.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { sizeOfBase64 } from '../../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices, type LicenceApplicationLoad } from '../../../../../services/civil-defence-services/civil-defence-services';
import {
  type LicenceApplication,
  type LicenceAttachmentType,
  type LicensedInstitution,
  type StoredLicenceAttachment,
  isLicenceApplication,
} from '../../../../../services/civil-defence-services/institution-records';
import { LOAD_LICENSING_APPLICATIONS, licenceService, text } from '../renewal';
import { PDF_ICON, type RenewalAttachment, buildEntries, emptied, kilobytes, resubmissionOf, uploadOf, withinLimit } from '../renewal-attachments';

/** What the renewal summary and the applications list hand the step. */
export interface InstitutionRenewalAttachmentsPageParams {
  Institution?: LicensedInstitution | null;
  service?: ServiceCatalogEntry | null;
  insDangerLevelId?: number;
  /** "add" from the summary, "edit" from the applications list. */
  Action?: string;
  actionCenter?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-renewal-attachments': InstitutionRenewalAttachmentsPageParams;
  }
}

export type AttachmentKind = 'required' | 'optional';

/**
 * The attachments step of an institution's licence, new or renewed: the institution card,
 * the expired application's state, the required and optional documents of the licence
 * (taken with the camera, from the gallery or as a PDF, previewed and deleted), the terms,
 * and the submission, or the resubmission of a returned or incomplete application.
 */
@Component({
  selector: 'qov-institution-renewal-attachments-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CivilDefenseInstitutionsComponent, IonIcon, IonCheckbox, NilCheckPipe, DateFormatComponent],
  templateUrl: './institution-renewal-attachments.page.html',
  styleUrl: './institution-renewal-attachments.page.scss',
})
export default class InstitutionRenewalAttachmentsPage implements OnInit {
  private readonly params = inject<NavParams<InstitutionRenewalAttachmentsPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly camera = inject(CameraService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly services = inject(StartupServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-renewal-attachments');
  readonly global = translationSection('global');
  readonly kinds: readonly AttachmentKind[] = ['required', 'optional'];

  institution: LicensedInstitution | null = isRecord(this.params.Institution) && text(this.params.Institution.insId) !== '' ? this.params.Institution : null;
  service: ServiceCatalogEntry | null = this.params.service ?? null;
  readonly action = this.params.Action === 'edit' ? 'edit' : 'add';

  appResubmit = false;
  reSubmitID = '';
  applicationObj: LicenceApplication | null = null;
  /** The institution's expired application, shown with its state and expiry date. */
  expiredApplication: LicenceApplication | null = null;
  attachmentResponse: LicenceAttachmentType[] = [];
  uploadedAttachments: StoredLicenceAttachment[] = [];
  attachmentsRequired: RenewalAttachment[] = [];
  attachmentsOptional: RenewalAttachment[] = [];
  loaded = false;
  termsAccepted = false;
  /** Set on a submission with a required document missing; a required pick clears it. */
  attachmentError = false;
  termsError = false;
  /** Counts the loads, so that an answer for an earlier institution is dropped. */
  private load = 0;

  constructor() {
    addIcons({ attachOutline, chevronForward, createOutline, trashOutline });
  }

  get institutionName(): string {
    return this.institution ? bilingualOrOther(this.institution, this.language, 'businessName', 'businessNameEn') : '';
  }

  ngOnInit(): void {
    if (this.institution && !this.service) {
      this.service = this.serviceFor(this.institution);
    }
    if (this.institution && this.service) {
      void this.loadApplication();
    }
  }

  /** The catalogue record of the licence class by danger level and kind ("renew" or any other); nothing outside levels 1 to 3. */
  getCurrentService(dangerLevel: string | number | null | undefined, kind: string): ServiceCatalogEntry | null {
    // An absent level names no class here; the opening pages count it as 1 before they ask.
    if (dangerLevel === undefined || dangerLevel === null || dangerLevel === '') {
      return null;
    }
    const choice = licenceService({ insDangerLevelId: dangerLevel, latestCompletionCertificateDate: kind === 'renew' ? 'renew' : '' });
    return choice ? (this.services.getService(choice.id, 1) ?? null) : null;
  }

  private serviceFor(institution: LicensedInstitution): ServiceCatalogEntry | null {
    const date = text(institution.latestCompletionCertificateDate);
    const level = institution.insDangerLevelId;
    return this.getCurrentService(level === undefined || level === null || level === '' ? 1 : level, date !== '' ? 'renew' : 'issue');
  }

  /** A new institution from the card: its licence class and its application load again. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.load += 1;
    this.institution = pick.institution;
    this.service = this.serviceFor(pick.institution);
    this.clear();
    if (!this.service) {
      this.errors.showError(this.global().alert, this.global().serviceError, '');
      return;
    }
    await this.loadApplication();
  }

  private clear(): void {
    this.loaded = false;
    this.appResubmit = false;
    this.reSubmitID = '';
    this.applicationObj = null;
    this.expiredApplication = null;
    this.attachmentsRequired = [];
    this.attachmentsOptional = [];
    this.attachmentError = false;
  }

  private async loadApplication(): Promise<void> {
    const load = this.load;
    const institution = this.institution;
    const service = this.service;
    if (!institution || !service) {
      return;
    }
    await this.call.run(() => this.facade.loadInstitutionApplication(text(institution.insId), service.id, this.action, this.language), {
      isSuccess: (data) => !Array.isArray(data),
      onSuccess: (data) => {
        if (load === this.load && !Array.isArray(data)) {
          this.loadApplicationData(data.applications, data);
        }
      },
    });
  }

  /** The resubmission state and the attachment data of the institution's licence application, then the entries. */
  loadApplicationData(applications: unknown, data: LicenceApplicationLoad): void {
    const resubmission = resubmissionOf(applications);
    this.appResubmit = resubmission.appResubmit;
    this.reSubmitID = resubmission.reSubmitID;
    this.applicationObj = resubmission.applicationObj;
    const list = Array.isArray(applications) ? applications.filter(isLicenceApplication) : [];
    this.expiredApplication = list.find((application) => text(application.appExpiryDate) !== '' && text(application.appStateString) !== '') ?? null;
    this.attachmentResponse = Array.isArray(data.attachmentTypes) ? data.attachmentTypes : [];
    this.uploadedAttachments = this.appResubmit && Array.isArray(data.applicationAttachments) ? data.applicationAttachments : [];
    this.loadCompaniesAttachments();
    this.loaded = true;
  }

  /** The entries of the attachment types, filled from the documents already uploaded. */
  loadCompaniesAttachments(): void {
    const lists = buildEntries(this.attachmentResponse, this.uploadedAttachments, this.language, sizeOfBase64);
    this.attachmentsRequired = lists.required;
    this.attachmentsOptional = lists.optional;
  }

  entries(kind: AttachmentKind): RenewalAttachment[] {
    return kind === 'required' ? this.attachmentsRequired : this.attachmentsOptional;
  }

  /** What an entry's tile shows: the PDF icon, or the picture. */
  thumbnail(entry: RenewalAttachment): string {
    return entry.fileExt === 'pdf' ? PDF_ICON : `data:image/jpeg;base64,${entry.file}`;
  }

  sizeText(entry: RenewalAttachment): string {
    return text(this.shared.getAttachmentSize(entry.fileSize));
  }

  /** Fills the entry from the camera, the gallery or a PDF; a file above 10 MB is refused and a cancelled pick changes nothing. */
  async launchPrecamera(index: number, typeid: string, kind: AttachmentKind): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']);
    } catch {
      // Cancelled, or refused by the picker (which told the user): nothing changes.
      return;
    }
    if (this.destroyRef.destroyed || (pick.type !== 'img' && pick.type !== 'document')) {
      return;
    }
    const content = pick.type === 'document' ? pick.data.data : pick.data;
    let size;
    try {
      size = await this.shared.getFileSizeFromBase64(content);
    } catch {
      // Nothing to measure: the entry stays as it was.
      return;
    }
    if (!withinLimit(size)) {
      this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg);
      return;
    }
    const entries = this.entries(kind);
    const entry = entries[index];
    if (!entry || entry.typeid !== String(typeid)) {
      return;
    }
    const base = { ...entry, fileSize: Math.round(kilobytes(size)), fileID: '', toUpload: '1' as const };
    entries[index] =
      pick.type === 'document'
        ? { ...base, file: content.slice(content.lastIndexOf(',') + 1), fileExt: 'pdf', url: pick.data.url, status: 'offline' }
        : { ...base, file: content, fileExt: 'jpg', url: '', status: 'offline' };
    if (kind === 'required' && this.attachmentsRequired.every((item) => item.file !== '')) {
      this.attachmentError = false;
    }
  }

  /** Shows an entry's file: a picture by its content, a document picked here by its address, a stored one through the civil-defence viewer. */
  async openMedia(entry: RenewalAttachment): Promise<void> {
    if (!entry.file || !entry.fileExt) {
      return;
    }
    await this.preview.open(
      entry.fileExt !== 'pdf'
        ? { params: '', adapter: '', method: '', fileType: 'img', filePath: entry.file, applicationNumber: '', sequence: '' }
        : entry.status === 'offline'
          ? { params: '', adapter: '', method: '', fileType: 'pdf', filePath: entry.url || entry.file, applicationNumber: '', sequence: '' }
          : { params: JSON.stringify([entry.fileID, this.language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: '', sequence: '' },
    );
  }

  /** Empties an entry after confirmation; a stored file is deleted on the back end first. */
  async deletePicture(index: number, fileID: string, kind: AttachmentKind): Promise<void> {
    await this.alerts.confirmDelete(() => void this.confirmDelete(index, fileID, kind));
  }

  /** The confirmed delete; resolves once the entry is settled. */
  async confirmDelete(index: number, fileID: string, kind: AttachmentKind): Promise<void> {
    const entry = this.entries(kind)[index];
    if (!entry) {
      return;
    }
    if (!fileID) {
      this.entries(kind)[index] = emptied(entry);
      return;
    }
    await this.call.run(() => this.common.deleteDocument(this.language, fileID), {
      isSuccess: (response) => response.responseJSON?.isSuccessful === true && !!response.responseJSON.data,
      onRefused: () => {
        this.errors.showError(this.global().alert, this.global().serviceError, '');
        return true;
      },
      onSuccess: () => {
        const current = this.entries(kind)[index];
        if (current?.fileID === fileID) {
          this.entries(kind)[index] = emptied(current);
        }
      },
    });
  }

  /** Sends the documents picked here, as a new application or again for the one returned; missing documents or terms stop it. */
  async submit(): Promise<void> {
    const institution = this.institution;
    const service = this.service;
    if (!institution || !service) {
      this.errors.showError(this.global().alert, this.tr().chooseInstitution, '');
      return;
    }
    this.attachmentError = this.attachmentsRequired.some((entry) => entry.file === '');
    this.termsError = !this.termsAccepted;
    if (this.attachmentError || this.termsError) {
      return;
    }
    const body = {
      insId: text(institution.insId),
      serviceId: service.id,
      action: this.action,
      termsAccepted: true,
      attachments: [...this.attachmentsRequired, ...this.attachmentsOptional].filter((entry) => entry.toUpload === '1' && entry.file !== '').map(uploadOf),
    };
    const send = () => (this.appResubmit ? this.facade.resubmitInstitutionLicence(this.language, this.reSubmitID, body) : this.facade.submitInstitutionLicence(this.language, body));
    await this.call.run(send, {
      onSuccess: async () => {
        this.events.publish(LOAD_LICENSING_APPLICATIONS);
        this.errors.showError(this.tr().pageTitle, this.tr().submitted, '');
        await this.navigation.to('back');
      },
    });
  }
}
