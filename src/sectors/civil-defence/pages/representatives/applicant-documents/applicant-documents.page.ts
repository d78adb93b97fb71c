import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { base64Content } from '../../../../../models/data-address';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { SLOT_SOURCES } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import type { LicensingLookupItem } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { type PassportEidaAttachment, type RepresentativeRequest, RepresentativeServices } from '../../../../../services/civil-defence-services/representative-services';

/** The application to edit; none, or an empty `appId`, starts a new one. */
export interface ApplicantDocumentsRequestPageParams {
  appId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-applicant-documents': ApplicantDocumentsRequestPageParams;
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The picture types of a passport or Emirates ID copy. */
const PICTURE_TYPES = ['jpg', 'jpeg', 'image/jpeg'];

export const emptyAttachment = (): PassportEidaAttachment => ({ fileContent: '', fileExt: '', filePath: '', uploaded: false, fileId: '' });

/** The stored passport or Emirates ID copy: its content, type, id and whether it is stored. */
interface StoredAttachment {
  fileContent?: unknown;
  fileExt?: unknown;
  uploaded?: unknown;
  fileId?: unknown;
}

/** A stored attachment as the back end gives it: its id, its type and whether it is stored. */
export function storedAttachment(value: unknown): PassportEidaAttachment {
  if (!isRecord(value)) {
    return emptyAttachment();
  }
  const stored: StoredAttachment = value;
  return { fileContent: text(stored.fileContent), fileExt: text(stored.fileExt), filePath: '', uploaded: stored.uploaded === true, fileId: text(stored.fileId) };
}

/**
 * The descriptor that shows an attachment in the native viewer: a PDF picked on the device
 * from its path, a picture from its content, anything else downloaded by its stored id.
 */
export function attachmentPreview(attachment: PassportEidaAttachment, language: string): LoadAttachment {
  if (!attachment.uploaded && attachment.fileExt === 'pdf' && attachment.filePath !== '') {
    return { params: '', adapter: '', method: '', attachmentId: '', applicationNumber: '', sequence: '', adapterFileName: '', filePath: attachment.filePath, fileType: attachment.fileExt, cache: false, header: JSON_HEADER };
  }
  if (PICTURE_TYPES.includes(attachment.fileExt)) {
    return { params: '', adapter: '', method: '', applicationNumber: '', sequence: '', fileType: 'img', filePath: attachment.fileContent };
  }
  const fileId = attachment.fileId;
  return {
    params: '',
    method: '',
    filePath: '',
    adapter: `CivilDefenseServices/common/download-file/${language}/${encodeURIComponent(fileId)}`,
    attachmentId: fileId,
    applicationNumber: fileId,
    sequence: fileId,
    fileType: attachment.fileExt,
    cache: false,
    header: JSON_HEADER,
    adapterFileName: 'CivilDefenseServices',
  };
}

/** A nationality of the representative lookups. */
interface Nationality {
  id: string;
  name: string;
}

/**
 * A representative application's documents: the representative's name, nationality and a
 * copy of the passport or Emirates ID, picked from the camera, the gallery or a PDF,
 * replaced, deleted and shown in the native viewer. Saved, it returns to the list, which
 * then reloads.
 */
@Component({
  selector: 'qov-applicant-documents-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './applicant-documents.page.html',
  styleUrl: './applicant-documents.page.scss',
})
export default class ApplicantDocumentsRequestPage {
  private readonly params = inject<NavParams<ApplicantDocumentsRequestPageParams>>(NavParams).data;
  private readonly representatives = inject(RepresentativeServices);
  private readonly lookups = inject(CivilDefenceCommonServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-applicant-documents');
  readonly global = translationSection('global');

  requestObj: RepresentativeRequest = { appId: text(this.params.appId), representativeName: '', nationality: '', passportEidaAttachment: emptyAttachment() };
  nationalities: Nationality[] = [];
  /** Set once save was tapped: the attachment's error shows from then on. */
  submitted = false;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.lookups.getRepresentativeLookups(this.language), {
      isSuccess: (answer) => answer !== false,
      onSuccess: () => {
        this.nationalities = asList<unknown>(this.lookups._lookups.nationalities)
          .filter((entry): entry is LicensingLookupItem => isRecord(entry))
          .map((entry) => ({ id: text(entry.id), name: bilingual(entry, this.language, 'nameAr', 'nameEn') }));
      },
    });
    if (this.requestObj.appId === '' || this.destroyRef.destroyed) {
      return;
    }
    await this.call.run(() => this.representatives.getApplication(this.requestObj.appId, this.language), {
      onTimeout: 'alert',
      onSuccess: (answer) => {
        const application = answer.data?.application ?? {};
        this.requestObj = {
          ...this.requestObj,
          representativeName: text(application.representativeName),
          nationality: text(application.nationality),
          passportEidaAttachment: storedAttachment(application.passportEidaAttachment),
        };
      },
    });
  }

  get nameError(): string {
    return this.requestObj.representativeName.trim() === '' ? (this.tr().nameReq ?? '') : '';
  }

  get nationalityError(): string {
    return this.requestObj.nationality === '' ? (this.tr().nationalityReq ?? '') : '';
  }

  get attachmentError(): string {
    return this.submitted && !this.hasAttachment ? (this.tr().attachmentReq ?? '') : '';
  }

  get hasAttachment(): boolean {
    const attachment = this.requestObj.passportEidaAttachment;
    return attachment.fileContent !== '' || attachment.fileId !== '';
  }

  /** A picture to show in place of the PDF icon: content that is not a PDF. */
  get picture(): string {
    const attachment = this.requestObj.passportEidaAttachment;
    return attachment.fileContent !== '' && attachment.fileExt !== 'pdf' ? `data:image/jpeg;base64,${attachment.fileContent}` : '';
  }

  /** Shows the attachment in the native viewer once the app may store files. */
  async previewAttachment(attachment: PassportEidaAttachment): Promise<void> {
    await this.preview.open(attachmentPreview(attachment, this.language));
  }

  /** A new copy from the camera, the gallery or a PDF, in place of the one held; a cancelled pick changes nothing. */
  async launchPrecamera(): Promise<void> {
    let pick;
    try {
      pick = await this.camera.getAttachmentOptions(SLOT_SOURCES, 0, 0, 0, 0, '.pdf');
    } catch {
      // Cancelled, or refused after the picker told the user why.
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    if (pick.type === 'document') {
      this.requestObj.passportEidaAttachment = { fileContent: base64Content(pick.data.data), fileExt: 'pdf', filePath: pick.data.url, uploaded: false, fileId: '' };
    } else if (pick.type === 'img') {
      this.requestObj.passportEidaAttachment = { fileContent: pick.data, fileExt: 'jpg', filePath: '', uploaded: false, fileId: '' };
    }
    // A video or a recording is not a copy of a passport or an ID: the attachment stays as it was.
  }

  deletePicture(): void {
    this.requestObj.passportEidaAttachment = emptyAttachment();
  }

  get valid(): boolean {
    return this.nameError === '' && this.nationalityError === '' && this.hasAttachment;
  }

  /** Saves the application when the form is complete; the list reloads when the page goes back to it. */
  async save(): Promise<void> {
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    const request = { ...this.requestObj, representativeName: this.requestObj.representativeName.trim() };
    await this.call.run(() => this.representatives.saveApplication(request, this.language), {
      onTimeout: 'alert',
      onSuccess: async () => {
        this.representatives.updateApplicationsList = true;
        await this.navigation.back();
      },
    });
  }
}
