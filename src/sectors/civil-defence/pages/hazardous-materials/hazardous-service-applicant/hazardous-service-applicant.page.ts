import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type HazardousApplicantRequest, type HazardousApplication, PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { text } from '../hazardous-materials';

/** The application whose applicant is edited; none starts a new one. */
export interface HazardousServiceApplicantPageParams {
  appDetails?: HazardousApplication | null;
  mode?: 'edit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-hazardous-service-applicant': HazardousServiceApplicantPageParams;
  }
}

/** The personal photo: `fileExt` empty without one, `status` "offline" for one taken here and not stored. */
export type ApplicantPhoto = HazardousApplicantRequest['attachment'];

export const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A licence number: 4 to 20 Latin letters or digits. */
export const LICENSE_NUMBER_RULE = /^[A-Za-z0-9]{4,20}$/;

/** An institution as the institution search hands it back. */
interface PickedInstitution {
  insId: string | number;
  businessName: string;
  businessNameEn: string;
}

const noPhoto = (): ApplicantPhoto => ({ fileExt: '', status: '', data: '', id: '' });

/** The personal photo an application stores: its id and extension. */
interface StoredPhoto {
  id?: unknown;
  fileExt?: unknown;
}

/** The stored photo of an edited application, or none. */
function storedPhoto(value: unknown): ApplicantPhoto {
  if (!isRecord(value)) {
    return noPhoto();
  }
  const photo: StoredPhoto = value;
  if (text(photo.id) === '') {
    return noPhoto();
  }
  return { fileExt: text(photo.fileExt) || 'jpg', status: '', data: '', id: text(photo.id) };
}

/**
 * What the native viewer is asked to show for the photo: one taken here from its own content,
 * a stored one fetched by its id; null for no file.
 */
export function mediaOf(attachment: ApplicantPhoto, language: string): LoadAttachment | null {
  if (!attachment.fileExt) {
    return null;
  }
  if (attachment.status === 'offline') {
    return { params: '', adapter: '', method: '', fileType: 'img', filePath: attachment.data, applicationNumber: '', sequence: '' };
  }
  return { params: JSON.stringify([attachment.id, language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: '', filePath: '', applicationNumber: '', sequence: '' };
}

/**
 * The applicant of a hazardous-materials application: e-mail address, name, the institution
 * chosen through the institution search, the licence number and a personal photo taken with
 * the camera (replaced, deleted, shown in the native viewer). Saved, it goes back.
 */
@Component({
  selector: 'qov-hazardous-service-applicant-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './hazardous-service-applicant.page.html',
  styleUrl: './hazardous-service-applicant.page.scss',
})
export default class HazardousServiceApplicantPage {
  private readonly params = inject<NavParams<HazardousServiceApplicantPageParams>>(NavParams).data;
  private readonly vehicles = inject(PreventionVehicleServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-hazardous-service-applicant');
  readonly trGlobal = translationSection('global');

  private readonly application: HazardousApplication = isRecord(this.params.appDetails) ? this.params.appDetails : {};
  form = {
    email: text(this.application.email),
    applicantName: text(this.application.applicantName),
    licenseNumber: text(this.application.licenseNumber),
  };
  institution = { id: text(this.application.institutionId), name: text(this.application.institutionName) };
  attachment: ApplicantPhoto = storedPhoto(this.application.personalPhoto);
  /** Set once Save was tapped: the errors show from then on. */
  submitted = false;

  constructor() {
    addIcons({ searchOutline });
  }

  get emailError(): string {
    return EMAIL_RULE.test(this.form.email.trim()) ? '' : (this.tr().emailError ?? '');
  }

  get nameError(): string {
    return this.form.applicantName.trim() === '' ? (this.tr().applicantNameError ?? '') : '';
  }

  get institutionError(): string {
    return this.institution.id === '' ? (this.tr().institutionError ?? '') : '';
  }

  get licenseError(): string {
    return LICENSE_NUMBER_RULE.test(this.form.licenseNumber.trim()) ? '' : (this.tr().licenseNumberError ?? '');
  }

  get photoError(): string {
    return this.attachment.fileExt === '' ? (this.tr().personalPhotoError ?? '') : '';
  }

  /** The photo taken here, shown in place of the icon. */
  get picture(): string {
    return this.attachment.status === 'offline' ? `data:image/jpeg;base64,${this.attachment.data}` : '';
  }

  /** The user's civil-defence institutions; a pick fills the field, leaving the list keeps it. */
  async searchInstitution(): Promise<void> {
    const result = await this.navigation.openModal<'civil-defense-institution-search-modal', { institution?: PickedInstitution }>('civil-defense-institution-search-modal', { defaultInsId: this.institution.id });
    const picked = result?.data?.institution;
    if (picked && !this.destroyRef.destroyed) {
      this.institution = { id: text(picked.insId), name: bilingual(picked, this.language, 'businessName', 'businessNameEn') };
    }
  }

  /** A new photo from the camera in place of the one held; a cancelled or refused one changes nothing. */
  async launchPreCamera(): Promise<void> {
    let picture: string;
    try {
      picture = await this.camera.launchPrecamera();
    } catch {
      return;
    }
    if (picture !== '' && !this.destroyRef.destroyed) {
      this.attachment = { fileExt: 'jpg', status: 'offline', data: picture, id: '' };
    }
  }

  deleteAttachment(_attachment: ApplicantPhoto): void {
    this.attachment = noPhoto();
  }

  /** Shows the photo in the native viewer; nothing for no file. */
  openMedia(attachment: ApplicantPhoto): void {
    const media = mediaOf(attachment, this.language);
    if (media) {
      this.preview.send(media);
    }
  }

  get valid(): boolean {
    return [this.emailError, this.nameError, this.institutionError, this.licenseError, this.photoError].every((error) => error === '');
  }

  /** Saves the applicant when the form is complete, then says so and goes back. */
  async save(): Promise<void> {
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    const request: HazardousApplicantRequest = {
      appId: text(this.application.appId),
      email: this.form.email.trim(),
      applicantName: this.form.applicantName.trim(),
      institutionId: this.institution.id,
      licenseNumber: this.form.licenseNumber.trim(),
      attachment: this.attachment,
    };
    await this.call.run(() => this.vehicles.saveHazardousApplicant(request, this.language), {
      onTimeout: 'alert',
      onSuccess: async () => {
        this.errors.showError(this.tr().pageTitle ?? '', this.tr().saved ?? '', '');
        await this.navigation.back();
      },
    });
  }
}
